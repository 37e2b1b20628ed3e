import type { Signal } from "@preact/signals";
import type { ScreenApi } from "@/shell/types.ts";
import type { Message } from "@/text/message.ts";
import { transactionText } from "@/text/transactions.ts";
import { openReceipt } from "./openReceipt.ts";
import type { TransactionRecord } from "./receipt.ts";
import { canRepeat, repeatTransaction } from "./repeat.ts";

/** A button on a transaction's card; `shows` puts it on some cards only. */
export interface CardAction {
  label: () => Message;
  onTap(record: TransactionRecord): void;
  shows?(record: TransactionRecord): boolean;
}

/** Whose transactions a list holds: the agent's own, or those of the agent's downline members. */
export type TransactionsOf = "own" | "members";

/**
 * What every transaction's card offers, wherever the card is drawn: Receipt and, on the agent's own
 * recharges and payments, Repeat. A repeat runs bound to the page's `model`, with `working` up while it
 * finds its service page.
 */
export function transactionActions(
  screen: ScreenApi,
  of: TransactionsOf,
  page: { model: unknown; working: Signal<boolean> },
): readonly CardAction[] {
  const repeatable = (record: TransactionRecord) => of === "own" && canRepeat(record);
  const receipt: CardAction = {
    label: transactionText.receipt,
    onTap: (record) =>
      screen.tap((op) => openReceipt(op, record, repeatable(record), of === "members" ? "member" : "agent"))(),
  };
  const repeat: CardAction = {
    label: transactionText.repeat,
    shows: repeatable,
    onTap: (record) =>
      screen.tap((op) =>
        op.fork((bound) => repeatTransaction(record, screen, bound, { working: page.working }), { page: page.model }),
      )(),
  };
  return of === "own" ? [receipt, repeat] : [receipt];
}

/**
 * The actions' bar on a card that Preact draws. Long lists draw the same bar by hand, answered by one
 * listener for all their cards (`reports/ReportCard.tsx`).
 */
export function CardActions(props: { record: TransactionRecord; actions: readonly CardAction[] }) {
  const { record, actions } = props;
  return (
    <div class="rc-actions">
      {actions.map(
        (action, i) =>
          (!action.shows || action.shows(record)) && (
            <button key={i} type="button" class="button ghost rc-action" onClick={() => action.onTap(record)}>
              {action.label()}
            </button>
          ),
      )}
    </div>
  );
}
