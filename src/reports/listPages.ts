/*
 * Describes the five list pages as plain data that createListModel and runListReport work from; no
 * request leaves from here. A filter's `key` ties the parts together: the model holds a value
 * under it, and `params` picks that value for a request parameter, so 2026-12-01 typed into the
 * field `datetorpt` is held as fromDate and sent as `fromdate`. The order of `params` is the order
 * of sending after the credentials. The `id`, `overlay` and `result` strings are element ids the
 * tests look up, and a date's id does not tell which end of the range it holds: go by `key`.
 */
import { endpoints } from "@/server/endpoints.ts";
import { reportsText as t } from "@/text/reports.ts";
import type { ListReportSpec, ListRow } from "./listReport.ts";

/**
 * The closing row of the dated report, the number search and the member report, one object shared
 * by all three, so a change to it shows on each of those pages. `coloured` lets the value pick a
 * colour class: "Success" gives status-success, while "Pending" gives none. The view payment page
 * spells out its own status row because it must stay uncoloured, and the payment report has no
 * status row at all. The compact line does not read this object; it takes its status from the
 * `line` entry of each page.
 */
const status: ListRow = { label: t.status, field: "status", coloured: true };

/** The dated report: the agent's transactions between two days. */
export const datedReport: ListReportSpec = {
  title: t.datedReportTitle,
  exportName: "recharge-report",
  salesChart: true,
  fields: [
    { key: "fromDate", id: "datetorpt", kind: "date" },
    { key: "toDate", id: "dateformrpt", kind: "date" },
  ],
  button: t.getReport,
  emptyText: t.noRecordsInRange,
  overlay: "ten-loading",
  result: "ten",
  path: endpoints.lastTransactions,
  params: [
    ["fromdate", "fromDate"],
    ["todate", "toDate"],
  ],
  rows: [
    { label: t.rechargeId, field: "id" },
    { label: t.date, field: "date" },
    { label: t.operator, field: "company" },
    { label: t.mobile, field: "mobile" },
    { label: t.profit, field: "profit" },
    { label: t.amount, field: "amount" },
    { label: t.balance, field: "total_amount" },
    { label: t.txid, field: "txid" },
    status,
  ],
  line: { time: "date", number: "mobile", party: "company", amount: "amount", status: "status" },
  transactions: "own",
};

/** The number search: the agent's transactions for one customer number. */
export const numberSearch: ListReportSpec = {
  title: t.numberSearchTitle,
  exportName: "number-search",
  fields: [{ key: "customerNumber", id: "numb", kind: "number", placeholder: t.searchNumber }],
  button: t.show,
  emptyText: t.noRecordsForNumber,
  overlay: "sr-loading",
  result: "sss",
  path: endpoints.searchByNumber,
  params: [["number", "customerNumber"]],
  rows: [
    { label: t.rechargeId, field: "id" },
    { label: t.date, field: "date" },
    { label: t.operator, field: "company" },
    { label: t.mobile, field: "mobile" },
    { label: t.amount, field: "amount" },
    { label: t.balance, field: "total_amount" },
    status,
  ],
  line: { time: "date", number: "mobile", party: "company", amount: "amount", status: "status" },
  transactions: "own",
};

/** The member report: the transactions of a distributor's downline between two days. */
export const memberReport: ListReportSpec = {
  title: t.memberReportTitle,
  exportName: "member-report",
  fields: [
    { key: "fromDate", id: "dateto4", kind: "date" },
    { key: "toDate", id: "dateform4", kind: "date" },
  ],
  button: t.show,
  emptyText: t.noRecordsInRange,
  overlay: "mem-loading",
  result: "member_rpt",
  path: endpoints.memberReports,
  params: [
    ["fromdate", "fromDate"],
    ["todate", "toDate"],
  ],
  rows: [
    { label: t.rechargeId, field: "id" },
    { label: t.name, field: "name" },
    { label: t.date, field: "date" },
    { label: t.operator, field: "company" },
    { label: t.mobile, field: "mobile" },
    { label: t.txnid, field: "TxID" },
    { label: t.amount, field: "amount" },
    { label: t.balance, field: "total_amount" },
    status,
  ],
  line: { time: "date", number: "mobile", party: "company", amount: "amount", status: "status" },
  transactions: "members",
};

/** The payment report: the credit (6) or debit (7) entries of the agent's balance account. */
export const paymentReport: ListReportSpec = {
  title: t.paymentReportTitle,
  exportName: "payment-report",
  fields: [
    { key: "fromDate", id: "dateto3", kind: "date" },
    { key: "toDate", id: "dateform3", kind: "date" },
    {
      key: "entries",
      id: "statuses",
      kind: "select",
      label: t.entries,
      options: [
        { value: "6", label: t.creditReport, fileName: "credit-report" },
        { value: "7", label: t.debitReport, fileName: "debit-report" },
      ],
    },
  ],
  button: t.show,
  emptyText: t.noRecordsInRange,
  overlay: "cre-loading",
  result: "credit",
  path: endpoints.debitReport,
  params: [
    ["status", "entries"],
    ["fromdate", "fromDate"],
    ["todate", "toDate"],
  ],
  rows: [
    { label: t.id, field: "id" },
    { label: t.name, field: "name" },
    { label: t.date, field: "date" },
    { label: t.mobile, field: "mobile" },
    { label: t.amount, field: "amount" },
    { label: t.remark, field: "remark" },
  ],
  line: { time: "date", number: "mobile", party: "name", amount: "amount" },
};

/** The view payment page: the agent's purchases of balance; the left day is the to-date, sent first. */
export const viewPayment: ListReportSpec = {
  title: t.viewPaymentTitle,
  exportName: "payment-requests",
  fields: [
    { key: "toDate", id: "dateto2", kind: "date" },
    { key: "fromDate", id: "dateform2", kind: "date" },
  ],
  button: t.show,
  emptyText: t.noRecordsInRange,
  overlay: "pay-loading",
  result: "v_payment",
  path: endpoints.purchase,
  params: [
    ["todate", "toDate"],
    ["fromdate", "fromDate"],
  ],
  rows: [
    { label: t.id, field: "id" },
    { label: t.date, field: "date" },
    { label: t.amount, field: "amount" },
    // a purchase's status is shown in the ordinary colour whatever it says
    { label: t.status, field: "status" },
  ],
  line: { time: "date", amount: "amount", status: "status" },
};
