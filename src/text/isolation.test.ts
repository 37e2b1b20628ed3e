/*
 * Checks how message parameters are rendered when the language on view is written right to left.
 * One small English catalogue gets Urdu and Hindi tables as the suite is set up, and each test
 * calls the same messages under a chosen language. Text parameters should come out wrapped in
 * Unicode isolates in Urdu only, while numbers and left-to-right languages stay unwrapped.
 */
import { describe, expect, it } from "vitest";
import { addTranslations, catalogue, inLanguage, plural } from "./message.ts";

/**
 * First strong isolate: the enclosed run takes its direction from its own first strong character;
 * PDI ends it. Both are invisible, hence the escapes.
 */
const FSI = "\u2068";
const PDI = "\u2069";

describe("parameters in a language written right to left", () => {
  const area = catalogue({
    balanceAt: (p: { amount: string; time: string }) => `Balance ${p.amount} at ${p.time}`,
    recordsFound: (p: { count: number }) => `${p.count} ${plural("en", p.count, { one: "record", other: "records" })}`,
    balanceWord: "Balance",
  });
  addTranslations("ur", [
    {
      balanceAt: (p: { amount: string; time: string }) => `بیلنس ${p.amount} بوقت ${p.time}`,
      recordsFound: (p: { count: number }) =>
        `${p.count} ${plural("ur", p.count, { one: "ریکارڈ", other: "ریکارڈز" })}`,
      balanceWord: "بیلنس",
    },
  ]);
  addTranslations("hi", [
    {
      // Time comes before amount here, so a translation may reorder the parameters.
      balanceAt: (p: { amount: string; time: string }) => `${p.time} पर बैलेंस ${p.amount}`,
      recordsFound: (p: { count: number }) => `${p.count} रिकॉर्ड`,
      balanceWord: "बैलेंस",
    },
  ]);

  it("sets every text a message is made from apart, so an amount or a time keeps its own order", () => {
    expect(inLanguage("ur", () => area.balanceAt({ amount: "₹ -1,00,000.00", time: "09:05" }))).toBe(
      `بیلنس ${FSI}₹ -1,00,000.00${PDI} بوقت ${FSI}09:05${PDI}`,
    );
    expect(inLanguage("ur", () => area.balanceWord())).toBe("بیلنس");
  });

  it("leaves counts as numbers, so the plural rules still pick the form", () => {
    // 1 picks "one" and 2 picks "other"; the expected strings also show no isolates around the
    // digits.
    expect(inLanguage("ur", () => [1, 2].map((count) => area.recordsFound({ count })))).toEqual([
      "1 ریکارڈ",
      "2 ریکارڈز",
    ]);
  });

  it("adds nothing in a language written left to right, English included", () => {
    expect(inLanguage("hi", () => area.balanceAt({ amount: "₹ 5.00", time: "09:05" }))).toBe("09:05 पर बैलेंस ₹ 5.00");
    // Called outside inLanguage, so this relies on English being the language on view.
    expect(area.balanceAt({ amount: "₹ 5.00", time: "09:05" })).toBe("Balance ₹ 5.00 at 09:05");
  });
});
