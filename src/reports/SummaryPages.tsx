/*
 * Builds three report pages that share one pattern: a tap runs a search or load on the page's
 * model, and the view redraws from the model's signals. The `shown` signal steers each page,
 * hiding the start button and revealing the results and the share button. The two dated pages also
 * offer a search through their date filters, and draw charts once the chart components are
 * available. Sharing makes its CSV from the model at the moment of the tap.
 */
import { Fragment } from "preact";
import { textOf } from "@/server/reply.ts";
import { WaitOverlay } from "@/shell/ScreenView.tsx";
import { definePage, type PageProps, type ScreenApi } from "@/shell/types.ts";
import { percent, rupee } from "@/text/format.ts";
import { reportsText as t } from "@/text/reports.ts";
import { balanceFlow, operatorBars } from "./chartData.ts";
import { type RangeSearch, ReportFilters } from "./DateRange.tsx";
import { useCharts } from "./lazyCharts.ts";
import { shareCsv } from "./shareFile.ts";
import {
  type AccountSummaryModel,
  createAccountSummaryModel,
  createMarginModel,
  createOperatorReportModel,
  loadCommission,
  type MarginModel,
  type OperatorReportModel,
  searchAccountSummary,
  searchOperatorReport,
} from "./summaries.ts";
import { accountSummaryCsv, type CsvExport, marginCsv, operatorReportCsv } from "./summaryExport.ts";
import { SUMMARY_LINES } from "./summaryLines.ts";

/** "Share as CSV" for a summary once its result is on view. */
function ShareCsv(props: { shown: boolean; screen: ScreenApi; file: () => CsvExport }) {
  // The caller decides what counts as something to share; the pages with rows also ask for at
  // least one row.
  if (!props.shown) return null;
  // straight from the tap, outside the event queue: a browser opens its share sheet only then
  const share = () => {
    // The file is made only on a tap, so no CSV is built during renders, and it holds what the
    // model has at that moment.
    const { fileName, csv } = props.file();
    void shareCsv(props.screen.device.share, fileName, csv);
  };
  return (
    <div class="report-tools">
      <button type="button" class="button ghost share-csv" onClick={share}>
        {t.shareCsv()}
      </button>
    </div>
  );
}

/**
 * The form sets both the formatting and the spacing: where `textOf` gives "12", "direct" yields
 * "12" and "count" yields " 12" with a leading space, as "rupee" also has before its amount.
 */
function lineValue(value: unknown, form: "direct" | "rupee" | "count"): string {
  if (form === "direct") return textOf(value);
  return ` ${form === "rupee" ? rupee(value) : textOf(value)}`;
}

/** The two days of a dated summary page: the left one is the from-date, the right one the to-date. */
function DatePair(props: {
  /**
   * Only the two date fields are asked for, so the models of both dated pages fit without sharing
   * a type.
   */
  model: { fromDate: AccountSummaryModel["fromDate"]; toDate: AccountSummaryModel["toDate"] };
  screen: ScreenApi;
  search: RangeSearch;
}) {
  const { model } = props;
  // The id `dateto2` sits on the from-date and `dateform2` on the to-date; go by `role` and
  // `value` when changing these, not by the ids.
  return (
    <ReportFilters
      screen={props.screen}
      search={props.search}
      dates={[
        { id: "dateto2", role: "from", value: model.fromDate },
        { id: "dateform2", role: "to", value: model.toDate },
      ]}
    />
  );
}

function AccountSummaryView({ model, screen }: PageProps<AccountSummaryModel>) {
  // Reading the signal here makes the view redraw when the summary is replaced. The share button
  // reads it again on the tap.
  const summary = model.summary.value;
  // Called on every render, before any condition, as hooks must be; the result is tested further
  // down, so the summary lines do not wait for the charts.
  const charts = useCharts();
  // Once `shown` is true the search button is hidden, and the date filters' search is the way to
  // ask again. The live section stays in the page while its contents come and go, so that they can
  // be announced. A rule goes before each line but the first, so three lines would get two rules.
  // The field name is the key, so a field may stand only once in `SUMMARY_LINES`.
  return (
    <div class="report-page">
      <DatePair model={model} screen={screen} search={(op) => searchAccountSummary(model, op)} />
      <button
        id="ac-summery"
        type="button"
        class="button wide"
        hidden={model.shown.value}
        onClick={screen.tap((op) => searchAccountSummary(model, op))}
      >
        {t.search()}
      </button>
      <section id="accountsumm" class="summary-block" aria-live="polite">
        {model.shown.value && (
          <>
            <h2>{t.accountSummaryHeading()}</h2>
            {SUMMARY_LINES.map(([label, field, form], i) => (
              <Fragment key={field}>
                {i > 0 && <hr />}
                <p class="summary-line">
                  <b>{label()}</b>
                  <span dir="ltr">{lineValue(summary[field], form)}</span>
                </p>
              </Fragment>
            ))}
          </>
        )}
      </section>
      {charts && model.shown.value && (
        <charts.BarList title={t.balanceFlow()} bars={balanceFlow(summary)} tone="flow" />
      )}
      <ShareCsv
        shown={model.shown.value}
        screen={screen}
        file={() => accountSummaryCsv(model.summary.value, model.sent.value)}
      />
      <WaitOverlay id="pay-loading" shown={model.loading} />
    </div>
  );
}

