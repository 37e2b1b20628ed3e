import { definePage } from "@/shell/types.ts";
import { moneyText } from "@/text/money.ts";
import { MoneyTransferPage } from "./MoneyTransferPage.tsx";
import { createMoneyModel } from "./model.ts";

/** The money transfer page: opening it sends nothing; the remitter number typed starts everything. */
export const pages = {
  transfer: definePage({ title: moneyText.title, create: createMoneyModel, View: MoneyTransferPage }),
};
