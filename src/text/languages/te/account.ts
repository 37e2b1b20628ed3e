import type { accountText } from "../../account.ts";
import type { Translation } from "../../message.ts";

/** The login page and the registration page, in Telugu. */
export default {
  userName: "యూజర్ నేమ్",
  password: "పాస్‌వర్డ్",
  login: "లాగిన్",
  createAccount: "ఖాతా తెరవండి",
  loginFailed: "లాగిన్ విఫలమైంది, మళ్లీ ప్రయత్నించండి",
  loginBlank: "యూజర్ నేమ్, పాస్‌వర్డ్ ఖాళీగా ఉంచవద్దు",
  registerIntro: "ఖాతా కోసం మీ వివరాలు నింపండి.",
  name: "పేరు",
  email: "ఈమెయిల్",
  mobile: "మొబైల్",
  createNow: "ఇప్పుడే తెరవండి",
  incomplete: "దయచేసి పూర్తి వివరాలు నింపండి",
  registerNoMessage: "రిజిస్ట్రేషన్‌కు సర్వర్ నుండి జవాబు రాలేదు. దయచేసి కొంతసేపటి తర్వాత మళ్లీ ప్రయత్నించండి.",
} satisfies Translation<typeof accountText>;
