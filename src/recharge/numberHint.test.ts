/*
 * Checks numberHint against the real service table, with rows on both sides of the length limits
 * and with the field both in use and left.
 */
import { describe, expect, it } from "vitest";
import { numberHint } from "./numberHint.ts";
import { type ServiceKey, services } from "./services.ts";

const DIGITS_ONLY = "A number has digits only, with no spaces or signs";

describe("the hint under a number field", () => {
  // Being too short is the one fault that waits for the agent to leave: 98765 gives null while
  // editing and the length hint afterwards. Eleven digits, a wrong first digit or a space are told
  // at once, since more typing cannot cure them. An empty field gives no hint.
  it.each<[ServiceKey, string, boolean, string | null]>([
    ["mobile", "", false, null],
    ["mobile", "98765", true, null],
    ["mobile", "98765", false, "A mobile number has 10 digits"],
    ["mobile", "9876543210", false, null],
    ["mobile", "98765432101", true, "A mobile number has 10 digits"],
    ["mobile", "5", true, "A mobile number starts with 6, 7, 8 or 9"],
    ["mobile", "6000000000", false, null],
    ["mobile", "98765 43210", true, DIGITS_ONLY],
    ["postpaid", "0987654321", false, "A mobile number starts with 6, 7, 8 or 9"],
    ["dth", "301234567", false, "A DTH number has 10 to 12 digits"],
    ["dth", "301234567890", false, null],
    ["dth", "3012345678901", true, "A DTH number has 10 to 12 digits"],
    ["landline", "23456789", false, "A landline number has 10 or 11 digits, with its STD code"],
    ["landline", "01123456789", false, null],
    ["electricity", "10020", false, "A CA number has 6 to 15 digits"],
    ["electricity", "100200300400500", false, null],
    ["datacard", "12", false, null],
    ["datacard", "12-34", false, DIGITS_ONLY],
  ])("%s %j (in the field: %s): %j", (key, text, editing, hint) => {
    expect(numberHint(services[key], text, editing)).toBe(hint);
  });
});
