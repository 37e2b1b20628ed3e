import type { accountText } from "../../account.ts";
import type { Translation } from "../../message.ts";

/** The login page and the registration page, in Marathi. */
export default {
  userName: "यूजर नेम",
  password: "पासवर्ड",
  login: "लॉगिन",
  createAccount: "खाते तयार करा",
  loginFailed: "लॉगिन अयशस्वी, पुन्हा प्रयत्न करा",
  loginBlank: "यूजर नेम आणि पासवर्ड रिकामे ठेवू नका",
  registerIntro: "खाते मागण्यासाठी तुमची माहिती भरा.",
  name: "नाव",
  email: "ईमेल",
  mobile: "मोबाइल",
  createNow: "आता तयार करा",
  incomplete: "कृपया पूर्ण माहिती भरा",
  registerNoMessage: "नोंदणीला सर्व्हरकडून उत्तर आले नाही. कृपया नंतर पुन्हा प्रयत्न करा.",
} satisfies Translation<typeof accountText>;
