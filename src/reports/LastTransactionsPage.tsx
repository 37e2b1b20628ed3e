import type { ComponentChild } from "preact";
import { textOf } from "@/server/reply.ts";
import { WaitOverlay } from "@/shell/ScreenView.tsx";
import { definePage, type PageProps, type ScreenApi } from "@/shell/types.ts";
import { openReceipt } from "@/ui/receipt/openReceipt.ts";
import { canRepeat, repeatTransaction } from "@/ui/receipt/repeat.ts";
import { statusClass } from "./format.ts";
import { createLastModel, type LastModel, loadLastTransactions } from "./lastTransactions.ts";
import type { ReplyRecord } from "./listReport.ts";

const nbsp = "\u00a0";

/** A card's Receipt and, for the agent's recharges and payments, Repeat. */
function CardActions(props: { record: ReplyRecord; model: LastModel; screen: ScreenApi }) {
  const { record, model, screen } = props;
  const repeatable = canRepeat(record);
  return (
    <div class="rc-actions">
      <button
        type="button"
        class="button ghost rc-action"
        onClick={screen.tap((op) => openReceipt(op, record, repeatable))}
      >
        Receipt
      </button>
      {repeatable && (
        <button
          type="button"
          class="button ghost rc-action"
          onClick={screen.tap((op) =>
            op.fork((bound) => repeatTransaction(record, screen, bound, { working: model.repeating }), { page: model }),
          )}
        >
          Repeat
        </button>
      )}
    </div>
  );
}

/** The ten lines of one transaction: who, what, how much, and the status in its colour. */
function gridCard(r: ReplyRecord, key: number, actions: ComponentChild) {
  const amount = textOf(r.amount);
  return (
    <div class="grid-item" key={key}>
      <article class="grid-card">
        <div class="gc-user">{textOf(r.user)}</div>
        <div>{`Recharge ID:${nbsp.repeat(3)}${textOf(r.id)}`}</div>
        <div>{textOf(r.date)}</div>
        <div class="gc-amount">{amount === "" ? "" : `₹${amount}`}</div>
        <div>{`Profit:${nbsp}${textOf(r.profit)}`}</div>
        <div>{`${textOf(r.mobile)}${nbsp.repeat(3)}(${textOf(r.company)})`}</div>
        <div>{textOf(r.TxID)}</div>
        <div>{`My Balance:${nbsp}${textOf(r.total_amount)}`}</div>
        <div>{`Txid${nbsp}${textOf(r.txid)}`}</div>
        <div class={statusClass(r.status)}>{`Status:${nbsp}${textOf(r.status)}`}</div>
      </article>
      {actions}
    </div>
  );
}

function LastTransactionsView({ model, screen }: PageProps<LastModel>) {
  const shown = model.shown.value;
  return (
    <>
      <div id="last-transactions" class="grid-page">
        {shown.kind === "none" && <h2 class="report-empty">No customers found</h2>}
        {shown.kind === "cards" &&
          shown.records.map((r, i) => gridCard(r, i, <CardActions record={r} model={model} screen={screen} />))}
      </div>
      <WaitOverlay id="last-repeat-loading" shown={model.repeating} />
    </>
  );
}

export const lastTransactionsPage = definePage({
  title: "REPORT",
  create: createLastModel,
  load: loadLastTransactions,
  View: LastTransactionsView,
});
