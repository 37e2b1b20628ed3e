import { catalogue } from "./message.ts";

/** The widgets below the shell. */
export const widgetText = /* @__PURE__ */ catalogue({
  pickContact: "Pick from contacts",
  showPassword: "Show password",
  hidePassword: "Hide password",
  language: "Language",
});
