/*
 * The one place where texts are read as numbers: stored record fields, reply values, and what a number
 * field holds. Each reading says what it accepts; none of them is lenient by accident.
 */

/**
 * Reads a stored or received text as a decimal number: blanks at either end are ignored, an empty or
 * absent text reads as 0, and anything else that is not a decimal number reads as NaN, which satisfies
 * no comparison.
 */
export function readNumber(text: string | number | null | undefined): number {
  if (typeof text === "number") return text;
  const t = (text ?? "").trim();
  if (t === "") return 0;
  return /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(t) ? Number(t) : Number.NaN;
}

/** HTML's valid floating-point number: what a numeric entry field accepts as its text. */
const VALID_FLOAT = /^-?(\d+(\.\d+)?|\.\d+)([eE][-+]?\d+)?$/;

/** The text of a numeric entry field: its text when that is a valid number, else the empty text. */
export function numericFieldText(text: string): string {
  return VALID_FLOAT.test(text) ? text : "";
}
