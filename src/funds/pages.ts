import "@/styles/funds.css";
import { definePage } from "@/shell/types.ts";
import { BanksPage } from "./BanksPage.tsx";
import { bank_list, createBanksModel } from "./banks.ts";
import { CreateRetailerDialog } from "./CreateRetailerDialog.tsx";
import { addUser } from "./createRetailer.ts";
import { DownlinePage } from "./DownlinePage.tsx";
import { createDownlineModel } from "./downline.ts";
import { FundTransferPage } from "./FundTransferPage.tsx";
import { createFundTransferModel, drop } from "./fundTransfer.ts";
import { PaymentRequestPage } from "./PaymentRequestPage.tsx";
import { b_list, createPaymentRequestModel } from "./paymentRequest.ts";

export const pages = {
  paymentRequest: definePage({
    title: "PAYMENT REQUEST",
    create: createPaymentRequestModel,
    load: b_list,
    View: PaymentRequestPage,
  }),
  banks: definePage({ title: "OUR BANKS", create: createBanksModel, load: bank_list, View: BanksPage }),
  fundTransfer: definePage({
    title: "FUND TRANSFER",
    create: createFundTransferModel,
    load: drop,
    View: FundTransferPage,
  }),
  downline: definePage({ title: "MEMBER", create: createDownlineModel, View: DownlinePage }),
  createRetailer: definePage({ dialog: true, title: "Activate User", create: addUser, View: CreateRetailerDialog }),
};
