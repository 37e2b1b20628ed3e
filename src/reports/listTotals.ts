import { textOf } from "@/server/reply.ts";
import type { Message } from "@/text/message.ts";
import { reportsText as t } from "@/text/reports.ts";
import { sumAmounts } from "./amounts.ts";
import { runWhole, type SlicedWork } from "./inSlices.ts";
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
  return runWhole(listTotalsWork(records, rows));
}

/**
 * The totals of `listTotals`, the records read a slice at a time: each status's amounts gathered in the
 * order the records come, and added up once all are read.
 */
export function listTotalsWork(records: readonly ReplyRecord[], rows: RowFields): SlicedWork<Total[]> {
  const columns = listColumns(rows);
  const { ownStatus, amount: amountField, profit: profitField } = columns;
  const statusField = columns.status;
  // each status's amounts, the statuses in the order they first come
  const byStatus = new Map<unknown, unknown[]>();
  const profits: unknown[] = [];
  const gather = (status: unknown, amount: unknown) => {
    const amounts = byStatus.get(status);
    if (amounts) amounts.push(amount);
    else byStatus.set(status, [amount]);
  };
  const scan = (from: number, to: number) => {
    if (ownStatus) {
      if (!amountField) return;
      for (let i = from; i < to; i++) {
        const r = records[i] as ReplyRecord;
        gather(textOf(r[ownStatus]), r[amountField]);
      }
    } else if (!statusField) {
      if (!amountField) return;
      for (let i = from; i < to; i++) gather(null, (records[i] as ReplyRecord)[amountField]);
    } else {
      // the amounts of each status the filter offers, and the profits of the successful records
      for (let i = from; i < to; i++) {
        const r = records[i] as ReplyRecord;
        const status = r[statusField];
        if (status === "Success" && profitField) profits.push(r[profitField]);
        if (amountField) gather(status, r[amountField]);
      }
    }
  };
  const finish = () => {
    const totals: Total[] = [{ label: t.records(), count: records.length }];
    const add = (label: string, amounts: readonly unknown[] | undefined) => {
      const amount = amounts && sumAmounts(amounts);
      if (amounts && amount !== null && amount !== undefined) totals.push({ label, amount, count: amounts.length });
    };
    if (ownStatus) {
      if (!amountField) return totals;
      for (const [status, amounts] of byStatus) add((status as string) || t.noStatus(), amounts);
      return totals;
    }
    if (!statusField) {
      if (amountField) add(t.total(), byStatus.get(null) ?? []);
      return totals;
    }
    for (const filter of STATUS_FILTERS) {
      if (filter.status === null || !amountField) continue;
      add(filter.label(), byStatus.get(filter.status) ?? []);
    }
    if (profitField) add(t.totalProfit(), profits);
    return totals;
  };
  return { count: records.length, scan, finish };
}
