import { signal } from "@preact/signals";
import { roleLabel, tileSets } from "@/record/permissions.ts";
import { endpoints } from "@/server/endpoints.ts";
import { field, statusIs, textOf } from "@/server/reply.ts";
import type { Op } from "@/shell/types.ts";

export function createHomeModel() {
  return {
    role: signal(""),
    name: signal(""),
    balance: signal(""),
    news: signal(""),
    /** until the start-up has run, both tile sets are shown */
    showRetailer: signal(true),
    showDistributor: signal(true),
  };
}

export type HomeModel = ReturnType<typeof createHomeModel>;

/** The balance request: the login request again with the stored pair; only status, balance and news are read. */
export async function balanceRequest(home: HomeModel, op: Op): Promise<void> {
  const { username, password } = await op.record.credentialPair();
  const reply = await op.request(endpoints.login, [
    ["username", username],
    ["password", password],
  ]);
  if (!reply.ok || !statusIs(field(reply.body, "status"), "0")) return;
  home.balance.value = textOf(field(reply.body, "balance"));
  home.news.value = textOf(field(reply.body, "news"));
}

/** Name, tile sets and role label from the record. */
export async function startup(home: HomeModel, op: Op): Promise<void> {
  const [name, role] = await Promise.all([op.record.get("title_rem"), op.record.get("role_rem")]);
  home.name.value = name ?? "";
  const sets = tileSets(role);
  home.showRetailer.value = sets.retailer;
  home.showDistributor.value = sets.distributor;
  home.role.value = roleLabel(role);
}

/** The home start-up: the balance request leaves first, then the page is filled from the record. */
export async function homeStartup(home: HomeModel, op: Op): Promise<void> {
  await op.fork((o) => balanceRequest(home, o));
  await startup(home, op);
}
