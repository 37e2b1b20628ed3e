import type { Translation } from "../../message.ts";
import type { widgetText } from "../../widgets.ts";

/** The widgets below the shell, in Hindi. */
export default {
  pickContact: "कॉन्टैक्ट से चुनें",
  showPassword: "पासवर्ड दिखाएँ",
  hidePassword: "पासवर्ड छिपाएँ",
  language: "भाषा",
} satisfies Translation<typeof widgetText>;
