import { signal } from "@preact/signals";
import { roleLabel, tileSets } from "@/record/permissions.ts";
import { endpoints } from "@/server/endpoints.ts";
import { failureText } from "@/server/reply.ts";
import type { Op } from "@/shell/types.ts";
import { balanceParams, readBalance } from "./wire.ts";

export function createHomeModel() {
  return {
    role: signal(""),
    name: signal(""),
    balance: signal(""),
    /** the balance box shows a spinner while its request is out */
    balanceWaiting: signal(true),
    /** why the balance request got no usable reply, for the retry line; empty once a reply came */
    balanceFailure: signal(""),
    news: signal(""),
    /** until the start-up has run, both tile sets are shown */
    showRetailer: signal(true),
    showDistributor: signal(true),
  };
}

export type HomeModel = ReturnType<typeof createHomeModel>;

/** The balance request: the login request again with the stored pair; only status, balance and news are read. */
export async function balanceRequest(home: HomeModel, op: Op): Promise<void> {
  home.balanceFailure.value = "";
  const outcome = await op.call(endpoints.login, balanceParams, readBalance, {
    asAgent: true,
    wait: home.balanceWaiting,
    // the box says it on its retry line rather than in an alert
    failureAlert: false,
  });
  // a refusal leaves the box empty without a word; only a request that got no reply is offered again
  if (outcome.kind === "noReply") home.balanceFailure.value = failureText(outcome.failure);
  if (outcome.kind !== "balance") return;
  home.balance.value = outcome.balance;
  op.session?.sawBalance(home.balance.value);
  home.news.value = outcome.news;
}

/** Name, tile sets and role label from the record. */
export async function fillFromRecord(home: HomeModel, op: Op): Promise<void> {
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
  await fillFromRecord(home, op);
}
