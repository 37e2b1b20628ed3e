import { signal } from "@preact/signals";
import { endpoints } from "@/server/endpoints.ts";
import type { Op } from "@/shell/types.ts";
import { fundsText as t } from "@/text/funds.ts";
import type { Message } from "@/text/message.ts";
import { fillOptions, type Option } from "@/ui/options.ts";
import { listParams, paymentRequestParams, readCompanyAccountChoices, readPaymentRequest } from "./wire.ts";

/** The payment modes offered, in this order; 4 and 5 are not offered. */
const PAYMENT_MODES: ReadonlyArray<readonly [value: string, label: () => Message]> = [
  ["0", t.modeOthers],
  ["1", t.modeNeftRtgs],
  ["2", t.modeImps],
  ["3", t.modeSameBank],
  ["6", t.modeCash],
];

function paymentModes(): Option[] {
  return PAYMENT_MODES.map(([value, label]) => ({ value, label: label() }));
}

export function createPaymentRequestModel() {
  return {
    amount: signal(""),
    reference: signal(""),
    modes: signal<readonly Option[]>(paymentModes()),
    mode: signal(PAYMENT_MODES[0]?.[0] ?? ""),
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
    failureAlert: t.accountsNotLoaded,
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
    await op.alert(t.inputBlank());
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
      await op.alert(t.paymentRequestDone());
      op.homeRestart();
      return;
    case "notDone":
      await op.alert(t.somethingWrong());
  }
}
