/** What a date field of a report page stands for; its visible label says so. */
export type DateRole = "from" | "to";

/** A range of days as date pickers hold them: YYYY-MM-DD, both ends included. */
export interface DayRange {
  from: string;
  to: string;
}

/** A day as a date picker gives it, in the phone's own time zone (not UTC, which is a day off near midnight). */
export function dayText(day: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The day `days` after (or before) `today`, counted in calendar days whatever the clock says. */
function shifted(today: Date, days: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}

/** The quick-range chips above the date fields, in screen order. */
export const QUICK_RANGES: ReadonlyArray<{ label: string; range(today: Date): DayRange }> = [
  { label: "Today", range: (today) => ({ from: dayText(today), to: dayText(today) }) },
  { label: "Yesterday", range: (today) => ({ from: dayText(shifted(today, -1)), to: dayText(shifted(today, -1)) }) },
  { label: "7 days", range: (today) => ({ from: dayText(shifted(today, -6)), to: dayText(today) }) },
  {
    label: "This month",
    range: (today) => ({ from: dayText(new Date(today.getFullYear(), today.getMonth(), 1)), to: dayText(today) }),
  },
];
