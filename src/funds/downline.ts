import { signal } from "@preact/signals";
import { records, textOf } from "@/server/reply.ts";
import type { Op } from "@/shell/types.ts";
import { memberListRequest } from "./fundTransfer.ts";

export interface MemberRow {
  id: string;
  name: string;
  mobile: string;
  balance: string;
}

export function createDownlineModel() {
  return {
    /** the header row `tb` is shown after the first answer */
    listed: signal(false),
    rows: signal<readonly MemberRow[]>([]),
    loading: signal(false),
  };
}

export type DownlineModel = ReturnType<typeof createDownlineModel>;

/** Get All Member: shows the downline with balances. Each answer replaces the rows, so the list shows once. */
export async function memb(page: DownlineModel, op: Op): Promise<void> {
  page.loading.value = true;
  const reply = await memberListRequest(op);
  page.loading.value = false;
  if (!reply.ok) {
    await op.alert("The members could not be loaded. Check the connection and try again.");
    return;
  }
  page.listed.value = true;
  page.rows.value = (records(reply.body) ?? []).map((r) => ({
    id: textOf(r.id),
    name: textOf(r.name),
    mobile: textOf(r.mobile),
    balance: textOf(r.user_balance),
  }));
}
