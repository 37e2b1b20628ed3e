import type { Translation } from "../../message.ts";
import type { balanceLineText as balanceLineEnglish, shellText } from "../../shell.ts";

/** The shell's texts: waits, alerts, the result dialog, the screens of their own, the shared failure alerts, in Tamil. */
export default {
  appName: "ஏஜென்ட் ரீசார்ஜ் & பே",
  appDescription: "ரீசார்ஜ் மற்றும் பேமெண்ட் தளத்தின் ஏஜென்ட்களுக்கான ரீசார்ஜ், பில் பேமெண்ட், மணி டிரான்ஸ்ஃபர் மற்றும் ரிப்போர்ட்கள்.",
  back: "பின்செல்",
  pleaseWait: "காத்திருக்கவும்...",
  loading: "ஏற்றுகிறது",
  stopWaiting: "காத்திருப்பதை நிறுத்து",
  ok: "சரி",
  cancel: "ரத்துசெய்",
  close: "மூடு",
  success: "வெற்றி",
  failed: "தோல்வி",
  noInternet: "இணைய இணைப்பு இல்லை",
  appClosed: "ஆப் மூடப்பட்டது. மீண்டும் ஆன்லைனில் வந்ததும் திறக்கவும்.",
  logoutDone: "வெற்றிகரமாக வெளியேறினீர்கள்",
  loginAgain: "மீண்டும் உள்நுழை",
  unreachable: "சர்வரை அணுக முடியவில்லை. இணைப்பைச் சரிபார்த்து மீண்டும் முயற்சிக்கவும்.",
  unreadable: "சர்வரின் பதிலைப் படிக்க முடியவில்லை. மீண்டும் முயற்சிக்கவும்.",
} satisfies Translation<typeof shellText>;

/** The balance line of the service pages, in Tamil. */
export const balanceLineText = {
  line: (p) => `${p.time} நிலவரப்படி பேலன்ஸ் ₹ ${p.amount}`,
  mayHaveChanged: "(அதன் பிறகு மாறியிருக்கலாம்)",
} satisfies Translation<typeof balanceLineEnglish>;
