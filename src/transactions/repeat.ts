import { type Signal, signal } from "@preact/signals";
import { textOf } from "@/server/reply.ts";
import type { Session } from "@/shell/session.ts";
import type { Op, ScreenApi } from "@/shell/types.ts";
import { transactionText } from "@/text/transactions.ts";
import { isMoneyTransfer, type TransactionRecord } from "./receipt.ts";
import { type Prefill, takesRepeat } from "./repeatTarget.ts";

const repeatAmountChoice = () => signal(false);

/** The agent's choice, kept for the session: a repeat fills in the amount as well. */
export function repeatAmount(session: Session): Signal<boolean> {
  return session.keep(repeatAmountChoice);
}

/** A recharge or bill payment can be repeated; a money transfer cannot. */
export function canRepeat(record: TransactionRecord): boolean {
  return !isMoneyTransfer(record) && textOf(record.mobile) !== "" && textOf(record.company) !== "";
}

export function prefillOf(record: TransactionRecord, withAmount: boolean): Prefill {
  return {
    number: textOf(record.mobile),
    operator: textOf(record.company).trim(),
    amount: withAmount ? textOf(record.amount) : "",
  };
}

/**
 * Opens the service page whose operator list holds the transaction's operator, filled in for the agent to
 * check and send. The pages are tried in the order the home tiles list them, each with the operator-list
 * request its tile sends, and the first that takes it is shown with the list it loaded. Run it bound to
 * the page on view: once that page is gone, nothing opens.
 */
export async function repeatTransaction(
  record: TransactionRecord,
  screen: ScreenApi,
  op: Op,
  view: { working: Signal<boolean>; fromSheet?: boolean },
): Promise<void> {
  const values = prefillOf(record, screen.session ? repeatAmount(screen.session).value : false);
  const candidates = [...screen.pages().values()].filter(takesRepeat);
  view.working.value = true;
  for (const page of candidates) {
    const model = page.create();
    await page.load?.(model, op);
    if (page.prefill(model, values)) {
      view.working.value = false;
      op.push(page, model);
      // the receipt sheet it was asked from closes over the page it opened
      if (view.fromSheet) op.pop();
      return;
    }
  }
  view.working.value = false;
  await op.alert(transactionText.notRepeatable());
}
