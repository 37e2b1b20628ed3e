/*
 * Holds every language's tables against the English ones by calling the messages rather than
 * comparing source. The areas and language files are gathered while the module loads, because the
 * test cases are generated from them. Each area's case registers that language's tables, then
 * calls the messages inside `inLanguage` with marker parameters and looks for the markers in the
 * result. Registered tables stay for the rest of the run, so the later group on table choice works
 * under a code of its own, "xx".
 */
import { describe, expect, it } from "vitest";
import { LANGUAGES } from "./languageChoice.ts";
import { tablesOf } from "./languageParts.ts";
import { addTranslations, catalogue, englishTable, inLanguage, language, plural, type Table } from "./message.ts";

/*
 * Every language gives every message of every area, each using every parameter the English one is given:
 * a translation that drops the amount or the name shows the agent a sentence with a hole in it.
 */

const englishModules = import.meta.glob<Record<string, unknown>>(["./*.ts", "!./*.test.ts"], { eager: true });
const languageModules = import.meta.glob<Record<string, unknown>>(["./languages/*/*.ts", "!./languages/**/*.test.ts"], {
  eager: true,
});

type Messages = Record<string, (params?: unknown) => string>;

/** Each area (a table module of `text/`) with its catalogues, by export name. */
const areas = Object.entries(englishModules)
  .map(([path, module]) => ({
    area: path.replace(/^\.\/|\.ts$/g, ""),
    catalogues: Object.entries(module).filter(([, value]) => englishTable(value) !== undefined) as Array<
      [string, Messages]
    >,
  }))
  .filter(({ catalogues }) => catalogues.length > 0);

const languageFile = (code: string, area: string) => languageModules[`./languages/${code}/${area}.ts`];
/**
 * The keys are paths such as "./languages/hi/shell.ts", which split at "/" into ".", "languages",
 * "hi", "shell.ts": index 2 is the language and index 3 the file.
 */
const present = [...new Set(Object.keys(languageModules).map((path) => path.split("/")[2] ?? ""))].sort();

const keysOf = (table: object) => Object.keys(table).sort();

/**
 * The brackets keep one name from matching inside another or inside ordinary words: ⟦to⟧ is not
 * found in ⟦total⟧.
 */
const TEXT = (name: string) => `⟦${name}⟧`;
/**
 * A number may be formatted before it is shown, so it is detected by a change between two results,
 * not by searching for its digits. Both take the "other" plural form, so a change does not come
 * merely from switching forms.
 */
const NUMBERS = [7654321, 1234567] as const;

/** The parameters an English message reads, each a text or a number by how its English shows it. */
function parametersOf(entry: (p: never) => string): Array<{ name: string; kind: "text" | "number" }> {
  const names = new Set<string>();
  const probe = new Proxy(
    {},
    {
      // Records each name as the message reads it. Symbol keys, which the language itself may ask
      // for, are not parameters.
      get: (_, name) => {
        if (typeof name !== "string") return undefined;
        names.add(name);
        return TEXT(name);
      },
    },
  );
  let shown = "";
  try {
    shown = entry(probe as never);
  } catch (_) {
    // a parameter the message computes with: a number
  }
  // `Total ${p.amount}` shows ⟦amount⟧, so amount is a text. If the call threw, `shown` is still
  // empty and the names read so far all count as numbers.
  return [...names].map((name) => ({ name, kind: shown.includes(TEXT(name)) ? "text" : "number" }));
}

function paramsWith(parameters: ReturnType<typeof parametersOf>, numberAt: 0 | 1): Record<string, unknown> {
  return Object.fromEntries(
    parameters.map(({ name, kind }) => [name, kind === "text" ? TEXT(name) : NUMBERS[numberAt]]),
  );
}

