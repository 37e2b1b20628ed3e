/*
 * Opens the profile page from its home tile and checks the card, the password form and what the
 * answer to a password change does to them. openProfile waits until the record is on the page, and
 * change then fills the field and presses CHANGE. The scripted server keeps the balance request
 * answered, so a test has to script only the password change. An accepted change ends on the
 * logout screen, a refusal keeps the form and shows its reason, and other readable answers bring a
 * fresh profile screen.
 */
import { describe, expect, it } from "vitest";
import { MISSING } from "@/record/agentRecord.ts";
import {
  DEMO_RECORD,
  deferred,
  fireEvent,
  type SentRequest,
  screen,
  startApp,
  type,
  waitFor,
} from "@/test/harness.tsx";

const text = (id: string) => document.getElementById(id)?.textContent ?? "";
const newPass = () => document.getElementById("new_pass") as HTMLInputElement;
const passBtn = () => document.getElementById("pass_btn") as HTMLButtonElement;

/** a server that answers the balance request and hands every password change to `change` */
function server(change: (r: SentRequest) => unknown = () => ({ status: "1" })) {
  // Every path but the password change gets the same accepted reply, the logout request after a
  // successful change included.
  return (r: SentRequest) => (r.path === "/change-password" ? change(r) : { status: "0", balance: "100.00", news: "" });
}

async function openProfile(options: { record?: typeof DEMO_RECORD; change?: (r: SentRequest) => unknown } = {}) {
  const app = await startApp({ record: options.record ?? DEMO_RECORD, server: server(options.change) });
  await app.openTile("Profile", "PROFILE");
  // fillProfile reads the record asynchronously, so the user name is awaited here; otherwise a
  // test could look at lines that are still empty.
  await waitFor(() => expect(text("profile-username")).toBe(options.record?.username_rem ?? "9000000001"));
  return app;
}

/**
 * Returns without waiting for the outcome; the caller waits for the alert or for the button to
 * hide.
 */
function change(password: string) {
  type(newPass(), password);
  fireEvent.click(screen.getByRole("button", { name: "CHANGE" }));
}

