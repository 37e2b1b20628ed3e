import { signal } from "@preact/signals";
import { endpoints } from "@/server/endpoints.ts";
import { failureText } from "@/server/reply.ts";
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
  const outcome = readCompanyAccountChoices(await op.requestAsAgent(endpoints.companyBanks, listParams));
  if (outcome.kind === "noReply") {
    await op.alert(t.accountsNotLoaded());
    return;
  }
  if (!outcome.entries) return;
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
  const reply = await op.requestAsAgent(endpoints.fundRequest, params);
  page.loading.value = false;
  const outcome = readPaymentRequest(reply);
  if (outcome.kind === "noReply") {
    await op.alert(failureText(outcome.failure));
    return;
  }
  if (outcome.kind === "done") {
    await op.alert(t.paymentRequestDone());
    op.homeRestart();
    return;
  }
  await op.alert(t.somethingWrong());
}
