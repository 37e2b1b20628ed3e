import { endpoints } from "@/server/endpoints.ts";
import { failureText } from "@/server/reply.ts";
import type { Op } from "@/shell/types.ts";
import { moneyText } from "@/text/money.ts";
import { loadBeneficiaries } from "./beneficiaries.ts";
import { DETAIL_ROWS, hide, isCheckable, type MoneyModel, readRemitterNumber, show } from "./model.ts";
import {
  enrolmentParams,
  otpParams,
  type RemitterSummary,
  readEnrolment,
  readOtpConfirmation,
  readRemitterCheck,
  remitterCheckParams,
  WALLET_OPENED,
} from "./wire.ts";

/** "Dear <name> (<state>) , your limit -  IMPS : <imps>, NEFT : <neft>" from the header card's values. */
function greeting(remitter: RemitterSummary): string {
  return moneyText.greeting({
    name: remitter.name,
    kycState: remitter.kycState,
    imps: remitter.impsRemaining,
    neft: remitter.neftRemaining,
  });
}

/** The remitter check: what the server knows of the remitter decides which sections are shown. */
export async function checkRemitter(page: MoneyModel, op: Op): Promise<void> {
  const mobile = readRemitterNumber(page);
  if (!isCheckable(mobile)) return;
  page.loading.value = true;
  page.list.value = { kind: "loading" };
  // the card shows only the remitter whose check answered last
  page.remitter.value = null;
  const check = readRemitterCheck(await op.request(endpoints.remitterCheck, remitterCheckParams(mobile)));
  switch (check.kind) {
    case "noReply":
      page.loading.value = false;
      await op.alert(failureText(check.failure));
      return;
    case "noRecipients":
      page.loading.value = false;
      show(page, "beneficiaryForm");
      hide(page, "registration", "otpForm", ...DETAIL_ROWS);
      return;
    case "known":
      hide(page, "beneficiaryForm", "registration", "otpForm", ...DETAIL_ROWS);
      page.loading.value = false;
      if (check.remitter === null) return;
      page.greeting.value = greeting(check.remitter);
      page.remitter.value = check.remitter;
      await loadBeneficiaries(page, op);
      return;
    case "pending":
      await op.alert(moneyText.notRegistered());
      show(page, "registration");
      page.loading.value = false;
      hide(page, "beneficiaryForm", "otpForm");
      return;
    case "notEnrolled":
      show(page, "registration");
      hide(page, "beneficiaryForm", "otpForm");
      page.loading.value = false;
      return;
    case "otpPending":
      show(page, "registration", "otpForm");
      hide(page, "beneficiaryForm");
      page.loading.value = false;
      return;
    case "other":
      // a reply of no known kind: the agent sees what the server said, if anything
      page.loading.value = false;
      if (check.message) page.notice.value = { kind: "failure", html: check.message };
      return;
  }
}

/** Enrolment: the server registers the remitter under the name typed and sends the remitter an OTP. */
export async function enrolRemitter(page: MoneyModel, op: Op): Promise<void> {
  const name = page.senderName.value;
  if (name === "") {
    await op.alert(moneyText.nameRequired());
    return;
  }
  page.loading.value = true;
  const enrolment = readEnrolment(
    await op.request(endpoints.addSender, enrolmentParams(name, readRemitterNumber(page))),
  );
  page.loading.value = false;
  if (enrolment.kind === "noReply") {
    await op.alert(failureText(enrolment.failure));
    return;
  }
  if (enrolment.kind === "unchanged") return;
  show(page, "otpHint", "otpForm");
  hide(page, "registration");
}

/** OTP confirmation: a confirmed OTP opens the remitter's wallet, and the remitter is checked again. */
export async function confirmOtp(page: MoneyModel, op: Op): Promise<void> {
  const code = page.otpCode.value;
  if (code === "") {
    await op.alert(moneyText.otpRequired());
    return;
  }
  page.loading.value = true;
  const confirmation = readOtpConfirmation(
    await op.request(endpoints.senderVerification, otpParams(code, readRemitterNumber(page))),
  );
  page.loading.value = false;
  switch (confirmation.kind) {
    case "noReply":
      await op.alert(failureText(confirmation.failure));
      return;
    case "walletOpened":
      hide(page, "otpForm");
      page.notice.value = { kind: "success", html: WALLET_OPENED };
      show(page, "beneficiaryForm");
      hide(page, "registration");
      // the second check runs on its own, without the overlay: it is hidden again once the check is sent
      await op.fork((o) => checkRemitter(page, o));
      hide(page, "otpForm", ...DETAIL_ROWS);
      page.loading.value = false;
      return;
    case "noData":
      await op.alert(moneyText.noData());
      return;
    case "refused": {
      const said = confirmation.message || moneyText.otpNotConfirmed();
      page.notice.value = { kind: "failure", html: said };
      await op.alert(said);
      return;
    }
  }
}
