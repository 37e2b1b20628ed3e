import type { Translation } from "../../message.ts";
import type { balanceLineText as balanceLineEnglish, shellText } from "../../shell.ts";

/** The shell's texts: waits, alerts, the result dialog, the screens of their own, the shared failure alerts. */
export default {
  appName: "એજન્ટ રિચાર્જ અને પેમેન્ટ",
  appDescription: "રિચાર્જ અને પેમેન્ટ પ્લેટફોર્મના એજન્ટો માટે રિચાર્જ, બિલ પેમેન્ટ, મની ટ્રાન્સફર અને રિપોર્ટ.",
  back: "પાછળ",
  pleaseWait: "કૃપા કરીને રાહ જુઓ...",
  loading: "લોડ થઈ રહ્યું છે",
  stopWaiting: "રાહ જોવાનું બંધ કરો",
  ok: "ઠીક છે",
  cancel: "રદ કરો",
  close: "બંધ કરો",
  success: "સફળ",
  failed: "નિષ્ફળ",
  noInternet: "ઇન્ટરનેટ કનેક્શન નથી",
  appClosed: "એપ બંધ થઈ ગઈ છે. ફરી ઓનલાઇન થાઓ ત્યારે તેને ખોલો.",
  logoutDone: "લૉગઆઉટ સફળ થયું",
  loginAgain: "ફરી લૉગિન કરો",
  unreachable: "સર્વર સુધી પહોંચી શકાયું નહીં. કનેક્શન તપાસીને ફરી પ્રયાસ કરો.",
  unreadable: "સર્વરનો જવાબ વાંચી શકાયો નહીં. ફરી પ્રયાસ કરો.",
} satisfies Translation<typeof shellText>;

/** The balance line of the service pages. */
export const balanceLineText = {
  line: (p) => `${p.time} વાગ્યે બેલેન્સ ₹ ${p.amount}`,
  mayHaveChanged: "(ત્યાર પછી બદલાયું હોઈ શકે)",
} satisfies Translation<typeof balanceLineEnglish>;
