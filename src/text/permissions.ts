import { catalogue } from "./message.ts";

/** The refusals of the permission gates, and the role names of the home title bar. */
export const permissionText = /* @__PURE__ */ catalogue({
  rechargeOff: "Your recharge service is deactivate.",
  notPermitted: "Not Permission",
  moneyOff: "Your money service is deactivate.",
  retailer: "Retailer",
  distributor: "Distributer",
  topAdmin: "Top Admin",
  admin: "Admin",
});
