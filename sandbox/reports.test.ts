/*
 * Checks the report routes of a running sandbox over HTTP: transaction lists, ledger reports,
 * summaries, refused logins and the trace that a recharge leaves. One in-memory sandbox serves all
 * the tests; the setup writes rows for March 2025 straight into its tables, and the tests log in
 * through `get` and `list` and compare the texts that come back. The tables hold amounts in whole
 * hundredths and the replies show two decimals, so 20000 is read back as "200.00". The blocks
 * share the database and depend on their order: the recharge at the end changes the retailer's
 * balance, which earlier blocks compare with fixed values.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoAgents } from "./areas/agents.ts";
import { type Sandbox, startSandbox } from "./server.ts";

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
  // a controlled history in 2025, far from the seeded days, for the range and total checks
  const txn = sandbox.db.prepare(
    `INSERT INTO transactions (agent_id, created_at, kind, operator_id, operator_name, number, amount, profit, balance_after, txid, status, message)
     VALUES (?, ?, ?, NULL, ?, ?, ?, ?, ?, ?, ?, '')`,
  );
  // T-A sits on the first second of 1 March, T-B on the last second of 3 March, and T-F one second
  // after T-B. A range of 1 to 3 March must keep the first two and drop the third, so shifting
  // these times weakens the boundary checks.
  txn.run(102, "2025-03-01 00:00:00", "recharge", "Op A", "9000011111", 10000, 300, 90000, "T-A", "Success");
  txn.run(102, "2025-03-03 23:59:59", "recharge", "Op B", "9000022222", 20000, 500, 70000, "T-B", "Success");
  // The failed T-C and the pending T-D belong in the lists and in their own counts, but not in
  // sales or profit: adding T-D's profit of 30 would turn the summary's 8.00 into 8.30.
  txn.run(102, "2025-03-02 12:00:00", "recharge", "Op A", "9000011111", 5000, 0, 70000, "T-C", "Failure");
  txn.run(102, "2025-03-02 13:00:00", "recharge", "Op A", "9000033333", 1100, 30, 68900, "T-D", "Pending");
  // Successful but not a recharge: it makes up moneysale and must stay out of todaysale, the
  // success count and the operator report.
  txn.run(102, "2025-03-02 14:00:00", "money", "IMPS", "1234567890", 50000, 0, 18900, "T-E", "Success");
  txn.run(102, "2025-03-04 00:00:00", "recharge", "Op A", "9000011111", 7000, 200, 11900, "T-F", "Success");
  // T-G and T-H differ only in agent, balance and txid: the distributor's member report must show
  // the one of agent 104 and leave out the one of agent 103.
  txn.run(104, "2025-03-02 10:00:00", "recharge", "Op A", "9000011111", 3000, 90, 197000, "T-G", "Success");
  txn.run(103, "2025-03-02 10:00:00", "recharge", "Op A", "9000011111", 3000, 90, 97000, "T-H", "Success");
  const line = sandbox.db.prepare(
    `INSERT INTO ledger (agent_id, created_at, kind, amount, balance_after, narration, ref, counterparty_id)
     VALUES (102, ?, ?, ?, 0, ?, ?, ?)`,
  );
  // These lines carry a balance_after of 0, so they form no running balance; the chain check
  // further down reads only lines from 2026 on and passes them by.
  line.run("2025-03-01 00:00:00", "Credit", 100000, "Fund transfer from Demo Distributor", "FT-1", 101);
  line.run("2025-03-01 00:00:00", "Debit", 10000, "Recharge Op A 9000011111", "T-A", null);
  line.run("2025-03-01 00:00:00", "Credit", 300, "Commission on Recharge Op A 9000011111", "T-A", null);
  line.run("2025-03-03 23:59:59", "Debit", 20000, "Recharge Op B 9000022222", "T-B", null);
  line.run("2025-03-04 00:00:00", "Debit", 7000, "Recharge Op A 9000011111", "T-F", null);
  sandbox.db
    .prepare(
      `INSERT INTO payment_requests (agent_id, created_at, amount, mode, bank_account_id, reference, status)
       VALUES (?, ?, ?, '1', '1', '', ?)`,
    )
    .run(101, "2025-03-02 09:00:00", 250000, "Pending");
});
afterAll(() => sandbox.close());

/**
 * The login names of agents 102 and 101: T-A to T-F belong to the first, the payment request above
 * to the second.
 */
