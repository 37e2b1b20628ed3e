import type { Translation } from "../../message.ts";
import type { widgetText } from "../../widgets.ts";

/** The widgets below the shell, in Telugu. */
export default {
  pickContact: "కాంటాక్ట్‌ల నుండి ఎంచుకోండి",
  showPassword: "పాస్‌వర్డ్ చూపించండి",
  hidePassword: "పాస్‌వర్డ్ దాచండి",
  language: "భాష",
} satisfies Translation<typeof widgetText>;
