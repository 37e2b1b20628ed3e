import { definePage } from "@/shell/types.ts";
import { MoneyTransferPage } from "./MoneyTransferPage.tsx";
import { createMoneyModel } from "./model.ts";

/** The money transfer page: opening it sends nothing; the remitter number typed starts everything. */
export const pages = {
  transfer: definePage({ title: "MONEY TRANSFER", create: createMoneyModel, View: MoneyTransferPage }),
};
