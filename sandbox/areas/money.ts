/*
 * Runs money transfers for walk-in customers, from enrolment to the debit of the agent. A request
 * first passes authorise, which ties it to the session's agent and stores that agent in a map; the
 * handlers read it back from there. A remitter is added, confirmed with an OTP and given
 * beneficiaries before a transfer can go out. The transfer itself checks for a repeat, lowers the
 * remitter's channel limit, debits the agent twice and writes its records inside one shared
 * commit. Remitters and beneficiaries are looked up by the agent's company.
 */
import { timingSafeEqual } from "node:crypto";
import type Database from "better-sqlite3";
import { banks } from "../../shared/banks.ts";
import { endpoints } from "../../shared/endpoints.ts";
import type { FastifyInstance, FastifyReply, FastifyRequest, SandboxArea } from "../area.ts";
import type { AgentRow } from "../auth.ts";
import { inSharedCommit } from "../groupCommit.ts";
import { debit, newTxid, Refusal, recordTransaction } from "../ledger.ts";
import { nowText, parseRupees, rupees } from "../money.ts";
import { NOT_FROM_APP, sentByOwnPage } from "../sameOrigin.ts";
import { sessionAgent } from "../sessions.ts";

/**
 * Domestic money transfer: remitters (walk-in customers known by their mobile number), their enrolment
 * with an OTP, their beneficiaries, the bank directory that the account-name check reads, and transfers.
 *
 * These requests carry no password, so each needs the session cookie that login sets, and a `mobi` or
 * `mobile` that names an agent must name the session's agent: no one moves an agent's money by naming it.
 *
 * A transfer costs the agent the amount plus a charge of 1 % of it, at least Rs. 10 (TRANSFER_CHARGE).
 * The same transfer (agent, remitter, beneficiary, amount, channel) made again within REPEAT_WINDOW_MS is
 * refused rather than sent twice.
 */

/** Demo remitters (README lists them); limits in paise. */
export const demoRemitters = {
  /** KYC-verified, with two beneficiaries */
  verified: "9800000001",
  /** confirmed, without beneficiaries */
  noBeneficiaries: "9800000002",
  /** enrolled, OTP not yet confirmed */
  unconfirmed: "9800000003",
} as const;

/** Accounts that the account-name check knows, by bank code and account number. */
export const demoAccounts = [
  { bankcode: "HDFC", account: "50100012345678", holder: "SURESH KUMAR", ifsc: "HDFC0001234" },
  { bankcode: "SBIN", account: "30012345678", holder: "ANITA DEVI", ifsc: "SBIN0004567" },
  { bankcode: "ICIC", account: "000401234567", holder: "KAVITA SINGH", ifsc: "ICIC0000004" },
  { bankcode: "SBIN", account: "30098765432", holder: "RAJESH GUPTA", ifsc: "SBIN0001234" },
  { bankcode: "UTIB", account: "917010012345678", holder: "DEEPAK VERMA", ifsc: "UTIB0000123" },
  { bankcode: "PUNB", account: "0123000100012345", holder: "SUNITA YADAV", ifsc: "PUNB0012300" },
] as const;

/** every new remitter's monthly limit on each channel */
const CHANNEL_LIMIT = 2500000;
/**
 * In paise, so Rs. 100, the figure that BELOW_MINIMUM tells the agent.
 */
const MINIMUM_AMOUNT = 10000;
/**
 * Counted from otp_sent_ms, which addSender renews for a remitter not yet confirmed.
 */
const OTP_VALID_MS = 60 * 60 * 1000;
/**
 * The fifth wrong OTP already starts the lock; no sixth one is compared while it lasts.
 */
const OTP_ATTEMPTS = 5;
const OTP_LOCK_MS = 30 * 60 * 1000;
const TOO_MANY_OTPS = "Too many wrong OTPs. Try again in 30 minutes.";
export const REPEAT_WINDOW_MS = 2 * 60 * 1000;
const BELOW_MINIMUM = "The total transaction amount can not less than Rs.100";
const MONEY_OFF = "Your money service is deactivate.";

