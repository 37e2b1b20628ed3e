import type { Translation } from "../../message.ts";
import type { permissionText } from "../../permissions.ts";

/** The refusals of the permission gates, and the role names of the home title bar, in Punjabi. */
export default {
  rechargeOff: "ਤੁਹਾਡੀ ਰੀਚਾਰਜ ਸੇਵਾ ਬੰਦ ਹੈ।",
  notPermitted: "ਇਜਾਜ਼ਤ ਨਹੀਂ ਹੈ",
  moneyOff: "ਤੁਹਾਡੀ ਮਨੀ ਟ੍ਰਾਂਸਫ਼ਰ ਸੇਵਾ ਬੰਦ ਹੈ।",
  retailer: "ਰਿਟੇਲਰ",
  distributor: "ਡਿਸਟ੍ਰੀਬਿਊਟਰ",
  topAdmin: "ਟੌਪ ਐਡਮਿਨ",
  admin: "ਐਡਮਿਨ",
} satisfies Translation<typeof permissionText>;
