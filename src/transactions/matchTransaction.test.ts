/*
 * Tests how a request whose reply was lost is matched to the platform's records by number, amount
 * and time. One attempt is held against records that differ from it in a single field, then
 * against two matches at once.
 */
import { describe, expect, it } from "vitest";
import { type Attempt, findTransaction } from "./matchTransaction.ts";

/**
 * With a T and no zone the text is read as local time, so the result holds in any time zone.
 */
const at = (text: string) => new Date(text.replace(" ", "T")).getTime();
const attempt: Attempt = { number: "9988776655", amount: "35", sentAt: at("2026-12-24 10:42:00") };
const record = (fields: Record<string, unknown>) => ({
  mobile: "9988776655",
  amount: "35.00",
  date: "2026-12-24 10:42:03",
  txid: "RC1",
  ...fields,
});

describe("matching a lost request to the platform's records", () => {
  // The dates fix the window from both sides: 7 minutes before sending still matches, 22 minutes
  // before does not. "35.000" is refused although it equals 35 as a number.
  it.each([
    ["the same number and amount, just after it left", record({}), true],
    ["an amount written with a decimal part or as a number", record({ amount: 35 }), true],
    ["a platform clock a few minutes behind", record({ date: "2026-12-24 10:35:00" }), true],
    ["another amount", record({ amount: "36.00" }), false],
    ["a fraction more", record({ amount: "35.01" }), false],
    ["a signed amount", record({ amount: "-35.00" }), false],
    ["an amount with a third decimal", record({ amount: "35.000" }), false],
    ["another number", record({ mobile: "9988776654" }), false],
    ["an earlier recharge of the same number and amount", record({ date: "2026-12-24 10:20:00" }), false],
    ["a date that cannot be read", record({ date: "yesterday" }), false],
    ["no date", record({ date: undefined }), false],
  ])("%s: %s", (_, candidate, matches) => {
    // toBe asks for the very record passed in, not a copy.
    expect(findTransaction([candidate], attempt)).toBe(matches ? candidate : undefined);
  });

  it("takes the newest of several matches, whatever their order", () => {
    const older = record({ txid: "RC1", date: "2026-12-24 10:42:01" });
    const newer = record({ txid: "RC2", date: "2026-12-24 10:43:00" });
    expect(findTransaction([older, newer], attempt)).toBe(newer);
    expect(findTransaction([newer, older], attempt)).toBe(newer);
  });

  it("matches nothing for an amount that is not a number", () => {
    // Both amounts are the same empty text, yet equal text alone must not count as a match.
    expect(findTransaction([record({ amount: "" })], { ...attempt, amount: "" })).toBeUndefined();
  });
});