const RETAILER = "9000000001";
const DISTRIBUTOR = "9000000002";

/**
 * Sends the login pair with each request, as the routes expect it in the query. `params` is spread
 * last, so a key given there replaces the default. HTTP 200 alone does not prove success: replies
 * such as the recharge's carry their own `status` in the body.
 */
async function get(path: string, username: string, params: Record<string, string> = {}): Promise<unknown> {
  const query = new URLSearchParams({ username, password: sandbox.settings.demoPassword, ...params });
  const res = await fetch(`${sandbox.url}${path}?${query}`);
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * The cast is not checked at run time: a reply that is an object instead of an array shows up only
 * when a test uses it as a list.
 */
const list = async (path: string, username: string, params: Record<string, string> = {}) =>
  (await get(path, username, params)) as Record<string, string>[];

const march = { fromdate: "2025-03-01", todate: "2025-03-03" };

describe("seeded history", () => {
  it("leaves the seeded balances as they were and keeps every ledger chain consistent", () => {
    const db = sandbox.db;
    for (const a of demoAgents) {
      // The stored balance must still equal the one in `demoAgents`, so this has to run before the
      // recharge test spends from it.
      const { balance } = db.prepare("SELECT balance FROM agents WHERE id = ?").get(a.id) as { balance: number };
      expect(balance).toBe(a.balance);
    }
    for (const id of [101, 102]) {
      // Dates are compared as text: "2026-01-05 ..." sorts after '2026' and "2025-03-03 ..."
      // before it, which leaves out the lines inserted by the setup. The id settles the order of
      // lines written in the same second.
      const lines = db
        .prepare(
          "SELECT kind, amount, balance_after FROM ledger WHERE agent_id = ? AND created_at > '2026' ORDER BY created_at, id",
        )
        .all(id) as { kind: string; amount: number; balance_after: number }[];
      expect(lines.length).toBeGreaterThan(0);
      for (let i = 1; i < lines.length; i++) {
        const l = lines[i];
        const prev = lines[i - 1];
        // Satisfies the type checker about indexed access; within the loop's bounds both lines
        // exist.
        if (!l || !prev) continue;
        // Each line must follow from the one before: after a balance of 90000, a Debit of 10000
        // has to leave 80000 and a Credit of 300 has to leave 90300.
        expect(l.balance_after).toBe(prev.balance_after + (l.kind === "Credit" ? l.amount : -l.amount));
      }
      expect(lines.at(-1)?.balance_after).toBe(demoAgents.find((a) => a.id === id)?.balance);
      expect(lines.every((l) => l.balance_after >= 0)).toBe(true);
    }
  });

  it("gives the demo retailer latest transactions, and both demo agents a payment request", async () => {
    const latest = await list("/api/v1/report", RETAILER);
    expect(latest.length).toBeGreaterThanOrEqual(5);
    // Starting in 2026 keeps the distributor's request of March 2025 out of the count; the empty
    // `todate` leaves the end open.
    expect((await list("/api/v1/app-purchase", DISTRIBUTOR, { fromdate: "2026-01-01", todate: "" })).length).toBe(2);
    expect((await list("/api/v1/app-purchase", RETAILER, { fromdate: "2026-01-01", todate: "" })).length).toBe(1);
  });
});

describe("transaction lists", () => {
  it("the latest transactions: newest first, at most ten, every field the pages read", async () => {
    const latest = await list("/api/v1/report", RETAILER);
    expect(latest.length).toBeLessThanOrEqual(10);
    const dates = latest.map((r) => r.date ?? "");
    // Year-first dates sort as text in time order. The copy is needed because `sort` works in
    // place and would otherwise reorder the very list it is compared with.
    expect([...dates].sort().reverse()).toEqual(dates);
    for (const f of ["id", "date", "company", "mobile", "amount", "profit", "total_amount", "txid", "TxID", "status"]) {
      expect(latest[0]).toHaveProperty(f);
    }
    expect(latest[0]?.user).toBe("Demo Retailer");
    // The two spellings are separate fields with different values, so neither can stand in for the
    // other.
    expect(latest[0]?.txid).not.toBe(latest[0]?.TxID);
    expect(latest[0]?.amount).toMatch(/^\d+\.\d\d$/);
  });

  it("the dated report takes both days inclusively and only the agent's own transactions", async () => {
    const rows = await list("/api/v1/10-transaction", RETAILER, march);
    // Newest first, from 23:59:59 on the 3rd down to 00:00:00 on the 1st. T-F misses the range by
    // a second; T-G and T-H fall inside it but belong to other agents.
    expect(rows.map((r) => r.txid)).toEqual(["T-B", "T-E", "T-D", "T-C", "T-A"]);
    // `total_amount` is the balance after the transaction, 70000 here, and not amount plus profit.
    expect(rows[0]).toMatchObject({ amount: "200.00", profit: "5.00", total_amount: "700.00", status: "Success" });
  });

  it.each([
    ["an open start", { fromdate: "", todate: "2025-03-01" }, ["T-A"]],
    ["an open end", { fromdate: "2025-03-04", todate: "" }, ["T-F"]],
    [
      "the days given latest first",
      { fromdate: "2025-03-03", todate: "2025-03-01" },
      ["T-B", "T-E", "T-D", "T-C", "T-A"],
    ],
    ["a text that is not a day", { fromdate: "2025-03-01' OR 1=1 --", todate: "" }, []],
  ])("the dated report with %s", async (_, params, txids) => {
    const rows = await list("/api/v1/10-transaction", RETAILER, params);
    // An open range can also reach seeded transactions, so only the txids of the setup are
    // compared. That filter would hide seeded rows in the case that expects nothing, hence the
    // check of the whole list after it.
    expect(rows.map((r) => r.txid).filter((t) => t?.startsWith("T-"))).toEqual(txids);
    if (txids.length === 0) expect(rows).toEqual([]);
  });

  it("the number search finds the agent's transactions for exactly that number", async () => {
    const rows = await list("/api/v1/search-by-number", RETAILER, { number: "9000011111" });
    // No days are given, so T-F is found too, and the failed T-C counts as a match. "900001" is
    // the beginning of this number and must find nothing, as must an empty number.
    expect(rows.map((r) => r.txid)).toEqual(["T-F", "T-C", "T-A"]);
    expect(await list("/api/v1/search-by-number", RETAILER, { number: "900001" })).toEqual([]);
    expect(await list("/api/v1/search-by-number", RETAILER, { number: "" })).toEqual([]);
  });

  it("the member report lists the transactions of the distributor's members, each with its name", async () => {
    const rows = await list("/app-member-reports", DISTRIBUTOR, march);
    // T-G, from 10:00 on the 2nd, falls between T-C at 12:00 and T-A, so the members' rows are
    // merged by time and not grouped by member.
    expect(rows.map((r) => [r.txid, r.name])).toEqual([
      ["T-B", "Demo Retailer"],
      ["T-E", "Demo Retailer"],
      ["T-D", "Demo Retailer"],
      ["T-C", "Demo Retailer"],
      ["T-G", "Inactive Retailer"],
      ["T-A", "Demo Retailer"],
    ]);
    // An agent without members gets an empty list, not an error.
    expect(await list("/app-member-reports", RETAILER, march)).toEqual([]);
  });
});

describe("ledger reports", () => {
  it.each([
    ["6", ["Fund transfer from Demo Distributor", "Commission on Recharge Op A 9000011111"]],
    ["7", ["Recharge Op B 9000022222", "Recharge Op A 9000011111"]],
  ])("status %s lists the matching entries of the days", async (status, remarks) => {
    const rows = await list("/api/v1/debit-report", RETAILER, { status, ...march });
    // Both sides are sorted, so the order of the entries is left open; T-F's debit on 4 March must
    // be missing under status 7.
    expect(rows.map((r) => r.remark).sort()).toEqual([...remarks].sort());
  });

  it("names the other agent of a transfer, and the customer number of a recharge", async () => {
    const credits = await list("/api/v1/debit-report", RETAILER, { status: "6", ...march });
    // The transfer line has counterparty 101, whose name and number are shown. A recharge line has
    // none, so it shows the agent's own name with the customer's number.
    expect(credits.find((r) => r.remark?.startsWith("Fund"))).toMatchObject({
      name: "Demo Distributor",
      mobile: DISTRIBUTOR,
      amount: "1000.00",
      date: "2025-03-01 00:00:00",
    });
    const debits = await list("/api/v1/debit-report", RETAILER, { status: "7", ...march });
    expect(debits.find((r) => r.remark === "Recharge Op B 9000022222")).toMatchObject({
      name: "Demo Retailer",
      mobile: "9000022222",
    });
    // A status other than 6 and 7 gives no entries here, rather than both kinds.
    expect(await list("/api/v1/debit-report", RETAILER, { status: "8", ...march })).toEqual([]);
  });

  it("the purchase list gives the agent's payment requests with id, date, amount and status", async () => {
    const rows = await list("/api/v1/app-purchase", DISTRIBUTOR, { todate: "2025-03-02", fromdate: "2025-03-02" });
    // The same day at both ends covers that whole day. `toEqual` also rejects extra fields, and
    // the id must be a text.
    expect(rows).toEqual([
      { id: expect.any(String), date: "2025-03-02 09:00:00", amount: "2500.00", status: "Pending" },
    ]);
  });
});

describe("summaries", () => {
  it("the account summary adds up the agent's days", async () => {
    const body = await get("/api/v1/app-summery", RETAILER, { todate: "2025-03-03", fromdate: "2025-03-01" });
    // Credit is the transfer of 100000 without the commission of 300; debit is 10000 + 20000.
    // Sales take T-A and T-B, and profit is 300 + 500 = 800, or "8.00". The balance is the agent's
    // present one, not the 700.00 that T-B left.
    expect(body).toEqual({
      name: "Demo Retailer",
      todaycredit: "1000.00",
      todaydebit: "300.00",
      moneysale: "500.00",
      todaysale: "300.00",
      todayprofit: "8.00",
      balance: "5000.00",
      sucesscount: "2",
      pendingcount: "1",
      failcount: "1",
    });
  });

  it("the operator report gives sales, profit and count of successful recharges per operator", async () => {
    // Op A's 100.00 is T-A alone, since T-C failed and T-D is pending. The order of the two
    // entries is checked as well.
    expect(await list("/api/v1/app-operator", RETAILER, march)).toEqual([
      { company: "Op B", sale: "200.00", comm: "5.00", count: "1" },
      { company: "Op A", sale: "100.00", comm: "3.00", count: "1" },
    ]);
  });

  it("the commission list gives every operator's rate in percent", async () => {
    const rows = await list("/api/v1/app-comm", RETAILER);
    const operators = sandbox.db.prepare("SELECT COUNT(*) AS n FROM operators").get() as { n: number };
    expect(rows).toHaveLength(operators.n);
    // A bare number such as "2" or "2.5" passes; a sign or a percent mark does not.
    for (const r of rows) expect(r.comm).toMatch(/^\d+(\.\d+)?$/);
  });
});

describe("access", () => {
  // nine wrong passwords in a row lock the retailer's user name, which the tests below log in with
  afterAll(() => {
    // Runs once this block's cases are done and before the recharge block, whose logins need the
    // retailer's name unlocked.
    sandbox.db.exec("DELETE FROM login_failures");
  });

  it.each([
    "/api/v1/report",
    "/api/v1/10-transaction",
    "/api/v1/search-by-number",
    "/app-member-reports",
    "/api/v1/debit-report",
    "/api/v1/app-purchase",
    "/api/v1/app-summery",
    "/api/v1/app-operator",
    "/api/v1/app-comm",
  ])("%s refuses a wrong password", async (path) => {
    // Uses `fetch` directly and judges the refusal by the body's `status`, leaving the HTTP status
    // unchecked.
    const res = await fetch(`${sandbox.url}${path}?username=${RETAILER}&password=wrong`);
    expect(await res.json()).toMatchObject({ status: "1" });
  });
});

describe("a recharge", () => {
  it("shows up first in the latest transactions with its amount and the balance it left", async () => {
    const body = (await get("/api/v1/recharge", RETAILER, {
      number: "9876500001",
      amount: "150",
      company: "1",
      company_id: String(sandbox.settings.companyId),
    })) as Record<string, string>;
    expect(body.status).toBe("success");
    // Read after the recharge and with nothing spent in between, so the login's balance must match
    // the one stored with the transaction.
    const login = (await get("/api/v1/login", RETAILER)) as Record<string, string>;
    const [first] = await list("/api/v1/report", RETAILER);
    expect(first).toMatchObject({
      mobile: "9876500001",
      amount: "150.00",
      total_amount: login.balance,
      status: "Success",
    });
    const found = await list("/api/v1/search-by-number", RETAILER, { number: "9876500001" });
    expect(found.map((r) => r.txid)).toEqual([first?.txid]);
  });
});
