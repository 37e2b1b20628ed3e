import "./confirmSheet.css";
import { useEffect, useRef } from "preact/hooks";
import { BalanceLine } from "@/shell/BalanceLine.tsx";
import type { Op } from "@/shell/types.ts";
import { customerRupees } from "@/text/format.ts";
import type { Message } from "@/text/message.ts";
import { confirmPaymentText as t } from "@/text/transactions.ts";
import { FormattedText } from "@/ui/FormattedText.tsx";

/** A payment as the agent is about to send it: what the confirm sheet shows. */
export interface PaymentSummary {
  /** the service or kind of move, as its page names it */
  what: () => Message;
  /** to whom: a customer number, a beneficiary (its name is the server's markup) or a downline member */
  to:
    | { kind: "number"; number: string }
    | { kind: "beneficiary"; nameHtml: string; bank: string; account: string }
    | { kind: "member"; name: string };
  /** the operator of a recharge, the mode of a transfer */
  operator?: { label: () => Message; name: string };
  amount: string;
}

/*
 * The app does not know the platform's rule for a transfer's charge (the platform's reply names the
 * charge after the fact), so the sheet shows none and the total is the amount sent.
 */

function Row(props: { label: () => Message; children: preact.ComponentChildren }) {
  return (
    <div class="cs-row">
      <dt>{props.label()}</dt>
      <dd class="cs-value">{props.children}</dd>
    </div>
  );
}

function ConfirmSheet(props: { summary: PaymentSummary; answer: (pay: boolean) => void }) {
  const { summary, answer } = props;
  const pay = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    pay.current?.focus();
  }, []);
  const { to } = summary;
  const amount = customerRupees(summary.amount);
  return (
    <section class="confirm-sheet" role="dialog" aria-modal="true" aria-labelledby="confirm-sheet-heading">
      <h2 id="confirm-sheet-heading" class="cs-heading">
        {t.heading()}
      </h2>
      {/* a line of its own, not in the heading: a heading with a service's name is that service's page */}
      <p class="cs-what">{summary.what()}</p>
      <dl class="cs-rows">
        {to.kind === "number" && (
          <Row label={t.customerNumber}>
            <bdi dir="ltr">{to.number}</bdi>
          </Row>
        )}
        {to.kind === "member" && <Row label={t.member}>{to.name}</Row>}
        {to.kind === "beneficiary" && (
          <>
            <Row label={t.beneficiary}>
              <FormattedText html={to.nameHtml} />
            </Row>
            {to.bank !== "" && <Row label={t.bank}>{to.bank}</Row>}
            <Row label={t.accountEnding}>{t.ending({ last: to.account.slice(-4) })}</Row>
          </>
        )}
        {summary.operator && summary.operator.name !== "" && (
          <Row label={summary.operator.label}>{summary.operator.name}</Row>
        )}
        <Row label={t.amount}>
          <bdi dir="ltr">{amount}</bdi>
        </Row>
        <Row label={t.total}>
          <b dir="ltr">{amount}</b>
        </Row>
      </dl>
      <div class="cs-balance">
        <BalanceLine />
      </div>
      <div class="cs-actions">
        <button type="button" class="button ghost" onClick={() => answer(false)}>
          {t.cancel()}
        </button>
        <button type="button" class="button" ref={pay} onClick={() => answer(true)}>
          {t.pay()}
        </button>
      </div>
    </section>
  );
}

/**
 * The step before a payment is sent: with the agent's setting on, the confirm sheet, and true only on
 * "Pay"; with it off (the default), true at once. It sends nothing itself.
 */
export async function confirmPayment(op: Op, summary: PaymentSummary): Promise<boolean> {
  if (!(await op.settings.isOn("confirmPayments"))) return true;
  return op.sheet<boolean>((props) => <ConfirmSheet summary={summary} answer={props.answer} />, false);
}
