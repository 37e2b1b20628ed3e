import type { Translation } from "../../message.ts";
import type { widgetText } from "../../widgets.ts";

/** The widgets below the shell, in Bengali. */
export default {
  pickContact: "কন্টাক্ট থেকে বাছুন",
  showPassword: "পাসওয়ার্ড দেখান",
  hidePassword: "পাসওয়ার্ড লুকান",
  language: "ভাষা",
} satisfies Translation<typeof widgetText>;
