/*
 * Checks the finished texts for amounts, calendar labels and record times. Labels and record times
 * depend on the shared `language` value, read at each call: the earlier suites expect English, and
 * the last one switches it and puts it back.
 */
import { describe, expect, it } from "vitest";
import {
  calendarLabel,
  customerRupees,
  groupedAmount,
  recordMoment,
  rupee,
  rupeeJoined,
  rupeeLimit,
  rupees,
} from "./format.ts";
import { language } from "./message.ts";

describe("amounts as the agent reads them", () => {
  // The formatters run while this table is built, so each row already holds its finished text.
  it.each([
    [groupedAmount("12345678.9"), "1,23,45,678.90"],
    [groupedAmount(" -5 "), "-5.00"],
    [groupedAmount("n/a"), "n/a"],
    [customerRupees("1250"), "₹ 1,250.00"],
    // a customer is never shown a negative amount as money: it is shown as it came
    [customerRupees("-5"), "-5"],
    [customerRupees(" Rs. 20 "), "Rs. 20"],
    [customerRupees(undefined), ""],
    [rupee("500"), "₹ 500/-"],
    [rupee(null), ""],
    [rupeeJoined(199), "₹199"],
    [rupees("25000"), "₹ 25,000.00"],
    [rupees(12345678.9), "₹ 1,23,45,678.90"],
    [rupees("-12.5"), "₹ -12.50"],
    [rupees(" 0 "), "₹ 0.00"],
    [rupees("1,299.00"), "1,299.00"],
    [rupees(null), ""],
    [rupeeLimit(""), "–"],
    [rupeeLimit("4000.00"), "₹ 4,000.00"],
    [rupeeLimit("n/a"), "n/a"],
  ])("%j", (shown, expected) => expect(shown).toBe(expected));
});

describe("days and months on the report pictures", () => {
  it("are written in Indian English with Latin digits, whatever the phone's own language", () => {
    // The key's month counts from 1 but Date's from 0, so "01" has to become month 0 to read Jan.
    expect(calendarLabel("2026-01-05", "day")).toBe("5 Jan");
    expect(calendarLabel("2026-12", "month")).toBe("Dec 2026");
  });
});

describe("a record's moment on a compact line", () => {
  it.each([
    ["2026-01-05 09:07:33", "5 Jan 09:07"],
    ["2026-12-31T23:59", "31 Dec 23:59"],
    ["2025-12-31 23:59:00", "31 Dec 2025 23:59"],
    // anything else as it came
    ["05/01/2026 09:07", "05/01/2026 09:07"],
    ["2026-13-05 09:07:00", "2026-13-05 09:07:00"],
    ["", ""],
  ])("%j reads %j", (value, shown) => {
    // Passing 2026 as the current year keeps the result independent of the clock; only the 2025
    // row then shows its year.
    expect(recordMoment(value, 2026)).toBe(shown);
  });
});

describe("dates in the language on view", () => {
  it("names the month in the agent's language, with Latin digits, and back in English as before", () => {
    try {
      language.value = "hi";
      expect(calendarLabel("2026-01-05", "day")).toBe("5 जन॰");
      expect(recordMoment("2026-12-24 12:00:00", 2026)).toBe("24 दिस॰ 12:00");
      language.value = "ur";
      expect(calendarLabel("2026-01", "month")).toBe("جنوری 2026");
    } finally {
      // Restored even when an expectation above throws, or later tests would format in Urdu.
      language.value = "en";
    }
    expect(calendarLabel("2026-01-05", "day")).toBe("5 Jan");
    // Day labels are cached by language and date together; keyed by date alone, this would return
    // the Hindi label stored above.
    expect(recordMoment("2026-12-24 12:00:00", 2026)).toBe("24 Dec 12:00");
  });
});
