/*
 * Checks the layout drawReceipt computes, without drawing anything: text widths come from a
 * measuring function passed in, so no canvas is needed. A fixed width per letter makes each line
 * break and reduced size predictable. One group of cases looks for strokes that leave the picture
 * or collide, the others for how figures shrink and words wrap.
 */
import { describe, expect, it } from "vitest";
import type { Receipt } from "./receipt.ts";
import { drawReceipt, type Stroke } from "./receiptImage.ts";

/** every letter as wide as 0.55 of the text's size, bold a little wider: close to a phone's sans-serif digits */
const measure = (text: string, px: number, bold: boolean) => [...text].length * px * (bold ? 0.6 : 0.55);

const receipt: Receipt = {
  shop: "Demo Retailer",
  what: "Mobile Recharge · Vega Telecom",
  toAccount: false,
  to: "9123456780",
  amount: "₹ 1,25,000.00",
  status: "Successful",
  statusValue: "Success",
  txid: "RCMJ3K2L1AB12CD",
  operatorRef: "OP0000000123",
  date: "2026-12-24 12:00:00",
};

/** what of the picture is wrong: a stroke past its edges, or two strokes on top of each other */
function faults(drawing: { width: number; height: number; strokes: Stroke[] }): string[] {
  const found: string[] = [];
  const boxes = drawing.strokes.map((s) => ({ ...s, right: s.x + s.width, bottom: s.y + s.px }));
  for (const b of boxes) {
    // The right limit keeps the 24 px margin, 576 - 24 = 552, with half a pixel of tolerance for
    // fractional widths.
    if (b.x < 0 || b.right > drawing.width - 24 + 0.5 || b.bottom > drawing.height) found.push(`outside: ${b.text}`);
  }
  boxes.forEach((a, i) => {
    for (const b of boxes.slice(i + 1)) {
      // Strict comparisons let boxes touch without counting as an overlap.
      const across = a.x < b.right && b.x < a.right;
      const down = a.y < b.bottom && b.y < a.bottom;
      if (across && down) found.push(`overlap: ${a.text} / ${b.text}`);
    }
  });
  return found;
}

const texts = (strokes: Stroke[]) => strokes.map((s) => s.text);

describe("the receipt's picture", () => {
  it.each([
    ["ordinary values", receipt],
    [
      "long values",
      {
        ...receipt,
        shop: "Shree Ganesh Mobile Recharge and Bill Payment Centre Near Bus Stand",
        what: "Money Transfer · IMPS · State Bank of India Main Branch",
        toAccount: true,
        to: "123456789012345678",
        txid: "RCMJ3K2L1AB12CDEF99XYZ77QQ",
        operatorRef: "OP00000001234567890123456789012345",
        status: "Pending at the operator, ask again later",
      },
    ],
  ])("with %s: nothing reaches past its edges or lies over another text", (_, shown) => {
    expect(faults(drawReceipt(shown, measure))).toEqual([]);
  });

  it("never breaks a number, an id or an amount; one too wide for the picture is drawn smaller, whole", () => {
    const long = { ...receipt, to: "123456789012345678901234", operatorRef: `OP${"1234567890".repeat(5)}` };
    const { strokes } = drawReceipt(long, measure);
    for (const figure of [long.to, long.amount, long.txid, long.operatorRef]) expect(texts(strokes)).toContain(figure);
    const ref = strokes.find((s) => s.text === long.operatorRef);
    // 52 characters at 13.2 px make 686.4 px, wider than the 528 px between the margins, so the
    // size drops to floor(24 * 528 / 686.4) = 18.
    expect(ref?.px).toBeLessThan(24);
    expect(ref?.px).toBeGreaterThan(14);
    // the account number has no room beside its label, so it goes under it at full size
    const account = strokes.find((s) => s.text === long.to);
    // 24 digits take 316.8 px: too wide for the 288 px values' column, but within 528 px.
    expect(account).toMatchObject({ x: 24, px: 24 });
  });

  it("wraps a long shop name between words, and a word wider than the picture between its letters", () => {
    const word = "Pending".repeat(10);
    const { strokes } = drawReceipt(
      { ...receipt, shop: "Shree Ganesh Mobile Recharge and Bill Payment Centre", status: word },
      measure,
    );
    const shop = strokes.filter((s) => s.bold).map((s) => s.text);
    expect(shop.length).toBeGreaterThan(1);
    // Bold 28 px letters are 16.8 px wide, so 31 fit on a line and the name breaks before "and";
    // wrapping drops the space at the break, hence the join with one.
    expect(shop.join(" ")).toBe("Shree Ganesh Mobile Recharge and Bill Payment Centre");
    const pieces = texts(strokes).filter((t) => word.includes(t) && t.length > 3);
    expect(pieces.length).toBeGreaterThan(1);
    // The 70 letters split into pieces of 21, 21, 21 and 7, as 22 would need 290.4 px of the 288
    // px column; no hyphen or space is added.
    expect(pieces.join("")).toBe(word);
    // Status is not one of the figure fields, so it wraps at full size where an id would shrink.
    expect(strokes.filter((s) => pieces.includes(s.text)).every((s) => s.px === 24)).toBe(true);
  });
});
