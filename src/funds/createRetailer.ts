import { signal } from "@preact/signals";
import { endpoints } from "@/server/endpoints.ts";
import { failureText, field, textOf } from "@/server/reply.ts";
import type { Op } from "@/shell/types.ts";

/**
 * addUser: a fresh "Activate User" dialog with every field empty. The tile builds one at each tap, so
 * nothing typed in an earlier dialog carries over.
 */
export function addUser() {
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

export type CreateRetailerModel = ReturnType<typeof addUser>;

/** Register: asks the server to create a retailer under the signed-in agent, then shows its answer. */
export async function create_user(page: CreateRetailerModel, op: Op): Promise<void> {
  page.loading.value = true;
  const [{ username, password }, role, id] = await Promise.all([
    op.record.credentialPair(),
    op.record.get("role_rem"),
    op.record.get("id_rem"),
  ]);
  // only empty counts as blank; the server judges the form of every field
  if (page.title.value === "" || page.mobile.value === "" || page.email.value === "") {
    await op.alert("Please Enter Complete Detail");
    page.loading.value = false;
    return;
  }
  const reply = await op.request(endpoints.addMember, [
    ["username", username],
    ["password", password],
    ["title", page.title.value],
    ["role", role ?? ""],
    ["email", page.email.value],
    ["mobile", page.mobile.value],
    ["parent_id", id ?? ""],
    ["pan", page.pan.value],
    ["aadhar", page.aadhar.value],
    ["address", page.address.value],
    ["shop", page.shop.value],
  ]);
  page.loading.value = false;
  if (!reply.ok) {
    await op.alert(failureText(reply));
    return;
  }
  const message = textOf(field(reply.body, "message"));
  await op.alert(
    message || "The server sent no message. Open the Downline List to see whether the retailer was created.",
  );
  op.homeRestart();
}
