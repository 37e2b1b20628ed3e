/*
 * Shows the transactions held in the model's `shown` signal as a grid of cards and wraps that view
 * as a page. The kind of `shown` picks the content: "none" gives a heading with the no-customers
 * text, and "cards" gives one card per record with its actions below it. The `repeating` signal is
 * shared: the card actions get it as their working flag, and the wait overlay shows by it.
 */
import type { ComponentChild } from "preact";
import { useMemo } from "preact/hooks";
import { textOf } from "@/server/reply.ts";
import { WaitOverlay } from "@/shell/ScreenView.tsx";
import { definePage, type PageProps } from "@/shell/types.ts";
import { rupeeJoined } from "@/text/format.ts";
import { reportsText as t } from "@/text/reports.ts";
import { CardActions, transactionActions } from "@/transactions/CardActions.tsx";
import { statusClass } from "@/ui/status.ts";
import { createLastModel, type LastModel, loadLastTransactions } from "./lastTransactions.ts";
import type { ReplyRecord } from "./listReport.ts";

/**
 * HTML collapses ordinary spaces in a row into one; three of these keep the gap between the mobile
 * number and the bracketed company.
 */
const nbsp = "\u00a0";

/** The ten lines of one transaction: who, what, how much, and the status in its colour. */
function gridCard(r: ReplyRecord, key: number, actions: ComponentChild) {
  // The key is the record's place in the list, so a changed list reuses the card at each place and
  // rewrites its contents.
  return (
    <div class="grid-item" key={key}>
      <article class="grid-card">
        <div class="gc-user">{textOf(r.user)}</div>
        <div>{t.rechargeIdLine({ id: textOf(r.id) })}</div>
        <div>
          <bdi dir="ltr">{textOf(r.date)}</bdi>
        </div>
        <div class="gc-amount">
          <bdi dir="ltr">{rupeeJoined(r.amount)}</bdi>
        </div>
        <div>{t.profitLine({ profit: textOf(r.profit) })}</div>
        <div class="gc-number">{`${textOf(r.mobile)}${nbsp.repeat(3)}(${textOf(r.company)})`}</div>
        <div>
          <bdi dir="ltr">{textOf(r.TxID)}</bdi>
        </div>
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
  // One set of actions serves all the cards, and it is made anew only when the model or the screen
  // changes.
  const actions = useMemo(
    () => transactionActions(screen, "own", { model, working: model.repeating }),
    [model, screen],
  );
  return (
    <>
      <div id="last-transactions" class="grid-page">
        {shown.kind === "none" && <h2 class="report-empty">{t.noCustomers()}</h2>}
        {shown.kind === "cards" &&
          shown.records.map((r, i) => gridCard(r, i, <CardActions record={r} actions={actions} />))}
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
