import { catalogue } from "./message.ts";

/** Receipts, repeats and the check of a transaction whose reply never came. */
export const transactionText = /* @__PURE__ */ catalogue({
  receipt: "Receipt",
  repeat: "Repeat",
  moneyTransfer: "Money Transfer",
  recharge: "Recharge",
  customerNumber: "Customer number",
  account: "Account",
  amount: "Amount",
  status: "Status",
  transactionId: "Transaction ID",
  operatorRef: "Operator ref.",
  date: "Date",
  // status words as a customer reads them
  successful: "Successful",
  pending: "Pending",
  failed: "Failed",
  share: "Share",
  copy: "Copy",
  print: "Print",
  opening: "Opening…",
  repeatWithAmount: "Repeat fills in the amount too",
  copied: "Receipt copied. Paste it into a message for the customer.",
  notCopied: "The receipt could not be copied on this device.",
  notShared: "The receipt was not shared.",
  notPrinted: "The receipt could not be printed on this device.",
  notRepeatable:
    "No service page lists the operator of this transaction now, so it cannot be repeated. Open the service from the home screen.",
  // the check of a transaction whose reply never came
  resultCheck: "Result check",
  notKnown: "The result is not known yet.",
  checking: "Checking…",
  noRecord: "No record of it yet",
  checkGotNoReply: "The check got no reply either.",
  checkNow: "Check now",
  checkAgain: "Check again",
  found: (p: { what: string; to: string; amount: string }) => `${p.what} · ${p.to} · ${p.amount}: `,
  foundId: (p: { id: string }) => `Transaction ID ${p.id}`,
});

/** The card of the last money move on the home screen. */
export const lastTransactionText = /* @__PURE__ */ catalogue({
  heading: "Last transaction",
  receipt: "Receipt",
  to: "To",
  operator: "Operator",
  amount: "Amount",
  status: "Status",
  time: "Time",
  hide: "Hide the last transaction",
  checkStatus: "Check status",
  checkingStatus: "Checking…",
  noRecordYet: "No record of it yet",
  checkGotNoReply: "The check got no reply.",
  // how far the agent knows the move has gone
  submitted: "Submitted",
  pending: "Pending",
  failed: "Failed",
  unknown: "Not known",
});

/** The sheet that shows a payment before it is sent, when the agent has asked for it. */
export const confirmPaymentText = /* @__PURE__ */ catalogue({
  heading: "Confirm the payment",
  customerNumber: "Customer number",
  beneficiary: "Beneficiary",
  bank: "Bank",
  accountEnding: "Account ending",
  member: "Member",
  operator: "Operator",
  mode: "Mode",
  amount: "Amount",
  total: "Total",
  noBalanceSeen: "No balance seen yet this session.",
  pay: "Pay",
  cancel: "Cancel",
  ending: (p: { last: string }) => `…${p.last}`,
});
