import { type Receipt, receiptLines } from "./receipt.ts";

const WIDTH = 576; // 72 mm at 8 dots per mm: the printable width of an 80 mm roll
const PAD = 24;
const LINE = 34;
const FONT = "system-ui, sans-serif";

/** Breaks a value into lines that fit `width` on the canvas; long ids break anywhere. */
function wrap(ctx: CanvasRenderingContext2D, text: string, width: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const char of text) {
    if (ctx.measureText(line + char).width > width && line !== "") {
      lines.push(line);
      line = char;
    } else line += char;
  }
  return [...lines, line];
}

/**
 * The receipt drawn as a PNG, for share sheets that take pictures; null where no canvas is to be had. Written
 * right to left, it is drawn mirrored: the labels at the right, the figures left of them, each figure still
 * read left to right.
 */
export async function receiptPicture(receipt: Receipt, rightToLeft = false): Promise<File | null> {
  const canvas = document.createElement("canvas");
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  const valueX = WIDTH / 2 - PAD;
  const valueWidth = WIDTH - PAD - valueX;
  // where a text starts, from the line's own side: the left, or the right when mirrored
  const at = (x: number) => (rightToLeft ? WIDTH - x : x);
  ctx.font = `24px ${FONT}`;
  const rows = receiptLines(receipt).map(({ label, value }) => [label, wrap(ctx, value, valueWidth)] as const);
  const height = PAD * 2 + LINE * (3 + rows.reduce((n, [, lines]) => n + lines.length, 0));
  canvas.width = WIDTH;
  canvas.height = height;
  ctx.fillStyle = "#fff";
  ctx.fillRect(0, 0, WIDTH, height);
  ctx.fillStyle = "#000";
  ctx.textBaseline = "top";
  ctx.direction = rightToLeft ? "rtl" : "ltr";
  ctx.textAlign = "start";
  let y = PAD;
  ctx.font = `bold 28px ${FONT}`;
  ctx.fillText(receipt.shop, at(PAD), y, WIDTH - 2 * PAD);
  y += LINE;
  ctx.font = `24px ${FONT}`;
  ctx.fillText(receipt.what, at(PAD), y, WIDTH - 2 * PAD);
  y += LINE * 1.5;
  for (const [label, lines] of rows) {
    ctx.direction = rightToLeft ? "rtl" : "ltr";
    ctx.textAlign = "start";
    ctx.fillText(label, at(PAD), y, valueX - PAD * 2);
    // a figure reads left to right on either side; mirrored, it ends where it would start
    ctx.direction = "ltr";
    ctx.textAlign = rightToLeft ? "right" : "left";
    for (const line of lines) {
      ctx.fillText(line, at(valueX), y);
      y += LINE;
    }
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  return blob ? new File([blob], "receipt.png", { type: "image/png" }) : null;
}
