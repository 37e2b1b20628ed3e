import { signal } from "@preact/signals";
import { endpoints } from "@/server/endpoints.ts";
import type { Op } from "@/shell/types.ts";
import { complaintsText as t } from "@/text/complaints.ts";
import { readSaveComplaint, saveComplaintParams } from "./wire.ts";

export function createComplaintModel() {
  return {
    subject: signal(""),
    message: signal(""),
    loading: signal(false),
  };
}

export type ComplaintModel = ReturnType<typeof createComplaintModel>;

/** BOOK COMPLAINT: sends subject and message; every answer ends on a fresh home screen. */
export async function bookComplaint(page: ComplaintModel, op: Op): Promise<void> {
  const subject = page.subject.value;
  const message = page.message.value;
  // only empty counts as blank: a text of spaces is sent as it is
  if (subject === "" || message === "") {
    await op.alert(t.blank());
    return;
  }
  const params = saveComplaintParams(subject, message);
  const outcome = await op.call(endpoints.saveComplaint, params, readSaveComplaint, {
    asAgent: true,
    wait: page.loading,
  });
  if (outcome.kind === "noReply") return;
  await op.alert(outcome.kind === "booked" ? t.booked() : t.notBooked());
  op.homeRestart();
}
