import type { Prefill } from "@/transactions/repeatTarget.ts";
import type { ServiceModel } from "./model.ts";

/**
 * Fills a service page to repeat an earlier transaction: the number, the operator whose name the record
 * gives (when the page's list has it) and, if asked, the amount.
 */
export function prefillService(page: ServiceModel, values: Prefill): boolean {
  const wanted = values.operator.toLowerCase();
  const match = page.operators.value.find((o) => o.label.trim().toLowerCase() === wanted);
  if (!match) return false;
  page.operator.value = match.value;
  page.number.value = values.number;
  if (values.amount !== "") page.amount.value = values.amount;
  return true;
}
