import { endpoints } from "@/server/endpoints.ts";
import type { Op } from "@/shell/types.ts";
import { fillOptions } from "@/ui/options.ts";
import type { ServiceModel } from "./model.ts";
import type { Service } from "./services.ts";
import { operatorListParams, readOperators } from "./wire.ts";

/**
 * Fills a service page's operator drop-down from the platform's list for that service. A reply that is
 * empty, not a list, or did not arrive leaves the drop-down as it was, without a word.
 */
export async function loadOperators(service: Service, page: ServiceModel, op: Op): Promise<void> {
  const params = operatorListParams(service.serviceId);
  const operators = await op.call(endpoints.operators, params, readOperators, { asAgent: true });
  if (operators) fillOptions(page.operators, page.operator, operators);
}
