import type { ReadonlySignal, Signal } from "@preact/signals";
import { useLayoutEffect, useRef } from "preact/hooks";
import { textOf } from "@/server/reply.ts";
import type { CardAction } from "@/transactions/CardActions.tsx";
import { statusClass } from "@/ui/status.ts";
import { buildLine, type LineColumn } from "./compactLine.ts";
import { inSlices } from "./inSlices.ts";
import type { CardRow, ReplyRecord } from "./listReport.ts";

/** The records on view, replaced as a whole by each reply that holds records. */
export type CardList = Signal<readonly ReplyRecord[]>;

/**
 * Cards go into blocks of a few, and the block is what the browser may skip while off screen: a skipped
 * block costs no style, layout or paint for any card inside. A block is smaller than a phone screen, so
 * the frame that first shows a list lays out little more than the cards on the screen. Blocks go into
 * groups, skipped in the same way, so that a frame of a list of 20,000 walks a hundred groups and the
 * blocks of those on screen, not thousands of blocks.
 */
const CARDS_PER_BLOCK = 4;
/** compact lines are low: a block of them still takes less than a screen */
const LINES_PER_BLOCK = 12;
const BLOCKS_PER_GROUP = 40;
/** a card's height as drawn on a phone: per row, and for its padding and the gap below it */
const ROW_PX = 30;
const CARD_PX = 26;
/** a compact line's height as drawn on a phone */
const LINE_PX = 44;

/**
 * One record's card: the rows in the row list's order, each a label and its value side by side. A row is
 * a `dt` and a `dd` straight in the card, no wrapper, so a card is few nodes. Values go in as text,
 * never as markup. Each action adds a button the list's one click listener answers; a list may hold
 * only rows, so a card with buttons holds its rows in a list of their own and the buttons beside it.
 */
export function buildCard(record: ReplyRecord, rows: readonly CardRow[], actions: readonly CardAction[]): HTMLElement {
  const list = document.createElement("dl");
  for (const row of rows) {
    const label = document.createElement("dt");
    label.textContent = row.label;
    const value = document.createElement("dd");
    value.textContent = textOf(record[row.field]);
    const colour = row.coloured ? statusClass(record[row.field]) : undefined;
    if (colour) value.className = colour;
    list.append(label, value);
  }
  // the list's status filter picks cards by this mark
  const status = rows.find((r) => r.coloured);
  if (actions.length === 0) {
    list.className = "report-card";
    if (status) list.dataset.status = textOf(record[status.field]);
    return list;
  }
  const card = document.createElement("div");
  card.className = "report-card with-actions";
  if (status) card.dataset.status = textOf(record[status.field]);
  list.className = "rc-rows";
  const bar = document.createElement("div");
  bar.className = "rc-actions";
  actions.forEach((action, index) => {
    if (action.shows && !action.shows(record)) return;
    const button = document.createElement("button");
    button.type = "button";
    button.className = "button ghost rc-action";
    button.dataset.action = String(index);
    button.textContent = action.label();
    bar.append(button);
  });
  card.append(list, bar);
  return card;
}

/**
 * A result area of report cards, one card per record of the last reply. A reply of thousands of records
 * must not stall the page: the first cards go in with the render that brings the reply, the rest in
 * short slices between frames, so the page keeps scrolling and answering taps while the list grows. A
 * newer reply, or leaving the page, stops a build that is still running.
 */
