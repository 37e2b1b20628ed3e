/*
 * Where each language's texts for the home screen and the feature areas are, fetched only once a language
 * other than English needs them: the login page's script carries the places of the login page's texts alone.
 */
export const restLanguageFiles = import.meta.glob<Record<string, unknown>>([
  "./languages/*/*.ts",
  "!./languages/*/account.ts",
  "!./languages/*/shell.ts",
  "!./languages/*/widgets.ts",
  "!./languages/**/*.test.ts",
]);
