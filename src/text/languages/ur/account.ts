import type { accountText } from "../../account.ts";
import type { Translation } from "../../message.ts";

/** The login page and the registration page, in Urdu. */
export default {
  userName: "یوزر نیم",
  password: "پاس ورڈ",
  login: "لاگ ان",
  createAccount: "نیا اکاؤنٹ بنائیں",
  loginFailed: "لاگ ان نہیں ہوا، دوبارہ کوشش کریں",
  loginBlank: "یوزر نیم اور پاس ورڈ خالی نہیں ہونے چاہئیں",
  registerIntro: "اکاؤنٹ کے لیے اپنی تفصیلات بھریں۔",
  name: "نام",
  email: "ای میل",
  mobile: "موبائل",
  createNow: "ابھی بنائیں",
  incomplete: "براہ کرم پوری تفصیل بھریں",
  registerNoMessage: "رجسٹریشن پر سرور سے کوئی جواب نہیں ملا۔ براہ کرم بعد میں دوبارہ کوشش کریں۔",
} satisfies Translation<typeof accountText>;
