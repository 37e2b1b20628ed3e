import type { Translation } from "../../message.ts";
import type { widgetText } from "../../widgets.ts";

/** The widgets below the shell, in Kannada. */
export default {
  pickContact: "ಕಾಂಟ್ಯಾಕ್ಟ್‌ಗಳಿಂದ ಆಯ್ಕೆಮಾಡಿ",
  showPassword: "ಪಾಸ್‌ವರ್ಡ್ ತೋರಿಸಿ",
  hidePassword: "ಪಾಸ್‌ವರ್ಡ್ ಮರೆಮಾಡಿ",
  language: "ಭಾಷೆ",
} satisfies Translation<typeof widgetText>;
