import { endpoints } from "@/server/endpoints.ts";
import type { Op } from "@/shell/types.ts";
import { moneyText } from "@/text/money.ts";
import { loadBeneficiaries } from "./beneficiaries.ts";
import { advance, isCheckable, type MoneyModel, readRemitterNumber } from "./model.ts";
import { enrolled, enrolledUnconfirmed, knownRemitter, mustEnrol, noBeneficiaries, walletOpened } from "./stage.ts";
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
  page.list.value = { kind: "loading" };
  // the card shows only the remitter whose check answered last
  page.remitter.value = null;
  const check = await op.call(endpoints.remitterCheck, remitterCheckParams(mobile), readRemitterCheck, {
    wait: page.loading,
    // a remitter still to be verified is told so over the overlay, which comes down once the alert is closed
    keepWait: (outcome) => outcome.kind === "pending",
  });
  switch (check.kind) {
    case "noRecipients":
      advance(page, noBeneficiaries);
      return;
    case "known":
      advance(page, knownRemitter);
      if (check.remitter === null) return;
      page.greeting.value = greeting(check.remitter);
      page.remitter.value = check.remitter;
      await loadBeneficiaries(page, op);
      return;
    case "pending":
      await op.alert(moneyText.notRegistered());
      page.loading.value = false;
      advance(page, mustEnrol);
      return;
    case "notEnrolled":
      advance(page, mustEnrol);
      return;
    case "otpPending":
      advance(page, enrolledUnconfirmed);
      return;
    case "other":
      // a reply of no known kind: the agent sees what the server said, if anything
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
  const params = enrolmentParams(name, readRemitterNumber(page));
  const enrolment = await op.call(endpoints.addSender, params, readEnrolment, { wait: page.loading });
  if (enrolment.kind !== "otpSent") return;
  advance(page, enrolled);
}

/** OTP confirmation: a confirmed OTP opens the remitter's wallet, and the remitter is checked again. */
export async function confirmOtp(page: MoneyModel, op: Op): Promise<void> {
  const code = page.otpCode.value;
  if (code === "") {
    await op.alert(moneyText.otpRequired());
    return;
  }
  const params = otpParams(code, readRemitterNumber(page));
  const confirmation = await op.call(endpoints.senderVerification, params, readOtpConfirmation, { wait: page.loading });
  switch (confirmation.kind) {
    case "walletOpened":
      page.notice.value = { kind: "success", html: WALLET_OPENED };
      advance(page, walletOpened);
      // the second check runs on its own, without the overlay: it is hidden again once the check is sent
      await op.fork((o) => checkRemitter(page, o));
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
