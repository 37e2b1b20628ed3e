import type { accountText } from "../../account.ts";
import type { Translation } from "../../message.ts";

/** The login page and the registration page, in Punjabi. */
export default {
  userName: "ਯੂਜ਼ਰ ਨੇਮ",
  password: "ਪਾਸਵਰਡ",
  login: "ਲੌਗਇਨ",
  createAccount: "ਨਵਾਂ ਅਕਾਊਂਟ ਬਣਾਓ",
  loginFailed: "ਲੌਗਇਨ ਨਹੀਂ ਹੋਇਆ, ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ",
  loginBlank: "ਯੂਜ਼ਰ ਨੇਮ ਅਤੇ ਪਾਸਵਰਡ ਖ਼ਾਲੀ ਨਹੀਂ ਹੋਣੇ ਚਾਹੀਦੇ",
  registerIntro: "ਅਕਾਊਂਟ ਲਈ ਆਪਣੀ ਜਾਣਕਾਰੀ ਭਰੋ।",
  name: "ਨਾਮ",
  email: "ਈਮੇਲ",
  mobile: "ਮੋਬਾਈਲ",
  createNow: "ਹੁਣੇ ਬਣਾਓ",
  incomplete: "ਕਿਰਪਾ ਕਰਕੇ ਪੂਰੀ ਜਾਣਕਾਰੀ ਭਰੋ",
  registerNoMessage: "ਰਜਿਸਟ੍ਰੇਸ਼ਨ 'ਤੇ ਸਰਵਰ ਤੋਂ ਕੋਈ ਜਵਾਬ ਨਹੀਂ ਮਿਲਿਆ। ਕਿਰਪਾ ਕਰਕੇ ਬਾਅਦ ਵਿੱਚ ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ।",
} satisfies Translation<typeof accountText>;
