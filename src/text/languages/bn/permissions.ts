import type { Translation } from "../../message.ts";
import type { permissionText } from "../../permissions.ts";

/** The refusals of the permission gates, and the role names of the home title bar, in Bengali. */
export default {
  rechargeOff: "আপনার রিচার্জ পরিষেবা বন্ধ আছে।",
  notPermitted: "অনুমতি নেই",
  moneyOff: "আপনার মানি ট্রান্সফার পরিষেবা বন্ধ আছে।",
  retailer: "রিটেলার",
  distributor: "ডিস্ট্রিবিউটর",
  topAdmin: "টপ অ্যাডমিন",
  admin: "অ্যাডমিন",
} satisfies Translation<typeof permissionText>;
