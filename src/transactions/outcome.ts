import { type Signal, signal } from "@preact/signals";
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

/**
 * Asks the platform once, with `ask` (a list request it already answers), whether the attempt was made,
 * and shows what the list holds. It never sends the attempt again. Run it bound to its page.
 */
export async function checkOutcome(
  outcome: Signal<Outcome>,
  op: Op,
  ask: (op: Op, attempt: Attempt) => Promise<Reply>,
): Promise<void> {
  const state = outcome.value;
  if (state.kind === "none" || state.kind === "checking") return;
  const { attempt } = state;
  outcome.value = { kind: "checking", attempt };
  const reply = await ask(op, attempt);
  if (!reply.ok) {
    outcome.value = { kind: "noReply", attempt };
    return;
  }
  const record = findTransaction(records(reply.body) ?? [], attempt);
  outcome.value = record ? { kind: "found", attempt, record } : { kind: "notFound", attempt };
}
