import type { Translation } from "../../message.ts";
import type { widgetText } from "../../widgets.ts";

/** The widgets below the shell, in Malayalam. */
export default {
  pickContact: "കോൺടാക്റ്റുകളിൽ നിന്ന് എടുക്കുക",
  showPassword: "പാസ്‌വേഡ് കാണിക്കുക",
  hidePassword: "പാസ്‌വേഡ് മറയ്ക്കുക",
  language: "ഭാഷ",
} satisfies Translation<typeof widgetText>;
