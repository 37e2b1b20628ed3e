import loginBundles from "virtual:language-bundles/login";
import { accountText } from "./account.ts";
import { type LanguageCode, LOGIN_COPY_KEY, type LoginCopy, manifestPath, markDocument } from "./languageChoice.ts";
import { type LanguagePart, tablesOf } from "./languageParts.ts";
import { addTranslations, englishTexts, inLanguage, language } from "./message.ts";
import { shellText } from "./shell.ts";
import { widgetText } from "./widgets.ts";

/*
 * A language's login page: its texts fetched and shown, and the copy of them kept for the next start. This is
 * all a first start in the phone's language fetches before the login page shows; choosing and the rest of the
 * app's texts come in a chunk of their own.
 */

type Load = () => Promise<{ default: ReadonlyArray<Record<string, unknown>> }>;

const loading = new Map<string, Promise<boolean>>();

/**
 * Loads one part of a language's tables, once, and puts them where the messages read them; English has none.
 * Resolves false when they could not be fetched (the line dropped): the messages stay English. The browser keeps
 * a module that failed to arrive as failed until the page is opened again, so the next start tries again.
 */
export function loadPart(code: string, part: LanguagePart, load: Load | undefined): Promise<boolean> {
  if (code === "en" || !load) return Promise.resolve(true);
  const key = `${code}/${part}`;
  let done = loading.get(key);
  if (!done) {
    done = load().then(
      (modules) => {
        addTranslations(code, modules.default.flatMap(tablesOf));
        return true;
      },
      (error: unknown) => {
        loading.delete(key);
        console.warn(`the ${code} texts did not load`, error);
        return false;
      },
    );
    loading.set(key, done);
  }
  return done;
}

/** The texts of a language's login page (its screen, the shell's waits and alerts, the field widgets). */
export function loadLoginTexts(code: string): Promise<boolean> {
  return loadPart(code, "login", loginBundles[code]);
}

/** The areas whose texts the drawn login page shows, which the start script swaps in before it first shows. */
const DRAWN_PAGE_AREAS = { account: accountText, shell: shellText, widgets: widgetText };

export function store(key: string, value: string | null): void {
  try {
    if (value === null) localStorage.removeItem(key);
    else localStorage.setItem(key, value);
  } catch (_) {
    // storage unavailable: the choice holds until the app closes
  }
}

/** The login page's texts in a language, for the next start's first frame. */
export function loginCopy(code: string): LoginCopy {
  const texts: Record<string, string> = {};
  const tables: Record<string, Record<string, string>> = {};
  for (const [name, area] of Object.entries(DRAWN_PAGE_AREAS)) {
    const messages = area as unknown as Record<string, () => string>;
    const table: Record<string, string> = {};
    for (const [key, english] of Object.entries(englishTexts(area))) {
      const own = inLanguage(code, () => messages[key]?.());
      if (own === undefined) continue;
      table[key] = own;
      if (own !== english) texts[english] = own;
    }
    tables[name] = table;
  }
  return { code, texts, tables };
}

/** Shows the language: every message drawn again, the page marked with it, the copy for the next start kept. */
export function show(code: LanguageCode): void {
  language.value = code;
  if (typeof document === "undefined") return;
  markDocument(document, code);
  document.title = shellText.appName();
  document.querySelector('meta[name="description"]')?.setAttribute("content", shellText.appDescription());
  document.querySelector('link[rel="manifest"]')?.setAttribute("href", manifestPath(code));
  store(LOGIN_COPY_KEY, code === "en" ? null : JSON.stringify(loginCopy(code)));
}

/**
 * A start in a language with no copy of its login page's texts: shown once they are here. False when they could
 * not be fetched: the page is then English.
 */
export async function showLanguage(code: LanguageCode): Promise<boolean> {
  if (!(await loadLoginTexts(code))) return false;
  show(code);
  return true;
}
