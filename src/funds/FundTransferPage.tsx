import { WaitOverlay } from "@/shell/ScreenView.tsx";
import type { PageProps } from "@/shell/types.ts";
import { NumberField, Select, TextField } from "@/ui/fields.tsx";
import { type FundTransferModel, transferBalance } from "./fundTransfer.ts";

export function FundTransferPage({ model, screen }: PageProps<FundTransferModel>) {
  return (
    <div class="funds-form">
      <Select id="selectBox" options={model.members} selected={model.member} label="Member" />
      <TextField id="transfer_remark" value={model.remark} label="Remark" />
      <NumberField id="transfer_amount" value={model.amount} label="Transfer Amount" decimal />
      <button type="button" class="button wide" onClick={screen.tap((op) => transferBalance(model, op))}>
        TRANSFER
      </button>
      <WaitOverlay id="fund-loading" shown={model.loading} />
    </div>
  );
}
