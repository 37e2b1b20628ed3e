import type { Translation } from "../../message.ts";
import type { widgetText } from "../../widgets.ts";

/** The widgets below the shell, in Odia. */
export default {
  pickContact: "କଣ୍ଟାକ୍ଟରୁ ବାଛନ୍ତୁ",
  showPassword: "ପାସୱାର୍ଡ ଦେଖାନ୍ତୁ",
  hidePassword: "ପାସୱାର୍ଡ ଲୁଚାନ୍ତୁ",
  language: "ଭାଷା",
} satisfies Translation<typeof widgetText>;
