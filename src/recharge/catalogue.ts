import { endpoints } from "@/server/endpoints.ts";
import { records, textOf } from "@/server/reply.ts";
import type { Op } from "@/shell/types.ts";
import { fillOptions } from "@/ui/options.ts";
import type { ServiceModel } from "./model.ts";
import type { Service } from "./services.ts";

/**
 * Fills a service page's operator drop-down from the platform's list for that service. A reply that is
 * empty, not a list, or did not arrive leaves the drop-down as it was, without a word.
 */
export async function loadOperators(service: Service, page: ServiceModel, op: Op): Promise<void> {
  const { username, password } = await op.record.credentialPair();
  const reply = await op.request(endpoints.operators, [
    ["username", username],
    ["password", password],
    ["service_id", String(service.serviceId)],
  ]);
  if (!reply.ok) return;
  const list = records(reply.body);
  if (!list) return;
  fillOptions(
    page.operators,
    page.operator,
    list.map((r) => ({ value: textOf(r.id), label: textOf(r.provider_name) })),
  );
}
