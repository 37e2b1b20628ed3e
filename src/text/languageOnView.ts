import { accountText } from "./account.ts";
import {
  isLanguage,
  LANGUAGE_KEY,
  type LanguageCode,
  LOGIN_COPY_KEY,
  type LoginCopy,
  manifestPath,
  markDocument,
  startLanguage,
} from "./languageChoice.ts";
import { englishTexts, inLanguage, language } from "./message.ts";
import { shellText } from "./shell.ts";
import { loadForApp, loadLanguage } from "./translations.ts";
import { widgetText } from "./widgets.ts";

/** The areas whose texts the drawn login page shows, which the start script swaps in before it first shows. */
const DRAWN_PAGE_AREAS = [accountText, shellText, widgetText];

function store(key: string, value: string | null): void {
  try {
    if (value === null) localStorage.removeItem(key);
    else localStorage.setItem(key, value);
  } catch (_) {
    // storage unavailable: the choice holds until the app closes
  }
}

/** The drawn login page's texts in a language, by their English text, for the next start's first frame. */
function loginCopy(code: string): LoginCopy {
  const texts: Record<string, string> = {};
  for (const area of DRAWN_PAGE_AREAS) {
    const messages = area as unknown as Record<string, () => string>;
    for (const [key, english] of Object.entries(englishTexts(area))) {
      const own = inLanguage(code, () => messages[key]?.());
      if (own !== undefined && own !== english) texts[english] = own;
    }
  }
  return { code, texts };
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

/** The latest choice: a language that arrives after a later choice is not shown. */
let latest = 0;

/**
 * The agent's choice of language: kept on the device, and shown as soon as its texts for what the app has
 * loaded are here (a small chunk of the app's own; nothing is asked of the server).
 */
export async function chooseLanguage(code: string): Promise<void> {
  if (!isLanguage(code)) return;
  const turn = ++latest;
  store(LANGUAGE_KEY, code);
  await loadForApp(code);
  if (turn === latest) show(code);
}

/**
 * The language of a start: the one chosen on this device, else the device's own where the app speaks it
 * (kept from then on as the choice). Resolves once the login page's texts in it are here.
 */
export async function startInLanguage(): Promise<LanguageCode> {
  const code = startLanguage();
  store(LANGUAGE_KEY, code);
  await loadLanguage(code, "login");
  show(code);
  return code;
}
