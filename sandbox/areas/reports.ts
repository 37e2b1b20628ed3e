import type Database from "better-sqlite3";
import { endpoints } from "../../shared/endpoints.ts";
import type { AreaContext, FastifyInstance, Query, SandboxArea } from "../area.ts";
import { type AgentRow, checkCredentials } from "../auth.ts";
import { newTxid } from "../ledger.ts";
import { nowText, rupees } from "../money.ts";

/** How many of the latest transactions the last-transactions report gives. */
const LATEST = 10;

/**
 * A day range from the `fromdate` and `todate` of a request, both inclusive. An empty day leaves that end
 * open, and a range given latest day first means the same days; anything other than YYYY-MM-DD gives
 * null, and the report is then empty.
 */
function dayRange(query: Query): { from: string; to: string } | null {
  const from = query.fromdate ?? "";
  const to = query.todate ?? "";
  // The optional group lets an empty string pass, which is how a missing date reaches the query as
  // an open end.
  const day = /^(\d{4}-\d{2}-\d{2})?$/;
  if (!day.test(from) || !day.test(to)) return null;
  // Zero-padded year-month-day text sorts in calendar order, so a plain string comparison finds a
  // reversed range: from 2024-03-09 to 2024-03-02 becomes 2024-03-02 to 2024-03-09. With one end
  // empty there is nothing to swap.
  return from !== "" && to !== "" && from > to ? { from: to, to: from } : { from, to };
}

/** the SQL test of a created_at column against @from and @to, each end inclusive and open when empty */
const inRange = (column: string) =>
  `(@from = '' OR ${column} >= @from) AND (@to = '' OR ${column} < date(@to, '+1 day'))`;

/**
 * A row as TRANSACTION_COLUMNS selects it, with the aliases as field names and the three money
 * fields still in paise. A change to an alias there has to be made here too, since the rows are
 * cast and not checked.
 */
interface TransactionLine {
  id: number;
  date: string;
  company: string;
  mobile: string;
  amount: number;
  profit: number;
  balance_after: number;
  txid: string;
  status: string;
  name: string;
}

/**
 * Carries its own FROM and JOIN, so a caller adds only conditions and must write them against the
 * aliases t (transaction) and a (the agent who made it).
 */
const TRANSACTION_COLUMNS = `t.id, t.created_at AS date, t.operator_name AS company, t.number AS mobile, t.amount,
  t.profit, t.balance_after, t.txid, t.status, a.name
  FROM transactions t JOIN agents a ON a.id = t.agent_id`;
/**
 * Rows can share a created_at, so the id breaks the tie and keeps the order stable.
 */
const NEWEST_FIRST = "ORDER BY t.created_at DESC, t.id DESC";

/**
 * A transaction as the reports read it. `txid` is the platform's own id; `TxID` the operator's reference,
 * which the sandbox derives from the row so that the two differ.
 */
function transactionRecord(t: TransactionLine) {
  // Money turns from paise to rupees here and nowhere earlier. `total_amount` is the balance the
  // transaction left, not a sum. A row with id 42 gets the `TxID` OP0000000042.
  return {
    id: String(t.id),
    date: t.date,
    company: t.company,
    mobile: t.mobile,
    amount: rupees(t.amount),
    profit: rupees(t.profit),
    total_amount: rupees(t.balance_after),
    txid: t.txid,
    TxID: `OP${String(t.id).padStart(10, "0")}`,
    status: t.status,
    name: t.name,
    user: t.name,
  };
}

/** Ledger kinds by the `status` the payment report sends. */
const LEDGER_KINDS: Readonly<Record<string, "Credit" | "Debit">> = { "6": "Credit", "7": "Debit" };

function transactions(db: Database.Database, where: string, params: Record<string, unknown>, limit?: number) {
  const sql = `SELECT ${TRANSACTION_COLUMNS} WHERE ${where} ${NEWEST_FIRST}${limit ? " LIMIT @limit" : ""}`;
  const rows = db.prepare(sql).all(limit ? { ...params, limit } : params) as TransactionLine[];
  return rows.map(transactionRecord);
}

