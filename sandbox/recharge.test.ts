/*
 * Exercises the operator list, the number lookup and above all recharges over HTTP, and checks
 * each kind of outcome against the agents, ledger and transactions tables. Three outcomes have to
 * be told apart: a refusal leaves no trace, a failure at the operator is recorded without a debit,
 * and a success or pending recharge is debited, given its commission and recorded. The tests spend
 * from one retailer's balance in a shared database, so they compare with a balance read just
 * before rather than with fixed sums. The opening figures are taken before the first test and
 * serve the consistency check near the end.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { operatorVerdict } from "./areas/recharge.ts";
import { type Sandbox, startSandbox } from "./server.ts";

let sandbox: Sandbox;
/** each agent's balance less the sum of its ledger lines, before any test ran */
let unledgered: Map<number, number>;
beforeAll(async () => {
  sandbox = await startSandbox();
  // Seeded balances need not be backed by ledger lines, so the gap is noted per agent. It has to
  // stay the same from here on, because a debit or credit should move the balance and the ledger
  // sum alike.
  unledgered = new Map(balancesAndMoves().map((r) => [r.id, r.balance - r.moved]));
});
afterAll(() => sandbox.close());

const PASSWORD = "demo@123";

async function get(path: string, params: Record<string, string>) {
  const res = await fetch(`${sandbox.url}${path}?${new URLSearchParams(params)}`);
  return (await res.json()) as unknown;
}

/** a recharge by the demo retailer; a parameter given as undefined is left out */
function recharge(params: Partial<Record<string, string>> = {}) {
  // The spread lets a given undefined replace the default, and the filter below then drops it. So
  // { password: undefined } sends no password at all, while { company: "" } sends an empty one;
  // the server has to refuse both kinds.
  const all: Record<string, string | undefined> = {
    username: "9000000001",
    password: PASSWORD,
    number: "9876543210",
    amount: "100",
    company: "1",
    company_id: "126",
    ...params,
  };
  const sent = Object.entries(all).filter((e): e is [string, string] => e[1] !== undefined);
  return get("/api/v1/recharge", Object.fromEntries(sent)) as Promise<Record<string, unknown>>;
}

const balanceOf = (id: number) =>
  (sandbox.db.prepare("SELECT balance FROM agents WHERE id = ?").get(id) as { balance: number }).balance;
/**
 * Credits count as plus and other lines as minus, in paise. The sum over no lines is NULL in SQL,
 * so coalesce turns it into 0 for agents without any; otherwise the subtraction would go wrong for
 * them.
 */
function balancesAndMoves() {
  return sandbox.db
    .prepare(
      `SELECT a.id, a.balance,
         coalesce((SELECT sum(CASE kind WHEN 'Credit' THEN amount ELSE -amount END) FROM ledger l WHERE l.agent_id = a.id), 0) AS moved
       FROM agents a`,
    )
    .all() as { id: number; balance: number; moved: number }[];
}
/**
 * A table name cannot be a bound parameter, so it goes into the SQL text; pass fixed names only.
 */
