import { BalanceLine } from "@/shell/BalanceLine.tsx";
import { WaitOverlay } from "@/shell/ScreenView.tsx";
import type { PageProps } from "@/shell/types.ts";
import { groupedAmount } from "@/text/format.ts";
import { fundsText as t } from "@/text/funds.ts";
import { NumberField, Select, TextField } from "@/ui/fields.tsx";
import { type FundTransferModel, transferBalance } from "./fundTransfer.ts";

/** The chosen member's balance as the member list gave it; nothing when the list gave none. */
function MemberBalance({ model }: { model: FundTransferModel }) {
  const balance = model.balances.value.get(model.member.value) ?? "";
  if (balance === "") return null;
  return (
    <p class="member-balance" data-member-balance="">
      {t.memberBalanceLine({ amount: groupedAmount(balance) })}
    </p>
  );
}

export function FundTransferPage({ model, screen }: PageProps<FundTransferModel>) {
  return (
    <div class="funds-form">
      <BalanceLine />
      <Select id="selectBox" options={model.members} selected={model.member} label={t.member()} />
      <MemberBalance model={model} />
      <TextField id="transfer_remark" value={model.remark} label={t.remark()} />
      <NumberField id="transfer_amount" value={model.amount} label={t.transferAmount()} decimal />
      <button type="button" class="button wide" onClick={screen.tap((op) => transferBalance(model, op))}>
        {t.transfer()}
      </button>
      <WaitOverlay id="fund-loading" shown={model.loading} />
    </div>
  );
}
