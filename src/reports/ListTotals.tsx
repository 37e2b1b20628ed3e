import type { ScreenApi } from "@/shell/types.ts";
import { count, rupees } from "@/text/format.ts";
import { reportsText as t } from "@/text/reports.ts";
import { listCsv, listFileName } from "./listExport.ts";
import type { ListModel, ListReportSpec, ReplyRecord } from "./listReport.ts";
import { hasStatus, listColumns, STATUS_FILTERS, type Total } from "./listTotals.ts";
import { shareCsv } from "./shareFile.ts";

/**
 * Above the cards of a list: its totals, the status filter when its cards carry a status, and "Share as
 * CSV" for the cards on view. Nothing here changes the reply or the cards; the filter only hides cards.
 */
export function ListTotals(props: {
  spec: ListReportSpec;
  model: ListModel;
  screen: ScreenApi;
  /** the records the totals are of: a settled copy of the model's (useWorkedOut) */
  records: readonly ReplyRecord[];
  /** the totals of those records */
  totals: readonly Total[];
}) {
  const { spec, model, screen, records, totals } = props;
  if (records.length === 0) return null;
  const { status: statusField } = listColumns(spec.rows);
  const shown = statusField ? model.statusShown.value : null;
  const kept = records.filter((r) => hasStatus(r, statusField, shown));
  // straight from the tap, outside the event queue: a browser opens its share sheet only then
  const share = () => {
    const status = statusField ? model.statusShown.value : null;
    const onView = model.result.value.filter((r) => hasStatus(r, statusField, status));
    void shareCsv(screen.device.share, listFileName(spec, model.shownWith.value, status), listCsv(spec, onView));
  };
  return (
    <section class="report-totals" aria-label={t.totals()}>
      <dl class="totals">
        {totals.map((total, i) => (
          <div key={i} class="total">
            <dt>{total.label}</dt>
            <dd>
              <span class="total-figure" dir="ltr">
                {total.amount === undefined ? count(total.count) : rupees(total.amount)}
              </span>
              {total.amount !== undefined && <span class="total-count">{t.recordCount({ count: total.count })}</span>}
            </dd>
          </div>
        ))}
      </dl>
      <div class="report-tools">
        {statusField && (
          <fieldset class="status-filter">
            <legend class="sr-only">{t.showStatus()}</legend>
            {STATUS_FILTERS.map((f) => (
              <button
                key={f.status ?? "all"}
                type="button"
                class="chip"
                aria-pressed={shown === f.status}
                onClick={screen.tap(() => {
                  model.statusShown.value = f.status;
                })}
              >
                {f.label()}
              </button>
            ))}
          </fieldset>
        )}
        <button type="button" class="button ghost share-csv" onClick={share}>
          {t.shareCsv()}
        </button>
      </div>
      {kept.length === 0 && <p class="report-none">{t.noRecordsWithStatus()}</p>}
    </section>
  );
}