const count = (table: string) => (sandbox.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;

describe("operator list", () => {
  it.each([
    ["1", ["Kiran Mobile", "Vega Telecom", "Pulse Mobile", "Sanchar Mobile"]],
    ["5", ["Sanchar Landline", "Nagar Telephone Seva", "Kiran Fixed Line"]],
    ["9", []],
  ])("service %s lists its operators as {id, provider_name} in list order", async (service, names) => {
    const body = (await get("/api/v1/service-app-u-p", {
      username: "9000000001",
      password: PASSWORD,
      service_id: service,
    })) as { id: number; provider_name: string }[];
    expect(body.map((o) => o.provider_name)).toEqual(names);
    // Comparing the key arrays fixes the order of the fields too, and catches an extra column that
    // slipped into the reply.
    for (const o of body) expect(Object.keys(o)).toEqual(["id", "provider_name"]);
  });

  it("refuses a wrong password with an object, not a list", async () => {
    const body = await get("/api/v1/service-app-u-p", { username: "9000000001", password: "x", service_id: "1" });
    // The type of the reply is what tells an error from a service without operators, which answers
    // with an empty list.
    expect(Array.isArray(body)).toBe(false);
  });
});

describe("number series lookup", () => {
  it("names the operator and circle of a known series; an unknown one answers without provider_id", async () => {
    expect(await get("/api/v1/app-find", { number: "9123", _token: "" })).toEqual({ provider_id: 2, circle_id: 5 });
    expect(await get("/api/v1/app-find", { number: "1111", _token: "" })).not.toHaveProperty("provider_id");
  });
});

describe("recharge", () => {
  // Amounts are in paise here. In the pending cases the rupee part ends in 1, Rs. 21 and Rs.
  // 101.50, while Rs. 10 and Rs. 100 go through; a number of zeros fails even with an amount that
  // otherwise succeeds.
  it.each([
    ["9876543210", 10000, "success"],
    ["9876543210", 2100, "pending"],
    ["9876543210", 10150, "pending"],
    ["9876543210", 1000, "success"],
    ["0000000000", 10000, "failure"],
    ["0", 10000, "failure"],
  ])("verdict for %s and %d paise: %s", (number, paise, verdict) => {
    expect(operatorVerdict(number, paise)).toBe(verdict);
  });

  it("a success debits the amount, credits the operator's commission and records the transaction", async () => {
    const before = balanceOf(102);
    const body = await recharge({ amount: "200.50", company: "3" });
    // 3.50 % of 200.50 is 7.0175, so 7.01 in paise rounded down
    expect(body).toMatchObject({ status: "success", message: expect.any(String), amount: "200.50" });
    // The balance falls by 19349 paise: 20050 out and 701 back in. The ledger keeps these as two
    // lines under the transaction's id, debit first, instead of one net line.
    expect(balanceOf(102)).toBe(before - 20050 + 701);
    const tx = sandbox.db.prepare("SELECT * FROM transactions WHERE txid = ?").get(body.txid);
    expect(tx).toMatchObject({
      agent_id: 102,
      kind: "recharge",
      operator_id: 3,
      operator_name: "Pulse Mobile",
      number: "9876543210",
      amount: 20050,
      profit: 701,
      balance_after: before - 20050 + 701,
      status: "Success",
    });
    const lines = sandbox.db.prepare("SELECT kind, amount FROM ledger WHERE ref = ? ORDER BY id").all(body.txid);
    expect(lines).toEqual([
      { kind: "Debit", amount: 20050 },
      { kind: "Credit", amount: 701 },
    ]);
  });

  it("a pending recharge is debited and recorded as Pending", async () => {
    const before = balanceOf(102);
    const body = await recharge({ amount: "11", company: "41", number: "01123456789" });
    expect(body.status).toBe("pending");
    // Rs. 11 is 1100 paise, and the commission of 11 paise is credited at once, although the
    // operator has not confirmed the recharge yet.
    expect(balanceOf(102)).toBe(before - 1100 + 11);
    const tx = sandbox.db.prepare("SELECT number, status FROM transactions WHERE txid = ?").get(body.txid);
    expect(tx).toEqual({ number: "01123456789", status: "Pending" });
  });

  // Unlike the refusals tested next, this request passed the server's own checks, so it gets a
  // transaction row with the full 10000 paise but no profit and no ledger lines.
  it("a number of zeros fails at the operator with a message, is recorded as Failure and debits nothing", async () => {
    const before = balanceOf(102);
    const ledger = count("ledger");
    const body = await recharge({ number: "0000000000", company: "11" });
    expect(body).toMatchObject({ status: "failure", message: expect.stringMatching(/failed/) });
    expect(balanceOf(102)).toBe(before);
    expect(count("ledger")).toBe(ledger);
    const tx = sandbox.db.prepare("SELECT status, amount, profit FROM transactions WHERE txid = ?").get(body.txid);
    expect(tx).toEqual({ status: "Failure", amount: 10000, profit: 0 });
  });

  // Each case changes a single parameter of a recharge that would otherwise be valid, so the
  // message points to the check that caught it. "1e3" is there because Number() would read it as
  // 1000.
  it.each([
    ["a wrong password", { password: "nope" }, "Invalid username or password"],
    ["no password", { password: undefined }, "Invalid username or password"],
    ["another company id", { company_id: "125" }, "Invalid company"],
    ["an empty company id", { company_id: "" }, "Invalid company"],
    ["an operator that does not exist", { company: "999" }, "Invalid operator"],
    ["no operator", { company: "" }, "Invalid operator"],
    ["an amount that is not one", { amount: "1e3" }, "Invalid amount"],
    ["a zero amount", { amount: "0" }, "Invalid amount"],
    ["a number with letters", { number: "98765x" }, "Invalid number"],
    ["more than the balance", { amount: "500000" }, "Insufficient balance"],
    ["the deactivated retailer", { username: "9000000004" }, "Your recharge service is deactivate."],
  ])("refuses %s with a message and debits nothing", async (_, params, message) => {
    const before = sandbox.db.prepare("SELECT id, balance FROM agents ORDER BY id").all();
    const rows = [count("ledger"), count("transactions")];
    // The comparison is exact: a refused request gets no txid, as there is no transaction to look
    // up, and the counts below confirm that no row was written.
    expect(await recharge(params)).toEqual({ status: "failure", message });
    expect(sandbox.db.prepare("SELECT id, balance FROM agents ORDER BY id").all()).toEqual(before);
    expect([count("ledger"), count("transactions")]).toEqual(rows);
  });

  const MOBILE = "Invalid mobile number: a mobile number has 10 digits and starts with 6, 7, 8 or 9";
  // The operator id decides which rule applies to the number. The lengths lie just outside the
  // limits: 9 and 11 digits for a mobile number, 9 and 13 for DTH, 5 and 16 for a CA number.
  it.each([
    ["a mobile number of 9 digits", "1", "987654321", MOBILE],
    ["a mobile number of 11 digits", "1", "98765432101", MOBILE],
    ["a mobile number starting with 5", "2", "5876543210", MOBILE],
    ["a postpaid number starting with 0", "31", "0987654321", MOBILE],
    ["a DTH number of 9 digits", "11", "301234567", "Invalid DTH number: a DTH number has 10 to 12 digits"],
    ["a DTH number of 13 digits", "12", "3012345678901", "Invalid DTH number: a DTH number has 10 to 12 digits"],
    [
      "a landline number without its STD code",
      "41",
      "23456789",
      "Invalid landline number: a landline number has 10 or 11 digits with its STD code",
    ],
    ["a CA number of 5 digits", "51", "10020", "Invalid CA number: a CA number has 6 to 15 digits"],
    ["a CA number of 16 digits", "54", "1002003004005006", "Invalid CA number: a CA number has 6 to 15 digits"],
  ])("refuses %s with a message and debits nothing", async (_, company, number, message) => {
    const before = sandbox.db.prepare("SELECT id, balance FROM agents ORDER BY id").all();
    const rows = [count("ledger"), count("transactions")];
    expect(await recharge({ company, number })).toEqual({ status: "failure", message });
    expect(sandbox.db.prepare("SELECT id, balance FROM agents ORDER BY id").all()).toEqual(before);
    expect([count("ledger"), count("transactions")]).toEqual(rows);
  });

  // The counterpart of the refusals above, with lengths on the limits themselves, such as 12
  // digits for DTH and 6 and 15 for a CA number. Rs. 20 is an amount the operator accepts, so a
  // failure here comes from the number.
  it.each([
    ["a mobile number starting with 6", "4", "6000000001"],
    ["a postpaid number starting with 9", "33", "9922334455"],
    ["a DTH number of 12 digits", "13", "301234567890"],
    ["a landline number of 10 digits", "43", "1123456789"],
    ["a CA number of 6 digits", "52", "100200"],
    ["a CA number of 15 digits", "53", "100200300400500"],
    ["a data card number of any length", "21", "12345"],
  ])("accepts %s", async (_, company, number) => {
    expect(await recharge({ company, number, amount: "20" })).toMatchObject({ status: "success", number });
  });

  it("keeps money consistent: every balance moved exactly by its ledger lines, none below zero", async () => {
    // Sent together so that the server has several recharges in hand at once. The checks below do
    // not depend on whether both of the large ones find cover, just on no balance being overdrawn
    // or moved without a ledger line.
    await Promise.all([
      recharge({ amount: "49" }),
      recharge({ amount: "51", company: "12" }),
      recharge({ amount: "4000" }),
      recharge({ amount: "4000" }),
      recharge({ number: "000", amount: "30" }),
    ]);
    for (const r of balancesAndMoves()) {
      expect(r.balance).toBeGreaterThanOrEqual(0);
      // A recharge of 20050 with 701 commission lowers both the balance and the ledger sum by
      // 19349, so their difference stays what it was at the start. A lost or doubled update would
      // shift it.
      expect(r.balance - r.moved).toBe(unledgered.get(r.id));
    }
    // each debited recharge has exactly one debit of its amount and records the balance left after it
    const txs = sandbox.db
      .prepare("SELECT txid, amount, profit, status FROM transactions WHERE kind = 'recharge'")
      .all() as { txid: string; amount: number; profit: number; status: string }[];
    for (const t of txs) {
      const debits = sandbox.db.prepare("SELECT amount FROM ledger WHERE ref = ? AND kind = 'Debit'").all(t.txid) as {
        amount: number;
      }[];
      // The commission is a separate credit, so the debit equals the full amount. Comparing the
      // whole list also catches a second debit for the same transaction.
      expect(debits.map((d) => d.amount)).toEqual(t.status === "Failure" ? [] : [t.amount]);
    }
  });

  it("a failed recharge sent with others reports the balance as it is after the ones before it", async () => {
    // Odd positions send a number of zeros and fail at the operator, even ones succeed, so debits
    // and failures are interleaved.
    const replies = await Promise.all(
      Array.from({ length: 12 }, (_, i) => recharge(i % 2 ? { number: "0000000000", amount: "30" } : { amount: "40" })),
    );
    // Exactly six also shows that none of the Rs. 40 recharges was refused, for instance for lack
    // of balance, since a refusal has the same status.
    const failed = replies.filter((r) => r.status === "failure");
    expect(failed).toHaveLength(6);
    // in the order they were recorded, a failure leaves the balance where the transaction before it left it
    const rows = sandbox.db
      .prepare("SELECT txid, status, balance_after FROM transactions WHERE agent_id = 102 ORDER BY id")
      .all() as { txid: string; status: string; balance_after: number }[];
    rows.forEach((row, i) => {
      // The rows include those of earlier tests, and the first one has no predecessor to compare
      // with. A failure that noted the balance before another recharge was debited would differ
      // from the row above it.
      if (row.status === "Failure" && i > 0) expect(row.balance_after).toBe(rows[i - 1]?.balance_after);
    });
    for (const reply of failed) {
      const row = rows.find((r) => r.txid === reply.txid);
      // The reply gives rupees as text and the row holds paise, so 123450 has to read "1234.50".
      // The row is found by txid because replies to parallel requests say nothing about the order
      // of recording.
      expect(reply.balance).toBe(((row?.balance_after ?? 0) / 100).toFixed(2));
    }
  });
});
