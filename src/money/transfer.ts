import { endpoints } from "@/server/endpoints.ts";
import { field, textOf } from "@/server/reply.ts";
import type { Op } from "@/shell/types.ts";
import { type Card, isText, type MoneyModel, readRemitterNumber } from "./model.ts";

const BELOW_MINIMUM = "The total transaction amount can not less than Rs.100";

/**
 * Without a reply the outcome is unknown: the transfer may have been made, so the agent is told to look
 * before sending it again.
 */
export const TRANSFER_UNKNOWN =
  "No reply came from the server, so it is not known whether the transfer was made. Check the last transactions before sending it again.";

/** Sends the card's amount to its beneficiary; the server judges the amount, the limits and the beneficiary. */
export async function sendTransfer(page: MoneyModel, card: Card, op: Op): Promise<void> {
  card.sending.value = true;
  const amount = card.amount.value;
  const channel = card.mode.value;
  const mobile = readRemitterNumber(page);
  const username = (await op.record.get("username_rem")) ?? "";
  page.loading.value = true;
  const reply = await op.request(endpoints.transaction, [
    ["mobile", username],
    ["ifsc", card.ifsc],
    ["channel", channel],
    ["bank_account", card.account],
    ["user_id", ""],
    ["mobile_number", mobile],
    ["beneficiary_id", card.id],
    ["amount", amount],
    ["_token", ""],
  ]);
  page.loading.value = false;
  if (!reply.ok) {
    card.sending.value = false;
    await op.alert(TRANSFER_UNKNOWN);
    return;
  }
  const message = field(reply.body, "message");
  const status = field(reply.body, "status");
  const said = textOf(message) || "The server sent no message about this transfer.";
  if (isText(message, BELOW_MINIMUM)) {
    await op.alert(said);
    card.sending.value = false;
    card.amount.value = "";
    return;
  }
  await op.alert(said);
  card.amount.value = "";
  card.sending.value = false;
  // a failure keeps the page; every other outcome restarts home so that the new balance is fetched
  if (isText(status, "Failure")) return;
  op.homeRestart();
}
