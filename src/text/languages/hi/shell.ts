import type { Translation } from "../../message.ts";
import type { balanceLineText as balanceLineEnglish, shellText } from "../../shell.ts";

/** The shell's texts: waits, alerts, the result dialog, the screens of their own, in Hindi. */
export default {
  appName: "एजेंट रिचार्ज और पेमेंट",
  appDescription: "रिचार्ज और पेमेंट प्लेटफ़ॉर्म के एजेंटों के लिए रिचार्ज, बिल पेमेंट, मनी ट्रांसफर और रिपोर्ट।",
  back: "वापस",
  pleaseWait: "कृपया प्रतीक्षा करें...",
  loading: "लोड हो रहा है",
  stopWaiting: "प्रतीक्षा बंद करें",
  ok: "ठीक है",
  cancel: "रद्द करें",
  close: "बंद करें",
  success: "सफल",
  failed: "असफल",
  noInternet: "इंटरनेट कनेक्शन नहीं है",
  appClosed: "ऐप बंद हो गया है। इंटरनेट वापस आने पर इसे फिर से खोलें।",
  logoutDone: "लॉगआउट हो गया",
  loginAgain: "फिर से लॉगिन करें",
  unreachable: "सर्वर से संपर्क नहीं हो सका। कनेक्शन जाँचें और फिर से कोशिश करें।",
  unreadable: "सर्वर का जवाब पढ़ा नहीं जा सका। फिर से कोशिश करें।",
} satisfies Translation<typeof shellText>;

/** The balance line of the service pages, in Hindi. */
export const balanceLineText = {
  line: (p) => `बैलेंस ₹ ${p.amount}, ${p.time} बजे`,
  mayHaveChanged: "(शायद तब से बदल गया हो)",
} satisfies Translation<typeof balanceLineEnglish>;
