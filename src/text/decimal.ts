/*
 * The one reader of decimal amounts in replies, beside the formatter that writes them: exact, with no
 * grouping, exponent or currency sign accepted.
 */

/** A plain decimal amount as a reply gives it ("199.00", "-4.98", 700), read exactly. */
export interface Decimal {
  /** its digits as a whole number of units of its last place, with its sign: "-4.98" is -498 */
  units: bigint;
  /** how many digits follow the point */
  scale: number;
  /** it begins with a minus sign ("-0" too) */
  negative: boolean;
  /** its value as a number, for drawing and formatting */
  value: number;
}

/** digits, an optional point with digits after it, an optional leading minus; no exponent, no grouping */
const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * Reads a reply value as a plain decimal amount: a number, or a text of one with blanks at either end
 * ignored. Null for anything else (an empty text, "1,299.00", "1e3", "₹ 5", an object).
 */
export function readDecimal(value: unknown): Decimal | null {
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  if (!PLAIN_DECIMAL.test(text)) return null;
  const negative = text.startsWith("-");
  const [whole = "", fraction = ""] = (negative ? text.slice(1) : text).split(".");
  const digits = BigInt(whole + fraction);
  return { units: negative ? -digits : digits, scale: fraction.length, negative, value: Number(text) };
}

const MINUS = 0x2d;
const POINT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;

/** Past this a sum of whole numbers of units is no longer exact as a number; the sum is then made in bigints. */
const EXACT_UNITS = 2 ** 52;

/**
 * The exact sum of the values as a decimal text with at least two decimals ("547.00"), or null when any of
 * them is not a plain decimal amount. A long list of everyday amounts is added as whole numbers of units in
 * plain numbers, which stay exact below 2^52; a list whose amounts or sum would go past that is added in
 * bigints, just as exactly.
 */
export function sumDecimals(values: readonly unknown[]): string | null {
  const units: number[] = [];
  const scales: number[] = [];
  let scale = 2;
  let small = true;
  for (const value of values) {
    const text = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
    // read by hand, digit by digit: a long list is thousands of amounts
    const negative = text.charCodeAt(0) === MINUS;
    let i = negative ? 1 : 0;
    let whole = 0;
    let digits = 0;
    let fraction = -1;
    for (; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c >= ZERO && c <= NINE) {
        whole = whole * 10 + (c - ZERO);
        digits++;
        if (fraction >= 0) fraction++;
      } else if (c === POINT && fraction < 0 && digits > 0) {
        fraction = 0;
      } else {
        return null;
      }
    }
    // digits before the point, and after it when there is one
    if (digits === 0 || fraction === 0) return null;
    const scaleOf = Math.max(fraction, 0);
    if (scaleOf > scale) scale = scaleOf;
    scales.push(scaleOf);
    // at most 15 digits: the number read is the whole number exactly
    if (digits > 15) small = false;
    units.push(negative ? -whole : whole);
  }
  if (small) {
    let total = 0;
    let size = 0;
    for (let i = 0; i < units.length; i++) {
      const term = (units[i] as number) * 10 ** (scale - (scales[i] as number));
      size += Math.abs(term);
      total += term;
    }
    if (size < EXACT_UNITS) return decimalText(total < 0, String(Math.abs(total)), scale);
  }
  let total = 0n;
  for (const value of values) {
    const read = readDecimal(value) as Decimal;
    total += read.units * 10n ** BigInt(scale - read.scale);
  }
  return decimalText(total < 0n, (total < 0n ? -total : total).toString(), scale);
}

/** A whole number of units of the `scale`-th decimal place, written with its point. */
function decimalText(negative: boolean, digits: string, scale: number): string {
  const padded = digits.padStart(scale + 1, "0");
  return `${negative ? "-" : ""}${padded.slice(0, -scale)}.${padded.slice(-scale)}`;
}
