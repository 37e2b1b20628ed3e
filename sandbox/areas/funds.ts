/*
 * Lets agents see the company's bank accounts, report a payment into one of them, move balance to
 * members under them, and create new retailers. Each endpoint first runs checkCredentials on the
 * query and then works with the agent row it returns, so company and parent come from that row. A
 * reported payment is only recorded as pending, while a transfer moves balance at once through
 * debit and credit. The payment_requests table that it writes to is created by the ledger area.
 */
import { randomInt } from "node:crypto";
import type Database from "better-sqlite3";
import { endpoints } from "../../shared/endpoints.ts";
import type { Query, SandboxArea } from "../area.ts";
import { type AgentRow, alreadyRegistered, checkCredentials } from "../auth.ts";
import { inSharedCommit } from "../groupCommit.ts";
import { credit, debit, newTxid, Refusal } from "../ledger.ts";
import { type AmountRule, checkAmount, nowText, rupees } from "../money.ts";
import { hashPassword } from "../passwords.ts";

/** The company's bank accounts that agents pay into, seeded for the app's own company. */
export const companyBanks = [
  {
    bank: "Sandbox National Bank",
    account_name: "Sandbox Payments Ltd",
    account_number: "30210045871",
    ifsc: "SNBK0001234",
  },
  {
    bank: "Demo Urban Bank",
    account_name: "Sandbox Payments Ltd",
    account_number: "50200012345678",
    ifsc: "DUBK0000240",
  },
  {
    bank: "Sample Co-operative Bank",
    account_name: "Sandbox Payments Ltd",
    account_number: "001105012345",
    ifsc: "SCBK0000011",
  },
] as const;

/** The payment modes a payment request may name (the app offers these and no others). */
const PAYMENT_MODES = new Set(["0", "1", "2", "3", "6"]);

/** a payment request: Rs. 1 to Rs. 1,00,00,000 */
const PAYMENT_AMOUNT: AmountRule = { min: 100, max: 1_000_000_000, invalid: "Enter the amount paid" };
/** a transfer to a member: Rs. 1 to Rs. 10,00,000 */
const TRANSFER_AMOUNT: AmountRule = { min: 100, max: 100_000_000, invalid: "Enter an amount above zero" };

/** Role code of a retailer; distributors (and the roles above them) have lower codes. */
const RETAILER_ROLE = 7;

/** Status ids of a payment request reply: 3 is "recorded". */
const PAYMENT_RECORDED = 3;
/**
 * Covers a wrong amount, mode or bank account; a failed credentials check has its own id below.
 */
const PAYMENT_REFUSED = 2;
const NOT_SIGNED_IN = 0;

/** A password for a new retailer: ten letters and digits that cannot be mistaken for one another. */
const PASSWORD_ALPHABET = "abcdefghjkmnpqrstuvwxyzACDEFGHJKLMNPQRSTUVWXYZ23456789";
/**
 * The upper bound of randomInt is exclusive, so the index stays within the alphabet even if
 * characters are added or removed.
 */
function newMemberPassword(): string {
  let out = "";
  for (let i = 0; i < 10; i++) out += PASSWORD_ALPHABET[randomInt(PASSWORD_ALPHABET.length)];
  return out;
}

/** The members directly under an agent, oldest first. */
function downline(db: Database.Database, agent: AgentRow): AgentRow[] {
  // Both conditions must hold: directly under this agent and in the same company. For demo agent
  // 101 this gives 102 and 104; members of members are not included.
  return db
    .prepare("SELECT * FROM agents WHERE parent_id = ? AND company_id = ? ORDER BY id")
    .all(agent.id, agent.company_id) as AgentRow[];
}

function text(query: Query, name: string): string {
  return query[name] ?? "";
}

