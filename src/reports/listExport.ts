import { textOf } from "@/server/reply.ts";
import { csvFileName, rangePart, toCsv } from "./csv.ts";
import { askedRange, type FilterValues, type ListReportSpec, type ReplyRecord } from "./listReport.ts";

/** The CSV of a list's records: the card's labels as the heading, each record's values as the card shows them. */
export function listCsv(spec: ListReportSpec, records: readonly ReplyRecord[]): string {
  return toCsv(
    spec.rows.map((r) => r.label()),
    records.map((record) => spec.rows.map((r) => textOf(record[r.field]))),
  );
}

/**
 * The file name of a list's CSV: the page's export name, then what the records were asked for (the date
 * range, the number, the chosen entry), then the status when the list is filtered.
 */
export function listFileName(spec: ListReportSpec, shownWith: FilterValues, status: string | null): string {
  const parts = [spec.exportName];
  if (spec.fields.some((f) => f.kind === "date")) {
    const range = askedRange(spec, shownWith);
    parts.push(rangePart(range.from, range.to));
  }
  for (const f of spec.fields) {
    const value = shownWith[f.key] ?? "";
    if (f.kind === "number") parts.push(value);
    if (f.kind === "select") parts.push(f.options.find((o) => o.value === value)?.fileName ?? value);
  }
  if (status) parts.push(status);
  return csvFileName(parts.map((p) => p.toLowerCase()));
}
