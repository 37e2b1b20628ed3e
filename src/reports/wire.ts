import type { Params } from "@/server/encodeQuery.ts";
import { type NoReply, noReply, objectOf } from "@/server/outcome.ts";
import { type Reply, records } from "@/server/reply.ts";

/*
 * What the report pages send and how each reply reads. Every request here goes as the agent: the
 * stored credential pair first, then the pairs below. Records are kept as the
 * server sent them; the cards show each field as plain text.
 */

type Fields = Record<string, unknown>;

/**
 * A list of records: `records` for a non-empty list (an entry that is not an object counts as an
 * empty record), `empty` for an empty list, `other` for a body that is not a list.
 */
export type RecordList =
  NoReply | { kind: "records"; records: readonly Fields[] } | { kind: "empty" } | { kind: "other" };

export function readRecordList(reply: Reply): RecordList {
  if (!reply.ok) return noReply(reply);
  if (Array.isArray(reply.body) && reply.body.length === 0) return { kind: "empty" };
  const list = records(reply.body);
  return list ? { kind: "records", records: list } : { kind: "other" };
}

/** A list page's request: its pairs in the order of its table, each with the value of the filter it carries. */
export function listReportParams<Key extends string>(
  params: ReadonlyArray<readonly [name: string, filter: Key]>,
  values: Readonly<Partial<Record<Key, string>>>,
): Params {
  return params.map(([name, filter]) => [name, values[filter] ?? ""] as const);
}

/** The last transactions and the commission list carry the credential pair alone. */
export const pairOnlyParams: Params = [];

// --- dated summaries ------------------------------------------------------------------------------

/** The account summary sends the to-date first. */
export function accountSummaryParams(from: string, to: string): Params {
  return [
    ["todate", to],
    ["fromdate", from],
  ];
}

/** The operator report sends the from-date first. */
export function operatorReportParams(from: string, to: string): Params {
  return [
    ["fromdate", from],
    ["todate", to],
  ];
}

/** The account summary: one block of totals; a body that is not an object shows an empty block. */
export type AccountSummary = NoReply | { kind: "summary"; summary: Fields };

export function readAccountSummary(reply: Reply): AccountSummary {
  if (!reply.ok) return noReply(reply);
  return { kind: "summary", summary: objectOf(reply) ?? {} };
}

/** Rows to add under those on view: the records of a non-empty list, else none. */
export type Rows = NoReply | { kind: "rows"; rows: readonly Fields[] };

export function readRows(reply: Reply): Rows {
  if (!reply.ok) return noReply(reply);
  return { kind: "rows", rows: records(reply.body) ?? [] };
}