describe("the languages' tables", () => {
  it("found some areas to check", () => {
    expect(areas.map((a) => a.area)).toEqual(expect.arrayContaining(["account", "shell", "home", "reports"]));
  });

  it("have a file for every area in every language of the drop-down, and no file for an area that does not exist", () => {
    const codes = LANGUAGES.map((l) => l.code).filter((code) => code !== "en");
    const missing = codes.flatMap((code) =>
      areas.filter(({ area }) => !languageFile(code, area)).map(({ area }) => `${code}/${area}.ts`),
    );
    expect(missing).toEqual([]);
    const names = new Set(areas.map((a) => a.area));
    const stray = Object.keys(languageModules).filter(
      (path) => !names.has(path.split("/")[3]?.replace(".ts", "") ?? ""),
    );
    expect(stray).toEqual([]);
    expect(present.filter((code) => !codes.includes(code as (typeof codes)[number]))).toEqual([]);
  });

  describe.each(present)("%s", (code) => {
    for (const { area, catalogues } of areas) {
      it(`${area}: gives every message of the area, and only those, each using every parameter it is given`, () => {
        const file = languageFile(code, area);
        expect(file, `${code}/${area}.ts`).toBeDefined();
        const tables = tablesOf(file ?? {});
        // Must come before the messages are called: without a table for the language they fall
        // back to English, which would not be empty either.
        addTranslations(code, tables);
        const faults: string[] = [];
        for (const [name, messages] of catalogues) {
          const english = englishTable(messages) as Table;
          // The keys must match exactly here because `catalogue` itself tolerates a table with
          // missing keys and fills the gaps from English.
          const own = tables.find((table) => keysOf(table).join() === keysOf(english).join());
          if (!own) {
            faults.push(`${name}: no table with exactly its keys`);
            continue;
          }
          for (const [key, entry] of Object.entries(english)) {
            const message = messages[key] as (p?: unknown) => string;
            if (typeof entry === "string") {
              const text = inLanguage(code, () => message());
              if (text.trim() === "") faults.push(`${name}.${key}: empty`);
              continue;
            }
            const parameters = parametersOf(entry);
            // Text markers are the same in both calls; only the numbers differ.
            const [first, second] = ([0, 1] as const).map((at) =>
              inLanguage(code, () => message(paramsWith(parameters, at))),
            );
            for (const { name: param, kind } of parameters) {
              const used = kind === "text" ? first?.includes(TEXT(param)) : first !== second;
              if (!used) faults.push(`${name}.${key}: leaves out ${param}`);
            }
            // Catches a translation that reads a parameter English does not: `paramsWith` never
            // supplies it, so it would show as "undefined".
            if (/undefined|NaN|\[object/.test(first ?? "")) faults.push(`${name}.${key}: ${first}`);
          }
        }
        expect(faults).toEqual([]);
      });
    }
  });
});

describe("a language's tables in place", () => {
  it("give each area its own table; one lagging behind English still gives the rest; a later full one wins", () => {
    const area = catalogue({ title: "Title", save: "Save", total: (p: { amount: string }) => `Total ${p.amount}` });
    const other = catalogue({ title: "Other", close: "Close", open: "Open" });
    // a table of another area that shares a key, and one lagging behind a message added in English
    addTranslations("xx", [
      { title: "O-title", close: "O-close", open: "O-open" },
      { title: "A-title", save: "A-save" },
    ]);
    // For `area`, the first table shares one key of three, not more than half, while the second
    // shares two and is taken; its absent `total` comes from English.
    expect(inLanguage("xx", () => [area.title(), area.save(), area.total({ amount: "5" }), other.title()])).toEqual([
      "A-title",
      "A-save",
      "Total 5",
      "O-title",
    ]);
    // This table shares all three keys and so beats the one sharing two. Adding it replaces the
    // language's array, which makes `catalogue` drop the choice it remembered from the calls
    // above.
    addTranslations("xx", [{ title: "A2-title", save: "A2-save", total: (p: { amount: string }) => `A2 ${p.amount}` }]);
    expect(inLanguage("xx", () => [area.title(), area.total({ amount: "5" })])).toEqual(["A2-title", "A2 5"]);
    // the language on view is left as it was
    expect(language.peek()).toBe("en");
    expect(area.title()).toBe("Title");
  });
});

describe("plural forms", () => {
  // `plural` gives the "other" form for every category except "one", so a language with a further
  // category would lose it unnoticed.
  it("two forms (one, other) are all any of the languages' rules ask for", () => {
    for (const { code } of LANGUAGES) {
      expect(new Intl.PluralRules(code).resolvedOptions().pluralCategories.sort(), code).toEqual(["one", "other"]);
    }
  });

  it.each([
    // Hindi, Bengali, Gujarati, Kannada and Punjabi count nothing as one; English, Marathi, Urdu and Tamil do not
    ["en", [0, 1, 2], ["other", "one", "other"]],
    ["hi", [0, 1, 2], ["one", "one", "other"]],
    ["bn", [0, 1, 2], ["one", "one", "other"]],
    ["pa", [0, 1, 2], ["one", "one", "other"]],
    ["mr", [0, 1, 2], ["other", "one", "other"]],
    ["ur", [0, 1, 2], ["other", "one", "other"]],
    ["ta", [0, 1, 1.5], ["other", "one", "other"]],
  ] as const)("%s: %j", (code, counts, forms) => {
    // Each form is named after its category, so the result shows which category was selected.
    expect(counts.map((n) => plural(code, n, { one: "one", other: "other" }))).toEqual(forms);
  });
});
