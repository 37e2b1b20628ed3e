import type { Translation } from "../../message.ts";
import type { permissionText } from "../../permissions.ts";

/** The refusals of the permission gates, and the role names of the home title bar, in Kannada. */
export default {
  rechargeOff: "ನಿಮ್ಮ ರೀಚಾರ್ಜ್ ಸೇವೆ ನಿಷ್ಕ್ರಿಯವಾಗಿದೆ.",
  notPermitted: "ಅನುಮತಿ ಇಲ್ಲ",
  moneyOff: "ನಿಮ್ಮ ಮನಿ ಟ್ರಾನ್ಸ್‌ಫರ್ ಸೇವೆ ನಿಷ್ಕ್ರಿಯವಾಗಿದೆ.",
  retailer: "ರಿಟೇಲರ್",
  distributor: "ಡಿಸ್ಟ್ರಿಬ್ಯೂಟರ್",
  topAdmin: "ಟಾಪ್ ಅಡ್ಮಿನ್",
  admin: "ಅಡ್ಮಿನ್",
} satisfies Translation<typeof permissionText>;
