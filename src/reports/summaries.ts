import { signal } from "@preact/signals";
import type { Params } from "@/server/encodeQuery.ts";
import { endpoints } from "@/server/endpoints.ts";
import { isNoReply, type NoReply } from "@/server/outcome.ts";
import type { Reply } from "@/server/reply.ts";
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

type SummaryState = ReturnType<typeof summaryState>;
type DatedState = ReturnType<typeof datedState>;
export type AccountSummaryModel = ReturnType<typeof createAccountSummaryModel>;
export type OperatorReportModel = ReturnType<typeof createOperatorReportModel>;
export type MarginModel = ReturnType<typeof createMarginModel>;

/**
 * The summary pages' one procedure: the overlay goes up, the request goes as the agent and the reply is
 * shown. Once shown, the page sends nothing more.
 */
async function ask<R extends { kind: string }>(
  model: SummaryState,
  op: Op,
  request: [path: string, params: Params],
  read: (reply: Reply) => R,
  show: (outcome: Exclude<R, NoReply>) => void,
): Promise<void> {
  const outcome = await op.call(...request, read, { asAgent: true, wait: model.loading });
  if (isNoReply(outcome)) return;
  model.shown.value = true;
  show(outcome as Exclude<R, NoReply>);
}

/**
 * A dated summary: both days are needed, checked with the overlay up; without them the page says so,
 * sends nothing and is ready again. The days are sent as `params` orders them.
 */
async function askForDays<R extends { kind: string }>(
  model: SummaryState & DatedState,
  op: Op,
  path: string,
  params: (from: string, to: string) => Params,
  read: (reply: Reply) => R,
  show: (outcome: Exclude<R, NoReply>) => void,
): Promise<void> {
  model.loading.value = true;
  const from = model.fromDate.value;
  const to = model.toDate.value;
  if (from === "" || to === "") {
    await op.alert(reportsText.datesMissing());
    model.loading.value = false;
    return;
  }
  await ask(model, op, [path, params(from, to)], read, (outcome) => {
    model.sent.value = { from, to };
    show(outcome);
  });
}

/** Search on the account summary page: one block of totals for the two days, the to-date sent first. */
export function searchAccountSummary(model: AccountSummaryModel, op: Op): Promise<void> {
  return askForDays(model, op, endpoints.summary, accountSummaryParams, readAccountSummary, (outcome) => {
    model.summary.value = outcome.summary;
  });
}

/** Search on the operator report page: sales, profit and count per operator for the two days. */
export function searchOperatorReport(model: OperatorReportModel, op: Op): Promise<void> {
  return askForDays(model, op, endpoints.operatorReport, operatorReportParams, readRows, (outcome) => {
    model.rows.value = [...model.rows.value, ...outcome.rows];
  });
}

/** Get My Commission: the agent's commission rate on every operator. */
export function loadCommission(model: MarginModel, op: Op): Promise<void> {
  return ask(model, op, [endpoints.commission, pairOnlyParams], readRows, (outcome) => {
    model.rows.value = [...model.rows.value, ...outcome.rows];
  });
}
