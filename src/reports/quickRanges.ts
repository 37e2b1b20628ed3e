import type { Message } from "@/text/message.ts";
import { reportsText as t } from "@/text/reports.ts";
import { dayText } from "@/ui/dayText.ts";

/** What a date field of a report page stands for; its visible label says so. */
export type DateRole = "from" | "to";

/** A range of days as date pickers hold them: YYYY-MM-DD, both ends included. */
export interface DayRange {
  from: string;
  to: string;
}

/** The day `days` after (or before) `today`, counted in calendar days whatever the clock says. */
function shifted(today: Date, days: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}

/** The quick-range chips above the date fields, in screen order. */
export const QUICK_RANGES: ReadonlyArray<{ key: string; label: () => Message; range(today: Date): DayRange }> = [
  { key: "today", label: t.today, range: (today) => ({ from: dayText(today), to: dayText(today) }) },
  {
    key: "yesterday",
    label: t.yesterday,
    range: (today) => ({ from: dayText(shifted(today, -1)), to: dayText(shifted(today, -1)) }),
  },
  { key: "week", label: t.sevenDays, range: (today) => ({ from: dayText(shifted(today, -6)), to: dayText(today) }) },
  {
    key: "month",
    label: t.thisMonth,
    range: (today) => ({ from: dayText(new Date(today.getFullYear(), today.getMonth(), 1)), to: dayText(today) }),
  },
];
