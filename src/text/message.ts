/*
 * The message catalogue's core. Every text the app writes for the agent is an entry of an area's table
 * (`text/<area>.ts`), English being the source; code asks for a message when it shows it, so a message is
 * always in the language on view. Texts the server sent are a type of their own and are shown as sent.
 */
import { signal } from "@preact/signals-core";

declare const catalogued: unique symbol;
declare const sent: unique symbol;

/** A text of the catalogue, in the language on view. Only an area's messages (`catalogue`) make one. */
export type Message = string & { readonly [catalogued]: true };

/** A text the server sent, shown as it came. Only the reply readers' `messageText` makes one. */
export type ServerText = string & { readonly [sent]: true };

/** What an alert or a confirm box may show: a message of the catalogue, or a text the server sent. */
export type Shown = Message | ServerText;

/** One entry of an area's table: a text, or a text made from typed parameters. */
type Entry = string | ((params: never) => string);

export type Table = Readonly<Record<string, Entry>>;

/** An area's messages: each entry as a function that gives its text, in the language on view, when called. */
export type Messages<T extends Table> = {
  readonly [K in keyof T]: T[K] extends (params: infer P) => string ? (params: P) => Message : () => Message;
};

/** A translation of an area's messages: a text for every message, made from the same parameters. */
export type Translation<M> = {
  readonly [K in keyof M]: M[K] extends () => Message
    ? string
    : M[K] extends (params: infer P) => Message
      ? (params: P) => string
      : never;
};

/**
 * The language on view, by its code. Every message reads it, so whatever drew a message draws it again
 * when it changes.
 */
export const language = /* @__PURE__ */ signal("en");

/** While set, messages speak this language instead of the one on view (a receipt for the customer). */
let speaking: string | null = null;

/** Gives what `make` builds, its messages in the language `code`; the app's own language is left as it is. */
export function inLanguage<T>(code: string, make: () => T): T {
  const before = speaking;
  speaking = code;
  try {
    return make();
  } finally {
    speaking = before;
  }
}

/** The translation put in place for each area's messages by `translate`, whatever the language on view. */
const translations = new WeakMap<object, Table>();

/** Each language's tables: a translation names no area, and an area's table is the one holding its keys. */
const tablesByLanguage = new Map<string, Table[]>();

/** An area's English table, for every area whose messages have been made. */
const englishTables = new WeakMap<object, Table>();

/** Adds a language's tables (each a translation of one area) to what its messages read. */
export function addTranslations(code: string, tables: readonly object[]): void {
  tablesByLanguage.set(code, [...(tablesByLanguage.get(code) ?? []), ...(tables as Table[])]);
}

/**
 * Of a language's tables, the one for an area: the one sharing the most of its keys (all of them, for a
 * complete translation; a table lagging behind a new English message still gives the others), and more
 * than half of them.
 */
function tableFor(keys: readonly string[], tables: readonly Table[]): Table | undefined {
  let best: Table | undefined;
  let most = 0;
  for (const table of tables) {
    const shared = keys.filter((key) => Object.hasOwn(table, key)).length;
    // of two as full, the later: a language's own file over the copy a start began with
    if (shared >= most && shared * 2 > keys.length) {
      best = table;
      most = shared;
    }
  }
  return best;
}

/** An area's English table, when `messages` are an area's messages. */
export function englishTable(messages: unknown): Table | undefined {
  return typeof messages === "object" && messages !== null ? englishTables.get(messages) : undefined;
}

/** The English texts of an area's messages that take no parameters, by key. */
export function englishTexts(messages: object): Readonly<Record<string, string>> {
  const english = englishTables.get(messages) ?? {};
  return Object.fromEntries(
    Object.entries(english).filter((entry): entry is [string, string] => typeof entry[1] === "string"),
  );
}

/**
 * The messages of an area, from its English table. Each is read from the table in place when it is called.
 * Making them has no other effect, and each area marks its call so (a `@__PURE__` comment): a bundle that
 * uses none of an area's messages, such as the page's inline start script, leaves its table out.
 */
export function catalogue<const T extends Table>(english: T): Messages<T> {
  const messages: Record<string, (params?: unknown) => Message> = {};
  const keys = Object.keys(english);
  // the area's table in each language, found once for the tables known
  const found = new Map<string, { from: readonly Table[]; table: Table | undefined }>();
  const translation = (code: string) => {
    const tables = tablesByLanguage.get(code);
    if (!tables) return undefined;
    let known = found.get(code);
    if (known?.from !== tables) {
      known = { from: tables, table: tableFor(keys, tables) };
      found.set(code, known);
    }
    return known.table;
  };
  for (const key of keys) {
    messages[key] = (params) => {
      const code = speaking ?? language.value;
      const entry =
        (code === "en" ? undefined : translation(code)?.[key]) ?? translations.get(messages)?.[key] ?? english[key];
      return (typeof entry === "function" ? (entry as (p: unknown) => string)(params) : entry) as Message;
    };
  }
  englishTables.set(messages, english);
  return messages as Messages<T>;
}

/** Puts a translation of an area's messages in place of English (or of the translation before it). */
export function translate<M extends object>(messages: M, translation: Translation<M>): void {
  translations.set(messages, translation as Table);
}

/** The plural form of a count by a language's rules, for messages that name a number of things. */
export function plural(locale: string, count: number, forms: { one: string; other: string }): string {
  return pluralRules(locale).select(count) === "one" ? forms.one : forms.other;
}

/** Each language's plural rules, made once: a long list's totals ask for them again and again. */
const rulesOf = new Map<string, Intl.PluralRules>();

function pluralRules(locale: string): Intl.PluralRules {
  let rules = rulesOf.get(locale);
  if (!rules) {
    rules = new Intl.PluralRules(locale);
    rulesOf.set(locale, rules);
  }
  return rules;
}
