import { afterEach, describe, expect, it } from "vitest";
import { catalogue, isolateParameters, plural, translate } from "./message.ts";

const FSI = "\u2068";
const PDI = "\u2069";

describe("parameters in a right-to-left language", () => {
  afterEach(() => isolateParameters(false));

  const area = catalogue({
    balance: (p: { amount: string; time: string }) => `Balance ${p.amount} at ${p.time}`,
    records: (p: { count: number }) => `${p.count} ${plural("en", p.count, { one: "record", other: "records" })}`,
    title: "Balance",
  });
  translate(area, {
    balance: (p) => `بیلنس ${p.amount} بوقت ${p.time}`,
    records: (p) => `${p.count} ${plural("ur", p.count, { one: "ریکارڈ", other: "ریکارڈز" })}`,
    title: "بیلنس",
  });

  it("sets every text a message is made from apart, so an amount or a time keeps its own order", () => {
    isolateParameters(true);
    expect(area.balance({ amount: "₹ -1,00,000.00", time: "09:05" })).toBe(
      `بیلنس ${FSI}₹ -1,00,000.00${PDI} بوقت ${FSI}09:05${PDI}`,
    );
    expect(area.title()).toBe("بیلنس");
  });

  it("leaves counts as numbers, so the plural rules still pick the form", () => {
    isolateParameters(true);
    expect([1, 2].map((count) => area.records({ count }))).toEqual(["1 ریکارڈ", "2 ریکارڈز"]);
  });

  it("adds nothing in a language written left to right", () => {
    expect(area.balance({ amount: "₹ 5.00", time: "09:05" })).toBe("بیلنس ₹ 5.00 بوقت 09:05");
  });
});
