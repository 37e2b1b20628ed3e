import { signal } from "@preact/signals";
import { numericFieldText } from "@/record/numeric.ts";
import { endpoints } from "@/server/endpoints.ts";
import type { Op } from "@/shell/types.ts";
import { fundsText } from "@/text/funds.ts";
import { confirmPayment } from "@/transactions/confirmPayment.tsx";
import { type MoveStatus, recordLastTransaction } from "@/transactions/lastTransaction.ts";
import { fillOptions, type Option } from "@/ui/options.ts";
import { listParams, readMembers, readTransfer, type Transfer, transferParams } from "./wire.ts";

export function createFundTransferModel() {
  return {
    /** the downline members, filled by `loadMemberChoices` */
    members: signal<readonly Option[]>([]),
    member: signal(""),
    /** each member's balance as the member list gave it, by member id */
    balances: signal<ReadonlyMap<string, string>>(new Map()),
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
  page.balances.value = new Map(outcome.entries.map((m) => [m.id, m.balance]));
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
  const amount = numericFieldText(page.amount.value);
  const member = page.members.value.find((m) => m.value === page.member.value)?.label ?? page.member.value;
  const confirmed = await confirmPayment(op, {
    what: fundsText.fundTransferTitle,
    to: { kind: "member", name: member },
    amount,
  });
  if (!confirmed) return;
  const params = transferParams({ memberId: page.member.value, amount, remark: page.remark.value });
  const sentAt = Date.now();
  const outcome = await op.call(endpoints.sendMoney, params, readTransfer, {
    asAgent: true,
    wait: page.loading,
    // balance may have moved: the agent hears how it ended whatever page is on view by then
    tellAfterLeaving: true,
    // the transfer may or may not have been made: the fresh home screen shows the balance as it is
    failureAlert: fundsText.transferNotConfirmed,
  });
  recordLastTransaction(op.session, {
    what: fundsText.fundTransferTitle,
    to: member,
    // no list of the agent's shows a fund transfer by a number, so it cannot be looked up
    number: "",
    operator: "",
    amount,
    status: fundTransferStatus(outcome),
    at: sentAt,
    lookup: "none",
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

function fundTransferStatus(outcome: Transfer): MoveStatus {
  if (outcome.kind === "decided") return outcome.word === "SUCCESS" ? "submitted" : "failed";
  return "unknown";
}
