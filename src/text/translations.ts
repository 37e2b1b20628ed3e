import restBundles from "virtual:language-bundles/rest";
import type { LanguagePart } from "./languageParts.ts";

/*
 * Each language's tables are found by their place, `languages/<code>/<area>.ts`, which the build reads, so a
 * language that lands later needs no code here. A language's files come in two chunks: the login page's areas
 * before the login page shows in the language, the rest with the home screen and the feature areas. English is
 * built into the tables, so an agent who uses English downloads no other language at all.
 */

/**
 * Loads one part of a language's tables and puts them where the messages read them; English has none. False
 * when they could not be fetched.
 */
export async function loadLanguage(code: string, part: LanguagePart): Promise<boolean> {
  // fetched on its own by a start in a language, so only ever fetched: its chunk is the module as it is
  const { loadLoginTexts, loadPart } = await import("./loginLanguage.ts");
  return part === "login" ? loadLoginTexts(code) : loadPart(code, "rest", restBundles[code]);
}
