/*
 * Ties each fund screen's title, model factory, optional list loader and view together as one page
 * definition, found by its key. `createRetailer` is the one marked as a dialog, and it and
 * `downline` have no loader.
 */
import "./funds.css";
import { definePage } from "@/shell/types.ts";
import { fundsText as t } from "@/text/funds.ts";
import { BanksPage } from "./BanksPage.tsx";
import { createBanksModel, loadCompanyAccounts } from "./banks.ts";
import { CreateRetailerDialog } from "./CreateRetailerDialog.tsx";
import { createRetailerModel } from "./createRetailer.ts";
import { DownlinePage } from "./DownlinePage.tsx";
import { createDownlineModel } from "./downline.ts";
import { FundTransferPage } from "./FundTransferPage.tsx";
import { createFundTransferModel, loadMemberChoices } from "./fundTransfer.ts";
import { PaymentRequestPage } from "./PaymentRequestPage.tsx";
import { createPaymentRequestModel, loadCompanyAccountChoices } from "./paymentRequest.ts";

/**
 * A tile press on the home screen calls `create`, hands that same model to `load`, and pushes the
 * page afterwards. A loader must therefore write into the model and not count on a mounted view.
 */
export const pages = {
  paymentRequest: definePage({
    title: t.paymentRequestTitle,
    create: createPaymentRequestModel,
    load: loadCompanyAccountChoices,
    View: PaymentRequestPage,
  }),
  banks: definePage({ title: t.banksTitle, create: createBanksModel, load: loadCompanyAccounts, View: BanksPage }),
  fundTransfer: definePage({
    title: t.fundTransferTitle,
    create: createFundTransferModel,
    load: loadMemberChoices,
    View: FundTransferPage,
  }),
  downline: definePage({ title: t.downlineTitle, create: createDownlineModel, View: DownlinePage }),
  createRetailer: definePage({
    dialog: true,
    title: t.activateUser,
    create: createRetailerModel,
    View: CreateRetailerDialog,
  }),
};
