/*
 * Sends amounts as text to the three operations that move or request money, and checks which are
 * taken, which are refused and what is stored. The operations table gives them one call shape, and
 * refused holds the failure reply particular to each. A refusal must also leave the row counts and
 * every agent's balance unchanged. All requests go out as the same distributor against one shared
 * server.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Sandbox, startSandbox } from "./server.ts";

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const DISTRIBUTOR = { username: "9000000002", password: "demo@123" };

async function get(path: string, params: Record<string, string>) {
  const res = await fetch(`${sandbox.url}${path}?${new URLSearchParams({ ...DISTRIBUTOR, ...params })}`);
  return (await res.json()) as Record<string, unknown>;
}
const tables = ["ledger", "transactions", "payment_requests"];
const counts = () => tables.map((t) => (sandbox.db.prepare(`SELECT count(*) AS n FROM ${t}`).get() as { n: number }).n);

const operations = {
  recharge: (amount: string) =>
    get("/api/v1/recharge", { number: "9876543210", amount, company: "1", company_id: "126" }),
  "payment request": (amount: string) => get("/fund-req", { amount, pmethod: "1", netbank_id: "1", bankref: "R1" }),
  "fund transfer": (amount: string) => get("/send-money-app", { user_id: "102", amount, remark: "" }),
};

/**
 * The keys must match those of operations, because the loop below uses one name to index both.
 */
const refused = {
  recharge: { status: "failure" },
  "payment request": { status_id: 2 },
  "fund transfer": { success: "failure" },
};

describe("amounts", () => {
  // The pattern /./ asks only for a message that is not empty. The odd spellings matter because
  // Number() would accept many of them: "1e3" is 1000, "0x10" is 16, and surrounding blanks,
  // no-break spaces and byte-order marks are dropped.
  const cases: [string, string, string | RegExp][] = [
    ["a 400-digit amount", "9".repeat(400), /./],
    ["a 23-digit amount", "99999999999999999999999", /./],
    ["an amount whose paise a float would lose", "90071992547409.93", /./],
    ["a paisa", "0.01", /^Enter an amount from Rs\. \d/],
    ["three places", "10.005", /./],
    ["an exponent", "1e3", /./],
    ["Infinity", "Infinity", /./],
    ["a negative amount", "-10", /./],
    ["a hex amount", "0x10", /./],
    // a plain decimal has nothing around it
    ["an amount between no-break spaces", "\u00a0100\u00a0", /./],
    ["an amount after a byte-order mark", "\ufeff100", /./],
    ["an amount between a tab and a line feed", "\t100\n", /./],
    ["an amount before a line break", "100\r\n", /./],
    ["an amount after a blank", " 100", /./],
  ];
  // Object.entries types its keys as plain strings; the cast restores the names so that refused
  // can be indexed.
  for (const [operation, send] of Object.entries(operations) as [
    keyof typeof operations,
    (a: string) => Promise<Record<string, unknown>>,
  ][]) {
    it.each(cases)(`${operation}: refuses %s with its own message and stores nothing`, async (_, amount, message) => {
      const before = counts();
      // Balances are compared as well as counts, since an update to an agent would add no row.
      const balances = sandbox.db.prepare("SELECT id, balance FROM agents ORDER BY id").all();
      const body = await send(amount);
      expect(body).toMatchObject({ ...refused[operation], message: expect.stringMatching(message) });
      expect(counts()).toEqual(before);
      expect(sandbox.db.prepare("SELECT id, balance FROM agents ORDER BY id").all()).toEqual(balances);
    });
  }

  // Each amount is the maximum plus 0.01, so these rows pin the upper limit to the paisa. The
  // ranges are written with Indian digit grouping.
  it.each([
    ["recharge", "1000000.01", "Enter an amount from Rs. 9.01 to Rs. 10,00,000.00"],
    ["payment request", "10000000.01", "Enter an amount from Rs. 1.00 to Rs. 1,00,00,000.00"],
    ["fund transfer", "1000000.01", "Enter an amount from Rs. 1.00 to Rs. 10,00,000.00"],
  ] as const)("%s: refuses a paisa above its maximum, saying the range", async (operation, amount, message) => {
    expect(await operations[operation](amount)).toMatchObject({ message });
  });

  // the app sends any recharge amount above 9 as typed; the server takes what the app lets through
  it.each([
    ["9", "failure"],
    ["9.00", "failure"],
    ["9.01", "success"],
    ["9.5", "success"],
    ["10", "success"],
  ] as const)("recharge: an amount of %s gets %s", async (amount, status) => {
    const body = await operations.recharge(amount);
    expect(body).toMatchObject({ status });
    // Accepted amounts come back with two decimals: 9.5 as "9.50" and 10 as "10.00".
    if (status === "failure") expect(body.message).toBe("Enter an amount from Rs. 9.01 to Rs. 10,00,000.00");
    else expect(body.amount).toBe(Number(amount).toFixed(2));
  });

  it("keeps the paise of the largest payment request, exactly", async () => {
    const body = await operations["payment request"]("10000000.00");
    expect(body).toMatchObject({ status_id: 3 });
    // The newest row is the request just sent. Amounts are stored as whole paise, so 10000000.00
    // becomes 1,000,000,000 and 12345.67 becomes 1,234,567.
    const row = sandbox.db.prepare("SELECT amount FROM payment_requests ORDER BY id DESC LIMIT 1").get();
    expect(row).toEqual({ amount: 1_000_000_000 });
    expect(await operations["payment request"]("12345.67")).toMatchObject({ status_id: 3 });
    expect(sandbox.db.prepare("SELECT amount FROM payment_requests ORDER BY id DESC LIMIT 1").get()).toEqual({
      amount: 1_234_567,
    });
  });
});
