/*
 * Supplies the Tamil wording for receipts and result checks, the home screen's last-transaction
 * card and the payment confirmation sheet. The three tables are separate exports, each checked by
 * satisfies against its own English table, while the arrow functions keep their inferred
 * parameters. The imports are types only, so the English texts are not loaded from here at run
 * time. Plain strings are fixed wording; the functions build their text from the values passed at
 * each call. Several labels, such as those for amount and status, are repeated across tables, so a
 * change of wording has to be made in each one.
 */
import type { Translation } from "../../message.ts";
import type {
  confirmPaymentText as confirmPaymentEnglish,
  lastTransactionText as lastTransactionEnglish,
  transactionText,
} from "../../transactions.ts";

/** Receipts, repeats and the check of a transaction whose reply never came, in Tamil. */
export default {
  receipt: "ரசீது",
  repeat: "மீண்டும் செய்",
  moneyTransfer: "மணி டிரான்ஸ்ஃபர்",
  recharge: "ரீசார்ஜ்",
  customerNumber: "வாடிக்கையாளர் எண்",
  account: "கணக்கு",
  amount: "தொகை",
  status: "நிலை",
  transactionId: "பரிவர்த்தனை ID",
  operatorRef: "ஆபரேட்டர் ரெஃபரன்ஸ்",
  date: "தேதி",
  successful: "வெற்றிகரமானது",
  pending: "நிலுவையில்",
  failed: "தோல்வி",
  share: "பகிர்",
  copy: "நகலெடு",
  print: "அச்சிடு",
  opening: "திறக்கிறது…",
  repeatWithAmount: "மீண்டும் செய்யும்போது தொகையும் நிரப்பப்படும்",
  copied: "ரசீது நகலெடுக்கப்பட்டது. வாடிக்கையாளருக்கான செய்தியில் ஒட்டவும்.",
  notCopied: "இந்தச் சாதனத்தில் ரசீதை நகலெடுக்க முடியவில்லை.",
  notShared: "ரசீது பகிரப்படவில்லை.",
  notPrinted: "இந்தச் சாதனத்தில் ரசீதை அச்சிட முடியவில்லை.",
  notRepeatable:
    "இந்தப் பரிவர்த்தனையின் ஆபரேட்டர் இப்போது எந்தச் சேவைப் பக்கத்திலும் இல்லை, எனவே மீண்டும் செய்ய முடியாது. முகப்புத் திரையிலிருந்து சேவையைத் திறக்கவும்.",
  resultCheck: "முடிவுச் சரிபார்ப்பு",
  notKnown: "முடிவு இன்னும் தெரியவில்லை.",
  checking: "சரிபார்க்கிறது…",
  noRecord: "இன்னும் பதிவு இல்லை",
  checkGotNoReply: "சரிபார்ப்புக்கும் பதில் வரவில்லை.",
  checkNow: "இப்போது சரிபார்",
  checkAgain: "மீண்டும் சரிபார்",
  // Ends in a colon and a space so that more text can follow on the same line; trimming it would
  // run the two together. With what "A", to "B" and amount "C" it gives "A · B · C: ". No rupee
  // sign is added to the amount here.
  found: (p) => `${p.what} · ${p.to} · ${p.amount}: `,
  // Repeats the wording of the transactionId label, so the two should change together; an id of
  // 123 is shown after that label and a space.
  foundId: (p) => `பரிவர்த்தனை ID ${p.id}`,
} satisfies Translation<typeof transactionText>;

/** The card of the last money move on the home screen, in Tamil. */
export const lastTransactionText = {
  heading: "கடைசிப் பரிவர்த்தனை",
  receipt: "ரசீது",
  to: "பெறுநர்",
  operator: "ஆபரேட்டர்",
  amount: "தொகை",
  status: "நிலை",
  time: "நேரம்",
  hide: "கடைசிப் பரிவர்த்தனையை மறை",
  checkStatus: "நிலையைச் சரிபார்",
  checkingStatus: "சரிபார்க்கிறது…",
  noRecordYet: "இன்னும் பதிவு இல்லை",
  checkGotNoReply: "சரிபார்ப்புக்குப் பதில் வரவில்லை.",
  submitted: "சமர்ப்பிக்கப்பட்டது",
  pending: "நிலுவையில்",
  failed: "தோல்வி",
  unknown: "தெரியவில்லை",
} satisfies Translation<typeof lastTransactionEnglish>;

/** The sheet that shows a payment before it is sent, when the agent has asked for it, in Tamil. */
export const confirmPaymentText = {
  heading: "பேமெண்ட்டை உறுதிசெய்",
  customerNumber: "வாடிக்கையாளர் எண்",
  beneficiary: "பயனாளி",
  bank: "வங்கி",
  accountEnding: "கணக்கின் கடைசி இலக்கங்கள்",
  member: "உறுப்பினர்",
  operator: "ஆபரேட்டர்",
  mode: "முறை",
  amount: "தொகை",
  total: "மொத்தம்",
  noBalanceSeen: "இந்த உள்நுழைவில் இன்னும் பேலன்ஸ் பார்க்கப்படவில்லை.",
  pay: "செலுத்து",
  cancel: "ரத்துசெய்",
  // Only puts an ellipsis in front and does not shorten the value: "1234" becomes "…1234", and a
  // full account number would appear in full. The caller has to pass just the closing digits.
  ending: (p) => `…${p.last}`,
} satisfies Translation<typeof confirmPaymentEnglish>;
