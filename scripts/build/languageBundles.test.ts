/*
 * Feeds exportNames short sources as strings, reading no language files, to pin down which export
 * lines count as tables and which are refused.
 */
import { describe, expect, it } from "vitest";
import { exportNames } from "./languageBundles.ts";

describe("the tables a language file gives", () => {
  it("reads the default export and each exported constant, in order", () => {
    const source = [
      'import type { Translation } from "../../translations.ts";',
      "export default { title: `x` };",
      "const inner = 1;",
      "export const profileText = { a: `b` };",
      "export const lastTransactionText = {};",
    ].join("\n");
    // The import and the unexported constant are skipped, as their lines do not start with
    // "export".
    expect(exportNames(source, "hi/home.ts")).toEqual(["default", "profileText", "lastTransactionText"]);
  });

  it.each(["export { profileText };", "export let profileText = {};", "export function profileText() {}"])(
    "stops the build at any other form of export, which would leave a table out: %s",
    (line) => {
      // The error must name the file to mend.
      expect(() => exportNames(`export default {};\n${line}`, "hi/home.ts")).toThrow(/hi\/home\.ts/);
    },
  );
});