function OperatorReportView({ model, screen }: PageProps<OperatorReportModel>) {
  const charts = useCharts();
  // One read serves the charts and the share condition of this render, while the file callback
  // reads the signal afresh on the tap.
  const rows = model.rows.value;
  // Three states come from `shown` and the rows: before a search the table head is hidden and the
  // message is blank; a search without rows shows the head and the no-records text; a search with
  // rows shows the head, the rows and the share button. Both charts use the same rows, one reading
  // `sale` and the other `comm`. The message needs `shown` as well, or an untouched page would
  // claim that the range held no records.
  return (
    <div class="report-page">
      <DatePair model={model} screen={screen} search={(op) => searchOperatorReport(model, op)} />
      <button
        id="optr-rpt"
        type="button"
        class="button wide"
        hidden={model.shown.value}
        onClick={screen.tap((op) => searchOperatorReport(model, op))}
      >
        {t.search()}
      </button>
      <p class="report-none" role="status">
        {model.shown.value && model.rows.value.length === 0 ? t.noRecordsInRange() : ""}
      </p>
      <div class="table-scroll scroll-frame">
        <table id="optr-table" class="report-table">
          <thead>
            <tr id="tboptr" hidden={!model.shown.value}>
              <th scope="col">{t.company()}</th>
              <th scope="col" class="num">
                {t.sales()}
              </th>
              <th scope="col" class="num">
                {t.profitColumn()}
              </th>
              <th scope="col" class="num">
                {t.countColumn()}
              </th>
            </tr>
          </thead>
          <tbody>
            {model.rows.value.map((r, i) => (
              <tr key={i}>
                <td>{textOf(r.company)}</td>
                <td class="num">
                  <bdi dir="ltr">{rupee(r.sale)}</bdi>
                </td>
                <td class="num">
                  <bdi dir="ltr">{rupee(r.comm)}</bdi>
                </td>
                <td class="num">
                  <bdi dir="ltr">{textOf(r.count)}</bdi>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      {charts && rows.length > 0 && (
        <>
          <charts.BarList title={t.salesByOperator()} bars={operatorBars(rows, "sale")} tone="sales" />
          <charts.BarList title={t.profitByOperator()} bars={operatorBars(rows, "comm")} tone="profit" />
        </>
      )}
      <ShareCsv
        shown={model.shown.value && rows.length > 0}
        screen={screen}
        file={() => operatorReportCsv(model.rows.value, model.sent.value)}
      />
      <WaitOverlay id="comm-loading" shown={model.loading} />
    </div>
  );
}

function MarginView({ model, screen }: PageProps<MarginModel>) {
  // There are no dates here, so the button is the one way this view asks for the rows, and it
  // hides once they are shown. `comm` is written as a percentage, whereas the operator table
  // writes its own `comm` in rupees, so the two columns must not share a formatter. The date given
  // to the export is taken inside the callback, so it is the time of the tap and not of the last
  // render.
  return (
    <div class="report-page">
      <button
        id="my-comm"
        type="button"
        class="button wide"
        hidden={model.shown.value}
        onClick={screen.tap((op) => loadCommission(model, op))}
      >
        {t.getMyCommission()}
      </button>
      <table id="my-margin" class="report-table">
        <thead>
          <tr id="tbmargin" hidden={!model.shown.value}>
            <th scope="col">{t.company()}</th>
            <th scope="col" class="num">
              {t.marginColumn()}
            </th>
          </tr>
        </thead>
        <tbody>
          {model.rows.value.map((r, i) => (
            <tr key={i}>
              <td>{textOf(r.company)}</td>
              <td class="num">
                <bdi dir="ltr">{percent(r.comm)}</bdi>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <ShareCsv
        shown={model.shown.value && model.rows.value.length > 0}
        screen={screen}
        file={() => marginCsv(model.rows.value, new Date())}
      />
      <WaitOverlay id="margin-loading" shown={model.loading} />
    </div>
  );
}

/**
 * No `load` is given, so the summary is asked for by the view's two searches and not by the page
 * definition.
 */
export const accountSummaryPage = definePage({
  title: t.accountSummaryTitle,
  create: createAccountSummaryModel,
  View: AccountSummaryView,
});

/**
 * Also without a `load`: the table starts from what the model's maker sets up, until a search
 * fills it.
 */
export const operatorReportPage = definePage({
  title: t.operatorReportTitle,
  create: createOperatorReportModel,
  View: OperatorReportView,
});

/**
 * The commission too waits for its button, since `loadCommission` is called from the view and not
 * passed as `load`.
 */
export const marginPage = definePage({ title: t.marginTitle, create: createMarginModel, View: MarginView });
