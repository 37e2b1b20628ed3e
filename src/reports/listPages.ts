import { endpoints } from "@/server/endpoints.ts";
import type { CardRow, ListReportSpec } from "./listReport.ts";

/** The quiet line under the button of a dated list page when a reply holds no records. */
export const NO_RECORDS_IN_RANGE = "No records for this range";

const status: CardRow = { label: "STATUS", field: "status", coloured: true };

/** The dated report: the agent's transactions between two days. */
export const datedReport: ListReportSpec = {
  title: "Recharge Report",
  exportName: "recharge-report",
  salesChart: true,
  fields: [
    { key: "fromDate", id: "datetorpt", kind: "date" },
    { key: "toDate", id: "dateformrpt", kind: "date" },
  ],
  button: "GET REPORT",
  emptyText: NO_RECORDS_IN_RANGE,
  overlay: "ten-loading",
  result: "ten",
  path: endpoints.lastTransactions,
  params: [
    ["fromdate", "fromDate"],
    ["todate", "toDate"],
  ],
  rows: [
    { label: "RECHARGE ID", field: "id" },
    { label: "DATE", field: "date" },
    { label: "OPERATOR", field: "company" },
    { label: "MOBILE", field: "mobile" },
    { label: "PROFIT", field: "profit" },
    { label: "AMOUNT", field: "amount" },
    { label: "BALANCE", field: "total_amount" },
    { label: "TXID", field: "txid" },
    status,
  ],
  transactions: "own",
};

/** The number search: the agent's transactions for one customer number. */
export const numberSearch: ListReportSpec = {
  title: "SEARCH NUMBER",
  exportName: "number-search",
  fields: [{ key: "customerNumber", id: "numb", kind: "number", placeholder: "Search Number" }],
  button: "SHOW",
  emptyText: "No records for this number",
  overlay: "sr-loading",
  result: "sss",
  path: endpoints.searchByNumber,
  params: [["number", "customerNumber"]],
  rows: [
    { label: "RECHARGE ID", field: "id" },
    { label: "DATE", field: "date" },
    { label: "OPERATOR", field: "company" },
    { label: "MOBILE", field: "mobile" },
    { label: "AMOUNT", field: "amount" },
    { label: "BALANCE", field: "total_amount" },
    status,
  ],
  transactions: "own",
};

/** The member report: the transactions of a distributor's downline between two days. */
export const memberReport: ListReportSpec = {
  title: "MEMBER REPORT",
  exportName: "member-report",
  fields: [
    { key: "fromDate", id: "dateto4", kind: "date" },
    { key: "toDate", id: "dateform4", kind: "date" },
  ],
  button: "SHOW",
  emptyText: NO_RECORDS_IN_RANGE,
  overlay: "mem-loading",
  result: "member_rpt",
  path: endpoints.memberReports,
  params: [
    ["fromdate", "fromDate"],
    ["todate", "toDate"],
  ],
  rows: [
    { label: "RECHARGE ID", field: "id" },
    { label: "NAME", field: "name" },
    { label: "DATE", field: "date" },
    { label: "OPERATOR", field: "company" },
    { label: "MOBILE", field: "mobile" },
    { label: "TXNID", field: "TxID" },
    { label: "AMOUNT", field: "amount" },
    { label: "BALANCE", field: "total_amount" },
    status,
  ],
  transactions: "members",
};

/** The payment report: the credit (6) or debit (7) entries of the agent's balance account. */
export const paymentReport: ListReportSpec = {
  title: "CREDIT REPORT",
  exportName: "payment-report",
  fields: [
    { key: "fromDate", id: "dateto3", kind: "date" },
    { key: "toDate", id: "dateform3", kind: "date" },
    {
      key: "entries",
      id: "statuses",
      kind: "select",
      label: "Entries",
      options: [
        { value: "6", label: "Credit Report" },
        { value: "7", label: "Debit Report" },
      ],
    },
  ],
  button: "SHOW",
  emptyText: NO_RECORDS_IN_RANGE,
  overlay: "cre-loading",
  result: "credit",
  path: endpoints.debitReport,
  params: [
    ["status", "entries"],
    ["fromdate", "fromDate"],
    ["todate", "toDate"],
  ],
  rows: [
    { label: "ID", field: "id" },
    { label: "NAME", field: "name" },
    { label: "DATE", field: "date" },
    { label: "MOBILE", field: "mobile" },
    { label: "AMOUNT", field: "amount" },
    { label: "REMARK", field: "remark" },
  ],
};

/** The view payment page: the agent's purchases of balance; the left day is the to-date, sent first. */
export const viewPayment: ListReportSpec = {
  title: "PAYMENT REQUEST",
  exportName: "payment-requests",
  fields: [
    { key: "toDate", id: "dateto2", kind: "date" },
    { key: "fromDate", id: "dateform2", kind: "date" },
  ],
  button: "SHOW",
  emptyText: NO_RECORDS_IN_RANGE,
  overlay: "pay-loading",
  result: "v_payment",
  path: endpoints.purchase,
  params: [
    ["todate", "toDate"],
    ["fromdate", "fromDate"],
  ],
  rows: [
    { label: "ID", field: "id" },
    { label: "DATE", field: "date" },
    { label: "AMOUNT", field: "amount" },
    // a purchase's status is shown in the ordinary colour whatever it says
    { label: "STATUS", field: "status" },
  ],
};
