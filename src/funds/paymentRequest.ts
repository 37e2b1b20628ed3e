import { signal } from "@preact/signals";
import { endpoints } from "@/server/endpoints.ts";
import { failureText, field, records, statusIs, textOf } from "@/server/reply.ts";
import type { Op } from "@/shell/types.ts";
import { fillOptions, type Option } from "@/ui/options.ts";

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
    /** the company accounts, filled by `b_list` */
    accounts: signal<readonly Option[]>([]),
    account: signal(""),
    loading: signal(false),
  };
}

export type PaymentRequestModel = ReturnType<typeof createPaymentRequestModel>;

/** Fills the company account drop-down; an empty or unusable list leaves it as it was. */
export async function b_list(page: PaymentRequestModel, op: Op): Promise<void> {
  const { username, password } = await op.record.credentialPair();
  const reply = await op.request(endpoints.companyBanks, [
    ["username", username],
    ["password", password],
  ]);
  if (!reply.ok) {
    await op.alert("The bank accounts could not be loaded. Check the connection and open the page again.");
    return;
  }
  const list = records(reply.body);
  if (!list) return;
  fillOptions(
    page.accounts,
    page.account,
    list.map((r) => ({ value: textOf(r.id), label: textOf(r.bank) })),
  );
}

/** PROCEED: reports a payment made into a company account. */
export async function fund_req(page: PaymentRequestModel, op: Op): Promise<void> {
  page.loading.value = true;
  const { username, password } = await op.record.credentialPair();
  const amount = page.amount.value;
  const reference = page.reference.value;
  // only empty counts as blank: a text of spaces is sent as it is
  if (amount === "" || reference === "") {
    await op.alert("Input should not blank");
    page.loading.value = false;
    return;
  }
  const reply = await op.request(endpoints.fundRequest, [
    ["username", username],
    ["password", password],
    ["amount", amount],
    ["bankref", reference],
    ["pmethod", page.mode.value],
    ["netbank_id", page.account.value],
  ]);
  page.loading.value = false;
  if (!reply.ok) {
    await op.alert(failureText(reply));
    return;
  }
  if (statusIs(field(reply.body, "status_id"), "3")) {
    await op.alert("Your Payment Request Has Been Done");
    op.homeRestart();
    return;
  }
  await op.alert("Something Wrong");
}
