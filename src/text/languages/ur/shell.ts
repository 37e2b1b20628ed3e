import type { Translation } from "../../message.ts";
import type { balanceLineText as balanceLineEnglish, shellText } from "../../shell.ts";

/** The shell's texts: waits, alerts, the result dialog, the screens of their own, in Urdu. */
export default {
  appName: "ایجنٹ ریچارج اور پیمنٹ",
  appDescription: "ریچارج اور پیمنٹ پلیٹ فارم کے ایجنٹوں کے لیے ریچارج، بل پیمنٹ، منی ٹرانسفر اور رپورٹیں۔",
  back: "واپس",
  pleaseWait: "براہ کرم انتظار کریں...",
  loading: "لوڈ ہو رہا ہے",
  stopWaiting: "انتظار بند کریں",
  ok: "ٹھیک ہے",
  cancel: "منسوخ کریں",
  close: "بند کریں",
  success: "کامیاب",
  failed: "ناکام",
  noInternet: "انٹرنیٹ کنکشن نہیں ہے",
  appClosed: "ایپ بند ہو گئی ہے۔ انٹرنیٹ واپس آنے پر اسے دوبارہ کھولیں۔",
  logoutDone: "لاگ آؤٹ ہو گیا",
  loginAgain: "دوبارہ لاگ ان کریں",
  unreachable: "سرور سے رابطہ نہیں ہو سکا۔ کنکشن چیک کریں اور دوبارہ کوشش کریں۔",
  unreadable: "سرور کا جواب پڑھا نہیں جا سکا۔ دوبارہ کوشش کریں۔",
} satisfies Translation<typeof shellText>;

/** The balance line of the service pages, in Urdu. */
export const balanceLineText = {
  line: (p) => `بیلنس ₹ ${p.amount}، ${p.time} بجے`,
  mayHaveChanged: "(شاید تب سے بدل گیا ہو)",
} satisfies Translation<typeof balanceLineEnglish>;
