/*
 * Draws the transfer form over the signals of its model. The fields receive the signals
 * themselves, not copies of their values, and transferBalance reads them once the button is
 * tapped. Nothing is checked here first, so empty fields reach transferBalance as they are.
 */
import { WaitOverlay } from "@/shell/ScreenView.tsx";
import type { PageProps } from "@/shell/types.ts";
import { fundsText as t } from "@/text/funds.ts";
import { NumberField, Select, TextField } from "@/ui/fields.tsx";
import { type FundTransferModel, transferBalance } from "./fundTransfer.ts";

export function FundTransferPage({ model, screen }: PageProps<FundTransferModel>) {
  return (
    <div class="funds-form">
      <Select id="selectBox" options={model.members} selected={model.member} label={t.member()} />
      <TextField id="transfer_remark" value={model.remark} label={t.remark()} />
      <NumberField id="transfer_amount" value={model.amount} label={t.transferAmount()} decimal />
      <button type="button" class="button wide" onClick={screen.tap((op) => transferBalance(model, op))}>
        {t.transfer()}
      </button>
      <WaitOverlay id="fund-loading" shown={model.loading} />
    </div>
  );
}
