/*
 * Checks the sandbox's login over HTTP, along with the way it stores passwords and reads query
 * strings. One server is started for the file and closed at the end; the tests only log in or
 * read, so they do not depend on each other's order.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Sandbox, startSandbox } from "./server.ts";

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * Returns the response beside its body because the login tests also inspect the cookie header. The
 * path is sent as given, so callers encode their values.
 */
async function get(path: string) {
  const res = await fetch(sandbox.url + path);
  return { res, body: (await res.json()) as Record<string, unknown> };
}

describe("sandbox login", () => {
  it("accepts the demo retailer with every field the app reads, and opens a session", async () => {
    const { res, body } = await get(
      `/api/v1/login?username=9000000001&password=${encodeURIComponent(sandbox.settings.demoPassword)}`,
    );
    expect(body).toMatchObject({
      status: "0",
      company_id: "126",
      role: "7",
      name: "Demo Retailer",
      recharge: "1",
      money: "1",
      balance: "5000.00",
    });
    // Only the presence of these fields is checked, not their values.
    for (const f of ["email", "userfile", "id", "parent_id", "current_time", "news"]) expect(body).toHaveProperty(f);
    expect(res.headers.get("set-cookie")).toMatch(/HttpOnly; SameSite=Strict/);
  });

  it.each([
    ["a wrong password", "username=9000000001&password=nope"],
    ["an unknown user", `username=9999999999&password=${encodeURIComponent("demo@123")}`],
    ["no password", "username=9000000001"],
  ])("refuses %s with a status other than 0 and no session", async (_, query) => {
    const { res, body } = await get(`/api/v1/login?${query}`);
    expect(body.status).not.toBe("0");
    expect(body).not.toHaveProperty("balance");
    expect(res.headers.get("set-cookie")).toBeNull();
  });

  it("keeps password hashes, not passwords", () => {
    const rows = sandbox.db.prepare("SELECT password_hash FROM agents").all() as { password_hash: string }[];
    for (const r of rows) expect(r.password_hash).toMatch(/^scrypt\$/);
  });
});

describe("sandbox query strings", () => {
  // The second password is wrong, so taking the last value, or joining both, would make this login
  // fail.
  it("keeps the first value of a repeated parameter", async () => {
    const pw = encodeURIComponent(sandbox.settings.demoPassword);
    const { body } = await get(`/api/v1/login?username=9000000001&password=${pw}&password=other`);
    expect(body.status).toBe("0");
  });
});

describe("sandbox lookups by a request's text", () => {
  // A plain object inherits a constructor property, so looking up this text as a key would find a
  // function instead of nothing. The expected result is an ordinary empty list.
  it("treat names like constructor as unknown, not as a crash", async () => {
    const pw = encodeURIComponent(sandbox.settings.demoPassword);
    const res = await fetch(
      `${sandbox.url}/api/v1/debit-report?username=9000000001&password=${pw}&status=constructor&fromdate=&todate=`,
    );
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual([]);
  });
});
