import { textOf } from "@/server/reply.ts";
import { recordMoment, rupees } from "@/text/format.ts";
import { statusClass } from "@/ui/status.ts";
import type { CardRow, LineCell, LineFields, ReplyRecord } from "./listReport.ts";

/** A cell of a compact line: what it shows, the reply field it reads and the label a screen reader says. */
export interface LineColumn {
  cell: LineCell;
  field: string;
  label: string;
}

/** the cells in the order a line shows them */
const CELL_ORDER: readonly LineCell[] = ["time", "number", "party", "amount", "status"];

/** A page's compact line, each cell labelled as the card row of the same field is. */
export function lineColumns(fields: LineFields, rows: readonly CardRow[]): LineColumn[] {
  return CELL_ORDER.flatMap((cell) => {
    const field = fields[cell];
    if (field === undefined) return [];
    return [{ cell, field, label: rows.find((r) => r.field === field)?.label ?? "" }];
  });
}

function cellText(cell: LineCell, value: unknown): string {
  if (cell === "time") return recordMoment(value);
  if (cell === "amount") return rupees(value);
  return textOf(value);
}

/**
 * One record as one line: its moment, number, operator, amount and a status chip. Labels are there for a
 * screen reader only, a `dt` before each value as on a card; the status filter finds the line by the same
 * mark as a card.
 */
export function buildLine(record: ReplyRecord, columns: readonly LineColumn[]): HTMLElement {
  const line = document.createElement("dl");
  line.className = "report-card rc-line";
  for (const { cell, field, label } of columns) {
    const name = document.createElement("dt");
    name.className = "sr-only";
    name.textContent = label;
    const value = document.createElement("dd");
    value.textContent = cellText(cell, record[field]);
    if (cell === "status") {
      line.dataset.status = textOf(record[field]);
      const colour = statusClass(record[field]);
      value.className = colour ? `rl-status ${colour}` : "rl-status";
    } else value.className = `rl-${cell}`;
    line.append(name, value);
  }
  return line;
}
