import type { Translation } from "../../message.ts";
import type { permissionText } from "../../permissions.ts";

/** The refusals of the permission gates, and the role names of the home title bar, in Malayalam. */
export default {
  rechargeOff: "നിങ്ങളുടെ റീചാർജ് സേവനം നിർജ്ജീവമാണ്.",
  notPermitted: "അനുമതിയില്ല",
  moneyOff: "നിങ്ങളുടെ മണി ട്രാൻസ്ഫർ സേവനം നിർജ്ജീവമാണ്.",
  retailer: "റീട്ടെയിലർ",
  distributor: "ഡിസ്ട്രിബ്യൂട്ടർ",
  topAdmin: "ടോപ്പ് അഡ്മിൻ",
  admin: "അഡ്മിൻ",
} satisfies Translation<typeof permissionText>;
