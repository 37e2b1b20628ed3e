import type { Translation } from "../../message.ts";
import type { balanceLineText as balanceLineEnglish, shellText } from "../../shell.ts";

/** The shell's texts: waits, alerts, the result dialog, the screens of their own, in Marathi. */
export default {
  appName: "एजंट रिचार्ज आणि पेमेंट",
  appDescription: "रिचार्ज आणि पेमेंट प्लॅटफॉर्मच्या एजंटसाठी रिचार्ज, बिल पेमेंट, मनी ट्रान्सफर आणि रिपोर्ट.",
  back: "मागे",
  pleaseWait: "कृपया थांबा...",
  loading: "लोड होत आहे",
  stopWaiting: "वाट पाहणे थांबवा",
  ok: "ठीक आहे",
  cancel: "रद्द करा",
  close: "बंद करा",
  success: "यशस्वी",
  failed: "अयशस्वी",
  noInternet: "इंटरनेट कनेक्शन नाही",
  appClosed: "ॲप बंद झाले आहे. पुन्हा ऑनलाइन आल्यावर ते उघडा.",
  logoutDone: "यशस्वीरित्या लॉगआउट झाले",
  loginAgain: "पुन्हा लॉगिन करा",
  unreachable: "सर्व्हरशी संपर्क झाला नाही. कनेक्शन तपासा आणि पुन्हा प्रयत्न करा.",
  unreadable: "सर्व्हरचे उत्तर वाचता आले नाही. पुन्हा प्रयत्न करा.",
} satisfies Translation<typeof shellText>;

/** The balance line of the service pages, in Marathi. */
export const balanceLineText = {
  line: (p) => `बॅलन्स ₹ ${p.amount}, ${p.time} वाजता`,
  mayHaveChanged: "(त्यानंतर बदललेला असू शकतो)",
} satisfies Translation<typeof balanceLineEnglish>;
