import type { Translation } from "../../message.ts";
import type { widgetText } from "../../widgets.ts";

/** The widgets below the shell, in Gujarati. */
export default {
  pickContact: "કૉન્ટેક્ટમાંથી પસંદ કરો",
  showPassword: "પાસવર્ડ બતાવો",
  hidePassword: "પાસવર્ડ છુપાવો",
  language: "ભાષા",
} satisfies Translation<typeof widgetText>;
