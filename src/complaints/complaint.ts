import { signal } from "@preact/signals";
import { endpoints } from "@/server/endpoints.ts";
import { failureText, field, statusIs } from "@/server/reply.ts";
import type { Op } from "@/shell/types.ts";

export function createComplaintModel() {
  return {
    subject: signal(""),
    message: signal(""),
    loading: signal(false),
  };
}

export type ComplaintModel = ReturnType<typeof createComplaintModel>;

/** BOOK COMPLAINT: sends subject and message; every answer ends on a fresh home screen. */
export async function comsubmit(page: ComplaintModel, op: Op): Promise<void> {
  const subject = page.subject.value;
  const message = page.message.value;
  // only empty counts as blank: a text of spaces is sent as it is
  if (subject === "" || message === "") {
    await op.alert("mobile and message should not blank");
    return;
  }
  page.loading.value = true;
  const { username, password } = await op.record.credentialPair();
  const reply = await op.request(endpoints.saveComplaint, [
    ["username", username],
    ["password", password],
    ["subject", subject],
    ["message", message],
  ]);
  page.loading.value = false;
  if (!reply.ok) {
    await op.alert(failureText(reply));
    return;
  }
  const status = field(reply.body, "status");
  await op.alert(statusIs(status, "1") ? "Your Query Is Book" : "Failed");
  op.homeRestart();
}
