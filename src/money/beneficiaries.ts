import { signal } from "@preact/signals";
import { moneyRefusal } from "@/record/permissions.ts";
import { endpoints } from "@/server/endpoints.ts";
import type { Op } from "@/shell/types.ts";
import { moneyText } from "@/text/money.ts";
import { NO_BANK } from "./banks.ts";
import { advance, type Card, isCheckable, type MoneyModel, readRemitterNumber } from "./model.ts";
import {
  accountVerified,
  bankTakesIfsc,
  beneficiariesListed,
  beneficiaryAdded,
  formInsteadOfList,
  listAnswered,
  noBeneficiaries,
  otpAskedByAccountCheck,
} from "./stage.ts";
import {
  accountNameParams,
  addBeneficiaryParams,
  type Beneficiary,
  bankDetailParams,
  beneficiaryListParams,
  deleteBeneficiaryParams,
  IMPS,
  readAccountNameCheck,
  readAddBeneficiary,
  readBankDetails,
  readBeneficiaryList,
  readDeleteBeneficiary,
} from "./wire.ts";

function card(beneficiary: Beneficiary): Card {
  return { ...beneficiary, mode: signal(IMPS), amount: signal(""), sending: signal(false) };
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
  page.list.value = { kind: "loading" };
  const params = beneficiaryListParams(mobile);
  const list = await op.call(endpoints.beneficiaries, params, readBeneficiaryList, { wait: page.loading });
  if (list.kind === "noReply") return;
  if (list.kind === "noRecipients") {
    advance(page, noBeneficiaries);
    return;
  }
  // a reply without data opens the list section with its area as it was, and no button to add a beneficiary
  if (list.kind === "noData") {
    advance(page, listAnswered);
    return;
  }
  advance(page, beneficiariesListed);
  page.list.value = { kind: "cards", cards: list.beneficiaries.map(card) };
}

/** "Add Beneficiary": the form in place of the list, its rows and fields as they were. */
export function showBeneficiaryForm(page: MoneyModel): void {
  advance(page, formInsteadOfList);
}

/** Bank details for the bank just chosen: the form's rows appear when the bank takes transfers by IFSC. */
export async function fetchBankDetails(page: MoneyModel, bankcode: string, op: Op): Promise<void> {
  const mobile = readRemitterNumber(page);
  if (mobile === "") {
    await op.alert(moneyText.bankOtpRequired());
    return;
  }
  const details = await op.call(endpoints.bankDetail, bankDetailParams(bankcode, mobile), readBankDetails, {
    failureAlert: moneyText.bankDetailsFailed,
  });
  if (details.kind === "byIfsc") advance(page, bankTakesIfsc);
}

function verifyDone(page: MoneyModel): void {
  page.verifyCaption.value = moneyText.verifyAgain;
  page.verifying.value = false;
}

/** The account-name check: the server names the account's holder and its IFSC. */
export async function verifyAccountName(page: MoneyModel, op: Op): Promise<void> {
  const account = page.accountNumber.value;
  if (account === "") {
    await op.alert(moneyText.otpRequired());
    return;
  }
  page.verifyCaption.value = moneyText.verifying;
  page.verifying.value = true;
  const mobile = readRemitterNumber(page);
  const agent = (await op.record.get("username_rem")) ?? "";
  const params = accountNameParams({ bankcode: page.bankCode.value, mobile, account, agent });
  // the verify button is ready again before the failure alert: the page answers a missing reply itself
  const check = await op.call(endpoints.accountNameInfo, params, readAccountNameCheck, { failureAlert: false });
  switch (check.kind) {
    case "noReply":
      verifyDone(page);
      await op.alertNoReply(check);
      return;
    case "otpNeeded":
      advance(page, otpAskedByAccountCheck);
      verifyDone(page);
      return;
    case "noData":
      // the button stays busy behind the alert and is ready again once it is closed
      await op.alert(moneyText.noData());
      verifyDone(page);
      return;
    case "verified":
      verifyDone(page);
      page.notice.value = { kind: "success", html: check.message ?? "" };
      page.beneficiaryMobile.value = mobile;
      page.ifsc.value = check.ifsc;
      page.beneficiaryName.value = check.holder;
      advance(page, accountVerified);
      return;
    case "refused": {
      verifyDone(page);
      const said = check.message || moneyText.notVerified();
      page.notice.value = { kind: "failure", html: said };
      await op.alert(said);
      return;
    }
  }
}

/** Adds the beneficiary of the form under the remitter; nothing is checked here, the server judges. */
export async function addBeneficiary(page: MoneyModel, op: Op): Promise<void> {
  const params = addBeneficiaryParams({
    mobile: readRemitterNumber(page),
    name: page.beneficiaryName.value,
    account: page.accountNumber.value,
    ifsc: page.ifsc.value,
    beneficiaryMobile: page.beneficiaryMobile.value,
    bankcode: page.bankCode.value,
  });
  const added = await op.call(endpoints.addBeneficiary, params, readAddBeneficiary, { wait: page.loading });
  if (added.kind === "noReply") return;
  if (added.kind === "done") {
    page.notice.value = { kind: "success", html: added.message ?? "" };
    advance(page, beneficiaryAdded);
    page.accountNumber.value = "";
    page.ifsc.value = "";
    page.beneficiaryName.value = "";
    page.beneficiaryMobile.value = "";
    page.bankCode.value = NO_BANK;
    await loadBeneficiaries(page, op);
    return;
  }
  const said = added.message || moneyText.notAdded();
  await op.alert(said);
  page.notice.value = { kind: "failure", html: said };
}

/** Deletes a beneficiary after the agent confirms; the list is asked for again whatever the outcome. */
export async function deleteBeneficiary(page: MoneyModel, id: string, op: Op): Promise<void> {
  if (!(await op.confirm(moneyText.deleteConfirm()))) return;
  const params = deleteBeneficiaryParams(readRemitterNumber(page), id);
  const deleted = await op.call(endpoints.deleteBeneficiary, params, readDeleteBeneficiary, { wait: page.loading });
  if (deleted.kind === "noReply") return;
  const done = deleted.kind === "done";
  page.notice.value = {
    kind: done ? "success" : "failure",
    html: deleted.message || (done ? moneyText.deleted() : moneyText.notDeleted()),
  };
  await loadBeneficiaries(page, op);
}
