import type { Translation } from "../../message.ts";
import type { permissionText } from "../../permissions.ts";

/** The refusals of the permission gates, and the role names of the home title bar, in Marathi. */
export default {
  rechargeOff: "तुमची रिचार्ज सेवा बंद आहे.",
  notPermitted: "परवानगी नाही",
  moneyOff: "तुमची मनी ट्रान्सफर सेवा बंद आहे.",
  retailer: "रिटेलर",
  distributor: "डिस्ट्रिब्युटर",
  topAdmin: "टॉप ॲडमिन",
  admin: "ॲडमिन",
} satisfies Translation<typeof permissionText>;
