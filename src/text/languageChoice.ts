/*
 * Which language the app speaks on this device. Small and free of the app's libraries: the page's inline
 * start script uses it too, to draw the login page in the chosen language before the app is up.
 */

/** Every language the app speaks, by its code, each named in its own script; English first. */
export const LANGUAGES = [
  { code: "en", name: "English" },
  { code: "hi", name: "हिन्दी" },
  { code: "bn", name: "বাংলা" },
  { code: "mr", name: "मराठी" },
  { code: "te", name: "తెలుగు" },
  { code: "ta", name: "தமிழ்" },
  { code: "gu", name: "ગુજરાતી" },
  { code: "ur", name: "اردو" },
  { code: "kn", name: "ಕನ್ನಡ" },
  { code: "or", name: "ଓଡ଼ିଆ" },
  { code: "ml", name: "മലയാളം" },
  { code: "pa", name: "ਪੰਜਾਬੀ" },
] as const;

export type LanguageCode = (typeof LANGUAGES)[number]["code"];

/** The codes alone, for the start script, which names no language. */
const CODES: readonly string[] = ["en", "hi", "bn", "mr", "te", "ta", "gu", "ur", "kn", "or", "ml", "pa"];

/** The agent's choice, kept on the device apart from the agent record: a logout leaves it. */
export const LANGUAGE_KEY = "app_language";

/**
 * The drawn login page's texts in the chosen language, by their English text, kept when the language is
 * chosen: the start script puts them in place before the page first shows.
 */
export const LOGIN_COPY_KEY = "app_language_login";

export function isLanguage(code: unknown): code is LanguageCode {
  return typeof code === "string" && CODES.includes(code);
}

/** The install manifest the build writes for a language. */
export function manifestPath(code: string): string {
  return code === "en" ? "/manifest.webmanifest" : `/manifest-${code}.webmanifest`;
}

/** Written right to left. */
export function isRightToLeft(code: string): boolean {
  return code === "ur";
}

/** The first of the device's languages (`navigator.languages`, most wanted first) that the app speaks, else English. */
export function deviceLanguage(wanted: readonly string[]): LanguageCode {
  for (const tag of wanted) {
    const code = tag.split(/[-_]/)[0]?.toLowerCase();
    if (isLanguage(code)) return code;
  }
  return "en";
}

/** The language chosen on this device; else the device's own, where the app speaks it. */
export function startLanguage(): LanguageCode {
  let stored: string | null = null;
  try {
    stored = localStorage.getItem(LANGUAGE_KEY);
  } catch (_) {
    // storage unavailable: follow the device
  }
  if (isLanguage(stored)) return stored;
  return deviceLanguage(typeof navigator === "undefined" ? [] : (navigator.languages ?? [navigator.language]));
}

/** `<html lang>` and the writing direction for a language. */
export function markDocument(doc: Document, code: string): void {
  doc.documentElement.lang = code;
  if (isRightToLeft(code)) doc.documentElement.dir = "rtl";
  else doc.documentElement.removeAttribute("dir");
}

/**
 * The login page's texts kept for a language: for the drawn page, English text → the language's; for the
 * app, each login area's messages by key, so that a start in the language shows the login page before
 * (and without) fetching them.
 */
export interface LoginCopy {
  code: string;
  texts: Record<string, string>;
  tables: Record<string, Record<string, string>>;
}

/** The kept copy of the login page's texts for the language, if there is one. */
export function keptLoginCopy(code: string): LoginCopy | null {
  try {
    const copy = JSON.parse(localStorage.getItem(LOGIN_COPY_KEY) ?? "null") as LoginCopy | null;
    const whole = copy && typeof copy.texts === "object" && typeof copy.tables === "object";
    return whole && copy.code === code ? copy : null;
  } catch (_) {
    return null;
  }
}

/** The attributes of the drawn page whose words are read or heard. */
const WORDED_ATTRIBUTES = ["placeholder", "aria-label", "title"] as const;

/** Puts the copy's texts in place of their English ones in a node of the drawn page and everything below it. */
export function applyLoginCopy(node: Node, copy: LoginCopy): void {
  const swap = (text: string) => {
    const key = text.trim();
    const own = Object.hasOwn(copy.texts, key) ? copy.texts[key] : undefined;
    return own === undefined ? text : text.replace(key, () => own);
  };
  // a text is set only where it changes: setting it is itself a change the start script watches for
  const swapText = (text: Node) => {
    const swapped = text.nodeValue ? swap(text.nodeValue) : text.nodeValue;
    if (swapped !== text.nodeValue) text.nodeValue = swapped;
  };
  if (node.nodeType === Node.TEXT_NODE) {
    swapText(node);
    return;
  }
  if (!(node instanceof Element)) return;
  for (const element of [node, ...node.querySelectorAll("*")]) {
    for (const name of WORDED_ATTRIBUTES) {
      const value = element.getAttribute(name);
      const swapped = value ? swap(value) : value;
      if (swapped && swapped !== value) element.setAttribute(name, swapped);
    }
    // the language drop-down shows the language on view
    if (element instanceof HTMLOptionElement && element.value === copy.code) element.selected = true;
  }
  const walker = node.ownerDocument.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) swapText(text);
}
