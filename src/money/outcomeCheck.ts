import { endpoints } from "@/server/endpoints.ts";
import type { Op } from "@/shell/types.ts";
import { checkOutcome } from "@/transactions/outcome.ts";
import { dayText } from "@/ui/dayText.ts";
import type { MoneyModel } from "./model.ts";

/**
 * Looks up a transfer that got no reply among today's transactions, by account number and amount; the
 * transfer is never sent again.
 */
export async function checkTransfer(page: MoneyModel, op: Op): Promise<void> {
  await checkOutcome(page.outcome, op, (attempt) => {
    const today = dayText(new Date(attempt.sentAt));
    return [
      endpoints.lastTransactions,
      [
        ["fromdate", today],
        ["todate", today],
      ],
    ];
  });
}
