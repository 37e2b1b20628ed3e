import type { Signal } from "@preact/signals";
import { useLayoutEffect, useRef } from "preact/hooks";
import { textOf } from "@/server/reply.ts";
import { statusClass } from "./format.ts";

/** One row of a report card: its label and the reply field it shows; `coloured` rows take the status colour. */
export interface CardRow {
  label: string;
  field: string;
  coloured?: boolean;
}

export type ReplyRecord = Record<string, unknown>;

/** The records on view, replaced as a whole by each reply that holds records. */
export type CardList = Signal<readonly ReplyRecord[]>;

/**
 * The cards of one reply as one element tree: per record a card holding its rows in the row list's order,
 * label on the left, value on the right. Values go in as text, never as markup.
 */
export function buildCards(records: readonly ReplyRecord[], rows: readonly CardRow[]): DocumentFragment {
  const cards = document.createDocumentFragment();
  for (const record of records) {
    const card = document.createElement("dl");
    card.className = "report-card";
    for (const row of rows) {
      const line = document.createElement("div");
      line.className = "rc-row";
      const label = document.createElement("dt");
      label.textContent = row.label;
      const value = document.createElement("dd");
      value.textContent = textOf(record[row.field]);
      const colour = row.coloured ? statusClass(record[row.field]) : undefined;
      if (colour) value.className = colour;
      line.append(label, value);
      card.append(line);
    }
    cards.append(card);
  }
  return cards;
}

/**
 * A result area of report cards. A reply of thousands of records must not stall the page, so each reply
 * is built once, straight into the area, in the same frame as the render that brings it; nothing is kept
 * per card.
 */
export function ReportCards(props: { id: string; list: CardList; rows: readonly CardRow[] }) {
  const area = useRef<HTMLDivElement>(null);
  const records = props.list.value;
  const { rows } = props;
  useLayoutEffect(() => {
    area.current?.replaceChildren(buildCards(records, rows));
  }, [records, rows]);
  return <div id={props.id} class="report-list" ref={area} />;
}