export function ReportCards(props: {
  id: string;
  list: CardList;
  /**
   * the first records of a long reply still being read, drawn ahead of it; the reply's records, when
   * they come, begin with these very records, and the cards already built for them stay
   */
  arriving?: ReadonlySignal<readonly ReplyRecord[] | null>;
  rows: readonly CardRow[];
  actions?: readonly CardAction[];
  /** when set, only the cards whose status is this text are shown; the others stay in the list, hidden */
  show?: string | null;
  /** when set, each record is one line of these cells instead of a card (no buttons) */
  line?: readonly LineColumn[] | null;
}) {
  const area = useRef<HTMLDivElement>(null);
  const built = useRef<Built>({
    records: [],
    count: 0,
    perBlock: CARDS_PER_BLOCK,
    rows: undefined,
    actions: undefined,
    line: undefined,
  });
  const records = props.arriving?.value ?? props.list.value;
  const { rows } = props;
  const actions = props.actions ?? noActions;
  const line = props.line ?? null;
  const recordPx = line ? LINE_PX : rows.length * ROW_PX + CARD_PX;
  const perBlock = line ? LINES_PER_BLOCK : CARDS_PER_BLOCK;
  useLayoutEffect(() => {
    const list = area.current;
    if (!list) return;
    const done = built.current;
    // the cards of a list's first records, built while the rest was read, stay where they are
    const goesOn = done.rows === rows && done.actions === actions && done.line === line && continues(done, records);
    const start = goesOn ? done.count : 0;
    if (!goesOn) list.replaceChildren();
    built.current = { records, count: start, perBlock, rows, actions, line };
    // a build that goes on from a block part-filled fills it first
    const perGroup = perBlock * BLOCKS_PER_GROUP;
    let group = start % perGroup === 0 ? undefined : ((list.lastElementChild as HTMLElement | null) ?? undefined);
    let block = start % perBlock === 0 ? undefined : ((group?.lastElementChild as HTMLElement | null) ?? undefined);
    return inSlices(records.length - start, (sliceFrom, sliceTo) => {
      const from = start + sliceFrom;
      const to = start + sliceTo;
      const slice = document.createDocumentFragment();
      for (let i = from; i < to; i++) {
        if (!group || i % perGroup === 0) {
          group = document.createElement("div");
          group.className = "rc-group";
          group.style.containIntrinsicSize = `auto ${Math.min(perGroup, records.length - i) * recordPx}px`;
          slice.append(group);
        }
        if (!block || i % perBlock === 0) {
          block = document.createElement("div");
          block.className = "rc-block";
          // until a block has been drawn once, its height is guessed from its cards and their rows
          const inBlock = Math.min(perBlock, records.length - i);
          block.style.containIntrinsicSize = `auto ${inBlock * recordPx}px`;
          group.append(block);
        }
        const record = records[i] as ReplyRecord;
        const card = line ? buildLine(record, line) : buildCard(record, rows, actions);
        block.append(card);
      }
      list.append(slice);
      built.current.count = to;
    });
  }, [records, rows, actions, line, recordPx, perBlock]);
  // one listener on the list answers the buttons of every card
  useLayoutEffect(() => {
    const list = area.current;
    if (!list || actions.length === 0) return;
    const onClick = (event: MouseEvent) => {
      const button = (event.target as Element | null)?.closest?.<HTMLElement>("button[data-action]");
      const card = button?.closest(".report-card");
      const record = card && built.current.records[positionOf(card, built.current.perBlock)];
      const action = actions[Number(button?.dataset.action)];
      if (record && action) action.onTap(record);
    };
    list.addEventListener("click", onClick);
    return () => list.removeEventListener("click", onClick);
  }, [actions]);
  return (
    <div
      id={props.id}
      class="report-list"
      data-show={props.show ?? undefined}
      data-view={line ? "compact" : undefined}
      ref={area}
    />
  );
}

const noActions: readonly CardAction[] = [];

/**
 * What a result area has built: for which records, how many of their cards, with which rows and actions,
 * or which cells of a line.
 */
interface Built {
  records: readonly ReplyRecord[];
  count: number;
  /** records to a block, and blocks to a group: a card's place in the list tells its record */
  perBlock: number;
  rows: readonly CardRow[] | undefined;
  actions: readonly CardAction[] | undefined;
  line: readonly LineColumn[] | null | undefined;
}

/** The place in the list of a card's record: its group, its block in the group, and its place in the block. */
function positionOf(card: Element, perBlock: number): number {
  const block = card.parentElement;
  const group = block?.parentElement;
  const list = group?.parentElement;
  if (!block || !group || !list) return -1;
  const at = (parent: Element, child: Element) => Array.prototype.indexOf.call(parent.children, child);
  return (at(list, group) * BLOCKS_PER_GROUP + at(group, block)) * perBlock + at(block, card);
}

/** The records begin with the ones whose cards are built: the same records, not just equal ones. */
function continues(done: Built, records: readonly ReplyRecord[]): boolean {
  const { count } = done;
  if (count === 0 || count > records.length) return false;
  for (let i = 0; i < count; i++) if (records[i] !== done.records[i]) return false;
  return true;
}
