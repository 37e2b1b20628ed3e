/*
 * Sends complaints over HTTP to one sandbox that all tests here share, then compares each answer
 * with the rows of the complaints table. `save` makes the request, while `count` and the direct
 * query read the database itself. Rows stay between tests, so the checks use the newest row or a
 * difference in count.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { defaultSettings, type Sandbox, startSandbox } from "./server.ts";

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

async function save(params: Record<string, string>) {
  const res = await fetch(`${sandbox.url}/app/save_complaints?${new URLSearchParams(params)}`);
  return (await res.json()) as Record<string, unknown>;
}

const count = () => (sandbox.db.prepare("SELECT COUNT(*) AS n FROM complaints").get() as { n: number }).n;

describe("sandbox complaints", () => {
  it("stores the complaint under the signed-in agent with status 1", async () => {
    const body = await save({
      username: "9000000001",
      password: sandbox.settings.demoPassword,
      subject: "Recharge pending",
      message: "Number 98xxxx, ₹199 & still pending",
    });
    expect(body.status).toBe(1);
    // `get()` returns just the first row, so descending ids pick the complaint stored last.
    expect(sandbox.db.prepare("SELECT agent_id, subject, message FROM complaints ORDER BY id DESC").get()).toEqual({
      agent_id: 102,
      subject: "Recharge pending",
      message: "Number 98xxxx, ₹199 & still pending",
    });
  });

  // This table is built before `beforeAll` has set `sandbox`, so the password comes from
  // `defaultSettings`.
  it.each([
    ["a wrong password", { username: "9000000001", password: "nope", subject: "S", message: "M" }],
    ["an empty subject", { username: "9000000001", password: defaultSettings.demoPassword, subject: "", message: "M" }],
    ["no message", { username: "9000000001", password: defaultSettings.demoPassword, subject: "S" }],
  ])("refuses %s with another status, storing nothing", async (_, params) => {
    const before = count();
    const body = await save(params);
    expect(body.status).not.toBe(1);
    // `toBe` is strict, so the text "1" would pass the line above.
    expect(body.status).not.toBe("1");
    expect(count()).toBe(before);
  });
});
