import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Sandbox, startSandbox } from "./server.ts";

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const pair = "username=9000000002&password=demo%40123";
const count = (table: string) => (sandbox.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;

describe("HEAD requests", () => {
  it.each([
    ["a recharge", `/api/v1/recharge?${pair}&number=9876543210&amount=20&company=1&company_id=126`],
    ["a fund transfer", `/send-money-app?${pair}&user_id=102&amount=20&remark=`],
    ["a payment request", `/fund-req?${pair}&amount=20&pmethod=1&netbank_id=1&bankref=R1`],
    ["a login", `/api/v1/login?${pair}`],
  ])("are not served for %s, which changes nothing", async (_, path) => {
    const before = [count("ledger"), count("payment_requests"), count("sessions")];
    const res = await fetch(`${sandbox.url}${path}`, { method: "HEAD" });
    expect(res.status).toBe(404);
    expect([count("ledger"), count("payment_requests"), count("sessions")]).toEqual(before);
  });
});
