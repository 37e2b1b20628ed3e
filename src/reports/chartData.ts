import { textOf } from "@/server/reply.ts";
import { readDecimal } from "@/text/decimal.ts";
import { rupees } from "@/text/format.ts";
import { reportsText as t } from "@/text/reports.ts";
import { dayText } from "@/ui/dayText.ts";
import { sumAmounts } from "./amounts.ts";
import { runWhole, type SlicedWork } from "./inSlices.ts";
import type { ReplyRecord } from "./listReport.ts";
import type { DayRange } from "./quickRanges.ts";

/** One bar of a chart: its label, its size, and its figure as shown; null when its figure cannot be read. */
export interface Bar {
  label: string;
  value: number | null;
  shown: string;
}

/** A bar of a reply's amount, shown as a rupee amount; one that is not an amount is a gap, never drawn as 0. */
export function amountBar(label: string, amount: unknown): Bar {
  const read = readDecimal(amount);
  return read ? { label, value: read.value, shown: rupees(amount) } : { label, value: null, shown: "" };
}

/** One bar per operator row of the operator report, of its sales or its profit. */
export function operatorBars(rows: readonly ReplyRecord[], field: "sale" | "comm"): Bar[] {
  return rows.map((r) => amountBar(textOf(r.company), r[field]));
}

/**
 * The summary's movement of balance on one scale: what was bought, what was sold (recharges and money
 * transfers together), the profit on it, and the balance now.
 */
export function balanceFlow(summary: ReplyRecord): Bar[] {
  return [
    amountBar(t.totalPurchase(), summary.todaycredit),
    amountBar(t.sales(), sumAmounts([summary.todaysale, summary.moneysale])),
    amountBar(t.rechargeProfit(), summary.todayprofit),
    amountBar(t.liveBalance(), summary.balance),
  ];
}

/** Past this many days a range is drawn a bar per month, so that each bar can still be seen. */
const MOST_DAYS = 62;

const DAY = /^\d{4}-\d{2}-\d{2}/;

function* daysBetween(from: string, to: string): Generator<string> {
  const [y, m, d] = from.split("-").map(Number);
  for (let day = new Date(y ?? 0, (m ?? 1) - 1, d ?? 1); dayText(day) <= to; day.setDate(day.getDate() + 1)) {
    yield dayText(day);
  }
}

/** The columns of a sales chart: a bar per day, or per month, and each one's successful sales. */
export interface SalesColumns {
  unit: "day" | "month";
  bars: { key: string; amount: string | null }[];
}

/**
 * The successful sales of a list of transactions per day of the range they were asked for (a range left
 * open ends at its first or last record), or per month when the range is long. A day none of whose
 * records sold is 0; a day with a sale that cannot be read as an amount is a gap.
 */
export function salesPerDay(records: readonly ReplyRecord[], asked: DayRange): SalesColumns {
  return runWhole(salesPerDayWork(records, asked));
}

/** The columns of `salesPerDay`, the records read a slice at a time and the days added up once all are read. */
export function salesPerDayWork(records: readonly ReplyRecord[], asked: DayRange): SlicedWork<SalesColumns> {
  // the first and last day, and each day's successful amounts
  const soldOn = new Map<string, unknown[]>();
  let first: string | undefined;
  let last: string | undefined;
  const scan = (from: number, to: number) => {
    for (let i = from; i < to; i++) {
      const record = records[i] as ReplyRecord;
      const day = DAY.exec(textOf(record.date))?.[0];
      if (!day) continue;
      if (first === undefined || day < first) first = day;
      if (last === undefined || day > last) last = day;
      if (record.status !== "Success") continue;
      const sold = soldOn.get(day);
      if (sold) sold.push(record.amount);
      else soldOn.set(day, [record.amount]);
    }
  };
  const finish = (): SalesColumns => {
    const from = DAY.test(asked.from) ? asked.from : first;
    const to = DAY.test(asked.to) ? asked.to : last;
    if (!from || !to || from > to) return { unit: "day", bars: [] };
    const all = [...daysBetween(from, to)];
    const unit = all.length > MOST_DAYS ? "month" : "day";
    const keyOf = (day: string) => (unit === "day" ? day : day.slice(0, 7));
    const amountsOf = new Map<string, unknown[]>();
    for (const [day, amounts] of soldOn) {
      const key = keyOf(day);
      const kept = amountsOf.get(key);
      if (!kept) amountsOf.set(key, [...amounts]);
      else for (const amount of amounts) kept.push(amount);
    }
    const keys = [...new Set(all.map(keyOf))];
    return {
      unit,
      bars: keys.map((key) => ({ key, amount: sumAmounts(amountsOf.get(key) ?? []) })),
    };
  };
  return { count: records.length, scan, finish };
}

/** The largest drawn value of the bars, so that bars of one chart share a scale; 0 when none is drawn. */
export function scaleOf(bars: readonly Bar[]): number {
  return Math.max(0, ...bars.map((b) => (b.value !== null && Number.isFinite(b.value) ? Math.abs(b.value) : 0)));
}
