import type { Translation } from "../../message.ts";
import type { permissionText } from "../../permissions.ts";

/** The refusals of the permission gates, and the role names of the home title bar, in Tamil. */
export default {
  rechargeOff: "உங்கள் ரீசார்ஜ் சேவை நிறுத்தப்பட்டுள்ளது.",
  notPermitted: "அனுமதி இல்லை",
  moneyOff: "உங்கள் மணி டிரான்ஸ்ஃபர் சேவை நிறுத்தப்பட்டுள்ளது.",
  retailer: "ரீடெய்லர்",
  distributor: "டிஸ்ட்ரிபியூட்டர்",
  topAdmin: "டாப் அட்மின்",
  admin: "அட்மின்",
} satisfies Translation<typeof permissionText>;
