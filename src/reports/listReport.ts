import { batch, type Signal, signal } from "@preact/signals";
import { numericFieldText } from "@/record/numeric.ts";
import { records } from "@/server/reply.ts";
import type { Op } from "@/shell/types.ts";
import type { Message } from "@/text/message.ts";
import type { Option } from "@/ui/options.ts";
import type { DateRole, DayRange } from "./quickRanges.ts";
import { listReportParams, readRecordList } from "./wire.ts";

/** One row of a report card: its label and the reply field it shows; `coloured` rows take the status colour. */
export interface CardRow {
  label: string;
  field: string;
  coloured?: boolean;
}

/** A row of a list page's cards, its label read when the cards are drawn. */
export interface ListRow extends Omit<CardRow, "label"> {
  label: () => Message;
}

export type ReplyRecord = Record<string, unknown>;

/**
 * What a cell of a record's compact line shows: when, the customer number, the operator (or whoever the
 * entry names), the amount and the status.
 */
export type LineCell = "time" | "number" | "party" | "amount" | "status";

/** The reply field each cell of a compact line shows; a cell the page has no field for is left out. */
export type LineFields = Readonly<Partial<Record<LineCell, string>>>;

/** What a date filter stands for on its page, whatever the id of its field. */
export type DateKey = "fromDate" | "toDate";

/** What a filter's value means: the page model and the request table name each filter by it. */
export type FilterKey = DateKey | "customerNumber" | "entries";

/**
 * A filter field of a list page: what its value means (`key`) and the id its field carries on the page.
 * A date field is labelled by what it stands for.
 */
export type FilterField =
  | { key: DateKey; id: string; kind: "date" }
  | { key: Exclude<FilterKey, DateKey>; id: string; kind: "number"; placeholder: () => Message }
  | {
      key: Exclude<FilterKey, DateKey>;
      id: string;
      kind: "select";
      label: () => Message;
      options: readonly SelectChoice[];
    };

/** An entry of a list page's drop-down: the value sent, its text, and how a shared file's name gives it. */
export interface SelectChoice {
  value: string;
  label: () => Message;
  fileName: string;
}

/** Filter values by what they mean. */
export type FilterValues = Readonly<Partial<Record<FilterKey, string>>>;

export const DATE_ROLES: Readonly<Record<DateKey, DateRole>> = { fromDate: "from", toDate: "to" };

/** One list page: its filters, its button, overlay and result area, its request and its row list. */
export interface ListReportSpec {
  title: () => Message;
  fields: readonly FilterField[];
  button: () => Message;
  /** the quiet line under the button after a reply that holds no records */
  emptyText: () => Message;
  overlay: string;
  result: string;
  path: string;
  /** the parameters sent after the credential pair, each with the filter whose value it carries */
  params: ReadonlyArray<readonly [name: string, filter: FilterKey]>;
  rows: readonly ListRow[];
  /** the fields of a record's one line in the compact view */
  line: LineFields;
  /**
   * a list of transactions: each card gets a Receipt button; the agent's own recharges and payments can
   * also be repeated, a downline member's cannot
   */
  transactions?: "own" | "members";
  /** how a shared CSV of the page is named, before the filters it was asked for with */
  exportName: string;
  /** the page draws its successful sales per day of the range asked for */
  salesChart?: boolean;
}

export function createListModel(spec: ListReportSpec) {
  const values: Partial<Record<FilterKey, Signal<string>>> = {};
  const options: Partial<Record<FilterKey, Signal<readonly Option[]>>> = {};
  for (const f of spec.fields) {
    values[f.key] = signal(f.kind === "select" ? (f.options[0]?.value ?? "") : "");
    if (f.kind === "select") options[f.key] = signal(f.options.map((o) => ({ value: o.value, label: o.label() })));
  }
  return {
    values,
    /** the fixed options of the page's drop-downs */
    options,
    loading: signal(false),
    /** the records on view, replaced as a whole by each reply that holds records */
    result: signal<readonly ReplyRecord[]>([]),
    /** the first records of a long reply still being read, drawn ahead of the rest */
    arriving: signal<readonly ReplyRecord[] | null>(null),
    /** the filter values that the records on view were asked for with */
    shownWith: signal<FilterValues>({}),
    /** the status whose cards alone are shown, or null for all */
    statusShown: signal<string | null>(null),
    /** the last reply was an empty list: the page says so until the next reply */
    empty: signal(false),
    /** a line per record instead of a card, as the agent last chose on this device */
    compact: signal(false),
  };
}

export type ListModel = ReturnType<typeof createListModel>;

/** The range of days that filter values stand for; an end the page has no field for, or left unpicked, is "". */
export function askedRange(spec: ListReportSpec, values: FilterValues): DayRange {
  const range = { from: "", to: "" };
  for (const f of spec.fields) if (f.kind === "date") range[DATE_ROLES[f.key]] = values[f.key] ?? "";
  return range;
}

/** The view the agent last chose for list reports, read before the page shows. */
export async function loadListView(model: ListModel, op: Op): Promise<void> {
  model.compact.value = await op.settings.isOn("compactReports");
}

/** "Compact" or "Full": the cards on view are drawn again once, and the choice is kept on this device. */
export async function chooseListView(model: ListModel, compact: boolean, op: Op): Promise<void> {
  if (model.compact.value === compact) return;
  model.compact.value = compact;
  await op.settings.turn("compactReports", compact);
}

function fieldValue(model: ListModel, field: FilterField): string {
  const raw = model.values[field.key]?.value ?? "";
  return field.kind === "number" ? numericFieldText(raw) : raw;
}

/**
 * The list-report procedure: the overlay goes up, the request leaves with the fields as they stand
 * (nothing is checked), and a reply holding records replaces the cards on view. An empty list or any other
 * reply leaves the earlier cards where they are; after an empty list the page says that nothing was found.
 */
export async function runListReport(spec: ListReportSpec, model: ListModel, op: Op): Promise<void> {
  const filters: FilterValues = Object.fromEntries(spec.fields.map((f) => [f.key, fieldValue(model, f)]));
  const outcome = await op.call(spec.path, listReportParams(spec.params, filters), readRecordList, {
    asAgent: true,
    wait: model.loading,
    // the line saying that nothing was found goes before the failure alert is shown
    failureAlert: false,
    firstPart: (items) => {
      model.arriving.value = records(items);
    },
  });
  batch(() => {
    model.arriving.value = null;
    model.empty.value = outcome.kind === "empty";
    if (outcome.kind !== "records") return;
    model.result.value = outcome.records;
    model.shownWith.value = filters;
  });
  if (outcome.kind === "noReply") await op.alertNoReply(outcome);
}
