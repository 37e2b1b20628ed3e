/*
 * Checks registration and password change over HTTP against one sandbox server, and looks into its
 * database for what the replies do not show. All tests share that server and its data, so an
 * account made in one test still exists in the next. Registrations meant to succeed therefore use
 * their own mobile and e-mail, and the refused password changes must leave the demo account's
 * password as it was.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { agentByUsername } from "./auth.ts";
import { type Sandbox, startSandbox } from "./server.ts";

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

async function get(path: string, params: Record<string, string>) {
  const res = await fetch(`${sandbox.url}${path}?${new URLSearchParams(params)}`);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * The defaults form a valid request, and a test overrides only what it is about. An empty string
 * overrides too, which is how the empty password case is sent.
 */
const register = (fields: Partial<Record<"name" | "password" | "email" | "mobile" | "parent_id", string>>) =>
  get("/api/v1/app-create", {
    name: "New Shop",
    password: "shop@123",
    email: "new@example.com",
    mobile: "8000000001",
    parent_id: "",
    ...fields,
  });
const login = (username: string, password: string) => get("/api/v1/login", { username, password });
const changePassword = (username: string, password: string, new_password: string) =>
  get("/change-password", { username, password, new_password });

describe("sandbox registration", () => {
  it("creates a retailer of the company, mobile as user name, both services on, nothing in balance", async () => {
    const reply = await register({ name: " Asha Stores ", email: "asha@example.com", mobile: "8000000010" });
    expect(reply).toEqual({ status: "success", message: expect.stringContaining("8000000010") });
    const body = await login("8000000010", "shop@123");
    // The name was sent with blanks around it and must come back trimmed. Numbers and flags arrive
    // as strings in this reply.
    expect(body).toMatchObject({
      status: "0",
      name: "Asha Stores",
      email: "asha@example.com",
      role: "7",
      company_id: String(sandbox.settings.companyId),
      recharge: "1",
      money: "1",
      parent_id: "0",
      balance: "0.00",
    });
    expect(agentByUsername(sandbox.db, "8000000010")?.password_hash).toMatch(/^scrypt\$/);
  });

  // The first column only fills the test's title; the second is the parent_id sent, the third a
  // mobile not used elsewhere.
  it.each([
    ["the demo distributor", "101", "8100000001"],
    ["a retailer", "102", "8100000002"],
    ["an agent of another company", "103", "8100000003"],
    ["an unknown id", "9999", "8100000004"],
    ["no number", "x", "8100000005"],
  ])(
    "registers with no parent when the request names %s: no one joins a downline uninvited",
    async (_, parent, mobile) => {
      // Deriving the e-mail from the mobile keeps it unique, so no row can fail as a duplicate.
      const email = `${mobile}@example.com`;
      expect((await register({ mobile, email, parent_id: parent })).status).toBe("success");
      expect(agentByUsername(sandbox.db, mobile)?.parent_id).toBe(0);
      // The list is read as the distributor, so the check covers what that user sees as well as
      // the stored parent. %40 is the encoded @ of the password.
      const downline = await fetch(`${sandbox.url}/transfer-list-app?username=9000000002&password=demo%40123`);
      expect(((await downline.json()) as { mobile: string }[]).map((m) => m.mobile)).not.toContain(mobile);
    },
  );

  // Each row breaks one rule and keeps the other fields valid, so the expected text shows which
  // rule refused it. The duplicate mobile, for instance, comes with an unused e-mail.
  it.each([
    [
      "a duplicate mobile",
      { mobile: "9000000001", email: "x1@example.com" },
      "This mobile number is already registered",
    ],
    [
      "a duplicate e-mail (any case)",
      { mobile: "8000000020", email: "Retailer@Example.com" },
      "This e-mail address is already registered",
    ],
    ["a short password", { mobile: "8000000021", email: "x2@example.com", password: "12345" }, "at least 6 characters"],
    ["an empty password", { mobile: "8000000022", email: "x3@example.com", password: "" }, "at least 6 characters"],
    ["a blank name", { mobile: "8000000023", email: "x4@example.com", name: "  " }, "required"],
    ["a short mobile", { mobile: "800000", email: "x5@example.com" }, "10-digit"],
    ["an e-mail without @", { mobile: "8000000024", email: "x6.example.com" }, "valid e-mail"],
  ])("refuses %s with a message and creates nothing", async (_, fields, message) => {
    // Tests within this file run one after another, so a changed count can only come from this
    // request.
    const before = sandbox.db.prepare("SELECT count(*) AS n FROM agents").get() as { n: number };
    const reply = await register(fields);
    expect(reply.status).not.toBe("success");
    expect(String(reply.message)).toContain(message);
    const after = sandbox.db.prepare("SELECT count(*) AS n FROM agents").get() as { n: number };
    expect(after.n).toBe(before.n);
  });
});

describe("sandbox password change", () => {
  it("status 0 stores the new hash: the old password fails, the new one works, old sessions end", async () => {
    // This test changes a password for good, so it makes an account of its own instead of altering
    // a demo one.
    await register({ mobile: "8000000100", email: "change@example.com" });
    await login("8000000100", "shop@123");
    const id = agentByUsername(sandbox.db, "8000000100")?.id;
    // A function, because the count is read again after the change.
    const sessions = () =>
      sandbox.db.prepare("SELECT count(*) AS n FROM sessions WHERE agent_id = ?").get(id) as { n: number };
    expect(sessions().n).toBe(1);
    const reply = await changePassword("8000000100", "shop@123", "fresh#456");
    expect(reply).toMatchObject({ status: "0", message: expect.any(String) });
    // Read before the logins below, since a successful login opens a session and would raise the
    // count again.
    expect(sessions().n).toBe(0);
    expect((await login("8000000100", "shop@123")).status).not.toBe("0");
    expect((await login("8000000100", "fresh#456")).status).toBe("0");
  });

  // The columns are the title, the new password and a part of passmsg. The last row relies on
  // demoPassword being demo@123.
  it.each([
    ["too short", "abc12", "too short"],
    ["empty", "", "too short"],
    ["the current password", "demo@123", "Same as the current"],
  ])("a new password %s: status 2 with message and passmsg, nothing changed", async (_, next, passmsg) => {
    const reply = await changePassword("9000000004", sandbox.settings.demoPassword, next);
    expect(reply.status).toBe("2");
    expect(reply.message).toEqual(expect.any(String));
    expect(String(reply.passmsg)).toContain(passmsg);
    // Logging in with the old password proves that nothing was stored, and the following rows need
    // that password to still work.
    expect((await login("9000000004", sandbox.settings.demoPassword)).status).toBe("0");
  });

  it.each([
    ["a wrong password", { username: "9000000004", password: "nope" }],
    ["an unknown user", { username: "8999999999", password: "demo@123" }],
    ["no password", { username: "9000000004" }],
  ])("%s: a status other than 0 and 2, nothing changed", async (_, pair) => {
    const reply = await get("/change-password", { ...pair, new_password: "whatever1" });
    // Status 2 is the answer for a rejected new password, so a failed sign-in must be
    // distinguishable from it. String() makes a numeric 0 or 2 fail as well.
    expect(["0", "2"]).not.toContain(String(reply.status));
    expect((await login("9000000004", sandbox.settings.demoPassword)).status).toBe("0");
  });
});
