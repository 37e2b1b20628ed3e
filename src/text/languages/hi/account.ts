import type { accountText } from "../../account.ts";
import type { Translation } from "../../message.ts";

/** The login page and the registration page, in Hindi. */
export default {
  userName: "यूज़र नेम",
  password: "पासवर्ड",
  login: "लॉगिन",
  createAccount: "नया अकाउंट बनाएँ",
  loginFailed: "लॉगिन नहीं हुआ, फिर से कोशिश करें",
  loginBlank: "यूज़र नेम और पासवर्ड खाली नहीं होने चाहिए",
  registerIntro: "अकाउंट के लिए अपनी जानकारी भरें।",
  name: "नाम",
  email: "ईमेल",
  mobile: "मोबाइल",
  createNow: "अभी बनाएँ",
  incomplete: "कृपया पूरी जानकारी भरें",
  registerNoMessage: "रजिस्ट्रेशन पर सर्वर से कोई जवाब नहीं मिला। कृपया बाद में फिर से कोशिश करें।",
} satisfies Translation<typeof accountText>;
