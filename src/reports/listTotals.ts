import { textOf } from "@/server/reply.ts";
import type { Message } from "@/text/message.ts";
import { reportsText as t } from "@/text/reports.ts";
import { sumAmounts } from "./amounts.ts";
import type { CardRow, ReplyRecord } from "./listReport.ts";

/** The status filter of a list whose cards carry a coloured status: the label and the status it keeps. */
export const STATUS_FILTERS: ReadonlyArray<{ label: () => Message; status: string | null }> = [
  { label: t.all, status: null },
  { label: t.success, status: "Success" },
  { label: t.pending, status: "Pending" },
  { label: t.failed, status: "Failure" },
];

/** What the totals read of a row list: the fields of its rows, and which row is the coloured status. */
type RowFields = ReadonlyArray<Omit<CardRow, "label">>;

/** One figure at the top of a list: its label, its value as shown, and how many records it covers. */
export interface Total {
  label: string;
  amount?: string;
  count: number;
}

/** What a page's row list offers to add up: its status row, its amount and its profit. */
export function listColumns(rows: RowFields) {
  return {
    status: rows.find((r) => r.coloured)?.field,
    /** a status shown without the status colour: words of its own, such as a request's "Approved" */
    ownStatus: rows.find((r) => !r.coloured && r.field === "status")?.field,
    amount: rows.find((r) => r.field === "amount")?.field,
    profit: rows.find((r) => r.field === "profit")?.field,
  };
}

export function hasStatus(record: ReplyRecord, field: string | undefined, status: string | null): boolean {
  return status === null || (field !== undefined && record[field] === status);
}

/**
 * The totals of the records on view, worked out from the reply itself. A list with a status gives the
 * amounts of its successful, pending and failed records, and the profit of its successful ones when it
 * shows a profit; a list whose status has words of its own gives the amounts of each status it holds; any
 * other list the total of its amounts. A total any of whose values cannot be read as an amount is left out.
 */
export function listTotals(records: readonly ReplyRecord[], rows: RowFields): Total[] {
  const columns = listColumns(rows);
  const totals: Total[] = [{ label: t.records(), count: records.length }];
  const add = (label: string, kept: readonly ReplyRecord[], field: string | undefined) => {
    if (!field) return;
    const amount = sumAmounts(kept.map((r) => r[field]));
    if (amount !== null) totals.push({ label, amount, count: kept.length });
  };
  const { ownStatus } = columns;
  if (ownStatus) {
    const statuses = [...new Set(records.map((r) => textOf(r[ownStatus])))];
    for (const status of statuses)
      add(
        status || t.noStatus(),
        records.filter((r) => textOf(r[ownStatus]) === status),
        columns.amount,
      );
    return totals;
  }
  if (!columns.status) {
    add(t.total(), records, columns.amount);
    return totals;
  }
  for (const filter of STATUS_FILTERS) {
    if (filter.status === null) continue;
    add(
      filter.label(),
      records.filter((r) => hasStatus(r, columns.status, filter.status)),
      columns.amount,
    );
  }
  add(
    t.totalProfit(),
    records.filter((r) => hasStatus(r, columns.status, "Success")),
    columns.profit,
  );
  return totals;
}
