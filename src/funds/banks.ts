import { signal } from "@preact/signals";
import { endpoints } from "@/server/endpoints.ts";
import { records, textOf } from "@/server/reply.ts";
import type { Op } from "@/shell/types.ts";

/** One company account as the list shows it: four lines, no captions. */
export interface CompanyAccount {
  bank: string;
  name: string;
  number: string;
  ifsc: string;
}

export function createBanksModel() {
  return { accounts: signal<readonly CompanyAccount[]>([]) };
}

export type BanksModel = ReturnType<typeof createBanksModel>;

/** Lists the company's accounts; an empty or unusable list leaves the block empty. */
export async function bank_list(page: BanksModel, op: Op): Promise<void> {
  const { username, password } = await op.record.credentialPair();
  const reply = await op.request(endpoints.bankList, [
    ["username", username],
    ["password", password],
  ]);
  if (!reply.ok) {
    await op.alert("The bank accounts could not be loaded. Check the connection and open the page again.");
    return;
  }
  const list = records(reply.body);
  if (!list) return;
  page.accounts.value = list.map((r) => ({
    bank: textOf(r.bank),
    name: textOf(r.bank_account_name),
    number: textOf(r.bank_account_number),
    ifsc: textOf(r.bank_ifsc),
  }));
}
