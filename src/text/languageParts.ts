/** The text areas the login page shows (its screen, the shell's waits and alerts, the field widgets). */
export const LOGIN_TEXT_AREAS: readonly string[] = ["account", "shell", "widgets"];

/** Which of a language's two chunks an area's texts are in: the login page's, or the rest of the app's. */
export type LanguagePart = "login" | "rest";

export function partOf(area: string): LanguagePart {
  return LOGIN_TEXT_AREAS.includes(area) ? "login" : "rest";
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The translations a language file gives: its default export and its named ones, each one area's table;
 * an export holding tables (several areas of one file under names of their own) gives each of them.
 */
export function tablesOf(module: Record<string, unknown>): object[] {
  return Object.values(module)
    .filter(isObject)
    .flatMap((value) => {
      const inner = Object.values(value);
      return inner.length > 0 && inner.every(isObject) ? inner : [value];
    });
}
