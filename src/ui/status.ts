/**
 * The colour class of a status text. Only these four exact words are coloured; any other text, the
 * same words in other letter case included, keeps the ordinary colour.
 */
const STATUS_CLASSES: Readonly<Record<string, string>> = {
  Success: "status-success",
  Failure: "status-failure",
  Credit: "status-credit",
  Debit: "status-debit",
};

export function statusClass(value: unknown): string | undefined {
  return typeof value === "string" && Object.hasOwn(STATUS_CLASSES, value) ? STATUS_CLASSES[value] : undefined;
}
