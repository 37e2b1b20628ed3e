import { numericFieldText, readNumber } from "@/record/numeric.ts";
import { rechargeRefusal } from "@/record/permissions.ts";
import { endpoints } from "@/server/endpoints.ts";
import type { Op } from "@/shell/types.ts";
import { rechargeText } from "@/text/recharge.ts";
import { confirmPaymentText } from "@/text/transactions.ts";
import { confirmPayment } from "@/transactions/confirmPayment.tsx";
import { type MoveStatus, recordLastTransaction } from "@/transactions/lastTransaction.ts";
import type { ServiceModel } from "./model.ts";
import type { Service } from "./services.ts";
import { type RechargeVerdict, readRechargeVerdict, rechargeParams } from "./wire.ts";

/**
 * The submission of every service page: the two permission gates, the amount and blank-field checks,
 * one recharge request, and the verdict. An accepted recharge (done or pending) restarts the home
 * screen so that the new balance shows; a refused one leaves the page as typed.
 */
export async function submitRecharge(service: Service, page: ServiceModel, op: Op): Promise<void> {
  const [flag, role, companyId] = await Promise.all([
    op.record.get("recharge_rem"),
    op.record.get("role_rem"),
    op.record.get("company_id_rem"),
  ]);
  const refusal = rechargeRefusal(flag, role);
  if (refusal) {
    await op.alert(refusal);
    return;
  }
  // the overlay is up while the fields are checked: a check that fails is told over it
  page.loading.value = true;
  const number = numericFieldText(page.number.value);
  const amount = numericFieldText(page.amount.value);
  const company = page.operator.value;
  // an empty amount reads as 0, so it ends here too; the overlay stays up behind the alert
  if (!(readNumber(amount) > 9)) {
    await op.alert(rechargeText.checkAmount());
    op.homeRestart();
    return;
  }
  if (number === "" || amount === "") {
    await op.alert(rechargeText.blankFields());
    page.loading.value = false;
    return;
  }
  const operator = page.operators.value.find((o) => o.value === company)?.label ?? "";
  const summary = { what: service.title, to: { kind: "number", number } as const, amount };
  if (!(await confirmPayment(op, { ...summary, operator: { label: confirmPaymentText.operator, name: operator } }))) {
    page.loading.value = false;
    return;
  }
  page.outcome.value = { kind: "none" };
  const sentAt = Date.now();
  const params = rechargeParams({ number, amount, company, companyId: companyId ?? "" });
  const verdict = await op.call(endpoints.recharge, params, readRechargeVerdict, {
    asAgent: true,
    wait: page.loading,
    // the agent hears how it ended even after leaving the page: the money may have moved
    tellAfterLeaving: true,
  });
  recordLastTransaction(op.session, {
    what: service.title,
    to: number,
    number,
    operator,
    amount,
    status: rechargeStatus(verdict),
    at: sentAt,
    lookup: "byNumber",
  });
  if (verdict.kind === "unknown") {
    op.session?.balanceMayHaveMoved();
    await op.alert(rechargeText.unreachable());
    // the page then offers to look the recharge up, rather than send it again
    page.outcome.value = { kind: "unknown", attempt: { number, amount, sentAt } };
    return;
  }
  if (verdict.kind === "accepted") {
    await op.alert(rechargeText.submitted());
    op.homeRestart();
    return;
  }
  if (service.refusal === "message") await op.alert(verdict.message || rechargeText.refused());
  else op.result("FAILED");
}

function rechargeStatus(verdict: RechargeVerdict): MoveStatus {
  if (verdict.kind === "accepted") return verdict.pending ? "pending" : "submitted";
  return verdict.kind === "refused" ? "failed" : "unknown";
}
