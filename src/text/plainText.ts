// A module of its own, free of the formatter's Intl objects: the page's inline start script reads replies
// through it and must not build them at every page load.

/** A reply field shown as plain text: absent and null show nothing, numbers their decimal text. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}
