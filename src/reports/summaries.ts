import { signal } from "@preact/signals";
import { endpoints } from "@/server/endpoints.ts";
import { failureText, records } from "@/server/reply.ts";
import type { Op } from "@/shell/types.ts";
import type { ReplyRecord } from "./listReport.ts";
import type { DayRange } from "./quickRanges.ts";

export const DATES_MISSING = "Please Select Fromdate & todate..";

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
    /** the left day, the from-date */
    dateto2: signal(""),
    /** the right day, the to-date */
    dateform2: signal(""),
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

function objectOf(body: unknown): ReplyRecord {
  return body !== null && typeof body === "object" && !Array.isArray(body) ? (body as ReplyRecord) : {};
}

/** Both days are needed; without them the page says so, sends nothing and is ready again. */
async function datesPicked(model: { loading: { value: boolean } }, from: string, to: string, op: Op) {
  if (from !== "" && to !== "") return true;
  await op.alert(DATES_MISSING);
  model.loading.value = false;
  return false;
}

/** Search on the account summary page: one block of totals for the two days, the to-date sent first. */
export async function account_summery(model: AccountSummaryModel, op: Op): Promise<void> {
  model.loading.value = true;
  const { username, password } = await op.record.credentialPair();
  const from = model.dateto2.value;
  const to = model.dateform2.value;
  if (!(await datesPicked(model, from, to, op))) return;
  const reply = await op.request(endpoints.summary, [
    ["username", username],
    ["password", password],
    ["todate", to],
    ["fromdate", from],
  ]);
  model.loading.value = false;
  if (!reply.ok) {
    await op.alert(failureText(reply));
    return;
  }
  model.shown.value = true;
  model.sent.value = { from, to };
  model.summary.value = objectOf(reply.body);
}

/** Search on the operator report page: sales, profit and count per operator for the two days. */
export async function optr_report(model: OperatorReportModel, op: Op): Promise<void> {
  model.loading.value = true;
  const { username, password } = await op.record.credentialPair();
  const from = model.dateto2.value;
  const to = model.dateform2.value;
  if (!(await datesPicked(model, from, to, op))) return;
  const reply = await op.request(endpoints.operatorReport, [
    ["username", username],
    ["password", password],
    ["fromdate", from],
    ["todate", to],
  ]);
  model.loading.value = false;
  if (!reply.ok) {
    await op.alert(failureText(reply));
    return;
  }
  model.shown.value = true;
  model.sent.value = { from, to };
  model.rows.value = [...model.rows.value, ...(records(reply.body) ?? [])];
}

/** Get My Commission: the agent's commission rate on every operator. */
export async function my_commi(model: MarginModel, op: Op): Promise<void> {
  model.loading.value = true;
  const { username, password } = await op.record.credentialPair();
  const reply = await op.request(endpoints.commission, [
    ["username", username],
    ["password", password],
  ]);
  model.loading.value = false;
  if (!reply.ok) {
    await op.alert(failureText(reply));
    return;
  }
  model.shown.value = true;
  model.rows.value = [...model.rows.value, ...(records(reply.body) ?? [])];
}