/** The agent's charge for a transfer of `amount` paise: 1 %, at least Rs. 10. */
export function TRANSFER_CHARGE(amount: number): number {
  // The minimum applies up to Rs. 1,000. For 50000 paise, 1 % would be 500, so 1000 is charged;
  // for 250000 paise the charge is 2500. Rounding keeps the result in whole paise.
  return Math.max(1000, Math.round(amount / 100));
}

/**
 * The keys are the channel codes of the request. The column is placed in the SQL text itself,
 * because a column name cannot be bound as a parameter, so a new entry must name an existing
 * column of remitters.
 */
const CHANNELS: Record<string, { name: "NEFT" | "IMPS"; column: "neft_remaining" | "imps_remaining" }> = {
  "1": { name: "NEFT", column: "neft_remaining" },
  "2": { name: "IMPS", column: "imps_remaining" },
};

/**
 * The shape that rows of SELECT * are cast to. Nothing checks it at run time, so it must be kept
 * in step with the table in the schema below.
 */
interface RemitterRow {
  company_id: number;
  mobile: string;
  name: string;
  kyc: number;
  confirmed: number;
  otp_sent_ms: number | null;
  /**
   * Counts only together with otp_failed_ms: once OTP_LOCK_MS has passed since that moment, the
   * stored number is treated as zero.
   */
  otp_failures: number;
  otp_failed_ms: number | null;
  neft_remaining: number;
  imps_remaining: number;
}

interface BeneficiaryRow {
  id: number;
  company_id: number;
  /**
   * Together with company_id this names the remitter who owns the entry; the field mobile further
   * down is the beneficiary's own number.
   */
  remitter_mobile: string;
  name: string;
  account: string;
  ifsc: string;
  bankcode: string;
  mobile: string;
}

const TEN_DIGITS = /^\d{10}$/;
/**
 * Account numbers stay texts throughout, since a number would lose leading zeros, as in
 * 0123000100012345.
 */
const ACCOUNT = /^\d{9,18}$/;
/**
 * Four capitals, a zero, then six capitals or digits, as in HDFC0001234. Lower case does not
 * match, so addBeneficiary converts its input first.
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/** the agent of each authorised request, set by the session check */
const agents = new WeakMap<FastifyRequest, AgentRow>();

function text(query: unknown, name: string): string | undefined {
  // Fastify turns a parameter given twice into an array. That reads as undefined here, as does a
  // missing one, so callers can rely on getting a string or nothing.
  const value = (query as Record<string, unknown>)[name];
  return typeof value === "string" ? value : undefined;
}

