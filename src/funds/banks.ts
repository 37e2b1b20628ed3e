/*
 * Holds the company's accounts in a signal and fills it from the server's list.
 */
import { signal } from "@preact/signals";
import { endpoints } from "@/server/endpoints.ts";
import type { Op } from "@/shell/types.ts";
import { fundsText } from "@/text/funds.ts";
import { type CompanyAccount, listParams, readCompanyAccounts } from "./wire.ts";

export function createBanksModel() {
  return { accounts: signal<readonly CompanyAccount[]>([]) };
}

export type BanksModel = ReturnType<typeof createBanksModel>;

/** Lists the company's accounts; an empty or unusable list leaves the block empty. */
export async function loadCompanyAccounts(page: BanksModel, op: Op): Promise<void> {
  const outcome = await op.call(endpoints.bankList, listParams, readCompanyAccounts, {
    asAgent: true,
    failureAlert: fundsText.accountsNotLoaded,
  });
  // Both tests are needed, since an outcome of the list kind may still have no entries. Otherwise
  // accounts keeps its earlier value, an empty array in a new model.
  if (outcome.kind === "list" && outcome.entries) page.accounts.value = outcome.entries;
}
