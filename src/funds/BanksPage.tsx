import type { PageProps } from "@/shell/types.ts";
import { fundsText as t } from "@/text/funds.ts";
import type { BanksModel } from "./banks.ts";

export function BanksPage({ model }: PageProps<BanksModel>) {
  return (
    // the block's caption repeats the title bar's, so it is not a second heading
    <section class="banks-frame" aria-label={t.companyAccounts()}>
      <p class="banks-heading">{t.banksTitle()}</p>
      <div id="bank_list">
        {model.accounts.value.map((a, i) => (
          // the list is replaced as a whole, so the position is the key
          <div key={i} class="bank-account">
            <p class="bank-line bank-name">{a.bank}</p>
            <p class="bank-line">{a.name}</p>
            <p class="bank-line">{a.number}</p>
            <p class="bank-line">{a.ifsc}</p>
            <hr class="bank-separator" />
          </div>
        ))}
      </div>
    </section>
  );
}
