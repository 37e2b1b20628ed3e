import { endpoints } from "@/server/endpoints.ts";
import { failureText, field, textOf } from "@/server/reply.ts";
import type { Op } from "@/shell/types.ts";
import { loadBeneficiaries } from "./beneficiaries.ts";
import {
  DETAIL_ROWS,
  equalsNumber,
  hide,
  isCheckable,
  isText,
  type MoneyModel,
  NO_RECIPIENTS,
  readRemitterNumber,
  show,
} from "./model.ts";

const KYC_VERIFIED = "Success ! KYC verified Customer";
const VERIFICATION_PENDING = "Verification pending";
/** the replies that mean the server does not know the remitter: the registration section opens */
const UNKNOWN_REMITTER = [
  "customer_id does not exist in system",
  "Customer id does not exist in system.",
  "kindly enrol the customer",
];
const WALLET_OPENED = "Wallet opened successfully.";

/** "Dear <name> (<state>) , your limit -  IMPS : <imps>, NEFT : <neft>" from a known remitter's data. */
export function remitterGreeting(data: unknown, limit: unknown[]): string {
  const remaining = (entry: unknown) => textOf(field(entry, "remaining"));
  return `Dear ${textOf(field(data, "name"))} (${textOf(field(data, "state_desc"))}) , your limit -  IMPS : ${remaining(limit[1])}, NEFT : ${remaining(limit[0])}`;
}

/** The remitter check: what the server knows of the remitter decides which sections are shown. */
export async function checkRemitter(page: MoneyModel, op: Op): Promise<void> {
  const mobile = readRemitterNumber(page);
  if (!isCheckable(mobile)) return;
  page.loading.value = true;
  page.list.value = { kind: "loading" };
  const reply = await op.request(endpoints.remitterCheck, [
    ["mobile_number", mobile],
    ["_token", ""],
  ]);
  if (!reply.ok) {
    page.loading.value = false;
    await op.alert(failureText(reply));
    return;
  }
  const body = reply.body;
  const message = field(body, "message");
  const data = field(body, "data");
  if (isText(message, NO_RECIPIENTS)) {
    page.loading.value = false;
    show(page, "beneficiaryForm");
    hide(page, "registration", "otpForm", ...DETAIL_ROWS);
    return;
  }
  if (equalsNumber(field(body, "status"), 0) || isText(message, KYC_VERIFIED)) {
    hide(page, "beneficiaryForm", "registration", "otpForm", ...DETAIL_ROWS);
    page.loading.value = false;
    const limit = field(data, "limit");
    // without both limits the remitter's state is unclear: the list is not asked for
    if (!Array.isArray(limit) || limit.length < 2) return;
    page.greeting.value = remitterGreeting(data, limit);
    await loadBeneficiaries(page, op);
    return;
  }
  if (isText(message, VERIFICATION_PENDING)) {
    await op.alert("You are not registered! Please fill registration form");
    show(page, "registration");
    page.loading.value = false;
    hide(page, "beneficiaryForm", "otpForm");
    return;
  }
  if (UNKNOWN_REMITTER.some((text) => isText(message, text))) {
    show(page, "registration");
    hide(page, "beneficiaryForm", "otpForm");
    page.loading.value = false;
    return;
  }
  if (isText(field(data, "message"), VERIFICATION_PENDING)) {
    show(page, "registration", "otpForm");
    hide(page, "beneficiaryForm");
    page.loading.value = false;
    return;
  }
  // a reply of no known kind: the agent sees what the server said, if anything
  page.loading.value = false;
  const said = textOf(message);
  if (said !== "") page.notice.value = { kind: "failure", html: said };
}

/** Enrolment: the server registers the remitter under the name typed and sends the remitter an OTP. */
export async function enrolRemitter(page: MoneyModel, op: Op): Promise<void> {
  const name = page.senderName.value;
  if (name === "") {
    await op.alert("First Name Last and name Required");
    return;
  }
  page.loading.value = true;
  const reply = await op.request(endpoints.addSender, [
    ["name", name],
    ["lname", name],
    ["mobile_number", readRemitterNumber(page)],
  ]);
  page.loading.value = false;
  if (!reply.ok) {
    await op.alert(failureText(reply));
    return;
  }
  if (isText(field(reply.body, "success"), "")) return;
  show(page, "otpHint", "otpForm");
  hide(page, "registration");
}

/** OTP confirmation: a confirmed OTP opens the remitter's wallet, and the remitter is checked again. */
export async function confirmOtp(page: MoneyModel, op: Op): Promise<void> {
  const code = page.otpCode.value;
  if (code === "") {
    await op.alert("OPT Required, Please enter OTP");
    return;
  }
  page.loading.value = true;
  const reply = await op.request(endpoints.senderVerification, [
    ["otp", code],
    ["mobile_number", readRemitterNumber(page)],
    ["_token", ""],
  ]);
  if (!reply.ok) {
    page.loading.value = false;
    await op.alert(failureText(reply));
    return;
  }
  const message = field(reply.body, "message");
  if (isText(message, WALLET_OPENED)) {
    hide(page, "otpForm");
    page.loading.value = false;
    page.notice.value = { kind: "success", html: message as string };
    show(page, "beneficiaryForm");
    hide(page, "registration");
    // the second check runs on its own, without the overlay: it is hidden again once the check is sent
    await op.fork((o) => checkRemitter(page, o));
    hide(page, "otpForm", ...DETAIL_ROWS);
    page.loading.value = false;
    return;
  }
  page.loading.value = false;
  if (isText(message, "")) {
    await op.alert("No Data Received");
    return;
  }
  const said = textOf(message) || "The OTP could not be confirmed. Please try again.";
  page.notice.value = { kind: "failure", html: said };
  await op.alert(said);
}
