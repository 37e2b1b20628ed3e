import { WaitOverlay } from "@/shell/ScreenView.tsx";
import { definePage, type Op, type PageDef, type PageProps } from "@/shell/types.ts";
import { NumberField, Select } from "@/ui/fields.tsx";
import { type DateSlot, ReportFilters } from "./DateRange.tsx";
import { createListModel, type FilterField, type ListModel, type ListReportSpec } from "./listReport.ts";
import { ReportCards } from "./ReportCard.tsx";

/** A filter other than a date: the number field or the drop-down. */
function Filter(props: { field: Exclude<FilterField, { kind: "date" }>; model: ListModel }) {
  const { field, model } = props;
  const value = model.values[field.id];
  if (!value) return null;
  if (field.kind === "number") return <NumberField id={field.id} value={value} placeholder={field.placeholder} />;
  const options = model.options[field.id];
  return options ? <Select id={field.id} label={field.label} options={options} selected={value} /> : null;
}

function dateSlots(spec: ListReportSpec, model: ListModel): DateSlot[] {
  return spec.fields.flatMap((f) => {
    const value = model.values[f.id];
    return f.kind === "date" && value ? [{ id: f.id, role: f.role, value }] : [];
  });
}

/**
 * A list page: its filters (dates side by side, any other field below), its action button, and one report
 * card per record of the last reply that held records.
 */
export function listPage(spec: ListReportSpec, action: (model: ListModel, op: Op) => Promise<void>): PageDef<unknown> {
  function View({ model, screen }: PageProps<ListModel>) {
    return (
      <div class="report-page">
        <ReportFilters dates={dateSlots(spec, model)} screen={screen}>
          {spec.fields.map((f) => f.kind !== "date" && <Filter key={f.id} field={f} model={model} />)}
        </ReportFilters>
        <button type="button" class="button wide" onClick={screen.tap((op) => action(model, op))}>
          {spec.button}
        </button>
        <p class="report-none" role="status">
          {model.empty.value ? spec.emptyText : ""}
        </p>
        <ReportCards id={spec.result} list={model.result} rows={spec.rows} />
        <WaitOverlay id={spec.overlay} shown={model.loading} />
      </div>
    );
  }
  return definePage({ title: spec.title, create: () => createListModel(spec), View });
}
