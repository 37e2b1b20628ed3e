/*
 * Turns a report spec into a page: `listPage` makes a component bound to that spec, and the page's
 * model carries the filter values, the last reply and the view choices between its parts. A search
 * runs `runListReport`, and the view then follows the model's signals. The work on a reply is
 * staged: cards first, then totals, then the sales chart. Arrays handed to the card list must keep
 * their identity between renders, because the list rebuilds its cards when one of them is a new
 * array.
 */
import { type ReadonlySignal, useComputed } from "@preact/signals";
import { useMemo } from "preact/hooks";
import { WaitOverlay } from "@/shell/ScreenView.tsx";
import { definePage, type PageDef, type PageProps } from "@/shell/types.ts";
import { reportsText } from "@/text/reports.ts";
import { transactionActions } from "@/transactions/CardActions.tsx";
import { NumberField, Select } from "@/ui/fields.tsx";
import { salesPerDayWork } from "./chartData.ts";
import { lineColumns } from "./compactLine.ts";
import { type DateSlot, ReportFilters } from "./DateRange.tsx";
import { ListTotals } from "./ListTotals.tsx";
import { useCharts } from "./lazyCharts.ts";
import {
  askedRange,
  type CardRow,
  chooseListView,
  createListModel,
  DATE_ROLES,
  type FilterField,
  type FilterValues,
  type ListModel,
  type ListReportSpec,
  loadListView,
  type ReplyRecord,
  runListReport,
} from "./listReport.ts";
import { listTotalsWork } from "./listTotals.ts";
import { ReportCards } from "./ReportCard.tsx";
import { useWorkedOut } from "./useSettled.ts";

/** A filter other than a date: the number field or the drop-down. */
function Filter(props: { field: Exclude<FilterField, { kind: "date" }>; model: ListModel }) {
  const { field, model } = props;
  const value = model.values[field.key];
  // A field for which the model holds no value is left out of the page.
  if (!value) return null;
  if (field.kind === "number") return <NumberField id={field.id} value={value} placeholder={field.placeholder()} />;
  const options = model.options[field.key];
  // A drop-down also needs its options in the model; without them nothing is drawn, even though
  // the field has a value.
  return options ? <Select id={field.id} label={field.label()} options={options} selected={value} /> : null;
}

/** The successful sales of the records on view, a column per day of the range they were asked for. */
function SalesPerDay(props: {
  spec: ListReportSpec;
  reply: ReadonlySignal<{ records: readonly ReplyRecord[]; shownWith: FilterValues }>;
}) {
  const { spec } = props;
  // The hooks run before the early return below, since hooks must be called in the same order in
  // every render.
  const charts = useCharts();
  // a new reply's chart comes after its cards and its totals
  const charted = useWorkedOut(props.reply, 2, ({ records, shownWith }) =>
    salesPerDayWork(records, askedRange(spec, shownWith)),
  );
  // The check is on `charted.of`, the records the chart was worked out from, not on the newest
  // reply, so the emptiness test and the bars speak of the same records.
  if (!charts || charted.of.records.length === 0) return null;
  // The work picks the unit along with the bars, so the title follows it: "day" gives the per-day
  // title, and any other unit the per-month one.
  const { unit, bars } = charted.result;
  return (
    <charts.DayColumns
      title={unit === "day" ? reportsText.salesPerDay() : reportsText.salesPerMonth()}
      unit={unit}
      bars={bars}
    />
  );
}

