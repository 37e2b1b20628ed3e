import type { accountText } from "../../account.ts";
import type { Translation } from "../../message.ts";

/** The login page and the registration page, in Odia. */
export default {
  userName: "ୟୁଜର ନେମ",
  password: "ପାସୱାର୍ଡ",
  login: "ଲଗଇନ",
  createAccount: "ଆକାଉଣ୍ଟ ଖୋଲନ୍ତୁ",
  loginFailed: "ଲଗଇନ ହେଲା ନାହିଁ, ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ",
  loginBlank: "ୟୁଜର ନେମ ଓ ପାସୱାର୍ଡ ଖାଲି ରଖାଯାଇପାରିବ ନାହିଁ",
  registerIntro: "ଆକାଉଣ୍ଟ ପାଇଁ ଆବେଦନ କରିବାକୁ ଆପଣଙ୍କ ବିବରଣୀ ଦିଅନ୍ତୁ।",
  name: "ନାମ",
  email: "ଇମେଲ",
  mobile: "ମୋବାଇଲ",
  createNow: "ଏବେ ଖୋଲନ୍ତୁ",
  incomplete: "ଦୟାକରି ସମସ୍ତ ବିବରଣୀ ପୂରଣ କରନ୍ତୁ",
  registerNoMessage: "ସର୍ଭର ରେଜିଷ୍ଟ୍ରେସନର କୌଣସି ଉତ୍ତର ଦେଲା ନାହିଁ। ପରେ ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।",
} satisfies Translation<typeof accountText>;
