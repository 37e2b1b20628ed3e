import type { accountText } from "../../account.ts";
import type { Translation } from "../../message.ts";

/** The login page and the registration page, in Bengali. */
export default {
  userName: "ইউজার নেম",
  password: "পাসওয়ার্ড",
  login: "লগইন",
  createAccount: "অ্যাকাউন্ট খুলুন",
  loginFailed: "লগইন হয়নি, আবার চেষ্টা করুন",
  loginBlank: "ইউজার নেম ও পাসওয়ার্ড খালি রাখা যাবে না",
  registerIntro: "অ্যাকাউন্টের আবেদন করতে আপনার তথ্য দিন।",
  name: "নাম",
  email: "ইমেল",
  mobile: "মোবাইল",
  createNow: "এখনই খুলুন",
  incomplete: "অনুগ্রহ করে সব তথ্য পূরণ করুন",
  registerNoMessage: "রেজিস্ট্রেশনের কোনো উত্তর সার্ভার দেয়নি। পরে আবার চেষ্টা করুন।",
} satisfies Translation<typeof accountText>;