/** "Full" or "Compact": a card per record, or a line per record; the page's request is not sent again. */
function ViewSwitch(props: { name: string; model: ListModel; screen: PageProps<ListModel>["screen"] }) {
  const { model, screen } = props;
  const compact = model.compact.value;
  const choices = [
    { compact: false, label: reportsText.fullView },
    { compact: true, label: reportsText.compactView },
  ];
  // Radio buttons with the same name form one group in the browser, so each list on a page needs a
  // name of its own; the caller builds it from the spec's result id.
  return (
    <fieldset class="view-switch">
      <legend class="sr-only">{reportsText.listView()}</legend>
      {choices.map((choice) => (
        <label key={String(choice.compact)} class="chip view-choice">
          <input
            type="radio"
            name={props.name}
            checked={compact === choice.compact}
            onChange={screen.tap((op) => chooseListView(model, choice.compact, op))}
          />
          {choice.label()}
        </label>
      ))}
    </fieldset>
  );
}

function dateSlots(spec: ListReportSpec, model: ListModel): DateSlot[] {
  // Returning an empty array drops a field: a date, a number and another date give two slots, in
  // the order of the spec.
  return spec.fields.flatMap((f) => {
    const value = model.values[f.key];
    return f.kind === "date" && value ? [{ id: f.id, role: DATE_ROLES[f.key], value }] : [];
  });
}

/**
 * A list page: its filters (dates side by side, any other field below), its action button, and one report
 * card per record of the last reply that held records.
 */
export function listPage(spec: ListReportSpec): PageDef<unknown> {
  // Defined once per `listPage` call, not inside a render: a new function each time would be a new
  // component type, and Preact would throw away the page's elements and hook state.
  function View({ model, screen }: PageProps<ListModel>) {
    // The memo matters beyond saving work: `ReportCards` compares the actions by reference, so a
    // fresh array per render, even an empty one, would clear the list and build every card again.
    const actions = useMemo(
      () => (spec.transactions ? transactionActions(screen, spec.transactions, { model, working: model.loading }) : []),
      [model, screen],
    );
    // Labels are turned into text once, when the page mounts. The spec is fixed for this
    // component, so there is nothing to depend on, and the stable array keeps cards already built.
    const rows = useMemo<CardRow[]>(() => spec.rows.map((r) => ({ ...r, label: r.label() })), []);
    // Worked out even while full cards are on view; passing this array or null to `ReportCards` is
    // what switches the list and makes it rebuild.
    const line = useMemo(() => lineColumns(spec.line, rows), [rows]);
    // a new reply's cards come first; its totals from one task later
    const totalled = useWorkedOut(model.result, 1, (records) => listTotalsWork(records, spec.rows));
    // Puts the records together with the filter values they were shown with, so the chart's day
    // range comes from that request and not from filters changed since.
    const reply = useComputed(() => ({ records: model.result.value, shownWith: model.shownWith.value }));
    // The filters' own search and the wide button run the same `runListReport`. The status
    // paragraph stays in the page and only its text changes, because a screen reader announces
    // changes inside a live region that is already there.
    return (
      <div class="report-page">
        <ReportFilters dates={dateSlots(spec, model)} screen={screen} search={(op) => runListReport(spec, model, op)}>
          {spec.fields.map((f) => f.kind !== "date" && <Filter key={f.id} field={f} model={model} />)}
        </ReportFilters>
        <button type="button" class="button wide" onClick={screen.tap((op) => runListReport(spec, model, op))}>
          {spec.button()}
        </button>
        <p class="report-none" role="status">
          {model.empty.value ? spec.emptyText() : ""}
        </p>
        <ListTotals spec={spec} model={model} screen={screen} records={totalled.of} totals={totalled.result} />
        {spec.salesChart && <SalesPerDay spec={spec} reply={reply} />}
        <ViewSwitch name={`${spec.result}-view`} model={model} screen={screen} />
        <ReportCards
          id={spec.result}
          list={model.result}
          arriving={model.arriving}
          rows={rows}
          actions={actions}
          show={model.statusShown.value}
          line={model.compact.value ? line : null}
        />
        <WaitOverlay id={spec.overlay} shown={model.loading} />
      </div>
    );
  }
  // The spec reaches the model through the closure in `create`; `load` is handed over as it is.
  return definePage({ title: spec.title, create: () => createListModel(spec), load: loadListView, View });
}