function otpMatches(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws when the lengths differ, so the length comparison has to come first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/** A remitter of the agent's company: each company enrols its own, and sees no other's. */
function remitter(db: Database.Database, company: number, mobile: string | undefined): RemitterRow | undefined {
  // Without a number there is nothing to look up, and callers treat the result like an unknown
  // remitter.
  if (!mobile) return undefined;
  return db.prepare("SELECT * FROM remitters WHERE company_id = ? AND mobile = ?").get(company, mobile) as
    | RemitterRow
    | undefined;
}

/**
 * Deleted entries are marked and not removed, because earlier transfers still refer to their ids;
 * lists therefore have to filter on the mark.
 */
function beneficiariesOf(db: Database.Database, company: number, mobile: string): BeneficiaryRow[] {
  return db
    .prepare("SELECT * FROM beneficiaries WHERE company_id = ? AND remitter_mobile = ? AND deleted = 0 ORDER BY id")
    .all(company, mobile) as BeneficiaryRow[];
}

function limits(r: RemitterRow) {
  return [
    { channel: "NEFT", remaining: rupees(r.neft_remaining) },
    { channel: "IMPS", remaining: rupees(r.imps_remaining) },
  ];
}

function remitterData(r: RemitterRow) {
  return {
    name: r.name,
    state_desc: r.kyc ? "KYC Verified" : "Non-KYC",
    limit: limits(r),
    message: "",
  };
}

/**
 * How each endpoint refuses an agent whose money service is off, in the shape of its own replies, so that
 * the page shows the text.
 */
const MONEY_OFF_REPLIES: Record<string, object> = {
  [endpoints.remitterCheck]: { status: "1", message: MONEY_OFF, data: null },
  [endpoints.addSender]: { success: "", message: MONEY_OFF },
  [endpoints.senderVerification]: { message: MONEY_OFF },
  [endpoints.beneficiaries]: { status: "1", message: MONEY_OFF },
  [endpoints.bankDetail]: { status: "1", message: MONEY_OFF, data: { ifsc_status: 0 } },
  [endpoints.accountNameInfo]: { status: "1", message: MONEY_OFF },
  [endpoints.addBeneficiary]: { response_status_id: 1, message: MONEY_OFF },
  [endpoints.deleteBeneficiary]: { error_code: 1, message: MONEY_OFF },
  [endpoints.transaction]: { status: "Failure", message: MONEY_OFF },
};

/** The endpoints that change something: a page of another origin must not make the browser call them. */
const CHANGES_STATE = new Set<string>([
  endpoints.addSender,
  endpoints.senderVerification,
  endpoints.addBeneficiary,
  endpoints.deleteBeneficiary,
  endpoints.transaction,
]);

/**
 * Refuses a request without a session, one that names another agent than the session's, one of an agent
 * whose money service is off, and a state-changing one that another site's page made the browser send.
 */
async function authorise(request: FastifyRequest, reply: FastifyReply, db: Database.Database) {
  // The path under which the route was registered, without the query string, so it equals the
  // endpoint constants that key the two tables above.
  const endpoint = request.routeOptions.url ?? "";
  // Comes before the session lookup, so a change requested from elsewhere is turned away whether
  // or not a session exists.
  if (CHANGES_STATE.has(endpoint) && !sentByOwnPage(request)) {
    return reply.code(403).send(NOT_FROM_APP);
  }
  const agent = sessionAgent(db, request, reply);
  if (!agent) {
    return reply.code(401).send({ status: "1", message: "Please log in again." });
  }
  // A parameter that is absent passes, since the session already tells who the agent is. With the
  // session of 9000000001, a request with mobi=9000000003 gets 403. The remitter's number travels
  // as mobile_number and is not compared here.
  for (const name of ["mobi", "mobile"]) {
    const named = text(request.query, name);
    if (named !== undefined && named !== agent.username) {
      return reply.code(403).send({ status: "1", message: "This request names another agent." });
    }
  }
  // Sent with the normal status code, in the shape the endpoint's caller expects. Returning the
  // reply from an async hook tells Fastify that the request is answered, so the handler does not
  // run. Demo agent 104 ends here.
  if (agent.money !== 1) return reply.send(MONEY_OFF_REPLIES[endpoint] ?? { status: "1", message: MONEY_OFF });
  // Reached only when all checks have passed. The map holds its keys weakly, so an entry
  // disappears with its request and needs no clean-up.
  agents.set(request, agent);
}

function routes(scope: FastifyInstance, db: Database.Database, otp: string) {
  // The cast holds because authorise runs before these handlers and has stored an agent by then. A
  // route registered outside that scope would get undefined here.
  const agentOf = (request: FastifyRequest) => agents.get(request) as AgentRow;
  const companyOf = (request: FastifyRequest) => agentOf(request).company_id;

  // Tells the page which step comes next: enrol, confirm the OTP, add a beneficiary, or transfer.
  // Success is the number 0, refusals the text "1".
  scope.get(endpoints.remitterCheck, async (request) => {
    const mobile = text(request.query, "mobile_number") ?? "";
    if (!TEN_DIGITS.test(mobile)) return { status: "1", message: "Invalid mobile number", data: null };
    const r = remitter(db, companyOf(request), mobile);
    if (!r) return { status: "1", message: "customer_id does not exist in system", data: null };
    // Same status as for an unknown number, but data is not null, which is how the two cases
    // differ besides the message.
    if (!r.confirmed)
      return { status: "1", message: "OTP confirmation pending", data: { message: "Verification pending" } };
    // Still a success: the remitter may go on, and the limits are sent along; only the message
    // differs.
    if (beneficiariesOf(db, r.company_id, mobile).length === 0)
      return { status: 0, message: "No recepients found", data: remitterData(r) };
    return { status: 0, message: r.kyc ? "Success ! KYC verified Customer" : "Success", data: remitterData(r) };
  });

  scope.get(endpoints.addSender, async (request) => {
    const mobile = text(request.query, "mobile_number") ?? "";
    const name = (text(request.query, "name") ?? "").trim();
    if (!TEN_DIGITS.test(mobile)) return { success: "", message: "Invalid mobile number" };
    if (name === "" || name.length > 60) return { success: "", message: "Enter the remitter's name" };
    const company = companyOf(request);
    const r = remitter(db, company, mobile);
    // A confirmed remitter is left untouched. One still waiting for confirmation goes on to the
    // update below, which takes the new name and restarts the OTP's hour.
    if (r?.confirmed) return { success: "", message: "The remitter is already registered" };
    if (r) {
      // a new OTP does not clear the count of wrong ones: that would give five more guesses at each round
      db.prepare("UPDATE remitters SET name = ?, otp_sent_ms = ? WHERE company_id = ? AND mobile = ?").run(
        name,
        Date.now(),
        company,
        mobile,
      );
    } else {
      // A new remitter starts unconfirmed and without KYC, with the full 2500000 paise (Rs.
      // 25,000) on each channel. otp_failed_ms is left out and so starts as NULL, meaning no wrong
      // OTP yet.
      db.prepare(
        `INSERT INTO remitters (company_id, mobile, name, kyc, confirmed, otp_sent_ms, otp_failures, neft_remaining, imps_remaining, created_at)
         VALUES (?, ?, ?, 0, 0, ?, 0, ?, ?, ?)`,
      ).run(company, mobile, name, Date.now(), CHANNEL_LIMIT, CHANNEL_LIMIT, nowText());
    }
    return { success: true, message: "OTP sent to the remitter's mobile number" };
  });

  // Confirms a remitter by OTP. The lock is tested before expiry and before the comparison, so
  // during a lock even the right OTP is refused.
  scope.get(endpoints.senderVerification, async (request) => {
    const mobile = text(request.query, "mobile_number") ?? "";
    const given = text(request.query, "otp") ?? "";
    const company = companyOf(request);
    const r = remitter(db, company, mobile);
    if (!r) return { message: "Remitter not found. Please register the remitter first." };
    if (r.confirmed) return { message: "The remitter's wallet is already open." };
    const now = Date.now();
    // the count of wrong OTPs lapses once OTP_LOCK_MS pass without one
    const failures = r.otp_failed_ms !== null && now - r.otp_failed_ms < OTP_LOCK_MS ? r.otp_failures : 0;
    if (failures >= OTP_ATTEMPTS) return { message: TOO_MANY_OTPS };
    // A NULL sending time skips this check, so such an OTP does not expire.
    if (r.otp_sent_ms !== null && now - r.otp_sent_ms > OTP_VALID_MS) {
      return { message: "The OTP has expired. Press Next Step for a new OTP." };
    }
    if (!otpMatches(given, otp)) {
      // Stores the count after the lapse has been applied: a wrong OTP long after four others is
      // saved as 1, not 5. Attempts during a lock return earlier and do not reach this update, so
      // they do not prolong it.
      db.prepare("UPDATE remitters SET otp_failures = ?, otp_failed_ms = ? WHERE company_id = ? AND mobile = ?").run(
        failures + 1,
        now,
        company,
        mobile,
      );
      // With four recent failures on record, this one makes five, and the agent learns of the lock
      // at once instead of at the next try.
      return { message: failures + 1 >= OTP_ATTEMPTS ? TOO_MANY_OTPS : "Invalid OTP" };
    }
    // Clears the OTP fields along with setting the flag; from now on the confirmed check above
    // answers first.
    db.prepare(
      "UPDATE remitters SET confirmed = 1, otp_sent_ms = NULL, otp_failures = 0, otp_failed_ms = NULL WHERE company_id = ? AND mobile = ?",
    ).run(company, mobile);
    return { message: "Wallet opened successfully." };
  });

  scope.get(endpoints.beneficiaries, async (request) => {
    const mobile = text(request.query, "mobile_number") ?? "";
    const r = remitter(db, companyOf(request), mobile);
    if (!r) return { status: "1", message: "Remitter not found" };
    if (!r.confirmed) return { status: "1", message: "Remitter not verified" };
    const list = beneficiariesOf(db, r.company_id, mobile);
    // An empty list is no error, but the reply then has no data field, so a caller must not read
    // recipient_list unconditionally.
    if (list.length === 0) return { status: 0, message: "No recepients found" };
    return {
      status: 0,
      message: "Success",
      data: {
        recipient_list: list.map((b) => ({
          recipient_id: String(b.id),
          recipient_name: b.name,
          account: b.account,
          ifsc: b.ifsc,
          bankcode: b.bankcode,
          recipient_mobile: b.mobile,
        })),
      },
    };
  });

  scope.get(endpoints.bankDetail, async (request) => {
    const code = text(request.query, "bankcode") ?? "";
    const bank = db.prepare("SELECT * FROM banks WHERE code = ?").get(code) as
      | { code: string; name: string; ifsc_status: number }
      | undefined;
    // The seeded kinds run from 1 to 4, so 0 marks a bank that was not found.
    if (!bank) return { status: "1", message: "Bank not found", data: { ifsc_status: 0 } };
    return {
      status: 0,
      message: "Success",
      data: { bank_code: bank.code, bank_name: bank.name, ifsc_status: bank.ifsc_status },
    };
  });

  scope.get(endpoints.accountNameInfo, async (request) => {
    const q = request.query;
    const r = remitter(db, companyOf(request), text(q, "mobile_number"));
    if (!r) return { status: "1", message: "Remitter not found" };
    // Has a status of its own, which sets a pending confirmation apart from the other refusals.
    if (!r.confirmed) return { status: 463, message: "Remitter OTP confirmation pending" };
    const bankcode = text(q, "bankcode") ?? "";
    const account = text(q, "bank_account") ?? "";
    if (!ACCOUNT.test(account)) return { status: "1", message: "Invalid account number" };
    // Bank code and account number together form the primary key, so there is at most one hit. The
    // same account number at another bank does not count.
    const hit = db
      .prepare("SELECT holder_name, ifsc FROM bank_accounts WHERE bankcode = ? AND account = ?")
      .get(bankcode, account) as { holder_name: string; ifsc: string } | undefined;
    if (!hit) return { status: "1", message: "Account not found at the chosen bank" };
    return {
      status: 0,
      message: `Account verified: ${hit.holder_name}`,
      data: { recipient_name: hit.holder_name, ifsc: hit.ifsc, bankcode },
    };
  });

  // Two phone numbers arrive here: mobile_number is the remitter's, number is the beneficiary's.
  // The checks run from the remitter to the bank to the details, and the first that fails decides
  // the message.
  scope.get(endpoints.addBeneficiary, async (request) => {
    const q = request.query;
    const mobile = text(q, "mobile_number") ?? "";
    const name = (text(q, "name") ?? "").trim();
    const account = text(q, "bank_account") ?? "";
    const ifsc = (text(q, "ifsc") ?? "").toUpperCase();
    const number = text(q, "number") ?? "";
    const bankcode = text(q, "bankcode") ?? "";
    const r = remitter(db, companyOf(request), mobile);
    const refuse = (message: string) => ({ response_status_id: 1, message });
    if (!r) return refuse("Remitter not found");
    if (!r.confirmed) return refuse("Remitter not verified");
    if (!db.prepare("SELECT 1 FROM banks WHERE code = ?").get(bankcode)) return refuse("Please select the bank");
    if (name === "" || name.length > 60) return refuse("Enter the beneficiary's name");
    if (!ACCOUNT.test(account)) return refuse("Invalid account number");
    if (!IFSC.test(ifsc)) return refuse("Invalid IFSC code");
    if (!TEN_DIGITS.test(number)) return refuse("Enter the beneficiary's 10-digit mobile number");
    // Deleted entries are ignored, so a beneficiary can be added again after deletion and then
    // gets a new id. The same account under a different IFSC counts as another beneficiary.
    const exists = db
      .prepare(
        "SELECT 1 FROM beneficiaries WHERE company_id = ? AND remitter_mobile = ? AND account = ? AND ifsc = ? AND deleted = 0",
      )
      .get(r.company_id, mobile, account, ifsc);
    if (exists) return refuse("This beneficiary is already added");
    const info = db
      .prepare(
        `INSERT INTO beneficiaries (company_id, remitter_mobile, name, account, ifsc, bankcode, mobile, created_at, deleted)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0)`,
      )
      .run(r.company_id, mobile, name, account, ifsc, bankcode, number, nowText());
    return {
      response_status_id: 0,
      message: "Beneficiary added successfully.",
      data: { recipient_id: String(info.lastInsertRowid) },
    };
  });

  scope.get(endpoints.deleteBeneficiary, async (request) => {
    const mobile = text(request.query, "mobile_number") ?? "";
    // A missing or non-numeric id becomes NaN, which the integer test below turns into zero
    // changes without a query.
    const id = Number(text(request.query, "beneficiary_id"));
    // Company and remitter are part of the condition, so an id belonging to another remitter
    // changes nothing. Neither does a second deletion of the same entry.
    const changed = Number.isInteger(id)
      ? db
          .prepare(
            "UPDATE beneficiaries SET deleted = 1 WHERE id = ? AND company_id = ? AND remitter_mobile = ? AND deleted = 0",
          )
          .run(id, companyOf(request), mobile).changes
      : 0;
    // Both outcomes carry a nonzero code: 121 means nothing was deleted, 120 means success.
    if (changed !== 1) return { error_code: 121, message: "Beneficiary not found" };
    return { error_code: 120, message: "Beneficiary deleted successfully." };
  });

  scope.get(endpoints.transaction, async (request) => {
    const agent = agentOf(request);
    const q = request.query;
    const fail = (message: string) => ({ status: "Failure", message });
    const mobile = text(q, "mobile_number") ?? "";
    const r = remitter(db, agent.company_id, mobile);
    // Covers both an unknown remitter and one whose OTP is still open.
    if (!r?.confirmed) return fail("Remitter not found or not verified");
    const id = Number(text(q, "beneficiary_id"));
    const bene = Number.isInteger(id)
      ? (db
          .prepare(
            "SELECT * FROM beneficiaries WHERE id = ? AND company_id = ? AND remitter_mobile = ? AND deleted = 0",
          )
          .get(id, r.company_id, mobile) as BeneficiaryRow | undefined)
      : undefined;
    // The id alone is not enough: account and IFSC must equal the stored ones exactly. If the page
    // shows outdated details, the transfer stops here instead of going to a different account.
    if (!bene || bene.account !== text(q, "bank_account") || bene.ifsc !== text(q, "ifsc")) {
      return fail("Beneficiary not found");
    }
    const channelKey = text(q, "channel") ?? "";
    // own keys only: "constructor" and the like are no channel
    const channel = Object.hasOwn(CHANNELS, channelKey) ? CHANNELS[channelKey] : undefined;
    if (!channel) return fail("Choose IMPS or NEFT");
    const amount = parseRupees(text(q, "amount"));
    if (amount === null) return fail("Enter a valid amount");
    if (amount < MINIMUM_AMOUNT) return fail(BELOW_MINIMUM);
    // Computed on the amount alone. For Rs. 500 the agent pays 50000 plus 1000 paise, while the
    // remitter's limit falls by 50000.
    const charge = TRANSFER_CHARGE(amount);
    try {
      // The repeat check sits in the same callback as the writes, so it looks at the table right
      // before this transfer is recorded. A repeat is answered with a plain return, as nothing has
      // been written at that point.
      return await inSharedCommit(db, () => {
        const now = Date.now();
        // The comparison is strict: a transfer made exactly 120000 ms ago no longer blocks a new
        // one. Changing the amount by a paisa or choosing the other channel also makes it a
        // different transfer.
        const earlier = db
          .prepare(
            `SELECT txid, created_ms FROM money_transfers
             WHERE agent_id = ? AND remitter_mobile = ? AND beneficiary_id = ? AND amount = ? AND channel = ? AND created_ms > ?
             ORDER BY created_ms DESC LIMIT 1`,
          )
          .get(agent.id, mobile, bene.id, amount, channel.name, now - REPEAT_WINDOW_MS) as
          | { txid: string; created_ms: number }
          | undefined;
        if (earlier) {
          return fail(
            `The same transfer was made ${Math.round((now - earlier.created_ms) / 1000)} seconds ago (${earlier.txid}); it was not sent again.`,
          );
        }
        // Test and subtraction are one statement, so the limit cannot fall below zero. With
        // 2500000 left, a transfer of 2500000 leaves 0, and the next one of 10000 changes no row.
        const lowered = db
          .prepare(
            `UPDATE remitters SET ${channel.column} = ${channel.column} - ? WHERE company_id = ? AND mobile = ? AND ${channel.column} >= ?`,
          )
          .run(amount, r.company_id, mobile, amount);
        // No changed row means that the limit was too low. Throwing leaves the callback before the
        // agent is debited, and the catch below turns the text into a reply.
        if (lowered.changes !== 1) {
          throw new Refusal(
            `The amount is more than the remitter's remaining ${channel.name} limit of Rs. ${rupees(r[channel.column])}`,
          );
        }
        // One id ties together both ledger entries, the transaction, the transfer row and the
        // reference in the message.
        const txid = newTxid("MT");
        debit(db, agent.id, amount, `Money transfer ${channel.name} to ${bene.account}`, txid);
        // The charge is a separate ledger entry. The balance is taken from this second debit, so
        // what is recorded and returned already includes the charge.
        const balance = debit(db, agent.id, charge, `Money transfer charge ${txid}`, txid);
        const message = `Transfer successful: Rs. ${rupees(amount)} sent by ${channel.name} to ${bene.name} (A/c ${bene.account}). Charge Rs. ${rupees(charge)}. Ref ${txid}`;
        // The amount is recorded without the charge, which is kept in money_transfers and in the
        // ledger.
        const row = recordTransaction(db, {
          agent_id: agent.id,
          kind: "money",
          operator_id: null,
          operator_name: `Money Transfer ${channel.name}`,
          number: bene.account,
          amount,
          profit: 0,
          balance_after: balance,
          txid,
          status: "Success",
          message,
        });
        // Must follow recordTransaction, whose row id it stores. This is also the row that the
        // repeat check finds when the same request comes again.
        db.prepare(
          `INSERT INTO money_transfers (agent_id, remitter_mobile, beneficiary_id, amount, charge, channel, txid, created_ms, transaction_id)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(agent.id, mobile, bene.id, amount, charge, channel.name, txid, now, row.id);
        return { status: "success", message, txid, charge: rupees(charge), balance: rupees(balance) };
      });
    } catch (e) {
      // Only refusals become a reply in the endpoint's own form; other errors go on to Fastify.
      if (e instanceof Refusal) return fail(e.message);
      throw e;
    }
  });
}

/**
 * A remitter is identified by company and mobile together, so two companies can enrol the same
 * person with separate limits and OTP counts. The tables refer to agents and transactions, which
 * areas of lower order create. The index on money_transfers starts with the columns that the
 * repeat check compares.
 */
const area: SandboxArea = {
  name: "money",
  order: 10,
  schema: `
    CREATE TABLE IF NOT EXISTS remitters (
      company_id INTEGER NOT NULL,      -- the company of the agent who enrolled the remitter
      mobile TEXT NOT NULL,
      name TEXT NOT NULL,
      kyc INTEGER NOT NULL DEFAULT 0,
      confirmed INTEGER NOT NULL DEFAULT 0,
      otp_sent_ms INTEGER,              -- when the last OTP went out; NULL: no expiry
      otp_failures INTEGER NOT NULL DEFAULT 0,
      otp_failed_ms INTEGER,            -- when the last wrong OTP came; the count lapses OTP_LOCK_MS after it
      neft_remaining INTEGER NOT NULL CHECK (neft_remaining >= 0),   -- paise
      imps_remaining INTEGER NOT NULL CHECK (imps_remaining >= 0),   -- paise
      created_at TEXT NOT NULL,
      PRIMARY KEY (company_id, mobile)
    );
    CREATE TABLE IF NOT EXISTS banks (
      code TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      ifsc_status INTEGER NOT NULL      -- 1 to 4: how the bank takes transfers by IFSC
    );
    CREATE TABLE IF NOT EXISTS bank_accounts (
      bankcode TEXT NOT NULL,
      account TEXT NOT NULL,
      holder_name TEXT NOT NULL,
      ifsc TEXT NOT NULL,
      PRIMARY KEY (bankcode, account)
    );
    CREATE TABLE IF NOT EXISTS beneficiaries (
      id INTEGER PRIMARY KEY,
      company_id INTEGER NOT NULL,
      remitter_mobile TEXT NOT NULL,
      name TEXT NOT NULL,
      account TEXT NOT NULL,
      ifsc TEXT NOT NULL,
      bankcode TEXT NOT NULL,
      mobile TEXT NOT NULL,
      created_at TEXT NOT NULL,
      deleted INTEGER NOT NULL DEFAULT 0,
      FOREIGN KEY (company_id, remitter_mobile) REFERENCES remitters(company_id, mobile)
    );
    CREATE TABLE IF NOT EXISTS money_transfers (
      id INTEGER PRIMARY KEY,
      agent_id INTEGER NOT NULL REFERENCES agents(id),
      remitter_mobile TEXT NOT NULL,
      beneficiary_id INTEGER NOT NULL REFERENCES beneficiaries(id),
      amount INTEGER NOT NULL,          -- paise
      charge INTEGER NOT NULL,          -- paise
      channel TEXT NOT NULL,            -- 'IMPS' or 'NEFT'
      txid TEXT NOT NULL UNIQUE,
      created_ms INTEGER NOT NULL,
      transaction_id INTEGER NOT NULL REFERENCES transactions(id)
    );
    CREATE INDEX IF NOT EXISTS money_transfers_repeat ON money_transfers (agent_id, remitter_mobile, beneficiary_id, created_ms);
  `,
  // Remitters are inserted before beneficiaries, whose foreign key names them. All demo remitters
  // belong to the app's own company, so agents of another company do not find them.
  seed({ db, settings }) {
    const bank = db.prepare("INSERT INTO banks (code, name, ifsc_status) VALUES (?, ?, ?)");
    // every bank takes transfers by IFSC, with one of the four IFSC kinds in turn
    for (const [i, b] of banks.entries()) bank.run(b.value, b.text, (i % 4) + 1);
    const account = db.prepare("INSERT INTO bank_accounts (bankcode, account, holder_name, ifsc) VALUES (?, ?, ?, ?)");
    for (const a of demoAccounts) account.run(a.bankcode, a.account, a.holder, a.ifsc);
    // The sending time is fixed to NULL, so the OTP of the unconfirmed demo remitter does not
    // expire with the age of the database.
    const addRemitter = db.prepare(
      `INSERT INTO remitters (company_id, mobile, name, kyc, confirmed, otp_sent_ms, otp_failures, neft_remaining, imps_remaining, created_at)
       VALUES (?, ?, ?, ?, ?, NULL, 0, ?, ?, ?)`,
    );
    const joined = "2026-01-20 11:00:00";
    const own = settings.companyId;
    // The two flags are kyc and then confirmed: 1, 1 here, then 0, 1 and 0, 0, which gives one
    // remitter for each stage.
    addRemitter.run(own, demoRemitters.verified, "Ramesh Kumar", 1, 1, CHANNEL_LIMIT, CHANNEL_LIMIT, joined);
    addRemitter.run(own, demoRemitters.noBeneficiaries, "Priya Sharma", 0, 1, CHANNEL_LIMIT, CHANNEL_LIMIT, joined);
    addRemitter.run(own, demoRemitters.unconfirmed, "Mohan Lal", 0, 0, CHANNEL_LIMIT, CHANNEL_LIMIT, joined);
    const bene = db.prepare(
      `INSERT INTO beneficiaries (company_id, remitter_mobile, name, account, ifsc, bankcode, mobile, created_at, deleted)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0)`,
    );
    // Taken from the accounts that the name check knows, so a lookup of these two beneficiaries
    // returns the same holder and IFSC.
    const [first, second] = demoAccounts;
    bene.run(
      own,
      demoRemitters.verified,
      first.holder,
      first.account,
      first.ifsc,
      first.bankcode,
      "9811111111",
      joined,
    );
    bene.run(
      own,
      demoRemitters.verified,
      second.holder,
      second.account,
      second.ifsc,
      second.bankcode,
      "9822222222",
      joined,
    );
  },
  routes(app, { db, settings }) {
    // Registering a plugin gives these routes a scope of their own, so the hook applies to them
    // and not to login or other areas. The promise is dropped on purpose, as Fastify loads the
    // plugin itself before it becomes ready.
    void app.register(async (scope) => {
      scope.addHook("preHandler", (request, reply) => authorise(request, reply, db));
      routes(scope, db, settings.otp);
    });
  },
};

export default area;
