/*
 * Checks the balance text: numbers gain Indian digit grouping and two decimals, while anything
 * else is shown as given.
 */
import { describe, expect, it } from "vitest";
import { balanceText } from "./BalanceLine.tsx";

/**
 * Months count from zero, so 11 is December; the parts are local time.
 */
const at = new Date(2026, 11, 24, 9, 5).getTime();

describe("the balance line", () => {
  it.each([
    ["4854.72", "Balance ₹ 4,854.72 at 09:05"],
    ["125000", "Balance ₹ 1,25,000.00 at 09:05"],
    ["-12.5", "Balance ₹ -12.50 at 09:05"],
    ["n/a", "Balance ₹ n/a at 09:05"],
  ])("balance %j reads %j", (text, line) => {
    expect(balanceText({ text, at })).toBe(line);
  });
});
