import { catalogue } from "./message.ts";

/** The six service pages of a retailer: recharges and bill payments. */
export const rechargeText = /* @__PURE__ */ catalogue({
  prepaidTitle: "PREPAID",
  dthTitle: "DTH RECHARGE",
  dataCardTitle: "DATA CARD",
  postpaidTitle: "POSTPAID",
  landlineTitle: "LANDLINE",
  electricityTitle: "ELECTRICITY",
  mobileNumberHint: "MOBILE NUMBER",
  dthNumberHint: "DTH NUMBER",
  dataCardNumberHint: "DATACARD NUMBER",
  postpaidNumberHint: "POSTPAID NUMBER",
  landlineNumberHint: "LANDLINE NUMBER",
  caNumberHint: "CA NUMBER",
  enterAmountHint: "ENTER AMOUNT",
  amountHint: "AMOUNT",
  mobileNumber: "Mobile number",
  dthNumber: "DTH number",
  dataCardNumber: "Data card number",
  postpaidNumber: "Postpaid number",
  landlineNumber: "Landline number",
  caNumber: "CA number",
  operator: "Operator",
  amount: "Amount",
  recharge: "RECHARGE",
  payNow: "PAY NOW",
  disclaimer: "Disclaimer: Wrong Recharge Reversal Not Possible.. Do Recharges Carefully",
  checkAmount: "check recharge amount.",
  blankFields: "number and amount should not blank",
  submitted: "Recharge request submitted.",
  /** a refusal on the mobile page that carries no message of its own */
  refused: "Recharge failed. Please try again.",
  /** the request may have reached the platform, so the agent is sent to the report before trying again */
  unreachable:
    "The server could not be reached, so the result of this recharge is not known. Check the report before trying again.",
});
