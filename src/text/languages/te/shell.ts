import type { Translation } from "../../message.ts";
import type { balanceLineText as balanceLineEnglish, shellText } from "../../shell.ts";

/** The shell's texts: waits, alerts, the result dialog, the screens of their own, in Telugu. */
export default {
  appName: "ఏజెంట్ రీఛార్జ్ & పేమెంట్",
  appDescription: "రీఛార్జ్, పేమెంట్ ప్లాట్‌ఫామ్ ఏజెంట్ల కోసం రీఛార్జ్‌లు, బిల్లు పేమెంట్లు, మనీ ట్రాన్స్‌ఫర్లు, రిపోర్టులు.",
  back: "వెనుకకు",
  pleaseWait: "దయచేసి వేచి ఉండండి...",
  loading: "లోడ్ అవుతోంది",
  stopWaiting: "వేచి ఉండడం ఆపండి",
  ok: "సరే",
  cancel: "రద్దు చేయండి",
  close: "మూసివేయండి",
  success: "విజయవంతం",
  failed: "విఫలం",
  noInternet: "ఇంటర్నెట్ కనెక్షన్ లేదు",
  appClosed: "యాప్ మూసుకుపోయింది. మళ్లీ ఆన్‌లైన్‌కు వచ్చాక తెరవండి.",
  logoutDone: "విజయవంతంగా లాగౌట్ అయ్యారు",
  loginAgain: "మళ్లీ లాగిన్ చేయండి",
  unreachable: "సర్వర్‌ను చేరుకోలేకపోయాం. కనెక్షన్ చూసి మళ్లీ ప్రయత్నించండి.",
  unreadable: "సర్వర్ జవాబును చదవలేకపోయాం. మళ్లీ ప్రయత్నించండి.",
} satisfies Translation<typeof shellText>;

/** The balance line of the service pages, in Telugu. */
export const balanceLineText = {
  line: (p) => `బ్యాలెన్స్ ₹ ${p.amount}, ${p.time} నాటికి`,
  mayHaveChanged: "(ఆ తర్వాత మారి ఉండవచ్చు)",
} satisfies Translation<typeof balanceLineEnglish>;