describe("profile", () => {
  it.each([
    ["retailer", "7"],
    ["distributor", "6"],
  ])("a %s sees the card, the three lines and the password form, never the password", async (_, role) => {
    const app = await openProfile({ record: { ...DEMO_RECORD, role_rem: role } });
    expect(text("profile-name")).toBe("Demo Retailer");
    expect(screen.getByText("Joining Date")).toBeTruthy();
    expect(text("profile-joined")).toBe("2026-12-01 10:00:00");
    expect(text("profile-email")).toBe("retailer@example.com");
    expect(text("profile-title")).toBe("Demo Retailer");
    expect(newPass()).toMatchObject({ type: "password", placeholder: "NEW PASSWORD", value: "" });
    expect(screen.getByText("On pressing the button , you will be logged out")).toBeTruthy();
    expect(passBtn().hidden).toBe(false);
    // The markup includes attributes but not what a field holds as its live value, which is why
    // the field is checked for an empty value separately above.
    expect(document.body.innerHTML).not.toContain("secret");
    expect(app.sent("/change-password")).toHaveLength(0);
  });

  it("shows what login stored for a missing e-mail", async () => {
    // The stored marker is shown as it is; fillProfile puts "" only where the record has no value
    // at all.
    await openProfile({ record: { ...DEMO_RECORD, email_rem: MISSING } });
    expect(text("profile-email")).toBe(MISSING);
  });

  it("an empty new password gives only the alert; typing one and pressing again sends it", async () => {
    const app = await openProfile({ change: () => ({ status: "2", message: "No" }) });
    change("");
    await app.ok("Input should not blank");
    // changePassword returns after the alert and before the call, so the server never hears of an
    // empty password.
    expect(app.sent("/change-password")).toHaveLength(0);
    expect(passBtn().hidden).toBe(false);
    change("new pass&1");
    await app.ok("No");
    // The space becomes %20 and the & becomes %26. Left as it is, the & would end new_password
    // after "new pass" and start another parameter.
    expect(app.sent("/change-password")[0]?.query).toBe(
      "username=9000000001&password=secret&new_password=new%20pass%261",
    );
  });

  it.each([["0"], [0]])("status %j: the message, then the logout screen; the pair is removed", async (status) => {
    // Holding the reply keeps the request out long enough to see the hidden button and that no
    // overlay covers the page.
    const reply = deferred();
    const app = await openProfile({ change: () => reply.promise });
    change("newpass1");
    await waitFor(() => expect(passBtn().hidden).toBe(true));
    expect(document.querySelector(".wait-overlay:not([hidden])")).toBeNull();
    reply.resolve({ status, message: "Password changed" });
    await app.ok("Password changed");
    await screen.findByText("Logout Successfully");
    expect(screen.queryByRole("heading", { name: "PROFILE" })).toBeNull();
    await waitFor(() => expect(app.fake.kvData.has("username_rem")).toBe(false));
    // An empty store shows more than the loss of the old password: the new one was not saved
    // either.
    expect(app.fake.credData.size).toBe(0);
    expect(app.fake.kvData.get("title_rem")).toBe("Demo Retailer");
  });

  it("while the change is out, a line says why CHANGE is gone; it goes when the reply comes", async () => {
    const reply = deferred();
    const app = await openProfile({ change: () => reply.promise });
    // The line stays in the document and only its hidden flag changes, so getByText finds it in
    // both states. Looking it up each time also works after the screen has been replaced, as
    // happens here on status 1.
    const busy = () => screen.getByText("Changing the password…");
    expect(busy().hidden).toBe(true);
    change("newpass1");
    await waitFor(() => expect(passBtn().hidden).toBe(true));
    expect(busy().hidden).toBe(false);
    expect(busy().getAttribute("role")).toBe("status");
    reply.resolve({ status: 1, message: "No" });
    await app.ok();
    expect(passBtn().hidden).toBe(false);
    expect(busy().hidden).toBe(true);
  });

  it("status 2 twice: the field keeps its text and the first line shows the latest passmsg + Try Again!!", async () => {
    // Numbers the refusals, so that the second text can be told from the first: Reason 2 has to
    // replace Reason 1, not follow it.
    let n = 0;
    const app = await openProfile({
      change: () => ({ status: 2, message: `Refused ${++n}`, passmsg: `<b>Reason ${n}</b>` }),
    });
    change("abc");
    await app.ok("Refused 1");
    await waitFor(() => expect(text("profile-username")).toBe("Reason 1Try Again!!"));
    fireEvent.click(screen.getByRole("button", { name: "CHANGE" }));
    await app.ok("Refused 2");
    await waitFor(() => expect(text("profile-username")).toBe("Reason 2Try Again!!"));
    expect(document.querySelector("#profile-username b")?.textContent).toBe("Reason 2");
    // The kept text is what let the second press send again without typing.
    expect(newPass().value).toBe("abc");
    expect(passBtn().hidden).toBe(false);
    // A refusal leaves the stored password alone, so the next attempt still sends the one that the
    // server knows.
    expect(app.fake.credData.get("password_rem")).toBe("secret");
  });

  it("passmsg markup is rendered, nothing in it runs; a missing passmsg leaves Try Again!! alone", async () => {
    const ran = { value: false };
    (globalThis as Record<string, unknown>).__ranProfile = ran;
    let n = 0;
    const app = await openProfile({
      change: () =>
        ++n === 1
          ? {
              status: "2",
              message: "No",
              passmsg: '<img src=x onerror="__ranProfile.value=true"><script>__ranProfile.value=true</script>',
            }
          : { status: "2", message: "No" },
    });
    change("abc");
    await app.ok("No");
    // An image and a removed script add no text, so only the fixed words are left to read.
    await waitFor(() => expect(text("profile-username")).toBe("Try Again!!"));
    expect(document.querySelector("#profile-username img")?.getAttribute("onerror")).toBeNull();
    expect(document.querySelector("#profile-username script")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "CHANGE" }));
    await app.ok("No");
    // The second refusal has no passmsg, so the image from the first must not linger.
    expect(document.querySelector("#profile-username img")).toBeNull();
    expect(ran.value).toBe(false);
  });

  // In each row the markup is left open at its end. Joined to it as one string, Try Again!! would
  // land inside the italics, the comment or the attribute value.
  it.each([
    ["an unclosed tag", "<i>Too short"],
    ["an unclosed comment", "Too short <!--"],
    ["an unfinished tag", 'Too short <b title="'],
  ])("a passmsg with %s neither swallows nor restyles the Try Again!! after it", async (_, passmsg) => {
    const app = await openProfile({ change: () => ({ status: "2", message: "No", passmsg }) });
    change("abc");
    await app.ok("No");
    await waitFor(() => expect(text("profile-username")).toMatch(/^Too short.*Try Again!!$/));
    // Gathers the text of every element within the line. None may contain Try Again!!, so those
    // words have to stand directly in the line, outside the server's markup.
    const inside = [...document.querySelectorAll("#profile-username *")].map((e) => e.textContent);
    expect(inside.filter((t) => t?.includes("Try Again!!"))).toEqual([]);
  });

  it.each([
    ["status 1", { status: "1", message: "Wrong password" }],
    ["no status", { message: "?" }],
    ["a list", []],
  ])("%s: Something Wrong, then a fresh profile screen on the same page, home not restarted", async (_, reply) => {
    let n = 0;
    // The first answer is a refusal, so that there is a reason and a typed password for the fresh
    // screen to clear.
    const app = await openProfile({ change: () => (++n === 1 ? { status: "2", message: "No", passmsg: "x" } : reply) });
    change("abc");
    await app.ok("No");
    await waitFor(() => expect(text("profile-username")).toBe("xTry Again!!"));
    fireEvent.click(screen.getByRole("button", { name: "CHANGE" }));
    await app.ok("Something Wrong");
    await waitFor(() => expect(text("profile-username")).toBe("9000000001"));
    expect(newPass().value).toBe("");
    expect(text("profile-name")).toBe("Demo Retailer");
    expect(screen.getByRole("heading", { name: "PROFILE" })).toBeTruthy();
    // Home start-up sends this request each time it runs, so a count of one shows that only the
    // profile screen was renewed.
    expect(app.sent("/api/v1/login")).toHaveLength(1);
  });

  it.each([["transport"], ["http"], ["json"]] as const)(
    "a %s failure shows CHANGE again with a clear alert and keeps the field",
    async (failure) => {
      const app = await openProfile({ change: () => ({ failure }) });
      change("newpass1");
      // The http and json failures share one text, since in both an answer came but could not be
      // used; only transport means that nothing was reached.
      await app.ok(
        failure === "transport"
          ? "The server could not be reached. Check the connection and try again."
          : "The server's answer could not be read. Try again.",
      );
      expect(passBtn().hidden).toBe(false);
      expect(newPass().value).toBe("newpass1");
      expect(text("profile-username")).toBe("9000000001");
    },
  );

  it("Back after a refusal drops it: the page pushed again shows the user name and an empty field", async () => {
    const app = await openProfile({ change: () => ({ status: "2", message: "No", passmsg: "Short. " }) });
    change("abc");
    await app.ok("No");
    await waitFor(() => expect(text("profile-username")).toBe("Short. Try Again!!"));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(screen.queryByRole("heading", { name: "PROFILE" })).toBeNull());
    await app.openTile("Profile", "PROFILE");
    // The refusal belongs to the state of the page that was left, so the new page has to start
    // from the record again.
    await waitFor(() => expect(text("profile-username")).toBe("9000000001"));
    expect(newPass().value).toBe("");
  });
});