const area: SandboxArea = {
  name: "funds",
  schema: `
    CREATE TABLE IF NOT EXISTS company_banks (
      id INTEGER PRIMARY KEY,
      company_id INTEGER NOT NULL,
      bank TEXT NOT NULL,
      account_name TEXT NOT NULL,
      account_number TEXT NOT NULL,
      ifsc TEXT NOT NULL
    );
    -- what a new member was registered with, beside its agents row
    CREATE TABLE IF NOT EXISTS member_details (
      agent_id INTEGER PRIMARY KEY REFERENCES agents(id),
      pan TEXT NOT NULL DEFAULT '',
      aadhar TEXT NOT NULL DEFAULT '',
      address TEXT NOT NULL DEFAULT '',
      shop TEXT NOT NULL DEFAULT '',
      created_by INTEGER NOT NULL REFERENCES agents(id)
    );
  `,
  // Only the app's own company gets accounts. An agent of another company, such as demo agent 103,
  // therefore sees an empty list and cannot file a payment request.
  seed({ db, settings }) {
    const insert = db.prepare(
      "INSERT INTO company_banks (company_id, bank, account_name, account_number, ifsc) VALUES (?, ?, ?, ?, ?)",
    );
    for (const b of companyBanks) insert.run(settings.companyId, b.bank, b.account_name, b.account_number, b.ifsc);
  },
  routes(app, { db }) {
    // Shared by the two listings and the payment request, so that an agent can only name an
    // account of the company whose list it is shown.
    const banksOf = (companyId: number) =>
      db.prepare("SELECT * FROM company_banks WHERE company_id = ? ORDER BY id").all(companyId) as {
        id: number;
        bank: string;
        account_name: string;
        account_number: string;
        ifsc: string;
      }[];

    // Success is a bare array and a refusal is an object with a status, so a caller tells them
    // apart by shape. The id given here is what the payment request expects as netbank_id.
    app.get(endpoints.companyBanks, async (request) => {
      const { agent, refusal } = await checkCredentials(db, request.query as Query);
      if (!agent) return { status: "1", message: refusal };
      return banksOf(agent.company_id).map((b) => ({ id: String(b.id), bank: b.bank }));
    });

    app.get(endpoints.bankList, async (request) => {
      const { agent, refusal } = await checkCredentials(db, request.query as Query);
      if (!agent) return { status: "1", message: refusal };
      return banksOf(agent.company_id).map((b) => ({
        bank: b.bank,
        bank_account_name: b.account_name,
        bank_account_number: b.account_number,
        bank_ifsc: b.ifsc,
      }));
    });

    // Records the claim that money was paid in. No balance changes here; the row waits with the
    // status 'Pending'.
    app.get(endpoints.fundRequest, async (request) => {
      const query = request.query as Query;
      const { agent, refusal } = await checkCredentials(db, query);
      if (!agent) return { status_id: NOT_SIGNED_IN, message: refusal };
      // The result holds either a refusal text or the amount in paise, so the refusal must be
      // ruled out before paise is read. The lower bound of 100 is Rs. 1.
      const checked = checkAmount(query.amount, PAYMENT_AMOUNT);
      if ("refusal" in checked) return { status_id: PAYMENT_REFUSED, message: checked.refusal };
      const amount = checked.paise;
      const mode = text(query, "pmethod");
      if (!PAYMENT_MODES.has(mode)) return { status_id: PAYMENT_REFUSED, message: "Choose the mode of payment" };
      // Compared as text, so a missing id, or one written as "01", matches no account.
      const account = banksOf(agent.company_id).find((b) => String(b.id) === query.netbank_id);
      if (!account) return { status_id: PAYMENT_REFUSED, message: "Choose the bank account paid into" };
      const info = db
        .prepare(
          "INSERT INTO payment_requests (agent_id, created_at, amount, mode, bank_account_id, reference, status) VALUES (?, ?, ?, ?, ?, ?, 'Pending')",
        )
        .run(agent.id, nowText(), amount, mode, String(account.id), text(query, "bankref"));
      return { status_id: PAYMENT_RECORDED, message: "Payment request recorded", id: String(info.lastInsertRowid) };
    });

    app.get(endpoints.transferList, async (request) => {
      const { agent, refusal } = await checkCredentials(db, request.query as Query);
      if (!agent) return { status: "1", message: refusal };
      return downline(db, agent).map((m) => ({
        id: String(m.id),
        name: m.name,
        mobile: m.username,
        user_balance: rupees(m.balance),
      }));
    });

    app.get(endpoints.sendMoney, async (request) => {
      const query = request.query as Query;
      const { agent, refusal } = await checkCredentials(db, query);
      if (!agent) return { success: "failure", message: refusal };
      // the member must be one of the signed-in agent's own, whatever id the request names
      const member = downline(db, agent).find((m) => String(m.id) === query.user_id);
      // An unknown id and a member of somebody else get the same answer.
      if (!member) return { success: "failure", message: "This member is not in your downline" };
      const checked = checkAmount(query.amount, TRANSFER_AMOUNT);
      if ("refusal" in checked) return { success: "failure", message: checked.refusal };
      const amount = checked.paise;
      // A blank remark falls back to a text that names the other party, so the two ledger entries
      // then read differently; a given remark appears in both.
      const remark = text(query, "remark").trim();
      const ref = newTxid("FT");
      try {
        // The debit comes first, so an error thrown by it leaves the callback before the member is
        // credited. Both entries carry the same ref and name each other's agent as counterparty.
        // The value passed out is the sender's balance, not the member's.
        const balance = await inSharedCommit(db, () => {
          const left = debit(db, agent.id, amount, remark || `Fund transfer to ${member.name}`, ref, member.id);
          credit(db, member.id, amount, remark || `Fund transfer from ${agent.name}`, ref, agent.id);
          return left;
        });
        return { success: "success", message: "Balance transferred", txid: ref, balance: rupees(balance) };
      } catch (e) {
        // A Refusal carries a text meant for the agent and becomes an ordinary reply. Other errors
        // are passed on, and Fastify answers them as server errors.
        if (e instanceof Refusal) return { success: "failure", message: e.message };
        throw e;
      }
    });

    app.get(endpoints.addMember, async (request) => {
      const query = request.query as Query;
      const { agent, refusal } = await checkCredentials(db, query);
      if (!agent) return { status: "failure", message: refusal };
      // Lower codes rank higher: a distributor with role 6 passes, a retailer with role 7 does
      // not.
      if (agent.role >= RETAILER_ROLE) return { status: "failure", message: "Only a distributor can create retailers" };
      // the new member goes under the signed-in agent; a request naming another parent is refused
      if (text(query, "parent_id") !== String(agent.id)) {
        return { status: "failure", message: "A retailer can only be created under your own account" };
      }
      const title = text(query, "title").trim();
      const mobile = text(query, "mobile").trim();
      const email = text(query, "email").trim();
      if (!title || !mobile || !email) return { status: "failure", message: "Name, mobile and e-mail are required" };
      if (!/^\d{10}$/.test(mobile)) return { status: "failure", message: "Enter a 10-digit mobile number" };
      if (!/^[^\s@]+@[^\s@]+$/.test(email)) return { status: "failure", message: "Enter a valid e-mail address" };
      // The password itself is needed again for the reply below, since the agents row keeps just
      // its hash.
      const password = newMemberPassword();
      // hashed before the checks below, so that nothing else runs between them and the insert
      const passwordHash = await hashPassword(password);
      // Looks for the mobile number and e-mail first, so that a duplicate gets a readable message
      // instead of a failure on the UNIQUE columns.
      const taken = alreadyRegistered(db, mobile, email);
      if (taken) return { status: "failure", message: taken };
      // Both inserts stand or fall together: if the details cannot be stored, no agent is left
      // without them. The creator's company and id go into the agents row, which is what makes the
      // new member appear in its downline.
      db.transaction(() => {
        const info = db
          .prepare(
            `INSERT INTO agents (username, password_hash, name, email, userfile, role, company_id, recharge, money, parent_id, balance, joined_at)
             VALUES (?, ?, ?, ?, NULL, ?, ?, 1, 1, ?, 0, ?)`,
          )
          .run(mobile, passwordHash, title, email, RETAILER_ROLE, agent.company_id, agent.id, nowText());
        // The row id may be typed as a bigint, hence the conversion. Details that the request left
        // out are stored as empty texts, as the columns do not accept NULL.
        db.prepare(
          "INSERT INTO member_details (agent_id, pan, aadhar, address, shop, created_by) VALUES (?, ?, ?, ?, ?, ?)",
        ).run(
          Number(info.lastInsertRowid),
          text(query, "pan"),
          text(query, "aadhar"),
          text(query, "address"),
          text(query, "shop"),
          agent.id,
        );
      })();
      return {
        status: "success",
        message: `Retailer ${title} created. User name: ${mobile}, password: ${password}. Give these to the retailer.`,
      };
    });
  },
};

export default area;
