import { banks } from "@shared/banks.ts";
import { endpoints } from "@/server/endpoints.ts";
import type { Op } from "@/shell/types.ts";
import { moneyText } from "@/text/money.ts";
import { confirmPaymentText, transactionText } from "@/text/transactions.ts";
import { confirmPayment } from "@/transactions/confirmPayment.tsx";
import { type MoveStatus, recordLastTransaction } from "@/transactions/lastTransaction.ts";
import { type Card, type MoneyModel, readRemitterNumber } from "./model.ts";
import { NEFT, readTransfer, type TransferOutcome, transferParams } from "./wire.ts";

const TRANSFER_STATUS: Readonly<Record<TransferOutcome["kind"], MoveStatus>> = {
  unknown: "unknown",
  refused: "failed",
  ended: "submitted",
};

/** Sends the card's amount to its beneficiary; the server judges the amount, the limits and the beneficiary. */
export async function sendTransfer(page: MoneyModel, card: Card, op: Op): Promise<void> {
  const amount = card.amount.value;
  const mode = card.mode.value === NEFT ? moneyText.neft() : moneyText.imps();
  const bank = banks.find((b) => b.value === card.ifsc.slice(0, 4))?.text ?? card.ifsc;
  const confirmed = await confirmPayment(op, {
    what: transactionText.moneyTransfer,
    to: { kind: "beneficiary", nameHtml: card.name, bank, account: card.account },
    operator: { label: confirmPaymentText.mode, name: mode },
    amount,
  });
  if (!confirmed) return;
  card.sending.value = true;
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
  recordLastTransaction(op.session, {
    what: transactionText.moneyTransfer,
    to: card.account,
    number: card.account,
    operator: mode,
    amount,
    status: TRANSFER_STATUS[outcome.kind],
    at: sentAt,
    lookup: "sentDay",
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
