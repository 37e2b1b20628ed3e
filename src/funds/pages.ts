import "./funds.css";
import { definePage } from "@/shell/types.ts";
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

export const pages = {
  paymentRequest: definePage({
    title: "PAYMENT REQUEST",
    create: createPaymentRequestModel,
    load: loadCompanyAccountChoices,
    View: PaymentRequestPage,
  }),
  banks: definePage({ title: "OUR BANKS", create: createBanksModel, load: loadCompanyAccounts, View: BanksPage }),
  fundTransfer: definePage({
    title: "FUND TRANSFER",
    create: createFundTransferModel,
    load: loadMemberChoices,
    View: FundTransferPage,
  }),
  downline: definePage({ title: "MEMBER", create: createDownlineModel, View: DownlinePage }),
  createRetailer: definePage({
    dialog: true,
    title: "Activate User",
    create: createRetailerModel,
    View: CreateRetailerDialog,
  }),
};
