import type { Translation } from "../../message.ts";
import type { permissionText } from "../../permissions.ts";

/** The refusals of the permission gates, and the role names of the home title bar, in Urdu. */
export default {
  rechargeOff: "آپ کی ریچارج سروس بند ہے۔",
  notPermitted: "اجازت نہیں ہے",
  moneyOff: "آپ کی منی ٹرانسفر سروس بند ہے۔",
  retailer: "ریٹیلر",
  distributor: "ڈسٹری بیوٹر",
  topAdmin: "ٹاپ ایڈمن",
  admin: "ایڈمن",
} satisfies Translation<typeof permissionText>;
