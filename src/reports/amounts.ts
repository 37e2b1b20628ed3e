import { sumDecimals } from "@/text/decimal.ts";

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
  return sumDecimals(values);
}
