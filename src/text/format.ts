import { readDecimal } from "./decimal.ts";
import { language } from "./message.ts";
import { textOf } from "./plainText.ts";

/*
 * How amounts, counts, dates and times are written for the agent, in one place: Indian grouping and
 * Latin digits whatever the phone's own settings. A value that does not read as an amount is shown as
 * it came.
 */

const LOCALE = "en-IN";

const grouped = new Intl.NumberFormat(LOCALE, {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  numberingSystem: "latn",
});

/** "1,25,000.00", "-12.50": a plain amount grouped with two decimals; any other text as it came. */
export function groupedAmount(text: string): string {
  const amount = readDecimal(text);
  return amount ? grouped.format(amount.value) : text;
}

/**
 * "₹ 25,000.00": every amount the app writes on its own (limits, totals, pictures, receipts), grouped with
 * two decimals; a value that is no amount as it came (blanks at either end dropped), a missing one as
 * nothing. Amounts inside a server's text, and the forms the pages below keep, are not written here.
 */
export function rupees(value: unknown): string {
  const amount = readDecimal(value);
  return amount ? `₹ ${grouped.format(amount.value)}` : textOf(value).trim();
}

/** "₹ 1,250.00": an amount the customer reads; one below zero is no price, so it shows as it came. */
export function customerRupees(value: unknown): string {
  const amount = readDecimal(value);
  return amount && !amount.negative ? rupees(value) : textOf(value).trim();
}

/** "₹ 500/-": an amount of the summary pages and the list totals, as the server wrote it. Missing: nothing. */
export function rupee(value: unknown): string {
  const text = textOf(value);
  return text === "" ? "" : `₹ ${text}/-`;
}

/** "₹199.00": an amount of the last-transactions cards, as the server wrote it. Missing: nothing. */
export function rupeeJoined(value: unknown): string {
  const text = textOf(value);
  return text === "" ? "" : `₹${text}`;
}

/** "₹ 4,000.00": what is left of a remitter's limit; a dash when the server sent nothing. */
export function rupeeLimit(text: string): string {
  return text.trim() === "" ? "–" : rupees(text);
}

/** "2.5%": a commission rate directly followed by the sign. Missing: nothing. */
export function percent(value: unknown): string {
  const text = textOf(value);
  return text === "" ? "" : `${text}%`;
}

/** A number of things, in Latin digits without grouping, as the reports have always written it. */
export function count(n: number): string {
  return String(n);
}

/** "09:05": the time of day on the phone's clock, 24-hour. */
export function clockTime(at: number): string {
  const time = new Date(at);
  return `${String(time.getHours()).padStart(2, "0")}:${String(time.getMinutes()).padStart(2, "0")}`;
}

/** The day and month formats of each language on view: month names in its words, digits Latin. */
const calendarFormats = new Map<string, { day: Intl.DateTimeFormat; month: Intl.DateTimeFormat }>();

function calendarFormat(code: string) {
  let formats = calendarFormats.get(code);
  if (!formats) {
    const locale = code === "en" ? LOCALE : `${code}-IN`;
    formats = {
      day: new Intl.DateTimeFormat(locale, { day: "numeric", month: "short", numberingSystem: "latn" }),
      month: new Intl.DateTimeFormat(locale, { month: "short", year: "numeric", numberingSystem: "latn" }),
    };
    calendarFormats.set(code, formats);
  }
  return formats;
}

/**
 * "5 Jan" for a day, "Jan 2026" for a month, from a "YYYY-MM-DD" or "YYYY-MM" key of the phone's calendar;
 * the month named in the language on view.
 */
export function calendarLabel(key: string, unit: "day" | "month"): string {
  const [y, m, d] = key.split("-").map(Number);
  const date = new Date(y ?? 0, (m ?? 1) - 1, d ?? 1);
  return calendarFormat(language.value)[unit].format(date);
}

const dayLabels = new Map<string, string>();

/**
 * "5 Jan 10:05" from a record's "YYYY-MM-DD HH:MM:SS": its day and time of day, the year too when it is
 * not `thisYear`. Any other text as it came. Records share few days, so each day is formatted once.
 */
export function recordMoment(value: unknown, thisYear = new Date().getFullYear()): string {
  const text = textOf(value).trim();
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(text);
  if (!m) return text;
  const [, year, month, day, hour, minute] = m as unknown as [string, string, string, string, string, string];
  if (Number(month) < 1 || Number(month) > 12 || Number(day) < 1 || Number(day) > 31) return text;
  const key = `${year}-${month}-${day}`;
  const labelKey = `${language.value} ${key}`;
  let label = dayLabels.get(labelKey);
  if (label === undefined) {
    label = calendarLabel(key, "day");
    dayLabels.set(labelKey, label);
  }
  const inYear = Number(year) === thisYear ? label : `${label} ${year}`;
  return `${inYear} ${hour}:${minute}`;
}
