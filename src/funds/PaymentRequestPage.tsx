/*
 * Draws the payment request form and hands its model to sendPaymentRequest on a tap. One loading
 * signal drives both the button and the overlay, so the button is hidden exactly while the overlay
 * is asked to show.
 */
import { WaitOverlay } from "@/shell/ScreenView.tsx";
import type { PageProps } from "@/shell/types.ts";
import { fundsText as t } from "@/text/funds.ts";
import { Select, TextField } from "@/ui/fields.tsx";
import { type PaymentRequestModel, sendPaymentRequest } from "./paymentRequest.ts";

/**
 * The loading value is read here for the button, which makes this view redraw when it changes,
 * while WaitOverlay is given the signal itself.
 */
export function PaymentRequestPage({ model, screen }: PageProps<PaymentRequestModel>) {
  return (
    <div class="funds-form">
      {/* the amount is read as typed; the decimal keyboard only makes it easy to type */}
      <TextField id="fund_amount" value={model.amount} placeholder={t.amount()} inputMode="decimal" />
      <TextField id="fund_refrence" value={model.reference} placeholder={t.bankReference()} />
      <Select id="pmethod" options={model.modes} selected={model.mode} label={t.paymentMode()} />
      <Select id="method" options={model.accounts} selected={model.account} label={t.companyAccount()} />
      <p class="disclaimer">{t.fillAfterTransfer()}</p>
      <button
        id="pay_btn"
        type="button"
        class="button wide"
        hidden={model.loading.value}
        onClick={screen.tap((op) => sendPaymentRequest(model, op))}
      >
        {t.proceed()}
      </button>
      <WaitOverlay id="pay-loading" shown={model.loading} />
    </div>
  );
}
