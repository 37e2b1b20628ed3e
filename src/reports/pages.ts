import "@/styles/reports.css";
import type { PageDef } from "@/shell/types.ts";
import { lastTransactionsPage } from "./LastTransactionsPage.tsx";
import { listPage } from "./ListReportPage.tsx";
import {
  credit_report,
  datedReport,
  last_ten,
  member_rpt,
  memberReport,
  numberSearch,
  pay_report,
  paymentReport,
  searchbynum,
  viewPayment,
} from "./listPages.ts";
import { accountSummaryPage, marginPage, operatorReportPage } from "./SummaryPages.tsx";

export const pages: Record<string, PageDef<unknown>> = {
  report: listPage(datedReport, last_ten),
  mobileSearch: listPage(numberSearch, searchbynum),
  memberReport: listPage(memberReport, member_rpt),
  last10: lastTransactionsPage,
  paymentReport: listPage(paymentReport, credit_report),
  viewPayment: listPage(viewPayment, pay_report),
  accountSummary: accountSummaryPage,
  operatorReport: operatorReportPage,
  margin: marginPage,
};
