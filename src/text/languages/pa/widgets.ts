import type { Translation } from "../../message.ts";
import type { widgetText } from "../../widgets.ts";

/** The widgets below the shell, in Punjabi. */
export default {
  pickContact: "ਕੰਟੈਕਟਾਂ ਵਿੱਚੋਂ ਚੁਣੋ",
  showPassword: "ਪਾਸਵਰਡ ਦਿਖਾਓ",
  hidePassword: "ਪਾਸਵਰਡ ਲੁਕਾਓ",
  language: "ਭਾਸ਼ਾ",
} satisfies Translation<typeof widgetText>;
