import { type Signal, signal } from "@preact/signals";
import type { Session } from "@/shell/session.ts";
import type { Op } from "@/shell/types.ts";
import type { Message } from "@/text/message.ts";
import { lastTransactionText as t } from "@/text/transactions.ts";
import { dayText } from "@/ui/dayText.ts";
import type { Attempt } from "./matchTransaction.ts";
import { checkOutcome, createOutcome, type Lookup, type Outcome } from "./outcome.ts";
import type { TransactionRecord } from "./receipt.ts";

/** How far the agent knows a money move has gone, from its reply alone. */
export type MoveStatus = "submitted" | "pending" | "failed" | "unknown";

export const MOVE_STATUS_WORDS: Readonly<Record<MoveStatus, () => Message>> = {
  submitted: t.submitted,
  pending: t.pending,
  failed: t.failed,
  unknown: t.unknown,
};

/** Where the platform lists a move, to look it up again; none for a move no list of the agent's shows. */
export type MoveLookup = Lookup | "none";

/** A recharge, bill payment, money transfer or fund transfer as the agent sent it and its reply told. */
export interface MoneyMove {
  /** the service or kind of move, as its page names it */
  what: () => Message;
  /** the customer number, the beneficiary or the member */
  to: string;
  /** the number the platform's records carry: the customer number, the account number; "" for none */
  number: string;
  operator: string;
  amount: string;
  status: MoveStatus;
  /** when it was sent, on the phone's clock */
  at: number;
  lookup: MoveLookup;
}

export interface LastTransaction extends MoneyMove {
  /** a look-up of a move whose status is not final, with what the list said */
  outcome: Signal<Outcome>;
}

const lastOf = () => signal<LastTransaction | null>(null);

/** The last money move of the signed-in agent: it lasts the session, and the next move replaces it. */
export function lastTransaction(session: Session): Signal<LastTransaction | null> {
  return session.keep(lastOf);
}

/** Keeps what the agent just sent and what its reply said, for the home screen's card; sends nothing. */
export function recordLastTransaction(session: Session | null, move: MoneyMove): void {
  if (!session) return;
  const outcome = createOutcome();
  if (canCheck(move)) outcome.value = { kind: "unknown", attempt: attemptOf(move) };
  lastTransaction(session).value = { ...move, outcome };
}

export function hideLastTransaction(session: Session): void {
  lastTransaction(session).value = null;
}

function attemptOf(move: MoneyMove): Attempt {
  return { number: move.number, amount: move.amount, sentAt: move.at };
}

/** Only a move that is not final, and that a list of the platform shows, can be looked up. */
export function canCheck(move: MoneyMove): boolean {
  return (move.status === "pending" || move.status === "unknown") && move.lookup !== "none" && move.number !== "";
}

/** "Check status": one look at the platform's list; the move itself is never sent again. */
export async function checkLastTransaction(move: LastTransaction, op: Op): Promise<void> {
  if (move.lookup === "none") return;
  await checkOutcome(move.outcome, op, move.lookup);
}

function stamp(at: number): string {
  const d = new Date(at);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${dayText(d)} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const RECORD_STATUS: Readonly<Record<MoveStatus, string>> = {
  submitted: "",
  pending: "pending",
  failed: "failed",
  unknown: "",
};

/**
 * The move as a transaction record, for its receipt: the platform's own record once a check found it,
 * else what was sent.
 */
export function moveRecord(move: LastTransaction): TransactionRecord {
  const outcome = move.outcome.value;
  if (outcome.kind === "found") return outcome.record;
  return {
    company: move.operator === "" ? move.what() : `${move.what()} · ${move.operator}`,
    mobile: move.to,
    amount: move.amount,
    status: RECORD_STATUS[move.status],
    date: stamp(move.at),
  };
}
