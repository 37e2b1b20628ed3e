import { type LanguagePart, languageFileOf, partOf, tablesOf } from "./languageParts.ts";
import { addTranslations } from "./message.ts";

/*
 * Each language's tables are found by their place, `languages/<code>/<area>.ts`, so a language that lands
 * later needs no code here. Each file is a small chunk of its own, fetched in two sets: the login page's
 * areas before the login page shows in the language, the rest with the home screen and the feature areas.
 * English is built into the tables, so an agent who uses English downloads no other language at all.
 */
type Files = Record<string, () => Promise<Record<string, unknown>>>;

// looked for when first needed: the build's prerender runs this module outside the bundler, in English
const loginFiles = (): Files =>
  import.meta.glob<Record<string, unknown>>([
    "./languages/*/account.ts",
    "./languages/*/shell.ts",
    "./languages/*/widgets.ts",
  ]);

async function filesOf(part: LanguagePart): Promise<Files> {
  return part === "login" ? loginFiles() : (await import("./restLanguageFiles.ts")).restLanguageFiles;
}

/** The files of a language in one part, by area. */
export async function languageFiles(code: string, part: LanguagePart): Promise<Files> {
  return Object.fromEntries(
    Object.entries(await filesOf(part))
      .map(([path, load]) => [languageFileOf(path), load] as const)
      .filter(([place]) => place?.code === code && partOf(place.area) === part)
      .map(([place, load]) => [place?.area ?? "", load]),
  );
}

const loading = new Map<string, Promise<void>>();

/** Loads one part of a language's tables and puts them where the messages read them; English has none. */
export function loadLanguage(code: string, part: LanguagePart): Promise<void> {
  if (code === "en") return Promise.resolve();
  const key = `${code}/${part}`;
  let done = loading.get(key);
  if (!done) {
    done = languageFiles(code, part)
      .then((wanted) => Promise.all(Object.values(wanted).map((load) => load())))
      .then(
        (modules) => addTranslations(code, modules.flatMap(tablesOf)),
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
