import type { Translation } from "../../message.ts";
import type { balanceLineText as balanceLineEnglish, shellText } from "../../shell.ts";

/** The shell's texts: waits, alerts, the result dialog, the screens of their own, in Kannada. */
export default {
  appName: "ಏಜೆಂಟ್ ರೀಚಾರ್ಜ್ ಮತ್ತು ಪಾವತಿ",
  appDescription: "ರೀಚಾರ್ಜ್ ಮತ್ತು ಪಾವತಿ ಪ್ಲಾಟ್‌ಫಾರ್ಮ್‌ನ ಏಜೆಂಟ್‌ಗಳಿಗೆ ರೀಚಾರ್ಜ್, ಬಿಲ್ ಪಾವತಿ, ಮನಿ ಟ್ರಾನ್ಸ್‌ಫರ್ ಮತ್ತು ರಿಪೋರ್ಟ್‌ಗಳು.",
  back: "ಹಿಂದೆ",
  pleaseWait: "ದಯವಿಟ್ಟು ಕಾಯಿರಿ...",
  loading: "ಲೋಡ್ ಆಗುತ್ತಿದೆ",
  stopWaiting: "ಕಾಯುವುದನ್ನು ನಿಲ್ಲಿಸಿ",
  ok: "ಸರಿ",
  cancel: "ರದ್ದುಮಾಡಿ",
  close: "ಮುಚ್ಚಿ",
  success: "ಯಶಸ್ವಿ",
  failed: "ವಿಫಲ",
  noInternet: "ಇಂಟರ್ನೆಟ್ ಸಂಪರ್ಕ ಇಲ್ಲ",
  appClosed: "ಆ್ಯಪ್ ಮುಚ್ಚಿದೆ. ಮತ್ತೆ ಆನ್‌ಲೈನ್ ಬಂದಾಗ ತೆರೆಯಿರಿ.",
  logoutDone: "ಯಶಸ್ವಿಯಾಗಿ ಲಾಗ್‌ಔಟ್ ಆಗಿದೆ",
  loginAgain: "ಮತ್ತೆ ಲಾಗಿನ್ ಮಾಡಿ",
  unreachable: "ಸರ್ವರ್ ಸಂಪರ್ಕಿಸಲು ಆಗಲಿಲ್ಲ. ಸಂಪರ್ಕ ಪರಿಶೀಲಿಸಿ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.",
  unreadable: "ಸರ್ವರ್‌ನ ಉತ್ತರ ಓದಲು ಆಗಲಿಲ್ಲ. ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.",
} satisfies Translation<typeof shellText>;

/** The balance line of the service pages, in Kannada. */
export const balanceLineText = {
  line: (p) => `ಬ್ಯಾಲೆನ್ಸ್ ₹ ${p.amount}, ${p.time} ರಂತೆ`,
  mayHaveChanged: "(ನಂತರ ಬದಲಾಗಿರಬಹುದು)",
} satisfies Translation<typeof balanceLineEnglish>;
