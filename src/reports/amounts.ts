/**
 * Exact sums of the amounts a reply gives as decimal texts ("199.00", "4.98"). Adding them as binary
 * floating-point numbers would drift by fractions of a paisa over a long list, so each is read as a whole
 * number of its smallest unit and added as such.
 */
interface Decimal {
  units: bigint;
  scale: number;
}

/** a plain decimal amount: digits, an optional point with digits after it, an optional leading minus */
const AMOUNT = /^-?\d+(\.\d+)?$/;

function readDecimal(value: unknown): Decimal | null {
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  if (!AMOUNT.test(text)) return null;
  const [whole = "", fraction = ""] = text.replace("-", "").split(".");
  const units = BigInt(whole + fraction);
  return { units: text.startsWith("-") ? -units : units, scale: fraction.length };
}

/** Whether a reply value reads as an amount; an absent or empty value does not. */
export function isAmount(value: unknown): boolean {
  return readDecimal(value) !== null;
}

/**
 * The sum of the values as a decimal text with at least two decimals ("547.00"), or null when any of
 * them is not an amount: a total that leaves one out would be shown wrong.
 */
export function sumAmounts(values: readonly unknown[]): string | null {
  const read: Decimal[] = [];
  for (const v of values) {
    const d = readDecimal(v);
    if (!d) return null;
    read.push(d);
  }
  const scale = Math.max(2, ...read.map((d) => d.scale));
  const total = read.reduce((sum, d) => sum + d.units * 10n ** BigInt(scale - d.scale), 0n);
  const digits = (total < 0n ? -total : total).toString().padStart(scale + 1, "0");
  const sign = total < 0n ? "-" : "";
  return `${sign}${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
}
