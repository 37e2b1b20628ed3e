import { signal } from "@preact/signals";
import { endpoints } from "@/server/endpoints.ts";
import type { Op } from "@/shell/types.ts";
import { fundsText } from "@/text/funds.ts";
import { createRetailerParams, readCreateRetailer } from "./wire.ts";

/**
 * A fresh "Activate User" dialog with every field empty. The tile builds one at each tap, so nothing
 * typed in an earlier dialog carries over.
 */
export function createRetailerModel() {
  return {
    title: signal(""),
    mobile: signal(""),
    email: signal(""),
    pan: signal(""),
    aadhar: signal(""),
    address: signal(""),
    shop: signal(""),
    loading: signal(false),
  };
}

export type CreateRetailerModel = ReturnType<typeof createRetailerModel>;

/** Register: asks the server to create a retailer under the signed-in agent, then shows its answer. */
export async function createRetailer(page: CreateRetailerModel, op: Op): Promise<void> {
  page.loading.value = true;
  const [role, parentId] = await Promise.all([op.record.get("role_rem"), op.record.get("id_rem")]);
  // only empty counts as blank; the server judges the form of every field
  if (page.title.value === "" || page.mobile.value === "" || page.email.value === "") {
    await op.alert(fundsText.incomplete());
    page.loading.value = false;
    return;
  }
  const params = createRetailerParams({
    title: page.title.value,
    role: role ?? "",
    email: page.email.value,
    mobile: page.mobile.value,
    parentId: parentId ?? "",
    pan: page.pan.value,
    aadhar: page.aadhar.value,
    address: page.address.value,
    shop: page.shop.value,
  });
  const outcome = await op.call(endpoints.addMember, params, readCreateRetailer, { asAgent: true, wait: page.loading });
  if (outcome.kind === "noReply") return;
  await op.alert(outcome.message || fundsText.retailerNoMessage());
  op.homeRestart();
}
