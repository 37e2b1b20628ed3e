/*
 * Checks the PIN rules and the kept hash without the app around them. The first group covers which
 * texts count as a PIN and how typed text is reduced to digits; the second makes real hashes,
 * stores and reads them back as JSON, and feeds in damaged entries.
 */
import { describe, expect, it } from "vitest";
import { hashPin, isPin, PIN_ITERATIONS, pinDigits, pinMatches, readPinHash, sameBytes } from "./pin.ts";

describe("what a PIN may be", () => {
  it.each([
    ["1234", true],
    ["123456", true],
    ["0000", true],
    ["123", false],
    ["1234567", false],
    ["12a4", false],
    [" 1234", false],
    ["१२३४", false],
    ["", false],
  ])("%j is a PIN: %s", (text, ok) => {
    expect(isPin(text)).toBe(ok);
  });

  it("keeps only Latin digits of what was typed, at most six", () => {
    // The filter runs before the cut: 123456789 is left first, then its first six digits. Cutting
    // first would leave only 123.
    expect(pinDigits("1a2 3-4५56789")).toBe("123456");
  });
});

describe("the kept hash", () => {
  it("is salted and slow, never the PIN, and tells the right PIN from a wrong one", async () => {
    const kept = await hashPin("482913");
    const again = await hashPin("482913");
    expect(kept.iterations).toBeGreaterThanOrEqual(600_000);
    // a fresh salt each time: the same PIN never hashes the same way twice
    expect(again.salt).not.toBe(kept.salt);
    expect(again.hash).not.toBe(kept.hash);
    const stored = JSON.stringify(kept);
    expect(stored).not.toContain("482913");
    expect(stored).not.toContain(btoa("482913"));
    const read = readPinHash(stored);
    expect(read).toEqual(kept);
    if (!read) return;
    expect(await pinMatches("482913", read)).toBe(true);
    expect(await pinMatches("482914", read)).toBe(false);
    // Five digits are a valid PIN, so this one is refused by the comparison of hashes and not by
    // the length check.
    expect(await pinMatches("48291", read)).toBe(false);
  }, 30_000);

  // "AA==" is valid base64, so the rows using it are refused for the fault they name and not for
  // failing to decode.
  it.each([
    ["not JSON", "{"],
    ["an array", "[]"],
    ["too few rounds", JSON.stringify({ salt: "AA==", hash: "AA==", iterations: 1000 })],
    ["no salt", JSON.stringify({ hash: "AA==", iterations: PIN_ITERATIONS })],
    ["rounds as text", JSON.stringify({ salt: "AA==", hash: "AA==", iterations: "600000" })],
  ])("a damaged entry (%s) reads as no hash, so no PIN opens it", (_, text) => {
    expect(readPinHash(text)).toBeNull();
  });

  it("compares every byte, and bytes of another length never match", () => {
    const a = Uint8Array.of(1, 2, 3);
    expect(sameBytes(a, Uint8Array.of(1, 2, 3))).toBe(true);
    expect(sameBytes(a, Uint8Array.of(1, 2, 4))).toBe(false);
    // The missing fourth byte is read as 0 and equals the extra 0, so only the lengths tell these
    // apart: 3 ^ 4 is 7, not 0.
    expect(sameBytes(a, Uint8Array.of(1, 2, 3, 0))).toBe(false);
    expect(sameBytes(a, Uint8Array.of(1, 2))).toBe(false);
  });
});
