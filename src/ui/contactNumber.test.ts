/*
 * Runs contactNumber over a table of raw texts, with and without the mobile cut.
 */
import { describe, expect, it } from "vitest";
import { contactNumber } from "./contactNumber.ts";

describe("a contact's number in a field", () => {
  it.each([
    ["+91 98765-43210", true, "9876543210"],
    ["098765 43210", true, "9876543210"],
    ["(987) 654-3210", true, "9876543210"],
    ["12345", true, "12345"],
    ["+91 98765-43210", false, "919876543210"],
    ["no digits", true, ""],
  ])("%j as a %s number gives %j", (raw, mobile, field) => {
    // Twelve digits lose their leading 91 only when mobile; slice(-10) leaves the five of "12345"
    // whole.
    expect(contactNumber(raw, mobile as boolean)).toBe(field);
  });
});
