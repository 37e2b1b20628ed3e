import type { Translation } from "../../message.ts";
import type { widgetText } from "../../widgets.ts";

/** The widgets below the shell, in Urdu. */
export default {
  pickContact: "کانٹیکٹس سے منتخب کریں",
  showPassword: "پاس ورڈ دکھائیں",
  hidePassword: "پاس ورڈ چھپائیں",
  language: "زبان",
} satisfies Translation<typeof widgetText>;
