import type { Op } from "@/shell/types.ts";
import { checkOutcome } from "@/transactions/outcome.ts";
import type { MoneyModel } from "./model.ts";

/**
 * Looks up a transfer that got no reply among the transactions of the day it was sent, by account number
 * and amount; the transfer is never sent again.
 */
export async function checkTransfer(page: MoneyModel, op: Op): Promise<void> {
  await checkOutcome(page.outcome, op, "sentDay");
}
