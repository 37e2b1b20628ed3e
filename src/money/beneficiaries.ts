import { signal } from "@preact/signals";
import { moneyRefusal } from "@/record/permissions.ts";
import { endpoints } from "@/server/endpoints.ts";
import { failureText, field, textOf } from "@/server/reply.ts";
import type { Op } from "@/shell/types.ts";
import { BANK_PLACEHOLDER } from "./banks.ts";
import {
  type Card,
  DETAIL_ROWS,
  equalsNumber,
  hide,
  isCheckable,
  isText,
  type MoneyModel,
  NO_RECIPIENTS,
  readRemitterNumber,
  show,
  VERIFY_AGAIN_CAPTION,
} from "./model.ts";

export const IMPS = "2";
export const NEFT = "1";

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/**
 * The entries of a `recipient_list` in the order their cards are shown: an array in its own order; a keyed
 * collection with its whole-number keys first, in rising order, then its other keys in the reply's order.
 */
export function recipientEntries(list: unknown): unknown[] {
  if (Array.isArray(list)) return list;
  if (!isRecord(list)) return [];
  const keys = Object.keys(list);
  const whole = keys.filter((k) => /^\d+$/.test(k));
  const other = keys.filter((k) => !/^\d+$/.test(k));
  // BigInt keeps long keys exact; the sort is stable, so equal numbers ("7", "07") keep the reply's order
  whole.sort((a, b) => {
    const d = BigInt(a) - BigInt(b);
    return d < 0n ? -1 : d > 0n ? 1 : 0;
  });
  return [...whole, ...other].map((k) => list[k]);
}

function card(entry: Record<string, unknown>): Card {
  return {
    id: textOf(entry.recipient_id),
    name: textOf(entry.recipient_name),
    account: textOf(entry.account),
    ifsc: textOf(entry.ifsc),
    mode: signal(IMPS),
    amount: signal(""),
    sending: signal(false),
  };
}

/** The beneficiary list: the remitter's beneficiaries as cards; where the money service gate is applied. */
export async function loadBeneficiaries(page: MoneyModel, op: Op): Promise<void> {
  const refusal = moneyRefusal(await op.record.get("money_rem"));
  if (refusal) {
    page.loading.value = false;
    await op.alert(refusal);
    return;
  }
  const mobile = readRemitterNumber(page);
  if (!isCheckable(mobile)) return;
  page.loading.value = true;
  page.list.value = { kind: "loading" };
  const reply = await op.request(endpoints.beneficiaries, [
    ["mobile_number", mobile],
    ["_token", ""],
  ]);
  if (!reply.ok) {
    page.loading.value = false;
    await op.alert(failureText(reply));
    return;
  }
  if (isText(field(reply.body, "message"), NO_RECIPIENTS)) {
    show(page, "beneficiaryForm");
    hide(page, "registration", "otpForm", ...DETAIL_ROWS);
    page.loading.value = false;
    return;
  }
  show(page, "beneficiaryList");
  page.loading.value = false;
  const data = field(reply.body, "data");
  // a reply without data leaves the list area as it was, and no button to add a beneficiary; data of
  // another shape (such as an empty array for an empty collection) holds no list: the list is empty
  if (data === undefined || data === null) return;
  const cards = recipientEntries(field(data, "recipient_list")).filter(isRecord).map(card);
  show(page, "addBeneficiaryButton");
  page.list.value = { kind: "cards", cards };
}

/** "Add Beneficiary": the form in place of the list, its rows and fields as they were. */
export function showBeneficiaryForm(page: MoneyModel): void {
  hide(page, "beneficiaryList");
  show(page, "beneficiaryForm");
}

/** Bank details for the bank just chosen: the form's rows appear when the bank takes transfers by IFSC. */
export async function fetchBankDetails(page: MoneyModel, bankcode: string, op: Op): Promise<void> {
  const mobile = readRemitterNumber(page);
  if (mobile === "") {
    await op.alert("OTP Required, Please enter OTP");
    return;
  }
  const reply = await op.request(endpoints.bankDetail, [
    ["bankcode", bankcode],
    ["mobile_number", mobile],
    ["_token", ""],
  ]);
  if (!reply.ok) {
    await op.alert("The bank details could not be fetched. Check the connection and choose the bank again.");
    return;
  }
  const status = field(field(reply.body, "data"), "ifsc_status");
  if ([1, 2, 3, 4].some((n) => equalsNumber(status, n))) show(page, ...DETAIL_ROWS, "verifyRow");
}

