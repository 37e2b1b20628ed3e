import { endpoints } from "@/server/endpoints.ts";
import type { Op } from "@/shell/types.ts";
import { checkOutcome } from "@/ui/outcome/outcome.ts";
import type { MoneyModel } from "./model.ts";

/** Today as the date fields of the reports send it: YYYY-MM-DD on the phone's calendar. */
export function todayText(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
}

/**
 * Looks up a transfer that got no reply among today's transactions, by account number and amount; the
 * transfer is never sent again.
 */
export async function checkTransfer(page: MoneyModel, op: Op): Promise<void> {
  await checkOutcome(page.outcome, op, (o, attempt) => {
    const today = todayText(new Date(attempt.sentAt));
    return o.requestAsAgent(endpoints.lastTransactions, [
      ["fromdate", today],
      ["todate", today],
    ]);
  });
}
