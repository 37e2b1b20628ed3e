import { endpoints } from "@/server/endpoints.ts";
import { records, textOf } from "@/server/reply.ts";
import type { Op } from "@/shell/types.ts";
import { fillOptions } from "@/ui/fields.tsx";
import type { ServiceModel } from "./model.ts";
import { type ServiceKey, services } from "./services.ts";

/**
 * Fills a service page's operator drop-down from the platform's list for that service. A reply that is
 * empty, not a list, or did not arrive leaves the drop-down as it was, without a word.
 */
export async function loadOperators(serviceId: number, page: ServiceModel, op: Op): Promise<void> {
  const { username, password } = await op.record.credentialPair();
  const reply = await op.request(endpoints.operators, [
    ["username", username],
    ["password", password],
    ["service_id", String(serviceId)],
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

type Loader = (page: ServiceModel, op: Op) => Promise<void>;
const loaderFor =
  (key: ServiceKey): Loader =>
  (page, op) =>
    loadOperators(services[key].serviceId, page, op);

export const mobilepro = loaderFor("mobile");
export const dthpro = loaderFor("dth");
export const datapro = loaderFor("datacard");
export const postpaidpro = loaderFor("postpaid");
export const telepro = loaderFor("landline");
export const electricityro = loaderFor("electricity");

export const loaders: Readonly<Record<ServiceKey, Loader>> = {
  mobile: mobilepro,
  dth: dthpro,
  datacard: datapro,
  postpaid: postpaidpro,
  landline: telepro,
  electricity: electricityro,
};
