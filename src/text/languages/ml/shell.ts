import type { Translation } from "../../message.ts";
import type { balanceLineText as balanceLineEnglish, shellText } from "../../shell.ts";

/** The shell's texts: waits, alerts, the result dialog, the screens of their own, the shared failure alerts, in Malayalam. */
export default {
  appName: "ഏജന്റ് റീചാർജ് & പേ",
  appDescription: "റീചാർജ്, പേയ്‌മെന്റ് പ്ലാറ്റ്‌ഫോമിന്റെ ഏജന്റുമാർക്കായി റീചാർജ്, ബിൽ പേയ്‌മെന്റ്, മണി ട്രാൻസ്ഫർ, റിപ്പോർട്ടുകൾ.",
  back: "തിരികെ",
  pleaseWait: "ദയവായി കാത്തിരിക്കുക...",
  loading: "ലോഡ് ചെയ്യുന്നു",
  stopWaiting: "കാത്തിരിപ്പ് നിർത്തുക",
  ok: "ശരി",
  cancel: "റദ്ദാക്കുക",
  close: "അടയ്ക്കുക",
  success: "വിജയം",
  failed: "പരാജയപ്പെട്ടു",
  noInternet: "ഇന്റർനെറ്റ് കണക്ഷൻ ഇല്ല",
  appClosed: "ആപ്പ് അടച്ചു. വീണ്ടും ഓൺലൈനിൽ വരുമ്പോൾ തുറക്കുക.",
  logoutDone: "ലോഗൗട്ട് വിജയകരം",
  loginAgain: "വീണ്ടും ലോഗിൻ ചെയ്യുക",
  unreachable: "സെർവറുമായി ബന്ധപ്പെടാനായില്ല. കണക്ഷൻ പരിശോധിച്ച് വീണ്ടും ശ്രമിക്കുക.",
  unreadable: "സെർവറിന്റെ മറുപടി വായിക്കാനായില്ല. വീണ്ടും ശ്രമിക്കുക.",
} satisfies Translation<typeof shellText>;

/** The balance line of the service pages, in Malayalam. */
export const balanceLineText = {
  line: (p) => `${p.time}-ന് ബാലൻസ് ₹ ${p.amount}`,
  mayHaveChanged: "(അതിനുശേഷം മാറിയിരിക്കാം)",
} satisfies Translation<typeof balanceLineEnglish>;
