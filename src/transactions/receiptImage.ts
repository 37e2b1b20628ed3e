import { FIGURE_FIELDS, type Receipt, receiptLines } from "./receipt.ts";

const WIDTH = 576; // 72 mm at 8 dots per mm: the printable width of an 80 mm roll
const PAD = 24;
const LINE = 34;
const GAP = 16;
const FONT = "system-ui, sans-serif";
const TEXT_PX = 24;
const SHOP_PX = 28;
/** where the values' column starts; a label wider than the room left of it wraps between its words */
const VALUE_X = WIDTH / 2 - PAD;

/** One piece of text on the picture: where its left edge and top are, its size, and how wide it is. */
export interface Stroke {
  text: string;
  x: number;
  y: number;
  px: number;
  bold: boolean;
  width: number;
}

/** How wide a text is on the picture, in its size and weight. */
export type Measure = (text: string, px: number, bold: boolean) => number;

export interface ReceiptDrawing {
  width: number;
  height: number;
  strokes: Stroke[];
}

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/**
 * Breaks a text into lines that each `fit`, between its words; only a word wider than a whole line is
 * broken, and then between its letters as written (a letter with its marks stays whole).
 */
function wrap(text: string, fits: (text: string) => boolean): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(/\s+/).filter((w) => w !== "")) {
    const joined = line === "" ? word : `${line} ${word}`;
    if (fits(joined)) {
      line = joined;
      continue;
    }
    if (line !== "") lines.push(line);
    line = "";
    if (fits(word)) {
      line = word;
      continue;
    }
    for (const { segment } of graphemes.segment(word)) {
      if (line !== "" && !fits(line + segment)) {
        lines.push(line);
        line = segment;
      } else line += segment;
    }
  }
  return lines.length > 0 && line === "" ? lines : [...lines, line];
}

/**
 * Where every text of the receipt goes on a picture as wide as an 80 mm roll prints. Labels sit on the
 * left, values from the middle; a value that has no room there goes under its label with the whole width.
 * A number, an id or an amount is never broken: one wider than the whole width is drawn smaller until it
 * fits. Names and words wrap between words; nothing is squeezed or cut.
 */
export function drawReceipt(receipt: Receipt, measure: Measure): ReceiptDrawing {
  const strokes: Stroke[] = [];
  const full = WIDTH - 2 * PAD;
  let y = PAD;
  const put = (text: string, x: number, px: number, bold = false) => {
    strokes.push({ text, x, y, px, bold, width: measure(text, px, bold) });
  };
  const block = (text: string, px: number, bold: boolean) => {
    for (const line of wrap(text, (t) => measure(t, px, bold) <= full)) {
      put(line, PAD, px, bold);
      y += LINE * (px / TEXT_PX);
    }
  };
  if (receipt.shop !== "") block(receipt.shop, SHOP_PX, true);
  block(receipt.what, TEXT_PX, false);
  y += LINE / 2;
  const labelRoom = VALUE_X - GAP - PAD;
  const valueRoom = WIDTH - PAD - VALUE_X;
  const fits =
    (room: number, px = TEXT_PX) =>
    (text: string) =>
      measure(text, px, false) <= room;
  for (const { field, label, value } of receiptLines(receipt)) {
    const top = y;
    const labels = wrap(label, fits(labelRoom));
    labels.forEach((line, i) => {
      y = top + i * LINE;
      put(line, PAD, TEXT_PX);
    });
    const figure = FIGURE_FIELDS.has(field);
    const values = figure ? [value] : wrap(value, fits(valueRoom));
    if (values.every((v) => measure(v, TEXT_PX, false) <= valueRoom)) {
      values.forEach((line, i) => {
        y = top + i * LINE;
        put(line, VALUE_X, TEXT_PX);
      });
      y = top + Math.max(labels.length, values.length) * LINE;
      continue;
    }
    // no room beside the label: the value goes under it, as wide as the picture, a figure in one piece
    y = top + labels.length * LINE;
    const wide = figure ? [value] : wrap(value, fits(full));
    for (const line of wide) {
      const width = measure(line, TEXT_PX, false);
      const px = width <= full ? TEXT_PX : Math.floor((TEXT_PX * full) / width);
      put(line, PAD, px);
      y += LINE;
    }
  }
  return { width: WIDTH, height: Math.ceil(y + PAD), strokes };
}

/** The receipt drawn as a PNG, for share sheets that take pictures; null where no canvas is to be had. */
export async function receiptPicture(receipt: Receipt): Promise<File | null> {
  const canvas = document.createElement("canvas");
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  const font = (px: number, bold: boolean) => `${bold ? "bold " : ""}${px}px ${FONT}`;
  const drawing = drawReceipt(receipt, (text, px, bold) => {
    ctx.font = font(px, bold);
    return ctx.measureText(text).width;
  });
  canvas.width = drawing.width;
  canvas.height = drawing.height;
  ctx.fillStyle = "#fff";
  ctx.fillRect(0, 0, drawing.width, drawing.height);
  ctx.fillStyle = "#000";
  ctx.textBaseline = "top";
  for (const stroke of drawing.strokes) {
    ctx.font = font(stroke.px, stroke.bold);
    ctx.fillText(stroke.text, stroke.x, stroke.y);
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  return blob ? new File([blob], "receipt.png", { type: "image/png" }) : null;
}
