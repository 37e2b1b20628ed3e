/*
 * Creates the tables in which balances, transactions and payment requests are recorded, and has
 * neither demo data nor endpoints of its own. Order 1 places it after agents, to which its rows
 * refer, and before the money area, whose transfers refer to transactions. A txid is unique in
 * transactions, but ref in the ledger is not, because one transfer writes several entries under
 * the same ref. Payment requests are inserted by the funds area. The two indexes serve lookups of
 * one agent's rows by time.
 */
import type { SandboxArea } from "../area.ts";

/**
 * The tables that several areas share: operators (with the agent's commission on each), the
 * transactions that recharges and transfers record, and the ledger of every balance movement.
 * Areas write them only through sandbox/ledger.ts, inside one SQLite transaction per request.
 */
const area: SandboxArea = {
  name: "ledger",
  order: 1,
  schema: `
    CREATE TABLE IF NOT EXISTS operators (
      id INTEGER PRIMARY KEY,
      service_id INTEGER NOT NULL,
      provider_name TEXT NOT NULL,
      -- the agent's commission on this operator, in hundredths of a percent (250 = 2.50 %)
      commission_bp INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS transactions (
      id INTEGER PRIMARY KEY,
      agent_id INTEGER NOT NULL REFERENCES agents(id),
      created_at TEXT NOT NULL,
      kind TEXT NOT NULL,               -- 'recharge' or 'money'
      operator_id INTEGER,
      operator_name TEXT NOT NULL,
      number TEXT NOT NULL,
      amount INTEGER NOT NULL,          -- paise
      profit INTEGER NOT NULL DEFAULT 0,
      balance_after INTEGER NOT NULL,
      txid TEXT NOT NULL UNIQUE,
      status TEXT NOT NULL,             -- 'Success', 'Pending' or 'Failure'
      message TEXT NOT NULL DEFAULT ''
    );
    CREATE INDEX IF NOT EXISTS transactions_agent ON transactions (agent_id, created_at);
    CREATE TABLE IF NOT EXISTS ledger (
      id INTEGER PRIMARY KEY,
      agent_id INTEGER NOT NULL REFERENCES agents(id),
      created_at TEXT NOT NULL,
      kind TEXT NOT NULL,               -- 'Credit' or 'Debit'
      amount INTEGER NOT NULL,          -- paise, positive
      balance_after INTEGER NOT NULL,
      narration TEXT NOT NULL,
      ref TEXT NOT NULL DEFAULT '',
      counterparty_id INTEGER
    );
    CREATE INDEX IF NOT EXISTS ledger_agent ON ledger (agent_id, created_at);
    CREATE TABLE IF NOT EXISTS payment_requests (
      id INTEGER PRIMARY KEY,
      agent_id INTEGER NOT NULL REFERENCES agents(id),
      created_at TEXT NOT NULL,
      amount INTEGER NOT NULL,          -- paise
      mode TEXT NOT NULL,               -- payment mode as the app sent it
      bank_account_id TEXT NOT NULL,    -- the company account it was paid into
      reference TEXT NOT NULL DEFAULT '',
      remark TEXT NOT NULL DEFAULT '',
      status TEXT NOT NULL DEFAULT 'Pending'
    );
  `,
  // The SandboxArea interface requires this method, so it stays although there is nothing to
  // register.
  routes() {},
};

export default area;
