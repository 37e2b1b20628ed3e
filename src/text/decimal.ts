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
