import { signal } from "@preact/signals";
import { endpoints } from "@/server/endpoints.ts";
import type { Op } from "@/shell/types.ts";
import { fundsText } from "@/text/funds.ts";
import { listParams, type Member, readMembers } from "./wire.ts";

export function createDownlineModel() {
  return {
    /** the header row `tb` is shown after the first answer */
    listed: signal(false),
    rows: signal<readonly Member[]>([]),
    loading: signal(false),
  };
}

export type DownlineModel = ReturnType<typeof createDownlineModel>;

/** Get All Member: shows the downline with balances. Each answer replaces the rows, so the list shows once. */
export async function listDownline(page: DownlineModel, op: Op): Promise<void> {
  const outcome = await op.call(endpoints.transferList, listParams, readMembers, {
    asAgent: true,
    wait: page.loading,
    failureAlert: fundsText.membersNotLoaded,
  });
  if (outcome.kind === "noReply") return;
  page.listed.value = true;
  page.rows.value = outcome.entries ?? [];
}
