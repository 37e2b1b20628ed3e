import { endpoints } from "@/server/endpoints.ts";
import type { Op } from "@/shell/types.ts";
import { moneyText } from "@/text/money.ts";
import { type Card, type MoneyModel, readRemitterNumber } from "./model.ts";
import { readTransfer, transferParams } from "./wire.ts";

/** Sends the card's amount to its beneficiary; the server judges the amount, the limits and the beneficiary. */
export async function sendTransfer(page: MoneyModel, card: Card, op: Op): Promise<void> {
  card.sending.value = true;
  const amount = card.amount.value;
  const params = transferParams({
    agent: (await op.record.get("username_rem")) ?? "",
    ifsc: card.ifsc,
    channel: card.mode.value,
    account: card.account,
    mobile: readRemitterNumber(page),
    beneficiaryId: card.id,
    amount,
  });
  page.outcome.value = { kind: "none" };
  const sentAt = Date.now();
  const outcome = await op.call(endpoints.transaction, params, readTransfer, {
    wait: page.loading,
    // the agent hears how it ended even after leaving the page: the money may have moved
    tellAfterLeaving: true,
  });
  if (outcome.kind === "unknown") {
    card.sending.value = false;
    op.session?.balanceMayHaveMoved();
    // the transfer may have been made, so the agent is told to look before sending it again
    await op.alert(moneyText.transferUnknown());
    // the page then offers to look the transfer up, rather than send it again
    page.outcome.value = { kind: "unknown", attempt: { number: card.account, amount, sentAt } };
    return;
  }
  // the card stays busy behind the alert
  await op.alert(outcome.message || moneyText.transferNoMessage());
  card.amount.value = "";
  card.sending.value = false;
  // a refusal keeps the page; every other outcome restarts home so that the new balance is fetched
  if (outcome.kind === "ended") op.homeRestart();
}
