import { type Decimal, readDecimal } from "@/text/decimal.ts";

/*
 * Exact sums of the amounts a reply gives as decimal texts ("199.00", "4.98"). Adding them as binary
 * floating-point numbers would drift by fractions of a paisa over a long list, so each is read as a whole
 * number of its smallest unit and added as such.
 */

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
