import type { ComponentChild } from "preact";
import { textOf } from "@/server/reply.ts";
import { WaitOverlay } from "@/shell/ScreenView.tsx";
import { definePage, type PageProps, type ScreenApi } from "@/shell/types.ts";
import { rupeeJoined } from "@/text/format.ts";
import { reportsText as t } from "@/text/reports.ts";
import { transactionText } from "@/text/transactions.ts";
import { openReceipt } from "@/ui/receipt/openReceipt.ts";
import { canRepeat, repeatTransaction } from "@/ui/receipt/repeat.ts";
import { statusClass } from "@/ui/status.ts";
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
        {transactionText.receipt()}
      </button>
      {repeatable && (
        <button
          type="button"
          class="button ghost rc-action"
          onClick={screen.tap((op) =>
            op.fork((bound) => repeatTransaction(record, screen, bound, { working: model.repeating }), { page: model }),
          )}
        >
          {transactionText.repeat()}
        </button>
      )}
    </div>
  );
}

/** The ten lines of one transaction: who, what, how much, and the status in its colour. */
function gridCard(r: ReplyRecord, key: number, actions: ComponentChild) {
  return (
    <div class="grid-item" key={key}>
      <article class="grid-card">
        <div class="gc-user">{textOf(r.user)}</div>
        <div>{t.rechargeIdLine({ id: textOf(r.id) })}</div>
        <div>{textOf(r.date)}</div>
        <div class="gc-amount">{rupeeJoined(r.amount)}</div>
        <div>{t.profitLine({ profit: textOf(r.profit) })}</div>
        <div>{`${textOf(r.mobile)}${nbsp.repeat(3)}(${textOf(r.company)})`}</div>
        <div>{textOf(r.TxID)}</div>
        <div>{t.myBalanceLine({ balance: textOf(r.total_amount) })}</div>
        <div>{t.txidLine({ txid: textOf(r.txid) })}</div>
        <div class={statusClass(r.status)}>{t.statusLine({ status: textOf(r.status) })}</div>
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
        {shown.kind === "none" && <h2 class="report-empty">{t.noCustomers()}</h2>}
        {shown.kind === "cards" &&
          shown.records.map((r, i) => gridCard(r, i, <CardActions record={r} model={model} screen={screen} />))}
      </div>
      <WaitOverlay id="last-repeat-loading" shown={model.repeating} />
    </>
  );
}

export const lastTransactionsPage = definePage({
  title: t.lastTransactionsTitle,
  create: createLastModel,
  load: loadLastTransactions,
  View: LastTransactionsView,
});
