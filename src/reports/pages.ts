/*
 * Gathers the report pages into one table: five are built by `listPage` from a definition, and the
 * other four come ready from the modules that hold them.
 */
import "./reports.css";
import type { PageDef } from "@/shell/types.ts";
import { lastTransactionsPage } from "./LastTransactionsPage.tsx";
import { listPage } from "./ListReportPage.tsx";
import { datedReport, memberReport, numberSearch, paymentReport, viewPayment } from "./listPages.ts";
import { accountSummaryPage, marginPage, operatorReportPage } from "./SummaryPages.tsx";

/**
 * Any string passes as a key here, so the compiler misses a misspelt one.
 */
export const pages: Record<string, PageDef<unknown>> = {
  report: listPage(datedReport),
  mobileSearch: listPage(numberSearch),
  memberReport: listPage(memberReport),
  last10: lastTransactionsPage,
  paymentReport: listPage(paymentReport),
  viewPayment: listPage(viewPayment),
  accountSummary: accountSummaryPage,
  operatorReport: operatorReportPage,
  margin: marginPage,
};
