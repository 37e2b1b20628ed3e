import { afterEach, describe, expect, it, vi } from "vitest";
import { deviceLanguage, isLanguage, LANGUAGE_KEY, LANGUAGES, startLanguage } from "./languageChoice.ts";

describe("the device's language", () => {
  it.each([
    [["hi-IN", "en"], "hi"],
    [["ur-PK"], "ur"],
    [["fr"], "en"],
    // the first the app speaks, in the order the phone wants them
    [["fr-FR", "ta-IN", "hi"], "ta"],
    [["en-GB", "hi-IN"], "en"],
    [["PA-guru-IN"], "pa"],
    [["or_IN"], "or"],
    [[], "en"],
    // a language the app does not speak that merely begins like one it does
    [["hil", "mni-IN"], "en"],
  ])("%j → %s", (wanted, code) => {
    expect(deviceLanguage(wanted)).toBe(code);
  });

  describe("at a start", () => {
    afterEach(() => {
      localStorage.clear();
      vi.unstubAllGlobals();
    });

    it("follows the phone until a language is chosen, then keeps the choice", () => {
      vi.stubGlobal("navigator", { languages: ["bn-IN", "en"], language: "bn-IN" });
      expect(startLanguage()).toBe("bn");
      localStorage.setItem(LANGUAGE_KEY, "ml");
      expect(startLanguage()).toBe("ml");
      // a stored value the app does not know is no choice
      localStorage.setItem(LANGUAGE_KEY, "xx");
      expect(startLanguage()).toBe("bn");
    });
  });
});

describe("the languages offered", () => {
  it("are the twelve codes, each known as a language", () => {
    expect(LANGUAGES.map((l) => l.code)).toEqual([
      "en",
      "hi",
      "bn",
      "mr",
      "te",
      "ta",
      "gu",
      "ur",
      "kn",
      "or",
      "ml",
      "pa",
    ]);
    expect(LANGUAGES.every((l) => isLanguage(l.code))).toBe(true);
    expect(["", "EN", "hi-IN", undefined].some(isLanguage)).toBe(false);
  });
});
