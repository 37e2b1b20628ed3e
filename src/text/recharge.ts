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
  /** the operator the first four digits of the mobile number were found to be */
  found: (p: { operator: string }) => `Found: ${p.operator}`,
  /* what a customer number that cannot be right is told, under its field; the request is not held back */
  digitsOnly: "A number has digits only, with no spaces or signs",
  mobileNumberLength: "A mobile number has 10 digits",
  mobileNumberStart: "A mobile number starts with 6, 7, 8 or 9",
  dthNumberLength: "A DTH number has 10 to 12 digits",
  landlineNumberLength: "A landline number has 10 or 11 digits, with its STD code",
  caNumberLength: "A CA number has 6 to 15 digits",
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
