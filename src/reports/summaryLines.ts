import type { Message } from "@/text/message.ts";
import { reportsText as t } from "@/text/reports.ts";

/** The lines of the summary block: label (spaces and all), reply field, and how the value is shown. */
export const SUMMARY_LINES: ReadonlyArray<
  readonly [label: () => Message, field: string, form: "direct" | "rupee" | "count"]
> = [
  [t.userNameLine, "name", "direct"],
  [t.totalPurchaseLine, "todaycredit", "rupee"],
  [t.totalDebitLine, "todaydebit", "rupee"],
  [t.moneyTransferSaleLine, "moneysale", "rupee"],
  [t.rechargeSaleLine, "todaysale", "rupee"],
  [t.rechargeProfitLine, "todayprofit", "rupee"],
  [t.liveBalanceLine, "balance", "rupee"],
  [t.successCountLine, "sucesscount", "count"],
  [t.pendingCountLine, "pendingcount", "count"],
  [t.failureCountLine, "failcount", "count"],
];
