import type { Op } from "@/shell/types.ts";
import { checkOutcome } from "@/transactions/outcome.ts";
import type { ServiceModel } from "./model.ts";

/** Looks up a recharge that got no reply among the customer number's transactions; never sends it again. */
export async function checkRecharge(page: ServiceModel, op: Op): Promise<void> {
  await checkOutcome(page.outcome, op, "byNumber");
}
