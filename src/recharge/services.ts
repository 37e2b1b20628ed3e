import type { Message } from "@/text/message.ts";
import { rechargeText as t } from "@/text/recharge.ts";

/** The six service pages of a retailer, as data: one algorithm serves them all. */
export type ServiceKey = "mobile" | "dth" | "datacard" | "postpaid" | "electricity" | "landline";

export type FieldSlot = "number" | "operator" | "amount";

export interface Service {
  key: ServiceKey;
  title: () => Message;
  /** the platform's number for this service, sent with the operator-list request */
  serviceId: number;
  ids: { number: string; operator: string; amount: string; button: string; overlay: string };
  placeholders: { number: () => Message; amount: () => Message };
  /** the label above the number field; the amount field's is "Amount" on every page */
  numberLabel: () => Message;
  button: () => Message;
  /** the warning line above the number field */
  disclaimer: boolean;
  /** the inputs from the top of the page down; the action button comes after them */
  fields: readonly FieldSlot[];
  /** how a refused recharge is told: the server's message in an alert, or the FAILED dialog */
  refusal: "message" | "failed";
  /** typing the first four digits of the number selects the operator of that number series */
  lookup: boolean;
  /** what is told under the number field when it has too few or too many digits, or a wrong first one */
  numberHints: { length?: () => Message; start?: () => Message };
}

const usual: readonly FieldSlot[] = ["number", "operator", "amount"];

export const services: Readonly<Record<ServiceKey, Service>> = {
  mobile: {
    key: "mobile",
    title: t.prepaidTitle,
    serviceId: 1,
    ids: { number: "number", operator: "company", amount: "amount", button: "m_bt", overlay: "loading" },
    placeholders: { number: t.mobileNumberHint, amount: t.enterAmountHint },
    numberLabel: t.mobileNumber,
    button: t.recharge,
    disclaimer: false,
    fields: usual,
    refusal: "message",
    lookup: true,
    numberHints: { length: t.mobileNumberLength, start: t.mobileNumberStart },
  },
  dth: {
    key: "dth",
    title: t.dthTitle,
    serviceId: 2,
    ids: {
      number: "dthnumber",
      operator: "dthcompany",
      amount: "dthamount",
      button: "dth_btn",
      overlay: "dth-loading",
    },
    placeholders: { number: t.dthNumberHint, amount: t.amountHint },
    numberLabel: t.dthNumber,
    button: t.recharge,
    disclaimer: true,
    fields: usual,
    refusal: "failed",
    lookup: false,
    numberHints: { length: t.dthNumberLength },
  },
  datacard: {
    key: "datacard",
    title: t.dataCardTitle,
    serviceId: 3,
    ids: {
      number: "datanumber",
      operator: "datacompany",
      amount: "dataamount",
      button: "data_btn",
      overlay: "data-loading",
    },
    placeholders: { number: t.dataCardNumberHint, amount: t.enterAmountHint },
    numberLabel: t.dataCardNumber,
    button: t.recharge,
    disclaimer: true,
    fields: usual,
    refusal: "failed",
    lookup: false,
    numberHints: {},
  },
  postpaid: {
    key: "postpaid",
    title: t.postpaidTitle,
    serviceId: 4,
    ids: {
      number: "postnumber",
      operator: "postpaidcompany",
      amount: "postamount",
      button: "post_btn",
      overlay: "post-loading",
    },
    placeholders: { number: t.postpaidNumberHint, amount: t.enterAmountHint },
    numberLabel: t.postpaidNumber,
    button: t.payNow,
    disclaimer: true,
    fields: usual,
    refusal: "failed",
    lookup: false,
    numberHints: { length: t.mobileNumberLength, start: t.mobileNumberStart },
  },
  landline: {
    key: "landline",
    title: t.landlineTitle,
    serviceId: 5,
    ids: {
      number: "phonenumber",
      operator: "phonecompany",
      amount: "phoneamount",
      button: "phone_btn",
      overlay: "phone-loading",
    },
    placeholders: { number: t.landlineNumberHint, amount: t.enterAmountHint },
    numberLabel: t.landlineNumber,
    button: t.payNow,
    disclaimer: true,
    fields: ["number", "amount", "operator"],
    refusal: "failed",
    lookup: false,
    numberHints: { length: t.landlineNumberLength },
  },
  electricity: {
    key: "electricity",
    title: t.electricityTitle,
    serviceId: 6,
    ids: {
      number: "electnumber2",
      operator: "electcompany2",
      amount: "electamount2",
      button: "elect_btn2",
      overlay: "elect-loading2",
    },
    placeholders: { number: t.caNumberHint, amount: t.enterAmountHint },
    numberLabel: t.caNumber,
    button: t.payNow,
    disclaimer: true,
    fields: usual,
    refusal: "failed",
    lookup: false,
    numberHints: { length: t.caNumberLength },
  },
};
