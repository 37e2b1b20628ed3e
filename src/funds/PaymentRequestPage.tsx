import { WaitOverlay } from "@/shell/ScreenView.tsx";
import type { PageProps } from "@/shell/types.ts";
import { Select, TextField } from "@/ui/fields.tsx";
import { type PaymentRequestModel, sendPaymentRequest } from "./paymentRequest.ts";

export function PaymentRequestPage({ model, screen }: PageProps<PaymentRequestModel>) {
  return (
    <div class="funds-form">
      {/* the amount is read as typed; the decimal keyboard only makes it easy to type */}
      <TextField id="fund_amount" value={model.amount} placeholder="Amount" inputMode="decimal" />
      <TextField id="fund_refrence" value={model.reference} placeholder="Bank Reference No" />
      <Select id="pmethod" options={model.modes} selected={model.mode} label="Payment mode" />
      <Select id="method" options={model.accounts} selected={model.account} label="Company bank account" />
      <p class="disclaimer">Fill the form after bank transfer.</p>
      <button
        id="pay_btn"
        type="button"
        class="button wide"
        hidden={model.loading.value}
        onClick={screen.tap((op) => sendPaymentRequest(model, op))}
      >
        PROCEED
      </button>
      <WaitOverlay id="pay-loading" shown={model.loading} />
    </div>
  );
}
