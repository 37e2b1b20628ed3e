/*
 * The message catalogue's core. Every text the app writes for the agent is an entry of an area's table
 * (`text/<area>.ts`), English being the source; code asks for a message when it shows it, so a message is
 * always in the language on view. Texts the server sent are a type of their own and are shown as sent.
 */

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

/** The translation in place for each area's messages; an area without one speaks English. */
const translations = new WeakMap<object, Table>();

/**
 * The messages of an area, from its English table. Each is read from the table in place when it is called.
 * Making them has no other effect, and each area marks its call so (a `@__PURE__` comment): a bundle that
 * uses none of an area's messages, such as the page's inline start script, leaves its table out.
 */
export function catalogue<const T extends Table>(english: T): Messages<T> {
  const messages: Record<string, (params?: unknown) => Message> = {};
  for (const key of Object.keys(english)) {
    messages[key] = (params) => {
      const entry = translations.get(messages)?.[key] ?? english[key];
      return (typeof entry === "function" ? (entry as (p: unknown) => string)(params) : entry) as Message;
    };
  }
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
