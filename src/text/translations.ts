import bundles from "virtual:language-bundles";
import { type LanguagePart, tablesOf } from "./languageParts.ts";
import { addTranslations } from "./message.ts";

/*
 * Each language's tables are found by their place, `languages/<code>/<area>.ts`, which the build reads, so a
 * language that lands later needs no code here. A language's files come in two chunks: the login page's areas
 * before the login page shows in the language, the rest with the home screen and the feature areas. English is
 * built into the tables, so an agent who uses English downloads no other language at all.
 */

const loading = new Map<string, Promise<void>>();

/** Loads one part of a language's tables and puts them where the messages read them; English has none. */
export function loadLanguage(code: string, part: LanguagePart): Promise<void> {
  const load = bundles[code]?.[part];
  if (code === "en" || !load) return Promise.resolve();
  const key = `${code}/${part}`;
  let done = loading.get(key);
  if (!done) {
    done = load().then(
      (modules) => addTranslations(code, modules.default.flatMap(tablesOf)),
      (error: unknown) => {
        // offline without a copy: English shows, and the next ask tries again
        loading.delete(key);
        console.warn(`the ${code} texts did not load`, error);
      },
    );
    loading.set(key, done);
  }
  return done;
}
