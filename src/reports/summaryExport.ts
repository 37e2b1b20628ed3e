import { textOf } from "@/server/reply.ts";
import { reportsText as t } from "@/text/reports.ts";
import { dayText } from "@/ui/dayText.ts";
import { csvFileName, rangePart, toCsv } from "./csv.ts";
import type { ReplyRecord } from "./listReport.ts";
import type { DayRange } from "./quickRanges.ts";
import { SUMMARY_LINES } from "./summaryLines.ts";

/** A summary page's CSV: its name and text, the figures as the reply gives them (no rupee sign or "/-"). */
export interface CsvExport {
  fileName: string;
  csv: string;
}

/** The summary block as two columns: each line's label, without its spaces and colon, and its value. */
export function accountSummaryCsv(summary: ReplyRecord, sent: DayRange): CsvExport {
  return {
    fileName: csvFileName(["account-summary", rangePart(sent.from, sent.to)]),
    csv: toCsv(
      [t.item(), t.value()],
      SUMMARY_LINES.map(([label, field]) => [
        label()
          .replace(/\s*:\s*$/, "")
          .trim(),
        textOf(summary[field]),
      ]),
    ),
  };
}

export function operatorReportCsv(rows: readonly ReplyRecord[], sent: DayRange): CsvExport {
  return {
    fileName: csvFileName(["operator-report", rangePart(sent.from, sent.to)]),
    csv: toCsv(
      [t.company(), t.sales(), t.profitColumn(), t.countColumn()],
      rows.map((r) => [textOf(r.company), textOf(r.sale), textOf(r.comm), textOf(r.count)]),
    ),
  };
}

/** The commission rates hold on the day they are read: that day names the file. */
export function marginCsv(rows: readonly ReplyRecord[], today: Date): CsvExport {
  return {
    fileName: csvFileName(["my-commission", dayText(today)]),
    csv: toCsv(
      [t.company(), t.marginColumn()],
      rows.map((r) => [textOf(r.company), textOf(r.comm)]),
    ),
  };
}
