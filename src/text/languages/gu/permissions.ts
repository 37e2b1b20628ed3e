import type { Translation } from "../../message.ts";
import type { permissionText } from "../../permissions.ts";

/** The refusals of the permission gates, and the role names of the home title bar, in Gujarati. */
export default {
  rechargeOff: "તમારી રિચાર્જ સેવા બંધ છે.",
  notPermitted: "પરવાનગી નથી",
  moneyOff: "તમારી મની ટ્રાન્સફર સેવા બંધ છે.",
  retailer: "રિટેલર",
  distributor: "ડિસ્ટ્રિબ્યુટર",
  topAdmin: "ટોપ એડમિન",
  admin: "એડમિન",
} satisfies Translation<typeof permissionText>;
