/*
 * Supplies the Urdu wording for unlocking the app, setting up or changing its PIN, and offering
 * the lock on the home screen. One default table holds it all, checked by satisfies against the
 * type of the English lock texts. Limits are written into the sentences themselves: 4 to 6 digits
 * in pinDigits and newPin, 5 wrong tries in signedOutWrongPins. If those rules change, these
 * strings must be edited by hand.
 */
import type { lockText } from "../../lock.ts";
import type { Translation } from "../../message.ts";

/** The app lock, its set-up on the profile page and the home screen's offer, in Urdu. */
export default {
  locked: "ایپ لاک ہے",
  enterPin: "اپنا PIN درج کریں",
  unlock: "ان لاک کریں",
  checking: "جانچ ہو رہی ہے…",
  deleteDigit: "آخری ہندسہ مٹائیں",
  // Exactly 1 takes the singular noun and every other number, 0 included, the plural: left 1 gives
  // "1 کوشش", left 3 gives "3 کوششیں".
  wrongPin: (p) => `غلط PIN۔ ${p.left} ${p.left === 1 ? "کوشش" : "کوششیں"} باقی۔`,
  pinDigits: "4 سے 6 ہندسے درج کریں۔",
  forgotPin: "PIN بھول گئے؟",
  forgotConfirm:
    "PIN بھول گئے؟ آپ لاگ آؤٹ ہو جائیں گے اور PIN ہٹا دیا جائے گا۔ اپنے یوزر نیم اور پاس ورڈ سے دوبارہ لاگ ان کریں، پھر پروفائل صفحے پر نیا PIN سیٹ کریں۔",
  useDevice: "فنگر پرنٹ یا چہرے سے کھولیں",
  deviceFailed: "فنگر پرنٹ یا چہرہ پہچانا نہیں گیا۔ اپنا PIN درج کریں۔",
  signedOutWrongPins:
    "5 بار غلط PIN کی وجہ سے ایپ لاک ہو گئی، اس لیے آپ کو لاگ آؤٹ کر دیا گیا۔ اپنے پاس ورڈ سے لاگ ان کریں۔",
  signedOutForgot: "PIN بھول جانے کی وجہ سے آپ کو لاگ آؤٹ کر دیا گیا۔ اپنے پاس ورڈ سے لاگ ان کریں۔",
  section: "ایپ لاک",
  sectionOff: "اس فون پر کوئی بھی ایپ استعمال کرے، اس سے پہلے PIN مانگیں۔",
  sectionOn: "ایپ شروع ہونے پر اور بیک گراؤنڈ میں کچھ وقت کے بعد آپ کا PIN مانگتی ہے۔",
  setPin: "PIN سیٹ کریں",
  changePin: "PIN بدلیں",
  turnOff: "ایپ لاک بند کریں",
  currentPin: "موجودہ PIN",
  newPin: "نیا PIN (4 سے 6 ہندسے)",
  repeatPin: "نیا PIN دوبارہ",
  savePin: "PIN محفوظ کریں",
  pinsDiffer: "دونوں PIN ایک جیسے نہیں ہیں۔ دوبارہ درج کریں۔",
  pinSet: "ایپ لاک آن ہے۔",
  pinChanged: "PIN بدل گیا۔",
  turnedOff: "ایپ لاک بند ہے۔",
  lockAfter: "بیک گراؤنڈ میں اتنی دیر بعد لاک کریں",
  // Needs no singular branch, as the Urdu noun has the same form after 1 and after 5.
  minutes: (p) => `${p.count} منٹ`,
  deviceUnlock: "فنگر پرنٹ یا چہرے سے ان لاک کریں",
  deviceNotSetUp: "فنگر پرنٹ یا چہرہ سیٹ نہیں ہو سکا۔ PIN اب بھی کام کرتا ہے۔",
  offerTitle: "PIN سے ایپ لاک کریں",
  offerText: "دکان کا فون کئی ہاتھوں میں جاتا ہے۔ PIN آپ کے بیلنس اور پیسے کو محفوظ رکھتا ہے۔",
  offerNotNow: "ابھی نہیں",
} satisfies Translation<typeof lockText>;