/**
 * The range comes from the request, so despite the "today" in the field names a request without
 * dates totals the agent's whole history. `balance` is the agent's present balance whatever the
 * range.
 */
function summary(db: Database.Database, agent: AgentRow, range: { from: string; to: string }) {
  // SUM over no rows gives NULL in SQLite, which becomes 0 here, so an agent without activity gets
  // zero totals.
  const total = (sql: string, params: Record<string, string> = {}) =>
    (db.prepare(sql).get({ me: agent.id, ...range, ...params }) as { v: number | null }).v ?? 0;
  // Ends inside its WHERE clause so that a caller can append a further AND. That works because
  // `inRange` puts each of its OR tests in parentheses.
  const ledgerTotal = `SELECT SUM(amount) AS v FROM ledger l
    WHERE l.agent_id = @me AND l.kind = @kind AND ${inRange("l.created_at")}`;
  const transactionTotal = (column: "amount" | "profit" | "COUNT(*)") =>
    `SELECT ${column === "COUNT(*)" ? column : `SUM(${column})`} AS v FROM transactions
     WHERE agent_id = @me AND kind = @kind AND status = @status AND ${inRange("created_at")}`;
  // Counts successful transactions only. A pending recharge has already been debited, so it shows
  // in `todaydebit` but not in the sales.
  const sale = (kind: string) => rupees(total(transactionTotal("amount"), { kind, status: "Success" }));
  const count = (status: string) => String(total(transactionTotal("COUNT(*)"), { kind: "recharge", status }));
  return {
    name: agent.name,
    // balance bought or received; the commission that comes with a recharge is counted as profit instead
    todaycredit: rupees(
      total(`${ledgerTotal} AND NOT EXISTS (SELECT 1 FROM transactions t WHERE t.txid = l.ref AND l.ref <> '')`, {
        kind: "Credit",
      }),
    ),
    todaydebit: rupees(total(ledgerTotal, { kind: "Debit" })),
    moneysale: sale("money"),
    todaysale: sale("recharge"),
    todayprofit: rupees(total(transactionTotal("profit"), { kind: "recharge", status: "Success" })),
    balance: rupees(agent.balance),
    sucesscount: count("Success"),
    pendingcount: count("Pending"),
    failcount: count("Failure"),
  };
}

/** Routes of one credential-checked report: the handler gets the agent and the query. */
function report(
  app: FastifyInstance,
  db: Database.Database,
  path: string,
  handler: (agent: AgentRow, query: Query) => unknown,
) {
  // The handler runs only once an agent is known, so the handlers below can use `agent.id` without
  // a check of their own. A refused request gets an object even from reports that otherwise give a
  // list.
  app.get(path, async (request) => {
    const query = request.query as Query;
    const { agent, refusal } = await checkCredentials(db, query);
    return agent ? handler(agent, query) : { status: "1", message: refusal };
  });
}

// ---- demo history ----

interface SeedLine {
  /**
   * `amount` is always positive, in paise; `kind` decides whether it adds to or takes from the
   * balance.
   */
  agent: number;
  daysAgo: number;
  time: string;
  kind: "Credit" | "Debit";
  amount: number;
  narration: string;
  /**
   * Ties a line to its origin: the txid of a recharge, or one shared reference on both sides of a
   * transfer.
   */
  ref: string;
  counterparty: number | null;
}

interface SeedRecharge {
  daysAgo: number;
  time: string;
  /**
   * A position in the list from `seedOperators` (0 to 2), not an operator id.
   */
  operator: number;
  number: string;
  amount: number;
  status: "Success" | "Pending" | "Failure";
}

const RETAILER = 102;
const DISTRIBUTOR = 101;

/** The demo retailer's past recharges (paise); a failed one moves no money. */
const seedRecharges: SeedRecharge[] = [
  { daysAgo: 5, time: "11:15:00", operator: 0, number: "9876543210", amount: 19900, status: "Success" },
  { daysAgo: 4, time: "18:40:00", operator: 1, number: "9123456780", amount: 4900, status: "Failure" },
  { daysAgo: 3, time: "09:05:00", operator: 1, number: "9123456780", amount: 29900, status: "Success" },
  { daysAgo: 2, time: "16:20:00", operator: 2, number: "7000123456", amount: 1100, status: "Pending" },
  { daysAgo: 1, time: "12:00:00", operator: 0, number: "9876543210", amount: 4900, status: "Success" },
];

