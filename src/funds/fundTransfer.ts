import { signal } from "@preact/signals";
import { numericFieldText } from "@/record/numeric.ts";
import { endpoints } from "@/server/endpoints.ts";
import { field, records, textOf } from "@/server/reply.ts";
import type { Op } from "@/shell/types.ts";
import { fillOptions, type Option } from "@/ui/options.ts";

export function createFundTransferModel() {
  return {
    /** the downline members, filled by `drop` */
    members: signal<readonly Option[]>([]),
    member: signal(""),
    remark: signal(""),
    amount: signal(""),
    loading: signal(false),
  };
}

export type FundTransferModel = ReturnType<typeof createFundTransferModel>;

/** The signed-in agent's downline, as the list request gives it. Shared with the downline page. */
export async function memberListRequest(op: Op) {
  const { username, password } = await op.record.credentialPair();
  return op.request(endpoints.transferList, [
    ["username", username],
    ["password", password],
  ]);
}

/** Fills the member drop-down; an empty or unusable list leaves it as it was. */
export async function drop(page: FundTransferModel, op: Op): Promise<void> {
  const reply = await memberListRequest(op);
  if (!reply.ok) {
    await op.alert("The members could not be loaded. Check the connection and open the page again.");
    return;
  }
  const list = records(reply.body);
  if (!list) return;
  fillOptions(
    page.members,
    page.member,
    list.map((r) => ({ value: textOf(r.id), label: textOf(r.name) })),
  );
}

/**
 * TRANSFER: the server judges everything; every outcome ends on a fresh home screen, which fetches the
 * balance again. The SUCCESS / FAILED word stays over that screen until the agent dismisses it.
 */
export async function transferbal(page: FundTransferModel, op: Op): Promise<void> {
  page.loading.value = true;
  const { username, password } = await op.record.credentialPair();
  const reply = await op.request(endpoints.sendMoney, [
    ["username", username],
    ["password", password],
    ["user_id", page.member.value],
    ["amount", numericFieldText(page.amount.value)],
    ["remark", page.remark.value],
  ]);
  page.loading.value = false;
  if (!reply.ok) {
    // the transfer may or may not have been made: the fresh home screen shows the balance as it is
    await op.alert(
      "The server could not be reached, so the transfer is not confirmed. Check your balance before trying again.",
    );
    op.homeRestart();
    return;
  }
  const success = field(reply.body, "success");
  if (success === "success" || success === "failure") {
    op.result(success === "success" ? "SUCCESS" : "FAILED", { keepOverRestart: true });
    op.homeRestart();
    return;
  }
  await op.alert("Something Wrong Ty Again");
  op.homeRestart();
}
