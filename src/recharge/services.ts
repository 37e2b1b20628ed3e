/** The six service pages of a retailer, as data: one algorithm serves them all. */
export type ServiceKey = "mobile" | "dth" | "datacard" | "postpaid" | "electricity" | "landline";

export type FieldSlot = "number" | "operator" | "amount";

export interface Service {
  key: ServiceKey;
  title: string;
  /** the platform's number for this service, sent with the operator-list request */
  serviceId: number;
  ids: { number: string; operator: string; amount: string; button: string; overlay: string };
  placeholders: { number: string; amount: string };
  /** the label above the number field; the amount field's is "Amount" on every page */
  numberLabel: string;
  button: "RECHARGE" | "PAY NOW";
  /** the warning line above the number field */
  disclaimer: boolean;
  /** the inputs from the top of the page down; the action button comes after them */
  fields: readonly FieldSlot[];
  /** how a refused recharge is told: the server's message in an alert, or the FAILED dialog */
  refusal: "message" | "failed";
  /** typing the first four digits of the number selects the operator of that number series */
  lookup: boolean;
}

export const DISCLAIMER = "Disclaimer: Wrong Recharge Reversal Not Possible.. Do Recharges Carefully";

const usual: readonly FieldSlot[] = ["number", "operator", "amount"];

export const services: Readonly<Record<ServiceKey, Service>> = {
  mobile: {
    key: "mobile",
    title: "PREPAID",
    serviceId: 1,
    ids: { number: "number", operator: "company", amount: "amount", button: "m_bt", overlay: "loading" },
    placeholders: { number: "MOBILE NUMBER", amount: "ENTER AMOUNT" },
    numberLabel: "Mobile number",
    button: "RECHARGE",
    disclaimer: false,
    fields: usual,
    refusal: "message",
    lookup: true,
  },
  dth: {
    key: "dth",
    title: "DTH RECHARGE",
    serviceId: 2,
    ids: {
      number: "dthnumber",
      operator: "dthcompany",
      amount: "dthamount",
      button: "dth_btn",
      overlay: "dth-loading",
    },
    placeholders: { number: "DTH NUMBER", amount: "AMOUNT" },
    numberLabel: "DTH number",
    button: "RECHARGE",
    disclaimer: true,
    fields: usual,
    refusal: "failed",
    lookup: false,
  },
  datacard: {
    key: "datacard",
    title: "DATA CARD",
    serviceId: 3,
    ids: {
      number: "datanumber",
      operator: "datacompany",
      amount: "dataamount",
      button: "data_btn",
      overlay: "data-loading",
    },
    placeholders: { number: "DATACARD NUMBER", amount: "ENTER AMOUNT" },
    numberLabel: "Data card number",
    button: "RECHARGE",
    disclaimer: true,
    fields: usual,
    refusal: "failed",
    lookup: false,
  },
  postpaid: {
    key: "postpaid",
    title: "POSTPAID",
    serviceId: 4,
    ids: {
      number: "postnumber",
      operator: "postpaidcompany",
      amount: "postamount",
      button: "post_btn",
      overlay: "post-loading",
    },
    placeholders: { number: "POSTPAID NUMBER", amount: "ENTER AMOUNT" },
    numberLabel: "Postpaid number",
    button: "PAY NOW",
    disclaimer: true,
    fields: usual,
    refusal: "failed",
    lookup: false,
  },
  landline: {
    key: "landline",
    title: "LANDLINE",
    serviceId: 5,
    ids: {
      number: "phonenumber",
      operator: "phonecompany",
      amount: "phoneamount",
      button: "phone_btn",
      overlay: "phone-loading",
    },
    placeholders: { number: "LANDLINE NUMBER", amount: "ENTER AMOUNT" },
    numberLabel: "Landline number",
    button: "PAY NOW",
    disclaimer: true,
    fields: ["number", "amount", "operator"],
    refusal: "failed",
    lookup: false,
  },
  electricity: {
    key: "electricity",
    title: "ELECTRICITY",
    serviceId: 6,
    ids: {
      number: "electnumber2",
      operator: "electcompany2",
      amount: "electamount2",
      button: "elect_btn2",
      overlay: "elect-loading2",
    },
    placeholders: { number: "CA NUMBER", amount: "ENTER AMOUNT" },
    numberLabel: "CA number",
    button: "PAY NOW",
    disclaimer: true,
    fields: usual,
    refusal: "failed",
    lookup: false,
  },
};
