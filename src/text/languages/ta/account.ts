import type { accountText } from "../../account.ts";
import type { Translation } from "../../message.ts";

/** The login page and the registration page, in Tamil. */
export default {
  userName: "பயனர் பெயர்",
  password: "கடவுச்சொல்",
  login: "உள்நுழை",
  createAccount: "கணக்கு தொடங்கு",
  loginFailed: "உள்நுழைய முடியவில்லை, மீண்டும் முயற்சிக்கவும்",
  loginBlank: "பயனர் பெயரும் கடவுச்சொல்லும் காலியாக இருக்கக்கூடாது",
  registerIntro: "கணக்கு கேட்க உங்கள் விவரங்களை நிரப்பவும்.",
  name: "பெயர்",
  email: "மின்னஞ்சல்",
  mobile: "மொபைல்",
  createNow: "இப்போதே உருவாக்கு",
  incomplete: "முழு விவரங்களையும் உள்ளிடவும்",
  registerNoMessage: "பதிவுக்கு சர்வரிடமிருந்து பதில் வரவில்லை. சிறிது நேரம் கழித்து மீண்டும் முயற்சிக்கவும்.",
} satisfies Translation<typeof accountText>;
