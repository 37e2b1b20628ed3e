import { isLanguage, LANGUAGE_KEY, LOGIN_COPY_KEY } from "./languageChoice.ts";
import type { LanguagePart } from "./languageParts.ts";
import { restWanted } from "./languageStart.ts";
import { language } from "./message.ts";
import { loadLanguage } from "./translations.ts";

/** The login page's texts and the copy of them: a chunk that a start in a language fetches on its own. */
const loginLanguage = () => import("./loginLanguage.ts");

/** Loads every text a language needs for what the app has loaded so far. */
function loadForApp(code: string): Promise<unknown> {
  return Promise.all([loadLanguage(code, "login"), restWanted() ? loadLanguage(code, "rest") : undefined]);
}

/** The latest choice: a language that arrives after a later choice is not shown. */
let latest = 0;

/**
 * The agent's choice of language: kept on the device, and shown as soon as its texts for what the app has
 * loaded are here (small chunks of the app's own; nothing is asked of the server).
 */
export async function chooseLanguage(code: string): Promise<void> {
  if (!isLanguage(code)) return;
  const turn = ++latest;
  const { show, store } = await loginLanguage();
  store(LANGUAGE_KEY, code);
  await loadForApp(code);
  if (turn === latest) show(code);
}

/**
 * A part of the app's texts in the language on view. The login page's own come with the rest too: a start
 * from the kept copy has only those the page shows, and the copy is brought up to date with this build.
 */
export async function textsFor(code: string, part: LanguagePart): Promise<void> {
  if (part === "login") return loadLanguage(code, "login");
  await Promise.all([loadLanguage(code, "login"), loadLanguage(code, "rest")]);
  const { loginCopy, store } = await loginLanguage();
  if (isLanguage(code) && code === language.peek()) store(LOGIN_COPY_KEY, JSON.stringify(loginCopy(code)));
}
