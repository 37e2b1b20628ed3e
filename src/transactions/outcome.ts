import { type Signal, signal } from "@preact/signals";
import type { Params } from "@/server/encodeQuery.ts";
import { endpoints } from "@/server/endpoints.ts";
import { type Reply, records } from "@/server/reply.ts";
import type { Op } from "@/shell/types.ts";
import { dayText } from "@/ui/dayText.ts";
import { type Attempt, findTransaction } from "./matchTransaction.ts";
import type { TransactionRecord } from "./receipt.ts";

/** Where a page stands with a request whose reply never came. */
export type Outcome =
  | { kind: "none" }
  | { kind: "unknown"; attempt: Attempt }
  | { kind: "checking"; attempt: Attempt }
  | { kind: "found"; attempt: Attempt; record: TransactionRecord }
  | { kind: "notFound"; attempt: Attempt }
  | { kind: "noReply"; attempt: Attempt };

export function createOutcome(): Signal<Outcome> {
  return signal<Outcome>({ kind: "none" });
}

/** The transactions of a list reply (none when it holds no list); null when no reply came. */
function readTransactions(reply: Reply): TransactionRecord[] | null {
  return reply.ok ? (records(reply.body) ?? []) : null;
}

/**
 * Where the platform lists an attempt, to look it up: among the customer number's transactions (a
 * recharge or bill payment), or among the transactions of the day it was sent (a money transfer).
 */
export type Lookup = "byNumber" | "sentDay";

/** The list request that looks an attempt up: one the platform already answers, sent as the agent. */
export function lookupRequest(lookup: Lookup, attempt: Attempt): [path: string, params: Params] {
  if (lookup === "byNumber") return [endpoints.searchByNumber, [["number", attempt.number]]];
  const day = dayText(new Date(attempt.sentAt));
  return [
    endpoints.lastTransactions,
    [
      ["fromdate", day],
      ["todate", day],
    ],
  ];
}

/**
 * Asks the platform once, with the list request of `lookup`, whether the attempt was made, and shows what
 * the list holds. It never sends the attempt again. Run it bound to its page; the home screen's card of
 * the last transaction and a page's own panel ask alike.
 */
export async function checkOutcome(outcome: Signal<Outcome>, op: Op, lookup: Lookup): Promise<void> {
  const state = outcome.value;
  if (state.kind === "none" || state.kind === "checking") return;
  const { attempt } = state;
  outcome.value = { kind: "checking", attempt };
  const [path, params] = lookupRequest(lookup, attempt);
  // the panel tells a missing reply itself, and offers the check again
  const transactions = await op.call(path, params, readTransactions, { asAgent: true, failureAlert: false });
  if (!transactions) {
    outcome.value = { kind: "noReply", attempt };
    return;
  }
  const record = findTransaction(transactions, attempt);
  outcome.value = record ? { kind: "found", attempt, record } : { kind: "notFound", attempt };
}
