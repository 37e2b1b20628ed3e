import type { Translation } from "../../message.ts";
import type { permissionText } from "../../permissions.ts";

/** The refusals of the permission gates, and the role names of the home title bar, in Odia. */
export default {
  rechargeOff: "ଆପଣଙ୍କ ରିଚାର୍ଜ ସେବା ବନ୍ଦ ଅଛି।",
  notPermitted: "ଅନୁମତି ନାହିଁ",
  moneyOff: "ଆପଣଙ୍କ ମନି ଟ୍ରାନ୍ସଫର ସେବା ବନ୍ଦ ଅଛି।",
  retailer: "ରିଟେଲର",
  distributor: "ଡିଷ୍ଟ୍ରିବ୍ୟୁଟର",
  topAdmin: "ଟପ ଆଡମିନ",
  admin: "ଆଡମିନ",
} satisfies Translation<typeof permissionText>;
