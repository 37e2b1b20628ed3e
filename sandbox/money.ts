/**
 * Balances and amounts are kept in paise (whole numbers) so that no sum drifts.
 * `parseRupees` reads an amount as the app sends it: a plain decimal with at most two places and at most
 * twelve digits before the point, so that every amount it gives is an exact whole number of paise;
 * null for anything else, white space around it included.
 */
const PLAIN_AMOUNT = /^(\d{1,12})?(?:\.(\d{1,2}))?$/;

export function parseRupees(text: string | undefined): number | null {
  const match = PLAIN_AMOUNT.exec(text ?? "");
  if (!match || (match[1] === undefined && match[2] === undefined)) return null;
  return Number(match[1] ?? "0") * 100 + Number(`${match[2] ?? ""}00`.slice(0, 2));
}

/** What one kind of operation takes: the least and the most, in paise, and its reply to an unreadable amount. */
export interface AmountRule {
  min: number;
  max: number;
  invalid: string;
}

/** paise → "10,00,000.00", grouped as Indian amounts are read */
const grouped = (paise: number) =>
  (paise / 100).toLocaleString("en-IN", { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The amount in paise, or the text that refuses it. */
export function checkAmount(text: string | undefined, rule: AmountRule): { paise: number } | { refusal: string } {
  const paise = parseRupees(text);
  if (paise === null || paise <= 0) return { refusal: rule.invalid };
  if (paise < rule.min || paise > rule.max) {
    return { refusal: `Enter an amount from Rs. ${grouped(rule.min)} to Rs. ${grouped(rule.max)}` };
  }
  return { paise };
}

/** paise → "1234.50" */
export function rupees(paise: number): string {
  const sign = paise < 0 ? "-" : "";
  const abs = Math.abs(paise);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
}

/** the server's clock as "YYYY-MM-DD HH:MM:SS" (local time of the sandbox) */
export function nowText(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

export function todayText(date = new Date()): string {
  return nowText(date).slice(0, 10);
}
