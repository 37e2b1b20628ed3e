import type { Translation } from "../../message.ts";
import type { balanceLineText as balanceLineEnglish, shellText } from "../../shell.ts";

/** The shell's texts: waits, alerts, the result dialog, the screens of their own, the shared failure alerts. */
export default {
  appName: "ଏଜେଣ୍ଟ ରିଚାର୍ଜ ଓ ପେମେଣ୍ଟ",
  appDescription: "ରିଚାର୍ଜ ଓ ପେମେଣ୍ଟ ପ୍ଲାଟଫର୍ମର ଏଜେଣ୍ଟଙ୍କ ପାଇଁ ରିଚାର୍ଜ, ବିଲ ପେମେଣ୍ଟ, ମନି ଟ୍ରାନ୍ସଫର ଓ ରିପୋର୍ଟ।",
  back: "ପଛକୁ",
  pleaseWait: "ଦୟାକରି ଅପେକ୍ଷା କରନ୍ତୁ...",
  loading: "ଲୋଡ ହେଉଛି",
  stopWaiting: "ଅପେକ୍ଷା ବନ୍ଦ କରନ୍ତୁ",
  ok: "ଠିକ ଅଛି",
  cancel: "ବାତିଲ",
  close: "ବନ୍ଦ କରନ୍ତୁ",
  success: "ସଫଳ",
  failed: "ବିଫଳ",
  noInternet: "ଇଣ୍ଟରନେଟ ସଂଯୋଗ ନାହିଁ",
  appClosed: "ଆପ ବନ୍ଦ ହୋଇଗଲା। ପୁଣି ଅନଲାଇନ ହେଲେ ଏହାକୁ ଖୋଲନ୍ତୁ।",
  logoutDone: "ଲଗଆଉଟ ସଫଳ ହେଲା",
  loginAgain: "ପୁଣି ଲଗଇନ କରନ୍ତୁ",
  unreachable: "ସର୍ଭର ସହ ସଂଯୋଗ ହୋଇପାରିଲା ନାହିଁ। ସଂଯୋଗ ଯାଞ୍ଚ କରି ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।",
  unreadable: "ସର୍ଭରର ଉତ୍ତର ପଢ଼ାଯାଇପାରିଲା ନାହିଁ। ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।",
} satisfies Translation<typeof shellText>;

/** The balance line of the service pages. */
export const balanceLineText = {
  line: (p) => `${p.time} ସୁଦ୍ଧା ବାଲାନ୍ସ ₹ ${p.amount}`,
  mayHaveChanged: "(ଏହା ପରେ ବଦଳିଥାଇପାରେ)",
} satisfies Translation<typeof balanceLineEnglish>;