/** Operators of the mobile service, or stand-ins when no operator list is seeded. */
function seedOperators(db: Database.Database) {
  const rows = db
    .prepare("SELECT id, provider_name, commission_bp FROM operators WHERE service_id = 1 ORDER BY id LIMIT 3")
    .all() as { id: number | null; provider_name: string; commission_bp: number }[];
  // Fills up to three entries so that the positions used in `seedRecharges` exist. The null id
  // ends up as a null operator_id in the transaction.
  while (rows.length < 3)
    rows.push({ id: null, provider_name: `Mobile Operator ${rows.length + 1}`, commission_bp: 300 });
  return rows;
}

/**
 * `setDate` rolls over month ends, so five days before the 3rd falls in the previous month. Only
 * the date part is kept and the given time is attached to it.
 */
function at(daysAgo: number, time: string): string {
  const day = new Date();
  day.setDate(day.getDate() - daysAgo);
  return `${nowText(day).slice(0, 10)} ${time}`;
}

/**
 * Past transactions, ledger lines and payment requests for the demo retailer and distributor, so that the
 * reports have something to show on a fresh sandbox. Each agent's history is laid out so that its last
 * ledger line ends at the balance the agents area seeded, which stays as it is.
 */
function seedHistory({ db }: AreaContext): void {
  const balanceOf = (id: number) =>
    (db.prepare("SELECT balance FROM agents WHERE id = ?").get(id) as { balance: number } | undefined)?.balance;
  const retailerBalance = balanceOf(RETAILER);
  const distributorBalance = balanceOf(DISTRIBUTOR);
  // Without both demo agents nothing at all is written, as every line below belongs to one of
  // them.
  if (retailerBalance === undefined || distributorBalance === undefined) return;

  const operators = seedOperators(db);
  const transferRef = newTxid("FT");
  const approvedRef = newTxid("PR");
  const lines: SeedLine[] = [
    {
      agent: DISTRIBUTOR,
      daysAgo: 10,
      time: "10:30:00",
      kind: "Credit",
      amount: 1000000,
      narration: "Payment request approved",
      ref: approvedRef,
      counterparty: null,
    },
    {
      agent: DISTRIBUTOR,
      daysAgo: 6,
      time: "10:00:00",
      kind: "Debit",
      amount: 300000,
      narration: "Fund transfer to Demo Retailer",
      ref: transferRef,
      counterparty: RETAILER,
    },
    {
      agent: RETAILER,
      daysAgo: 6,
      time: "10:00:00",
      kind: "Credit",
      amount: 300000,
      narration: "Fund transfer from Demo Distributor",
      ref: transferRef,
      counterparty: DISTRIBUTOR,
    },
  ];
  // Besides building the recharges this adds their ledger lines to `lines`, so it has to run
  // before the balances are worked out.
  const recharges = seedRecharges.map((r) => {
    const op = operators[r.operator] ?? operators[0];
    const txid = newTxid("RC");
    const moved = r.status !== "Failure";
    // Rounds down to whole paise: 1100 at 350 hundredths of a percent is 38.5, which gives 38.
    const profit = moved && op ? Math.floor((r.amount * op.commission_bp) / 10000) : 0;
    const label = `Recharge ${op?.provider_name} ${r.number}`;
    if (moved) {
      const line = { agent: RETAILER, daysAgo: r.daysAgo, time: r.time, ref: txid, counterparty: null };
      lines.push({ ...line, kind: "Debit", amount: r.amount, narration: label });
      // Pushed after the debit with the same time. The later sort is stable, so the commission
      // stays behind its debit.
      if (profit > 0) lines.push({ ...line, kind: "Credit", amount: profit, narration: `Commission on ${label}` });
    }
    return { ...r, op, txid, profit };
  });

  const insertLine = db.prepare(
    "INSERT INTO ledger (agent_id, created_at, kind, amount, balance_after, narration, ref, counterparty_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?)",
  );
  /** the retailer's balance after each of its lines, to give each transaction the balance it left */
  let retailerSteps: Array<[string, number]> = [];
  for (const [agent, finalBalance] of [
    [RETAILER, retailerBalance],
    [DISTRIBUTOR, distributorBalance],
  ] as const) {
    const own = lines
      .filter((l) => l.agent === agent)
      .map((l) => ({ ...l, created: at(l.daysAgo, l.time) }))
      .sort((a, b) => a.created.localeCompare(b.created));
    // Undoes each line from the final balance to find the opening one. The distributor's lines net
    // +1000000 − 300000, so it opens 700000 paise below its seeded balance, and replaying them
    // ends exactly on it.
    let balance = own.reduce((b, l) => b - (l.kind === "Credit" ? l.amount : -l.amount), finalBalance);
    // The empty string sorts before any timestamp, so a moment earlier than the first line finds
    // the opening balance.
    const steps: Array<[string, number]> = [["", balance]];
    for (const l of own) {
      balance += l.kind === "Credit" ? l.amount : -l.amount;
      insertLine.run(agent, l.created, l.kind, l.amount, balance, l.narration, l.ref, l.counterparty);
      steps.push([l.created, balance]);
    }
    if (agent === RETAILER) retailerSteps = steps;
  }
  // Takes the last step at or before the moment. A recharge thus gets the balance after its
  // commission, which has the same time, and a failed one, having no line, gets the balance left
  // by the line before it.
  const balanceAfter = (moment: string) =>
    retailerSteps.filter(([when]) => when <= moment).at(-1)?.[1] ?? retailerBalance;

  const insertTxn = db.prepare(
    `INSERT INTO transactions (agent_id, created_at, kind, operator_id, operator_name, number, amount, profit, balance_after, txid, status, message)
     VALUES (?, ?, 'recharge', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const messages = {
    Success: "Recharge successful",
    Pending: "Recharge is pending with the operator",
    Failure: "Recharge failed at the operator",
  };
  for (const r of recharges) {
    const created = at(r.daysAgo, r.time);
    insertTxn.run(
      RETAILER,
      created,
      r.op?.id ?? null,
      r.op?.provider_name ?? "",
      r.number,
      r.amount,
      r.profit,
      balanceAfter(created),
      r.txid,
      r.status,
      messages[r.status],
    );
  }

  const insertRequest = db.prepare(
    "INSERT INTO payment_requests (agent_id, created_at, amount, mode, bank_account_id, reference, remark, status) VALUES (?, ?, ?, ?, ?, ?, ?, ?)",
  );
  // Shares its amount and reference with the distributor's approved credit in the ledger. The two
  // pending requests below have no ledger line, as no money has moved for them.
  insertRequest.run(DISTRIBUTOR, at(10, "09:00:00"), 1000000, "1", "1", approvedRef, "", "Approved");
  insertRequest.run(DISTRIBUTOR, at(1, "15:45:00"), 500000, "1", "1", "UTR0000123456", "", "Pending");
  insertRequest.run(RETAILER, at(2, "11:30:00"), 200000, "2", "1", "UTR0000654321", "", "Pending");
}

const area: SandboxArea = {
  name: "reports",
  // after the areas that seed the operators and the agents
  order: 60,
  schema: "",
  seed: seedHistory,
  routes(app, { db }) {
    report(app, db, endpoints.report, (agent) => transactions(db, "t.agent_id = @me", { me: agent.id }, LATEST));

    report(app, db, endpoints.lastTransactions, (agent, query) => {
      const range = dayRange(query);
      if (!range) return [];
      return transactions(db, `t.agent_id = @me AND ${inRange("t.created_at")}`, { me: agent.id, ...range });
    });

    report(app, db, endpoints.searchByNumber, (agent, query) => {
      const number = query.number ?? "";
      // Without this an empty number would be looked up as a value and match transactions stored
      // with no number.
      if (number === "") return [];
      return transactions(db, "t.agent_id = @me AND t.number = @number", { me: agent.id, number });
    });

    // the transactions of the members directly under the signed-in agent
    report(app, db, endpoints.memberReports, (agent, query) => {
      const range = dayRange(query);
      if (!range) return [];
      // Matches on the parent of the agent who made the transaction, so it reaches one level down
      // and leaves out the agent's own. The company must match as well.
      return transactions(db, `a.parent_id = @me AND a.company_id = @company AND ${inRange("t.created_at")}`, {
        me: agent.id,
        company: agent.company_id,
        ...range,
      });
    });

    report(app, db, endpoints.debitReport, (agent, query) => {
      const status = query.status ?? "";
      // The own-property test keeps a status such as "constructor" from finding something
      // inherited from the object prototype, which would then pass as a kind.
      const kind = Object.hasOwn(LEDGER_KINDS, status) ? LEDGER_KINDS[status] : undefined;
      const range = dayRange(query);
      if (!kind || !range) return [];
      // The name and number shown are those of the other party for a transfer. A recharge line has
      // no counterparty, so it shows the agent's name and the recharged number, found through the
      // shared txid; any other line falls back to the agent itself.
      const rows = db
        .prepare(
          `SELECT l.id, COALESCE(c.name, a.name) AS name, l.created_at AS date,
             COALESCE(c.username, t.number, a.username) AS mobile, l.amount, l.narration AS remark
           FROM ledger l JOIN agents a ON a.id = l.agent_id
           LEFT JOIN agents c ON c.id = l.counterparty_id
           LEFT JOIN transactions t ON t.txid = l.ref AND l.ref <> ''
           WHERE l.agent_id = @me AND l.kind = @kind AND ${inRange("l.created_at")}
           ORDER BY l.created_at DESC, l.id DESC`,
        )
        .all({ me: agent.id, kind, ...range }) as {
        id: number;
        name: string;
        date: string;
        mobile: string;
        amount: number;
        remark: string;
      }[];
      return rows.map((r) => ({ ...r, id: String(r.id), amount: rupees(r.amount) }));
    });

    report(app, db, endpoints.purchase, (agent, query) => {
      const range = dayRange(query);
      if (!range) return [];
      const rows = db
        .prepare(
          `SELECT id, created_at AS date, amount, status FROM payment_requests
           WHERE agent_id = @me AND ${inRange("created_at")} ORDER BY created_at DESC, id DESC`,
        )
        .all({ me: agent.id, ...range }) as { id: number; date: string; amount: number; status: string }[];
      return rows.map((r) => ({ ...r, id: String(r.id), amount: rupees(r.amount) }));
    });

    report(app, db, endpoints.summary, (agent, query) => {
      const range = dayRange(query);
      // The normal answer is a single object, so bad dates give a refusal and not the empty list
      // of the other reports.
      return range ? summary(db, agent, range) : { status: "1", message: "Invalid date" };
    });

    report(app, db, endpoints.operatorReport, (agent, query) => {
      const range = dayRange(query);
      if (!range) return [];
      // Groups by the name stored with each transaction, so a later renaming in the operators
      // table leaves past sales under the old name. Sorting uses the paise sums, before they are
      // formatted.
      const rows = db
        .prepare(
          `SELECT operator_name AS company, SUM(amount) AS sale, SUM(profit) AS comm, COUNT(*) AS count
           FROM transactions WHERE agent_id = @me AND kind = 'recharge' AND status = 'Success' AND ${inRange("created_at")}
           GROUP BY operator_name ORDER BY sale DESC, company`,
        )
        .all({ me: agent.id, ...range }) as { company: string; sale: number; comm: number; count: number }[];
      return rows.map((r) => ({
        company: r.company,
        sale: rupees(r.sale),
        comm: rupees(r.comm),
        count: String(r.count),
      }));
    });

    report(app, db, endpoints.commission, () => {
      const rows = db
        .prepare("SELECT provider_name AS company, commission_bp FROM operators ORDER BY service_id, id")
        .all() as { company: string; commission_bp: number }[];
      // Hundredths of a percent become percent: 250 gives "2.5" and 75 gives "0.75".
      return rows.map((r) => ({ company: r.company, comm: String(r.commission_bp / 100) }));
    });
  },
};

export default area;
