import type { Translation } from "../../message.ts";
import type { permissionText } from "../../permissions.ts";

/** The refusals of the permission gates, and the role names of the home title bar, in Telugu. */
export default {
  rechargeOff: "మీ రీఛార్జ్ సర్వీస్ నిలిపివేయబడింది.",
  notPermitted: "అనుమతి లేదు",
  moneyOff: "మీ మనీ ట్రాన్స్‌ఫర్ సర్వీస్ నిలిపివేయబడింది.",
  retailer: "రిటైలర్",
  distributor: "డిస్ట్రిబ్యూటర్",
  topAdmin: "టాప్ అడ్మిన్",
  admin: "అడ్మిన్",
} satisfies Translation<typeof permissionText>;
