import { WaitOverlay } from "@/shell/ScreenView.tsx";
import { definePage, type Op, type PageDef, type PageProps } from "@/shell/types.ts";
import { DateField, NumberField, Select } from "@/ui/fields.tsx";
import { createListModel, type FilterField, type ListModel, type ListReportSpec } from "./listReport.ts";
import { ReportCards } from "./ReportCard.tsx";

function Filter(props: { field: FilterField; model: ListModel }) {
  const { field, model } = props;
  const value = model.values[field.id];
  if (!value) return null;
  if (field.kind === "number") return <NumberField id={field.id} value={value} placeholder={field.placeholder} />;
  if (field.kind === "select") {
    const options = model.options[field.id];
    return options ? <Select id={field.id} label={field.label} options={options} selected={value} /> : null;
  }
  if (field.shownLabel) {
    return (
      <div class="filter-label">
        <label htmlFor={field.id}>{field.label}</label>
        <DateField id={field.id} value={value} />
      </div>
    );
  }
  return <DateField id={field.id} value={value} aria-label={field.label} />;
}

/** A list page: its filters side by side, its action button, and one report card per record of the last reply. */
export function listPage(spec: ListReportSpec, action: (model: ListModel, op: Op) => Promise<void>): PageDef<unknown> {
  function View({ model, screen }: PageProps<ListModel>) {
    return (
      <div class="report-page">
        <div class={`report-filters filters-${spec.fields.length}`}>
          {spec.fields.map((f) => (
            <Filter key={f.id} field={f} model={model} />
          ))}
        </div>
        <button type="button" class="button wide" onClick={screen.tap((op) => action(model, op))}>
          {spec.button}
        </button>
        <ReportCards id={spec.result} list={model.result} rows={spec.rows} />
        <WaitOverlay id={spec.overlay} shown={model.loading} />
      </div>
    );
  }
  return definePage({ title: spec.title, create: () => createListModel(spec), View });
}
