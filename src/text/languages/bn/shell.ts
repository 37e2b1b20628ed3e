import type { Translation } from "../../message.ts";
import type { balanceLineText as balanceLineEnglish, shellText } from "../../shell.ts";

/** The shell's texts: waits, alerts, the result dialog, the screens of their own, the shared failure alerts. */
export default {
  appName: "এজেন্ট রিচার্জ ও পেমেন্ট",
  appDescription: "রিচার্জ ও পেমেন্ট প্ল্যাটফর্মের এজেন্টদের জন্য রিচার্জ, বিল পেমেন্ট, মানি ট্রান্সফার ও রিপোর্ট।",
  back: "পিছনে",
  pleaseWait: "অনুগ্রহ করে অপেক্ষা করুন...",
  loading: "লোড হচ্ছে",
  stopWaiting: "অপেক্ষা বন্ধ করুন",
  ok: "ঠিক আছে",
  cancel: "বাতিল",
  close: "বন্ধ করুন",
  success: "সফল",
  failed: "ব্যর্থ",
  noInternet: "ইন্টারনেট সংযোগ নেই",
  appClosed: "অ্যাপ বন্ধ হয়ে গেছে। আবার অনলাইন হলে অ্যাপটি খুলুন।",
  logoutDone: "লগআউট সফল হয়েছে",
  loginAgain: "আবার লগইন করুন",
  unreachable: "সার্ভারে পৌঁছানো যায়নি। সংযোগ দেখে আবার চেষ্টা করুন।",
  unreadable: "সার্ভারের উত্তর পড়া যায়নি। আবার চেষ্টা করুন।",
} satisfies Translation<typeof shellText>;

/** The balance line of the service pages. */
export const balanceLineText = {
  line: (p) => `${p.time}-এ ব্যালেন্স ₹ ${p.amount}`,
  mayHaveChanged: "(এর পরে বদলে থাকতে পারে)",
} satisfies Translation<typeof balanceLineEnglish>;
