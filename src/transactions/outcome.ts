import { type Signal, signal } from "@preact/signals";
import type { Params } from "@/server/encodeQuery.ts";
import { type Reply, records } from "@/server/reply.ts";
import type { Op } from "@/shell/types.ts";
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
 * Asks the platform once, with the list request `ask` gives (one it already answers, sent as the agent),
 * whether the attempt was made, and shows what the list holds. It never sends the attempt again. Run it
 * bound to its page.
 */
export async function checkOutcome(
  outcome: Signal<Outcome>,
  op: Op,
  ask: (attempt: Attempt) => [path: string, params: Params],
): Promise<void> {
  const state = outcome.value;
  if (state.kind === "none" || state.kind === "checking") return;
  const { attempt } = state;
  outcome.value = { kind: "checking", attempt };
  const [path, params] = ask(attempt);
  // the panel tells a missing reply itself, and offers the check again
  const transactions = await op.call(path, params, readTransactions, { asAgent: true, failureAlert: false });
  if (!transactions) {
    outcome.value = { kind: "noReply", attempt };
    return;
  }
  const record = findTransaction(transactions, attempt);
  outcome.value = record ? { kind: "found", attempt, record } : { kind: "notFound", attempt };
}
