import type { Translation } from "../../message.ts";
import type { balanceLineText as balanceLineEnglish, shellText } from "../../shell.ts";

/** The shell's texts: waits, alerts, the result dialog, the screens of their own, in Punjabi. */
export default {
  appName: "ਏਜੰਟ ਰੀਚਾਰਜ ਅਤੇ ਪੇਮੈਂਟ",
  appDescription: "ਰੀਚਾਰਜ ਅਤੇ ਪੇਮੈਂਟ ਪਲੇਟਫ਼ਾਰਮ ਦੇ ਏਜੰਟਾਂ ਲਈ ਰੀਚਾਰਜ, ਬਿੱਲ ਪੇਮੈਂਟ, ਮਨੀ ਟ੍ਰਾਂਸਫ਼ਰ ਅਤੇ ਰਿਪੋਰਟਾਂ।",
  back: "ਵਾਪਸ",
  pleaseWait: "ਕਿਰਪਾ ਕਰਕੇ ਉਡੀਕ ਕਰੋ...",
  loading: "ਲੋਡ ਹੋ ਰਿਹਾ ਹੈ",
  stopWaiting: "ਉਡੀਕ ਬੰਦ ਕਰੋ",
  ok: "ਠੀਕ ਹੈ",
  cancel: "ਰੱਦ ਕਰੋ",
  close: "ਬੰਦ ਕਰੋ",
  success: "ਸਫਲ",
  failed: "ਅਸਫਲ",
  noInternet: "ਇੰਟਰਨੈੱਟ ਕਨੈਕਸ਼ਨ ਨਹੀਂ ਹੈ",
  appClosed: "ਐਪ ਬੰਦ ਹੋ ਗਈ ਹੈ। ਇੰਟਰਨੈੱਟ ਵਾਪਸ ਆਉਣ 'ਤੇ ਇਸਨੂੰ ਦੁਬਾਰਾ ਖੋਲ੍ਹੋ।",
  logoutDone: "ਲੌਗਆਊਟ ਹੋ ਗਿਆ",
  loginAgain: "ਦੁਬਾਰਾ ਲੌਗਇਨ ਕਰੋ",
  unreachable: "ਸਰਵਰ ਨਾਲ ਸੰਪਰਕ ਨਹੀਂ ਹੋ ਸਕਿਆ। ਕਨੈਕਸ਼ਨ ਚੈੱਕ ਕਰੋ ਅਤੇ ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ।",
  unreadable: "ਸਰਵਰ ਦਾ ਜਵਾਬ ਪੜ੍ਹਿਆ ਨਹੀਂ ਜਾ ਸਕਿਆ। ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ।",
} satisfies Translation<typeof shellText>;

/** The balance line of the service pages, in Punjabi. */
export const balanceLineText = {
  line: (p) => `ਬੈਲੇਂਸ ₹ ${p.amount}, ${p.time} ਵਜੇ`,
  mayHaveChanged: "(ਸ਼ਾਇਦ ਉਦੋਂ ਤੋਂ ਬਦਲ ਗਿਆ ਹੋਵੇ)",
} satisfies Translation<typeof balanceLineEnglish>;
