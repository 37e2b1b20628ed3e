import type { accountText } from "../../account.ts";
import type { Translation } from "../../message.ts";

/** The login page and the registration page, in Kannada. */
export default {
  userName: "ಯೂಸರ್ ನೇಮ್",
  password: "ಪಾಸ್‌ವರ್ಡ್",
  login: "ಲಾಗಿನ್",
  createAccount: "ಖಾತೆ ತೆರೆಯಿರಿ",
  loginFailed: "ಲಾಗಿನ್ ವಿಫಲವಾಗಿದೆ, ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ",
  loginBlank: "ಯೂಸರ್ ನೇಮ್ ಮತ್ತು ಪಾಸ್‌ವರ್ಡ್ ಖಾಲಿ ಬಿಡಬೇಡಿ",
  registerIntro: "ಖಾತೆಗಾಗಿ ನಿಮ್ಮ ವಿವರಗಳನ್ನು ತುಂಬಿ.",
  name: "ಹೆಸರು",
  email: "ಇಮೇಲ್",
  mobile: "ಮೊಬೈಲ್",
  createNow: "ಈಗ ತೆರೆಯಿರಿ",
  incomplete: "ದಯವಿಟ್ಟು ಪೂರ್ಣ ವಿವರ ತುಂಬಿ",
  registerNoMessage: "ನೋಂದಣಿಗೆ ಸರ್ವರ್‌ನಿಂದ ಉತ್ತರ ಬಂದಿಲ್ಲ. ದಯವಿಟ್ಟು ಸ್ವಲ್ಪ ಸಮಯದ ನಂತರ ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.",
} satisfies Translation<typeof accountText>;
