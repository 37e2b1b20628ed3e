/*
 * Changes agents' balances and writes down each change. debit and credit alter the balance first,
 * then read it back, so the ledger line stores the balance as it stands after the move. Both
 * depend on the caller's transaction: a throw part way must undo the balance together with the
 * line. recordTransaction keeps a separate record and touches no balance, so the caller moves the
 * money itself.
 */
import { randomBytes } from "node:crypto";
import type Database from "better-sqlite3";
import { nowText } from "./money.ts";

/** Raised inside a money transaction to roll it back with a message for the agent. */
export class Refusal extends Error {}

/**
 * The time in base 36 comes first, then three random bytes as six hex digits, which keep apart ids
 * made in the same millisecond.
 */
export function newTxid(prefix = "TX"): string {
  return `${prefix}${Date.now().toString(36).toUpperCase()}${randomBytes(3).toString("hex").toUpperCase()}`;
}

/**
 * Moves `amount` paise out of an agent's balance and writes the ledger line. Refuses (throws Refusal)
 * when the balance does not cover it. Call inside db.transaction().
 */
export function debit(
  db: Database.Database,
  agentId: number,
  amount: number,
  narration: string,
  ref = "",
  counterpartyId: number | null = null,
): number {
  // A negative amount would pass the balance condition below and raise the balance: taking away
  // -500 adds 500. Fractions and NaN fail the integer test.
  if (!Number.isInteger(amount) || amount <= 0) throw new Refusal("Invalid amount");
  const changed = db
    .prepare("UPDATE agents SET balance = balance - ? WHERE id = ? AND balance >= ?")
    .run(amount, agentId, amount);
  // With a balance of 500, a debit of 500 leaves 0 and one of 501 matches no row. An unknown agent
  // id also matches none and gets this same refusal.
  if (changed.changes !== 1) throw new Refusal("Insufficient balance");
  const { balance } = db.prepare("SELECT balance FROM agents WHERE id = ?").get(agentId) as { balance: number };
  db.prepare(
    "INSERT INTO ledger (agent_id, created_at, kind, amount, balance_after, narration, ref, counterparty_id) VALUES (?, ?, 'Debit', ?, ?, ?, ?, ?)",
  ).run(agentId, nowText(), amount, balance, narration, ref, counterpartyId);
  return balance;
}

/** Adds `amount` paise to an agent's balance and writes the ledger line. Call inside db.transaction(). */
export function credit(
  db: Database.Database,
  agentId: number,
  amount: number,
  narration: string,
  ref = "",
  counterpartyId: number | null = null,
): number {
  if (!Number.isInteger(amount) || amount <= 0) throw new Refusal("Invalid amount");
  db.prepare("UPDATE agents SET balance = balance + ? WHERE id = ?").run(amount, agentId);
  // An unknown agent id gives no row here, so the destructuring throws before a ledger line is
  // written.
  const { balance } = db.prepare("SELECT balance FROM agents WHERE id = ?").get(agentId) as { balance: number };
  // The amount is stored positive for credits and debits alike; only the kind tells the direction.
  db.prepare(
    "INSERT INTO ledger (agent_id, created_at, kind, amount, balance_after, narration, ref, counterparty_id) VALUES (?, ?, 'Credit', ?, ?, ?, ?, ?)",
  ).run(agentId, nowText(), amount, balance, narration, ref, counterpartyId);
  return balance;
}

export interface TransactionRow {
  id: number;
  agent_id: number;
  created_at: string;
  kind: "recharge" | "money";
  operator_id: number | null;
  operator_name: string;
  number: string;
  amount: number;
  profit: number;
  balance_after: number;
  txid: string;
  status: "Success" | "Pending" | "Failure";
  message: string;
}

/**
 * The keys of `row` must match the named parameters of the statement. balance_after is stored as
 * given, not worked out here.
 */
export function recordTransaction(
  db: Database.Database,
  row: Omit<TransactionRow, "id" | "created_at">,
): TransactionRow {
  const created_at = nowText();
  const info = db
    .prepare(
      `INSERT INTO transactions (agent_id, created_at, kind, operator_id, operator_name, number, amount, profit, balance_after, txid, status, message)
       VALUES (@agent_id, @created_at, @kind, @operator_id, @operator_name, @number, @amount, @profit, @balance_after, @txid, @status, @message)`,
    )
    .run({ ...row, created_at });
  return { ...row, id: Number(info.lastInsertRowid), created_at };
}
