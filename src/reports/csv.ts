/** A plain number, which a spreadsheet reads as a number and never as a formula, minus sign and all. */
const PLAIN_NUMBER = /^-?\d+(\.\d+)?$/;

/** Characters that make a spreadsheet read a cell as a formula when they lead it. */
const FORMULA_START = /^[=+\-@\t\r]/;

/**
 * One CSV field: always quoted, inner quotes doubled, so commas, quotes and line breaks stay inside it.
 * A text that a spreadsheet would run as a formula gets a leading apostrophe, which shows it as text.
 */
export function csvField(text: string): string {
  const safe = FORMULA_START.test(text) && !PLAIN_NUMBER.test(text) ? `'${text}` : text;
  return `"${safe.replaceAll('"', '""')}"`;
}

/** A CSV text: the heading line, then one line per row, each line ended by CR LF. */
export function toCsv(heading: readonly string[], rows: ReadonlyArray<readonly string[]>): string {
  return [heading, ...rows].map((line) => `${line.map(csvField).join(",")}\r\n`).join("");
}

/**
 * A file name from its parts: the parts joined by "_", and anything but letters, digits, "-" and "."
 * replaced, so that no part read from a page can reach outside the name.
 */
export function csvFileName(parts: readonly string[]): string {
  const name = parts
    .filter((p) => p !== "")
    .map((p) => p.replace(/[^A-Za-z0-9.-]+/g, "-").replace(/^[.-]+|-+$/g, ""))
    .join("_");
  return `${name || "report"}.csv`;
}

/** The range part of a file name; an end left open is named as such. */
export function rangePart(from: string, to: string): string {
  return `${from || "any"}-to-${to || "any"}`;
}
