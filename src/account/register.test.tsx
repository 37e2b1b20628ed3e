/*
 * Runs registration through the started app, from the login page's "Create Account" to the alert
 * that ends it. An incomplete form and any answer from the server, good or bad, lead back to a
 * fresh login page; a failed request keeps the form as typed. A user name typed before the page
 * opens tells the two ways back apart: it is gone after a restart of the login and still there
 * after Back.
 */
import { describe, expect, it } from "vitest";
import { deferred, fireEvent, type SentRequest, screen, startApp, type, waitFor } from "@/test/harness.tsx";

/**
 * The cast hides a missing element from the type checker; reading a property of it would then
 * throw and fail the test.
 */
const input = (id: string) => document.getElementById(id) as HTMLInputElement;
const overlay = () => document.getElementById("acnt-loading") as HTMLElement;

async function openRegistration(server?: (r: SentRequest) => unknown) {
  const app = await startApp({ server });
  // Left on the login page as a marker: expectFreshLogin wants it gone, the Back test wants it
  // kept.
  type(input("username"), "9000000001");
  const button = screen.getByRole("button", { name: "Create Account" });
  // The button stays disabled until the screen's pages include the registration page, and a click
  // on a disabled button does nothing.
  await waitFor(() => expect((button as HTMLButtonElement).disabled).toBe(false));
  fireEvent.click(button);
  await screen.findByRole("heading", { name: "Create Account" });
  return app;
}

/**
 * A field left out is typed as empty, and the form is sent at once.
 */
function fill(fields: { name?: string; email?: string; mobile?: string; password?: string }) {
  type(input("title"), fields.name ?? "");
  type(input("email"), fields.email ?? "");
  type(input("mobile"), fields.mobile ?? "");
  type(input("rpassword"), fields.password ?? "");
  fireEvent.click(screen.getByRole("button", { name: "CREATE NOW" }));
}

/** the login screen as a login restart leaves it: no registration page, empty fields and message */
async function expectFreshLogin() {
  // The restart comes some time after the alert is answered, so the fields are read only once the
  // registration heading has gone.
  await waitFor(() => expect(screen.queryByRole("heading", { name: "Create Account" })).toBeNull());
  expect(input("username").value).toBe("");
  expect(input("password").value).toBe("");
  expect(document.getElementById("lgf")?.textContent).toBe("");
}

/**
 * Passes the form's checks as it stands, so a test that changes one field knows which one caused
 * the outcome.
 */
const complete = { name: "Ravi Kumar", email: "ravi@example.com", mobile: "8123456789", password: "pass123" };

describe("registration", () => {
  it("has the named fields: a numeric mobile field and a masked password field", async () => {
    await openRegistration();
    expect(input("title").placeholder).toBe("Name");
    expect(input("email").placeholder).toBe("Email");
    expect(input("mobile").placeholder).toBe("Mobile");
    expect(input("mobile")).toMatchObject({ type: "text", inputMode: "numeric" });
    expect(input("rpassword")).toMatchObject({ type: "password", placeholder: "Password" });
    expect(overlay().hidden).toBe(true);
    expect(overlay().querySelector(".spinner")).not.toBeNull();
  });

  // Both bad mobiles are ten characters long like the good one, so it is the letter or the blank
  // that fails them, not the length.
  it.each([
    ["no name", { ...complete, name: "" }],
    ["no e-mail", { ...complete, email: "" }],
    ["no mobile", { ...complete, mobile: "" }],
    ["a mobile that is not a number", { ...complete, mobile: "81234x6789" }],
    ["a mobile with a blank", { ...complete, mobile: "8123 56789" }],
  ])("%s: the incomplete-detail alert, nothing sent, then a fresh login page", async (_, fields) => {
    const app = await openRegistration();
    fill(fields);
    await app.ok("Please Enter Complete Detail");
    await expectFreshLogin();
    expect(app.requests).toHaveLength(0);
  });

  it.each([
    ["success", { status: "success", message: "Account created" }, "Account created"],
    ["a refusal", { status: "failed", message: "Mobile already registered" }, "Mobile already registered"],
    [
      "a reply without a message",
      { status: "success" },
      "The server gave no answer to the registration. Please try again later.",
    ],
    // a message that is not text counts as none: never raw JSON, false or a long number as the alert
    ...[{ value: "Account created" }, false, 12345678901234567000].map((message): [string, unknown, string] => [
      `a message ${JSON.stringify(message)}`,
      { status: "success", message },
      "The server gave no answer to the registration. Please try again later.",
    ]),
  ])("%s: the overlay while it runs, the message, then a fresh login page", async (_, body, shown) => {
    // The reply is held back until the test resolves it; otherwise the overlay could come and go
    // before it is looked at.
    const reply = deferred();
    const app = await openRegistration(() => reply.promise);
    fill(complete);
    await waitFor(() => expect(app.requests).toHaveLength(1));
    expect(overlay().hidden).toBe(false);
    expect(app.requests[0]?.path).toBe("/api/v1/app-create");
    // The parameters are compared as one text, so their order counts, and parent_id is sent though
    // it is empty.
    expect(app.requests[0]?.query).toBe(
      "name=Ravi%20Kumar&password=pass123&email=ravi%40example.com&mobile=8123456789&parent_id=",
    );
    reply.resolve(body);
    await app.ok(shown);
    await expectFreshLogin();
    // Even a successful registration signs nobody in: no entry is stored.
    expect(app.fake.kvData.size).toBe(0);
  });

  // The password is the one field that may be blank; without a name, e-mail or mobile nothing
  // would be sent.
  it("sends an empty password empty, and an e-mail as typed for the server to judge", async () => {
    const app = await openRegistration(() => ({ status: "failed", message: "Password too short" }));
    fill({ ...complete, email: "ravi at home", password: "" });
    await app.ok("Password too short");
    expect(app.requests[0]?.get("password")).toBe("");
    expect(app.requests[0]?.get("email")).toBe("ravi at home");
    expect(app.requests[0]?.params.map(([n]) => n)).toEqual(["name", "password", "email", "mobile", "parent_id"]);
  });

  it.each([["transport"], ["json"]] as const)(
    "a %s failure hides the overlay and keeps the page as typed, ready to send again",
    async (failure) => {
      let n = 0;
      // Only the first request fails; the second, from the same page, is answered.
      const app = await openRegistration(() => (++n === 1 ? { failure } : { status: "success", message: "Done" }));
      fill(complete);
      await app.ok(
        failure === "transport"
          ? "The server could not be reached. Check the connection and try again."
          : "The server's answer could not be read. Try again.",
      );
      expect(overlay().hidden).toBe(true);
      expect(input("title").value).toBe("Ravi Kumar");
      expect(input("rpassword").value).toBe("pass123");
      // Pressed without filling anything in again, so the second request has to come from the
      // values the page kept.
      fireEvent.click(screen.getByRole("button", { name: "CREATE NOW" }));
      await app.ok("Done");
      expect(app.requests).toHaveLength(2);
      await expectFreshLogin();
    },
  );

  it("Back before CREATE NOW shows the login page as it was left, nothing sent", async () => {
    const app = await openRegistration();
    type(input("title"), "Ravi");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Create Account" })).toBeNull());
    expect(input("username").value).toBe("9000000001");
    expect(app.requests).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "Create Account" }));
    await screen.findByRole("heading", { name: "Create Account" });
    // Opening the page again makes a new model, so the name typed before Back is gone.
    expect(input("title").value).toBe("");
  });
});
