/*
 * Supplies the Urdu wording for receipts and result checks, the last-transaction card and the
 * payment confirmation sheet. The default export and the two named ones are independent tables,
 * each held by satisfies to the shape of its English counterpart, whose type alone is imported.
 * Functions stand where a sentence needs run-time values, and they insert those values unchanged.
 * The two messages for a check that got no reply differ on purpose: the receipt table's says
 * "also", the card's does not.
 */
import type { Translation } from "../../message.ts";
import type {
  confirmPaymentText as confirmPaymentEnglish,
  lastTransactionText as lastTransactionEnglish,
  transactionText,
} from "../../transactions.ts";

/** Receipts, repeats and the check of a transaction whose reply never came, in Urdu. */
export default {
  receipt: "رسید",
  repeat: "دوبارہ کریں",
  moneyTransfer: "منی ٹرانسفر",
  recharge: "ریچارج",
  customerNumber: "گاہک کا نمبر",
  account: "اکاؤنٹ",
  amount: "رقم",
  status: "اسٹیٹس",
  transactionId: "ٹرانزیکشن ID",
  operatorRef: "آپریٹر ریفرنس",
  date: "تاریخ",
  successful: "کامیاب",
  pending: "پینڈنگ",
  failed: "ناکام",
  share: "شیئر کریں",
  copy: "کاپی کریں",
  print: "پرنٹ کریں",
  opening: "کھل رہا ہے…",
  repeatWithAmount: "دوبارہ کرنے پر رقم بھی بھر جائے گی",
  copied: "رسید کاپی ہو گئی۔ اسے پیغام میں پیسٹ کر کے گاہک کو بھیجیں۔",
  notCopied: "اس ڈیوائس پر رسید کاپی نہیں ہو سکی۔",
  notShared: "رسید شیئر نہیں ہوئی۔",
  notPrinted: "اس ڈیوائس پر رسید پرنٹ نہیں ہو سکی۔",
  notRepeatable:
    "اس ٹرانزیکشن کا آپریٹر اب کسی سروس صفحے پر نہیں ہے، اس لیے اسے دوبارہ نہیں کیا جا سکتا۔ ہوم اسکرین سے سروس کھولیں۔",
  resultCheck: "نتیجہ چیک",
  notKnown: "نتیجہ ابھی معلوم نہیں۔",
  checking: "چیک ہو رہا ہے…",
  noRecord: "ابھی اس کا کوئی ریکارڈ نہیں",
  checkGotNoReply: "چیک کا بھی کوئی جواب نہیں آیا۔",
  checkNow: "ابھی چیک کریں",
  checkAgain: "دوبارہ چیک کریں",
  // The middle dots separate the three values and the closing colon and space leave room for text
  // after them, so "A", "B" and "C" give "A · B · C: ". An empty value would still leave its dot
  // behind.
  found: (p) => `${p.what} · ${p.to} · ${p.amount}: `,
  // Uses the same words as the transactionId label, so a new wording belongs in both places.
  foundId: (p) => `ٹرانزیکشن ID ${p.id}`,
} satisfies Translation<typeof transactionText>;

/** The card of the last money move on the home screen, in Urdu. */
export const lastTransactionText = {
  heading: "پچھلا ٹرانزیکشن",
  receipt: "رسید",
  to: "کس کو",
  operator: "آپریٹر",
  amount: "رقم",
  status: "اسٹیٹس",
  time: "وقت",
  hide: "پچھلا ٹرانزیکشن چھپائیں",
  checkStatus: "اسٹیٹس چیک کریں",
  checkingStatus: "چیک ہو رہا ہے…",
  noRecordYet: "ابھی اس کا کوئی ریکارڈ نہیں",
  checkGotNoReply: "چیک کا کوئی جواب نہیں آیا۔",
  submitted: "سبمٹ ہو گیا",
  pending: "پینڈنگ",
  failed: "ناکام",
  unknown: "معلوم نہیں",
} satisfies Translation<typeof lastTransactionEnglish>;

/** The sheet that shows a payment before it is sent, when the agent has asked for it, in Urdu. */
export const confirmPaymentText = {
  heading: "پیمنٹ کی تصدیق کریں",
  customerNumber: "گاہک کا نمبر",
  beneficiary: "بینیفیشری",
  bank: "بینک",
  accountEnding: "اکاؤنٹ کے آخری ہندسے",
  member: "ممبر",
  operator: "آپریٹر",
  mode: "موڈ",
  amount: "رقم",
  total: "ٹوٹل",
  noBalanceSeen: "اس لاگ ان میں ابھی تک بیلنس نظر نہیں آیا۔",
  pay: "پیمنٹ کریں",
  cancel: "منسوخ کریں",
  // The value is neither cut nor checked: "1234" shows as "…1234". Choosing how many digits of the
  // account are shown is therefore up to the caller.
  ending: (p) => `…${p.last}`,
} satisfies Translation<typeof confirmPaymentEnglish>;
