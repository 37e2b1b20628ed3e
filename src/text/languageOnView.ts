import { isLanguage, LANGUAGE_KEY, LOGIN_COPY_KEY } from "./languageChoice.ts";
import type { LanguagePart } from "./languageParts.ts";
import { restWanted } from "./languageStart.ts";
import { language } from "./message.ts";
import { loadLanguage } from "./translations.ts";

/** The login page's texts and the copy of them: a chunk that a start in a language fetches on its own. */
const loginLanguage = () => import("./loginLanguage.ts");

/** Loads every text a language needs for what the app has loaded so far; false when any could not be fetched. */
async function loadForApp(code: string): Promise<boolean> {
  const loaded = await Promise.all([loadLanguage(code, "login"), restWanted() ? loadLanguage(code, "rest") : true]);
  return loaded.every(Boolean);
}

/** The latest choice: a language that arrives after a later choice is not shown. */
let latest = 0;

/**
 * The agent's choice of language: shown and kept on the device as soon as its texts for what the app has loaded
 * are here (small chunks of the app's own; nothing is asked of the server). False when they could not be
 * fetched: the language on view stays, and so does the choice kept.
 */
export async function chooseLanguage(code: string): Promise<boolean> {
  if (!isLanguage(code)) return false;
  const turn = ++latest;
  const { show, store } = await loginLanguage();
  if (!(await loadForApp(code))) return false;
  if (turn !== latest) return true;
  store(LANGUAGE_KEY, code);
  show(code);
  return true;
}

/**
 * A part of the app's texts in the language on view. The login page's own come with the rest too: a start
 * from the kept copy has only those the page shows, and the copy is brought up to date with this build.
 */
export async function textsFor(code: string, part: LanguagePart): Promise<void> {
  if (part === "login") {
    await loadLanguage(code, "login");
    return;
  }
  const loaded = await Promise.all([loadLanguage(code, "login"), loadLanguage(code, "rest")]);
  const { loginCopy, store } = await loginLanguage();
  // a copy made while the texts could not be fetched would hold English
  if (loaded.every(Boolean) && isLanguage(code) && code === language.peek()) {
    store(LOGIN_COPY_KEY, JSON.stringify(loginCopy(code)));
  }
}
