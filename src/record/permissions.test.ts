/*
 * Tables of stored texts, each with the exact result expected from the number reader and from the
 * permission rules built on it. The refusals are compared word for word, so a changed text in the
 * permission messages fails here too.
 */
import { describe, expect, it } from "vitest";
import { readNumber } from "./numeric.ts";
import { moneyRefusal, rechargeRefusal, roleLabel, tileSets } from "./permissions.ts";

describe("numeric reading", () => {
  it.each([
    [" 1", 1],
    ["1.0", 1],
    ["", 0],
    [undefined, 0],
    ["  ", 0],
    ["7 ", 7],
    ["-3", -3],
  ])("reads %j as %d", (text, value) => expect(readNumber(text)).toBe(value));

  // Number("0x10") would give 16, so this row holds the reader to decimal notation. "—" is what
  // the record stores for a field the login reply lacked.
  it.each(["yes", "1a", "—", "1 2", "0x10"])("reads %j as not a number", (text) => {
    expect(Number.isNaN(readNumber(text))).toBe(true);
  });
});

describe("recharge permission", () => {
  // The "0" with "3" row fixes the order: both tests would refuse, and the flag's text wins. An
  // absent role reads as 0, which is at most 4 and refused, while "abc" reads as NaN, fails that
  // comparison and passes.
  it.each([
    ["0", "7", "Your recharge service is deactivate."],
    ["0", "3", "Your recharge service is deactivate."],
    [undefined, "7", "Your recharge service is deactivate."],
    ["yes", "7", "Your recharge service is deactivate."],
    ["1", "4", "Not Permission"],
    ["1", undefined, "Not Permission"],
    ["1", "5", null],
    [" 1", "7", null],
    ["1.0", "abc", null],
  ])("recharge %j with role %j gives %j", (flag, role, refusal) => {
    expect(rechargeRefusal(flag, role)).toBe(refusal);
  });
});

describe("money permission", () => {
  it.each([
    ["1", null],
    ["1.0", null],
    [" 1", null],
    ["yes", "Your money service is deactivate."],
    ["", "Your money service is deactivate."],
    [undefined, "Your money service is deactivate."],
    ["0", "Your money service is deactivate."],
  ])("money %j gives %j", (flag, refusal) => expect(moneyRefusal(flag)).toBe(refusal));
});

describe("tile sets and role label", () => {
  // Roles 5 and 8 fall inside the ranges for tiles but match no label exactly, hence the empty
  // text.
  it.each([
    ["7", "retailer", "Retailer"],
    ["6", "distributor", "Distributer"],
    ["3", "distributor", "Top Admin"],
    ["1", "distributor", "Admin"],
    ["5", "distributor", ""],
    ["8", "retailer", ""],
    ["x", "both", ""],
    ["—", "both", ""],
  ])("role %j sees the %s set with label %j", (role, set, label) => {
    const sets = tileSets(role);
    // "both" differs from either name, so it expects true twice.
    expect(sets).toEqual({ retailer: set !== "distributor", distributor: set !== "retailer" });
    expect(roleLabel(role)).toBe(label);
  });
});