function verifyDone(page: MoneyModel): void {
  page.verifyCaption.value = VERIFY_AGAIN_CAPTION;
  page.verifying.value = false;
}

/** The account-name check: the server names the account's holder and its IFSC. */
export async function verifyAccountName(page: MoneyModel, op: Op): Promise<void> {
  const account = page.accountNumber.value;
  if (account === "") {
    await op.alert("OPT Required, Please enter OTP");
    return;
  }
  page.verifyCaption.value = "Loading....";
  page.verifying.value = true;
  const mobile = readRemitterNumber(page);
  const username = (await op.record.get("username_rem")) ?? "";
  const reply = await op.request(endpoints.accountNameInfo, [
    ["bankcode", page.bankCode.value],
    ["mobile_number", mobile],
    ["bank_account", account],
    ["_token", ""],
    ["mobi", username],
  ]);
  if (!reply.ok) {
    verifyDone(page);
    await op.alert(failureText(reply));
    return;
  }
  const body = reply.body;
  const message = field(body, "message");
  if (equalsNumber(field(body, "status"), 463)) {
    show(page, "otpForm");
    verifyDone(page);
    return;
  }
  if (isText(message, "")) {
    // the button stays busy behind the alert and is ready again once it is closed
    await op.alert("No Data Received");
    verifyDone(page);
    return;
  }
  verifyDone(page);
  if (equalsNumber(field(body, "status"), 0)) {
    const data = field(body, "data");
    hide(page, "otpForm");
    page.notice.value = { kind: "success", html: textOf(message) };
    show(page, "beneficiaryForm");
    page.beneficiaryMobile.value = mobile;
    show(page, "continueRow", "mobileRow");
    hide(page, "ifscRow");
    page.ifsc.value = textOf(field(data, "ifsc"));
    page.beneficiaryName.value = textOf(field(data, "recipient_name"));
    show(page, "nameRow");
    return;
  }
  const said = textOf(message) || "The account could not be verified.";
  page.notice.value = { kind: "failure", html: said };
  await op.alert(said);
}

/** Adds the beneficiary of the form under the remitter; nothing is checked here, the server judges. */
export async function addBeneficiary(page: MoneyModel, op: Op): Promise<void> {
  page.loading.value = true;
  const reply = await op.request(endpoints.addBeneficiary, [
    ["mobile_number", readRemitterNumber(page)],
    ["name", page.beneficiaryName.value],
    // the bank travels as its code in `bankcode`; this one is sent empty
    ["bbank", ""],
    ["bank_account", page.accountNumber.value],
    ["ifsc", page.ifsc.value],
    ["number", page.beneficiaryMobile.value],
    ["bankcode", page.bankCode.value],
    ["_token", ""],
  ]);
  page.loading.value = false;
  if (!reply.ok) {
    await op.alert(failureText(reply));
    return;
  }
  const message = field(reply.body, "message");
  if (equalsNumber(field(reply.body, "response_status_id"), 0)) {
    page.notice.value = { kind: "success", html: textOf(message) };
    hide(page, "beneficiaryForm");
    show(page, "beneficiaryList");
    page.accountNumber.value = "";
    page.ifsc.value = "";
    page.beneficiaryName.value = "";
    page.beneficiaryMobile.value = "";
    page.bankCode.value = BANK_PLACEHOLDER.value;
    await loadBeneficiaries(page, op);
    return;
  }
  const said = textOf(message) || "The beneficiary could not be added.";
  await op.alert(said);
  page.notice.value = { kind: "failure", html: said };
}

export const DELETE_CONFIRM = "Are you sure to Delete Beneficiary!\nEither OK or Cancel.\n";

/** Deletes a beneficiary after the agent confirms; the list is asked for again whatever the outcome. */
export async function deleteBeneficiary(page: MoneyModel, id: string, op: Op): Promise<void> {
  if (!(await op.confirm(DELETE_CONFIRM))) return;
  page.loading.value = true;
  const reply = await op.request(endpoints.deleteBeneficiary, [
    ["mobile_number", readRemitterNumber(page)],
    ["beneficiary_id", id],
    ["_token", ""],
  ]);
  page.loading.value = false;
  if (!reply.ok) {
    await op.alert(failureText(reply));
    return;
  }
  const message = field(reply.body, "message");
  const deleted = equalsNumber(field(reply.body, "error_code"), 120);
  page.notice.value = {
    kind: deleted ? "success" : "failure",
    html: textOf(message) || (deleted ? "Beneficiary deleted." : "The beneficiary could not be deleted."),
  };
  await loadBeneficiaries(page, op);
}
