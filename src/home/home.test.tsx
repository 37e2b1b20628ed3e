/*
 * Starts the app through startApp with a stored record, mostly with a scripted server, and checks
 * the home, logout and login screens in the document. The server function decides what a request
 * gets back: a plain reply, a failure, or a promise that the test settles later or never. The
 * balance request and the filling from the record run side by side, so a test waits for one
 * visible result before it checks others. Where nothing should happen, a short real timer gives
 * late work time to show itself.
 */
import { describe, expect, it } from "vitest";
import { DEMO_RECORD, deferred, fireEvent, screen, startApp, waitFor } from "@/test/harness.tsx";

/**
 * A missing element reads as "" just like an empty one, so a check for "" does not prove that the
 * element is there.
 */
const text = (id: string) => document.getElementById(id)?.textContent ?? "";

describe("home start-up", () => {
  it("sends the balance request with the stored pair and fills name, label, tiles, balance and news", async () => {
    const app = await startApp({
      record: DEMO_RECORD,
      server: () => ({ status: "0", balance: "812.50", news: "<b>Big</b> news" }),
    });
    await waitFor(() => expect(text("mybal")).toBe("812.50"));
    // Comparing the whole list also shows that start-up has sent one request and no more.
    expect(app.requests.map((r) => r.query)).toEqual(["username=9000000001&password=secret"]);
    expect(text("naam")).toBe("Demo Retailer");
    expect(text("role")).toBe("Retailer");
    expect(document.querySelector("#news b")?.textContent).toBe("Big");
    expect(document.getElementById("for-retiler")?.hidden).toBe(false);
    expect(document.getElementById("for-distributer")?.hidden).toBe(true);
    // Both sets are in the document whatever the role, and only their hidden flag differs. 18 and
    // 11 are the lengths of the two lists in tiles.ts, so a tile added there changes a count here.
    expect(document.querySelectorAll("#for-retiler .tile")).toHaveLength(18);
    expect(document.querySelectorAll("#for-distributer .tile")).toHaveLength(11);
  });

  // Each row gives the reply, then the balance and news expected on the page. The refused row
  // carries both values and still expects neither, and status 0 counts as accepted both as text
  // and as a number.
  it.each([
    ["without news", { status: "0", balance: "5.00" }, "5.00", ""],
    ["without balance", { status: 0, news: "hi" }, "", "hi"],
    ["refused", { status: "1", balance: "9.00", news: "x" }, "", ""],
    ["a transport failure", { failure: "transport" }, "", ""],
  ])("a reply %s fills only what it carries", async (_, reply, balance, news) => {
    await startApp({ record: DEMO_RECORD, server: () => reply });
    await waitFor(() => expect(text("naam")).toBe("Demo Retailer"));
    // The name comes from the record, so seeing it does not mean that the reply has been handled.
    // Without this pause the checks for "" could pass too early.
    await new Promise((r) => setTimeout(r, 10));
    expect(text("mybal")).toBe(balance);
    expect(text("news")).toBe(news);
    // Holds for the transport failure too, because balanceRequest switches the failure alert off
    // and uses the retry line instead.
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("news markup is rendered but nothing in it runs", async () => {
    const ran = { value: false };
    // Code inside the news markup could reach only a global, not a local of this test, so the flag
    // is put where that markup looks for it.
    (globalThis as Record<string, unknown>).__ran = ran;
    await startApp({
      record: DEMO_RECORD,
      server: () => ({
        status: "0",
        news: '<b>x</b><img src=x onerror="__ran.value=true"><script>__ran.value=true</script>',
      }),
    });
    await waitFor(() => expect(document.querySelector("#news b")?.textContent).toBe("x"));
    // With no image at all this would be undefined and toBeNull would fail, so the line proves
    // both that the image stays and that its handler is gone.
    expect(document.querySelector("#news img")?.getAttribute("onerror")).toBeNull();
    expect(document.querySelector("#news script")).toBeNull();
    expect(ran.value).toBe(false);
  });

  it("the distributor sees its set and label", async () => {
    // The balance request is refused here, so the label and the tile set can come only from
    // role_rem.
    await startApp({ record: { ...DEMO_RECORD, role_rem: "6" }, server: () => ({ status: "1" }) });
    await waitFor(() => expect(text("role")).toBe("Distributer"));
    expect(document.getElementById("for-retiler")?.hidden).toBe(true);
    expect(document.getElementById("for-distributer")?.hidden).toBe(false);
  });
});

describe("shell", () => {
  it("refresh runs the start-up again; logout removes the pair and Login Again shows an empty login page", async () => {
    // Each request is answered with the next number, so a balance of 2 proves that Refresh really
    // asked again and did not just redraw the first reply.
    let n = 0;
    const app = await startApp({ record: DEMO_RECORD, server: () => ({ status: "0", balance: String(++n) }) });
    await waitFor(() => expect(text("mybal")).toBe("1"));
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    await waitFor(() => expect(text("mybal")).toBe("2"));
    fireEvent.click(screen.getByRole("button", { name: "Logout" }));
    await screen.findByText("Logout Successfully");
    await waitFor(() => expect(app.fake.kvData.has("username_rem")).toBe(false));
    expect(app.fake.credData.has("password_rem")).toBe(false);
    // Logout takes away the user name and password only; the rest of the record stays on the
    // device.
    expect(app.fake.kvData.get("title_rem")).toBe("Demo Retailer");
    // the session that login opened ends too: a POST that carries nothing, not even the pair
    expect(app.sent("/api/v1/logout")).toMatchObject([{ method: "POST", query: "" }]);
    fireEvent.click(screen.getByRole("button", { name: "Login Again" }));
    await screen.findByRole("button", { name: "LOGIN" });
    expect((document.getElementById("username") as HTMLInputElement).value).toBe("");
    expect(text("lgf")).toBe("");
  });

  // The last row is a promise that never settles, so this passes only if logout does not wait for
  // its request before it shows the screen and removes the pair.
  it.each([
    ["cannot reach the server", { failure: "transport" }],
    ["answers with an HTTP error", { failure: "http", text: "Internal Server Error" }],
    ["answers an error in JSON", { status: "1", message: "Session store unavailable" }],
    ["never answers", new Promise(() => {})],
  ])("logout whose session request %s: the logout screen as ever, no alert, no wait", async (_, logoutReply) => {
    const app = await startApp({
      record: DEMO_RECORD,
      server: (r) => (r.path === "/api/v1/logout" ? logoutReply : { status: "0", balance: "5.00" }),
    });
    await waitFor(() => expect(text("mybal")).toBe("5.00"));
    fireEvent.click(screen.getByRole("button", { name: "Logout" }));
    await screen.findByText("Logout Successfully");
    await waitFor(() => expect(app.sent("/api/v1/logout")).toHaveLength(1));
    await waitFor(() => expect(app.fake.kvData.has("username_rem")).toBe(false));
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // A hidden overlay may stay in the document; only one that is showing counts as a wait.
    expect(document.querySelector(".wait-overlay:not([hidden])")).toBeNull();
    expect(app.fake.credData.has("password_rem")).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "Login Again" }));
    await screen.findByRole("button", { name: "LOGIN" });
  });

  it("logout's session request goes on when the agent taps Login Again before it is answered", async () => {
    const app = await startApp({
      record: DEMO_RECORD,
      server: (r) => (r.path === "/api/v1/logout" ? new Promise(() => {}) : { status: "0", balance: "5.00" }),
    });
    await waitFor(() => expect(text("mybal")).toBe("5.00"));
    fireEvent.click(screen.getByRole("button", { name: "Logout" }));
    await waitFor(() => expect(app.sent("/api/v1/logout")).toHaveLength(1));
    fireEvent.click(screen.getByRole("button", { name: "Login Again" }));
    await screen.findByRole("button", { name: "LOGIN" });
    await new Promise((r) => setTimeout(r, 30));
    // The optional chaining would give undefined for a missing request too, but the wait above has
    // already shown that there is exactly one.
    expect(app.sent("/api/v1/logout")[0]?.aborted).toBeUndefined();
  });

  it("a lost connection while a reply is out: the alert, then the app closes and the reply is dropped", async () => {
    const held = deferred();
    const app = await startApp({ record: DEMO_RECORD, server: () => held.promise });
    // The request has to be out before the connection goes, or there would be no pending reply to
    // drop.
    await waitFor(() => expect(app.requests).toHaveLength(1));
    app.fake.loseConnection();
    expect(await app.alertText()).toBe("No internet connection");
    // The reply lands while the alert is still open, the moment at which it could wrongly fill the
    // balance box.
    held.resolve({ status: "0", balance: "99.00" });
    await new Promise((r) => setTimeout(r, 10));
    expect(text("mybal")).toBe("");
    await app.ok();
    expect(app.fake.exits).toBe(1);
    expect(text("mybal")).toBe("");
  });

  it("the logout screen has no network watch, and back steps keep home and logout where they are", async () => {
    const app = await startApp({ record: DEMO_RECORD, server: () => ({ status: "1" }) });
    await waitFor(() => expect(text("naam")).toBe("Demo Retailer"));
    // Read before the back step, since what matters is the rise by one and not the count that
    // start-up leaves behind.
    const holds = app.fake.holds;
    app.fake.backStep();
    expect(app.fake.holds).toBe(holds + 1);
    expect(app.shell.screen.value?.kind).toBe("home");
    fireEvent.click(screen.getByRole("button", { name: "Logout" }));
    await screen.findByText("Logout Successfully");
    app.fake.backStep();
    // On the home screen the same call brings up an alert, so the missing alert below comes from
    // being on the logout screen.
    app.fake.loseConnection();
    await new Promise((r) => setTimeout(r, 10));
    expect(app.shell.screen.value?.kind).toBe("logout");
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("opens the login screen when no user name is stored, even with the rest of the record kept", async () => {
    // Only the pair is taken out; title, role and the other fields stay, which shows that they are
    // not enough to open home.
    const { username_rem: _, password_rem: __, ...rest } = DEMO_RECORD;
    const app = await startApp({ record: rest });
    expect(app.shell.screen.value?.kind).toBe("login");
    expect(app.requests).toHaveLength(0);
  });
});

describe("balance box while it waits", () => {
  // A function rather than a stored element, because the line comes and goes; it gives null while
  // the line is not drawn.
  const retryLine = () => document.querySelector(".balance-retry");

  it("shows a spinner while the request is out, and drops it with the reply", async () => {
    const held = deferred();
    const app = await startApp({ record: DEMO_RECORD, server: () => held.promise });
    await waitFor(() => expect(app.requests).toHaveLength(1));
    expect(screen.getByText("Loading balance").closest("[role=status]")).not.toBeNull();
    held.resolve({ status: "0", balance: "42.00" });
    await waitFor(() => expect(text("mybal")).toBe("42.00"));
    expect(screen.queryByText("Loading balance")).toBeNull();
    expect(retryLine()).toBeNull();
  });

  it.each([
    ["no reply", { failure: "transport" }, "The server could not be reached. Check the connection and try again."],
    ["a reply that is not JSON", { raw: "<html>" }, "The server's answer could not be read. Try again."],
  ])("%s: a retry line says why; only a tap on Retry asks again", async (_, failed, why) => {
    // Only the first request fails, so the 7.00 below can come only from a second one.
    let calls = 0;
    const app = await startApp({
      record: DEMO_RECORD,
      server: () => (++calls === 1 ? failed : { status: "0", balance: "7.00", news: "again" }),
    });
    // textContent runs the sentence, the reason and the button's label together, which is why
    // Retry follows the full stop with no space.
    await waitFor(() => expect(retryLine()?.textContent).toBe(`Balance not loaded. ${why}Retry`));
    expect(text("mybal")).toBe("");
    expect(screen.queryByText("Loading balance")).toBeNull();
    // Gives an automatic second request time to appear before the count is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(app.sent("/api/v1/login")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await waitFor(() => expect(text("mybal")).toBe("7.00"));
    expect(text("news")).toBe("again");
    expect(app.sent("/api/v1/login").map((r) => r.query)).toEqual([
      "username=9000000001&password=secret",
      "username=9000000001&password=secret",
    ]);
    expect(retryLine()).toBeNull();
  });

  it("a refusal leaves the box empty with no line and no spinner", async () => {
    // The refusal carries a balance to show that it is ignored. balanceRequest sets its failure
    // text only when no reply came, so there is nothing to offer again.
    await startApp({ record: DEMO_RECORD, server: () => ({ status: "1", balance: "9.00" }) });
    await waitFor(() => expect(screen.queryByText("Loading balance")).toBeNull());
    expect(text("mybal")).toBe("");
    expect(retryLine()).toBeNull();
  });
});
