import type { Translation } from "../../message.ts";
import type { widgetText } from "../../widgets.ts";

/** The widgets below the shell, in Marathi. */
export default {
  pickContact: "संपर्कांमधून निवडा",
  showPassword: "पासवर्ड दाखवा",
  hidePassword: "पासवर्ड लपवा",
  language: "भाषा",
} satisfies Translation<typeof widgetText>;
