import { textOf } from "@/server/reply.ts";
import { sumAmounts } from "./amounts.ts";
import type { CardRow, ReplyRecord } from "./listReport.ts";

/** The status filter of a list whose cards carry a coloured status: the label and the status it keeps. */
export const STATUS_FILTERS: ReadonlyArray<{ label: string; status: string | null }> = [
  { label: "All", status: null },
  { label: "Success", status: "Success" },
  { label: "Pending", status: "Pending" },
  { label: "Failed", status: "Failure" },
];

/** One figure at the top of a list: its label, its value as shown, and how many records it covers. */
export interface Total {
  label: string;
  amount?: string;
  count: number;
}

/** What a page's row list offers to add up: its status row, its amount and its profit. */
export function listColumns(rows: readonly CardRow[]) {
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
export function listTotals(records: readonly ReplyRecord[], rows: readonly CardRow[]): Total[] {
  const columns = listColumns(rows);
  const totals: Total[] = [{ label: "Records", count: records.length }];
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
        status || "No status",
        records.filter((r) => textOf(r[ownStatus]) === status),
        columns.amount,
      );
    return totals;
  }
  if (!columns.status) {
    add("Total", records, columns.amount);
    return totals;
  }
  for (const filter of STATUS_FILTERS) {
    if (filter.status === null) continue;
    add(
      filter.label,
      records.filter((r) => hasStatus(r, columns.status, filter.status)),
      columns.amount,
    );
  }
  add(
    "Profit",
    records.filter((r) => hasStatus(r, columns.status, "Success")),
    columns.profit,
  );
  return totals;
}
