import { textOf } from "@/server/reply.ts";
import { definePage, type PageProps } from "@/shell/types.ts";
import { statusClass } from "./format.ts";
import { createLastModel, customersCrtl, type LastModel } from "./lastTransactions.ts";
import type { ReplyRecord } from "./listReport.ts";

const nbsp = "\u00a0";

/** The ten lines of one transaction: who, what, how much, and the status in its colour. */
function gridCard(r: ReplyRecord, key: number) {
  const amount = textOf(r.amount);
  return (
    <article class="grid-card" key={key}>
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
  );
}

function LastTransactionsView({ model }: PageProps<LastModel>) {
  const shown = model.shown.value;
  return (
    <div id="last-transactions" class="grid-page">
      {shown.kind === "none" && <h2 class="report-empty">No customers found</h2>}
      {shown.kind === "cards" && shown.records.map(gridCard)}
    </div>
  );
}

export const lastTransactionsPage = definePage({
  title: "REPORT",
  create: createLastModel,
  load: customersCrtl,
  View: LastTransactionsView,
});
