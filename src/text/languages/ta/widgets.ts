import type { Translation } from "../../message.ts";
import type { widgetText } from "../../widgets.ts";

/** The widgets below the shell, in Tamil. */
export default {
  pickContact: "தொடர்புகளிலிருந்து தேர்ந்தெடு",
  showPassword: "கடவுச்சொல்லைக் காட்டு",
  hidePassword: "கடவுச்சொல்லை மறை",
  language: "மொழி",
} satisfies Translation<typeof widgetText>;
