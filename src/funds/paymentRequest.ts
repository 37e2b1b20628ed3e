import { signal } from "@preact/signals";
import { endpoints } from "@/server/endpoints.ts";
import type { Op } from "@/shell/types.ts";
import { fillOptions, type Option } from "@/ui/options.ts";
import { listParams, paymentRequestParams, readCompanyAccountChoices, readPaymentRequest } from "./wire.ts";

/** The payment modes offered, in this order; 4 and 5 are not offered. */
export const PAYMENT_MODES: readonly Option[] = [
  { value: "0", label: "OTHERS" },
  { value: "1", label: "NEFT / RTGS /FUND TRANSFER" },
  { value: "2", label: "IMPS" },
  { value: "3", label: "SAME BANK TRANSFER" },
  { value: "6", label: "BY CASH HANDOVER" },
];

export function createPaymentRequestModel() {
  return {
    amount: signal(""),
    reference: signal(""),
    modes: signal<readonly Option[]>(PAYMENT_MODES),
    mode: signal(PAYMENT_MODES[0]?.value ?? ""),
    /** the company accounts, filled by `loadCompanyAccountChoices` */
    accounts: signal<readonly Option[]>([]),
    account: signal(""),
    loading: signal(false),
  };
}

export type PaymentRequestModel = ReturnType<typeof createPaymentRequestModel>;

/** Fills the company account drop-down; an empty or unusable list leaves it as it was. */
export async function loadCompanyAccountChoices(page: PaymentRequestModel, op: Op): Promise<void> {
  const outcome = await op.call(endpoints.companyBanks, listParams, readCompanyAccountChoices, {
    asAgent: true,
    failureAlert: "The bank accounts could not be loaded. Check the connection and open the page again.",
  });
  if (outcome.kind !== "list" || !outcome.entries) return;
  fillOptions(
    page.accounts,
    page.account,
    outcome.entries.map((a) => ({ value: a.id, label: a.bank })),
  );
}

/** PROCEED: reports a payment made into a company account. */
export async function sendPaymentRequest(page: PaymentRequestModel, op: Op): Promise<void> {
  page.loading.value = true;
  const amount = page.amount.value;
  const reference = page.reference.value;
  // only empty counts as blank: a text of spaces is sent as it is
  if (amount === "" || reference === "") {
    await op.alert("Input should not blank");
    page.loading.value = false;
    return;
  }
  const params = paymentRequestParams({ amount, reference, mode: page.mode.value, account: page.account.value });
  const outcome = await op.call(endpoints.fundRequest, params, readPaymentRequest, {
    asAgent: true,
    wait: page.loading,
  });
  switch (outcome.kind) {
    case "done":
      await op.alert("Your Payment Request Has Been Done");
      op.homeRestart();
      return;
    case "notDone":
      await op.alert("Something Wrong");
  }
}
