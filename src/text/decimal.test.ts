/*
 * Pins down which reply values readDecimal accepts and the exact parts it gives back; everything
 * else must come out as null.
 */
import { describe, expect, it } from "vitest";
import { readDecimal } from "./decimal.ts";

describe("reading a reply value as a plain decimal amount", () => {
  it.each([
    ["199.00", 19900n, 2, false, 199],
    [" 12.5 ", 125n, 1, false, 12.5],
    ["-4.98", -498n, 2, true, -4.98],
    ["-0", 0n, 0, true, -0],
    [700, 700n, 0, false, 700],
  ])("%j reads as %s units of scale %d", (value, units, scale, negative, number) => {
    // A bigint has no minus zero, so for "-0" only `negative` and `value` carry the sign.
    expect(readDecimal(value)).toEqual({ units, scale, negative, value: number });
  });

  it.each([[""], [" "], ["1,299.00"], ["₹ 5"], ["1e3"], ["+5"], ["5."], [".5"], [Number.NaN], [null], [true], [{}]])(
    "%j is no amount",
    (value) => expect(readDecimal(value)).toBeNull(),
  );
});
