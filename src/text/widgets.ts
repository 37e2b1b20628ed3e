import { catalogue } from "./message.ts";

/** The widgets below the shell. */
export const widgetText = catalogue({
  pickContact: "Pick from contacts",
});
