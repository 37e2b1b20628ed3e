import { signal } from "@preact/signals";
import { numericFieldText } from "@/record/numeric.ts";
import { endpoints } from "@/server/endpoints.ts";
import type { Op } from "@/shell/types.ts";
import { fundsText } from "@/text/funds.ts";
import { fillOptions, type Option } from "@/ui/options.ts";
import { listParams, readMembers, readTransfer, transferParams } from "./wire.ts";

export function createFundTransferModel() {
  return {
    /** the downline members, filled by `loadMemberChoices` */
    members: signal<readonly Option[]>([]),
    member: signal(""),
    remark: signal(""),
    amount: signal(""),
    loading: signal(false),
  };
}

export type FundTransferModel = ReturnType<typeof createFundTransferModel>;

/** Fills the member drop-down; an empty or unusable list leaves it as it was. */
export async function loadMemberChoices(page: FundTransferModel, op: Op): Promise<void> {
  const outcome = await op.call(endpoints.transferList, listParams, readMembers, {
    asAgent: true,
    failureAlert: fundsText.membersNotLoadedOpenAgain,
  });
  if (outcome.kind !== "list" || !outcome.entries) return;
  fillOptions(
    page.members,
    page.member,
    outcome.entries.map((m) => ({ value: m.id, label: m.name })),
  );
}

/**
 * TRANSFER: the server judges everything; every outcome ends on a fresh home screen, which fetches the
 * balance again. The SUCCESS / FAILED word stays over that screen until the agent dismisses it.
 */
export async function transferBalance(page: FundTransferModel, op: Op): Promise<void> {
  const params = transferParams({
    memberId: page.member.value,
    amount: numericFieldText(page.amount.value),
    remark: page.remark.value,
  });
  const outcome = await op.call(endpoints.sendMoney, params, readTransfer, {
    asAgent: true,
    wait: page.loading,
    // balance may have moved: the agent hears how it ended whatever page is on view by then
    tellAfterLeaving: true,
    // the transfer may or may not have been made: the fresh home screen shows the balance as it is
    failureAlert: fundsText.transferNotConfirmed,
  });
  switch (outcome.kind) {
    case "decided":
      op.result(outcome.word, { keepOverRestart: true });
      break;
    case "other":
      await op.alert(fundsText.somethingWrongTryAgain());
  }
  op.homeRestart();
}
