import type { Translation } from "../../message.ts";
import type { permissionText } from "../../permissions.ts";

/** The refusals of the permission gates, and the role names of the home title bar, in Hindi. */
export default {
  rechargeOff: "आपकी रिचार्ज सेवा बंद है।",
  notPermitted: "अनुमति नहीं है",
  moneyOff: "आपकी मनी ट्रांसफर सेवा बंद है।",
  retailer: "रिटेलर",
  distributor: "डिस्ट्रीब्यूटर",
  topAdmin: "टॉप एडमिन",
  admin: "एडमिन",
} satisfies Translation<typeof permissionText>;
