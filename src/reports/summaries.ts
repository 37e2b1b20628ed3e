import { signal } from "@preact/signals";
import { endpoints } from "@/server/endpoints.ts";
import { failureText } from "@/server/reply.ts";
import type { Op } from "@/shell/types.ts";
import { reportsText } from "@/text/reports.ts";
import type { ReplyRecord } from "./listReport.ts";
import type { DayRange } from "./quickRanges.ts";
import { accountSummaryParams, operatorReportParams, pairOnlyParams, readAccountSummary, readRows } from "./wire.ts";

/**
 * A summary page model: ready (button shown), waiting (overlay up), shown (result on view, button hidden).
 * Once shown, the page sends nothing more; the agent opens it anew to ask again.
 */
function summaryState() {
  return { loading: signal(false), shown: signal(false) };
}

/** A dated summary's days: the two fields, and the range the result on view was asked for. */
function datedState() {
  return {
    /** the left day (field `dateto2`) */
    fromDate: signal(""),
    /** the right day (field `dateform2`) */
    toDate: signal(""),
    sent: signal<DayRange>({ from: "", to: "" }),
  };
}

export function createAccountSummaryModel() {
  return { ...summaryState(), ...datedState(), summary: signal<ReplyRecord>({}) };
}

export function createOperatorReportModel() {
  return { ...summaryState(), ...datedState(), rows: signal<readonly ReplyRecord[]>([]) };
}

export function createMarginModel() {
  return { ...summaryState(), rows: signal<readonly ReplyRecord[]>([]) };
}

export type AccountSummaryModel = ReturnType<typeof createAccountSummaryModel>;
export type OperatorReportModel = ReturnType<typeof createOperatorReportModel>;
export type MarginModel = ReturnType<typeof createMarginModel>;

/** Both days are needed; without them the page says so, sends nothing and is ready again. */
async function datesPicked(model: { loading: { value: boolean } }, from: string, to: string, op: Op) {
  if (from !== "" && to !== "") return true;
  await op.alert(reportsText.datesMissing());
  model.loading.value = false;
  return false;
}

/** Search on the account summary page: one block of totals for the two days, the to-date sent first. */
export async function searchAccountSummary(model: AccountSummaryModel, op: Op): Promise<void> {
  model.loading.value = true;
  const from = model.fromDate.value;
  const to = model.toDate.value;
  if (!(await datesPicked(model, from, to, op))) return;
  const outcome = readAccountSummary(await op.requestAsAgent(endpoints.summary, accountSummaryParams(from, to)));
  model.loading.value = false;
  if (outcome.kind === "noReply") {
    await op.alert(failureText(outcome.failure));
    return;
  }
  model.shown.value = true;
  model.sent.value = { from, to };
  model.summary.value = outcome.summary;
}

/** Search on the operator report page: sales, profit and count per operator for the two days. */
export async function searchOperatorReport(model: OperatorReportModel, op: Op): Promise<void> {
  model.loading.value = true;
  const from = model.fromDate.value;
  const to = model.toDate.value;
  if (!(await datesPicked(model, from, to, op))) return;
  const outcome = readRows(await op.requestAsAgent(endpoints.operatorReport, operatorReportParams(from, to)));
  model.loading.value = false;
  if (outcome.kind === "noReply") {
    await op.alert(failureText(outcome.failure));
    return;
  }
  model.shown.value = true;
  model.sent.value = { from, to };
  model.rows.value = [...model.rows.value, ...outcome.rows];
}

/** Get My Commission: the agent's commission rate on every operator. */
export async function loadCommission(model: MarginModel, op: Op): Promise<void> {
  model.loading.value = true;
  const outcome = readRows(await op.requestAsAgent(endpoints.commission, pairOnlyParams));
  model.loading.value = false;
  if (outcome.kind === "noReply") {
    await op.alert(failureText(outcome.failure));
    return;
  }
  model.shown.value = true;
  model.rows.value = [...model.rows.value, ...outcome.rows];
}
