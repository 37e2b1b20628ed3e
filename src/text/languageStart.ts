import { keptLoginCopy, LANGUAGE_KEY, markDocument, startLanguage } from "./languageChoice.ts";
import type { LanguagePart } from "./languageParts.ts";
import { addTranslations, language } from "./message.ts";

/*
 * What the login page's own script knows of languages: the start in the agent's language and the waits for
 * a language's texts. The rest (finding and fetching a language's files, a change of language) is a chunk
 * of its own, fetched only by an agent who uses another language than English.
 */

/** The home screen or an area has been asked for: a language chosen from now on brings all of its texts. */
let restAsked = false;

export function restWanted(): boolean {
  return restAsked;
}

const machinery = () => import("./languageOnView.ts");

/** The language whose login page texts this start took from the copy kept on the device. */
let fromCopy: string | null = null;

/**
 * Starts in the language chosen on this device, else the phone's own where the app speaks it (kept from then
 * on as the choice). With the copy of the login page's texts kept when the language was chosen, the login
 * page shows at once; without one, once its texts are fetched.
 */
export async function startInLanguage(): Promise<void> {
  const code = startLanguage();
  try {
    localStorage.setItem(LANGUAGE_KEY, code);
  } catch (_) {
    // storage unavailable: the phone's language again at the next start
  }
  if (code === "en") return;
  const copy = keptLoginCopy(code);
  if (!copy) {
    // the login page's texts alone, and nothing of choosing or of the rest of the app's texts
    const shown = await import("./loginLanguage.ts").then(
      (m) => m.showLanguage(code),
      () => false,
    );
    // the line dropped before they came: the page shows in English, and the next start tries again
    if (!shown) markDocument(document, "en");
    return;
  }
  addTranslations(code, Object.values(copy.tables));
  fromCopy = code;
  language.value = code;
  markDocument(document, code);
}

/**
 * Resolves once the language on view has its texts for a part of the app, so that a screen or an area shows
 * in that language from its first frame: the home screen and the areas wait for it with their code.
 */
export function languageReady(part: LanguagePart): Promise<void> {
  if (part === "rest") restAsked = true;
  const code = language.peek();
  // the login page's texts of the copy will do until the rest is wanted, which brings this build's own
  if (code === "en" || (part === "login" && code === fromCopy)) return Promise.resolve();
  // texts that cannot be fetched (offline, no copy kept) hold up no screen: English shows
  const texts =
    part === "login"
      ? import("./loginLanguage.ts").then((m) => m.loadLoginTexts(code))
      : machinery().then((m) => m.textsFor(code, part));
  return texts.then(
    () => {},
    () => {},
  );
}

/**
 * The agent's choice of language, from a drop-down: shown once its texts are here; nothing is asked of the
 * server. False when they could not be fetched (the line dropped), and the language on view stays.
 */
export function chooseLanguage(code: string): Promise<boolean> {
  return machinery().then(
    (m) => m.chooseLanguage(code),
    () => false,
  );
}
