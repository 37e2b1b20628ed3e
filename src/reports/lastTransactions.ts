import { signal } from "@preact/signals";
import { endpoints } from "@/server/endpoints.ts";
import type { Op } from "@/shell/types.ts";
import type { ReplyRecord } from "./listReport.ts";
import { pairOnlyParams, readRecordList } from "./wire.ts";

/** Only the first page of the reply is shown; the page offers no paging. */
export const PAGE_SIZE = 50;

export function createLastModel() {
  return {
    /** blank until a reply arrives (and after a reply that is not a list); `none` for an empty list */
    shown: signal<{ kind: "blank" } | { kind: "none" } | { kind: "cards"; records: readonly ReplyRecord[] }>({
      kind: "blank",
    }),
    /** a Repeat is finding the service page of a card's transaction */
    repeating: signal(false),
  };
}

export type LastModel = ReturnType<typeof createLastModel>;

/** Runs as the page opens: asks for the agent's latest transactions and shows the first page of them. */
export async function loadLastTransactions(model: LastModel, op: Op): Promise<void> {
  const outcome = await op.call(endpoints.report, pairOnlyParams, readRecordList, { asAgent: true });
  switch (outcome.kind) {
    case "empty":
      model.shown.value = { kind: "none" };
      return;
    case "records":
      model.shown.value = { kind: "cards", records: outcome.records.slice(0, PAGE_SIZE) };
  }
}
