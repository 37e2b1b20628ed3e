import { accountText } from "./account.ts";
import {
  isLanguage,
  LANGUAGE_KEY,
  type LanguageCode,
  LOGIN_COPY_KEY,
  type LoginCopy,
  manifestPath,
  markDocument,
} from "./languageChoice.ts";
import type { LanguagePart } from "./languageParts.ts";
import { restWanted } from "./languageStart.ts";
import { englishTexts, inLanguage, language } from "./message.ts";
import { shellText } from "./shell.ts";
import { loadLanguage } from "./translations.ts";
import { widgetText } from "./widgets.ts";

/** The areas whose texts the drawn login page shows, which the start script swaps in before it first shows. */
const DRAWN_PAGE_AREAS = { account: accountText, shell: shellText, widgets: widgetText };

function store(key: string, value: string | null): void {
  try {
    if (value === null) localStorage.removeItem(key);
    else localStorage.setItem(key, value);
  } catch (_) {
    // storage unavailable: the choice holds until the app closes
  }
}

/** The login page's texts in a language, for the next start's first frame. */
function loginCopy(code: string): LoginCopy {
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
function show(code: LanguageCode): void {
  language.value = code;
  if (typeof document === "undefined") return;
  markDocument(document, code);
  document.title = shellText.appName();
  document.querySelector('meta[name="description"]')?.setAttribute("content", shellText.appDescription());
  document.querySelector('link[rel="manifest"]')?.setAttribute("href", manifestPath(code));
  store(LOGIN_COPY_KEY, code === "en" ? null : JSON.stringify(loginCopy(code)));
}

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
  store(LANGUAGE_KEY, code);
  await loadForApp(code);
  if (turn === latest) show(code);
}

/** A start in a language with no copy of its login page's texts: shown once they are here. */
export async function showLanguage(code: LanguageCode): Promise<void> {
  await loadLanguage(code, "login");
  show(code);
}

/**
 * A part of the app's texts in the language on view. The login page's own come with the rest too: a start
 * from the kept copy has only those the page shows, and the copy is brought up to date with this build.
 */
export async function textsFor(code: string, part: LanguagePart): Promise<void> {
  if (part === "login") return loadLanguage(code, "login");
  await Promise.all([loadLanguage(code, "login"), loadLanguage(code, "rest")]);
  if (isLanguage(code) && code === language.peek()) store(LOGIN_COPY_KEY, JSON.stringify(loginCopy(code)));
}
