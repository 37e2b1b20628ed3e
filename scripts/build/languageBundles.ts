import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { type LanguagePart, partOf } from "../../src/text/languageParts.ts";

/** What the app imports to find each language's texts. */
export const LANGUAGE_BUNDLES = "virtual:language-bundles";
const PART = /^virtual:language-part\/([a-z]{2,3})\/(login|rest)$/;

/** The chunk of a language's part, by its module id: `text-<code>-<part>`, else null. */
export function languagePartChunk(id: string): string | null {
  const found = PART.exec(id.replace(/^\0/, ""));
  return found ? `text-${found[1]}-${found[2]}` : null;
}

/**
 * Each language's texts in two modules, and so in two chunks: the login page's areas and the rest. The
 * languages are read from `text/languages/<code>/<area>.ts` at build time, so a language that lands needs no
 * code, and each part costs one request however many areas it holds.
 */
export function languageBundlesPlugin(languagesDir: string): Plugin {
  const codes = () =>
    existsSync(languagesDir)
      ? readdirSync(languagesDir, { withFileTypes: true })
          .filter((entry) => entry.isDirectory())
          .map((entry) => entry.name)
          .sort()
      : [];
  const areaFiles = (code: string, part: LanguagePart) =>
    readdirSync(join(languagesDir, code))
      .filter((file) => file.endsWith(".ts") && !file.endsWith(".test.ts"))
      .filter((file) => partOf(file.replace(/\.ts$/, "")) === part)
      .sort();
  return {
    name: "language-bundles",
    resolveId(id) {
      if (id === LANGUAGE_BUNDLES || PART.test(id)) return `\0${id}`;
      return null;
    },
    load(id) {
      if (!id.startsWith("\0")) return null;
      const name = id.slice(1);
      if (name === LANGUAGE_BUNDLES) {
        const entries = codes().map(
          (code) =>
            `${JSON.stringify(code)}: { login: () => import("virtual:language-part/${code}/login"), rest: () => import("virtual:language-part/${code}/rest") }`,
        );
        return `export default {\n${entries.join(",\n")}\n};\n`;
      }
      const found = PART.exec(name);
      if (!found?.[1] || !found[2]) return null;
      const files = areaFiles(found[1], found[2] as LanguagePart);
      for (const file of files) this.addWatchFile(join(languagesDir, found[1], file));
      const imports = files.map(
        (file, i) => `import * as area${i} from ${JSON.stringify(join(languagesDir, found[1] as string, file))};`,
      );
      return `${imports.join("\n")}\nexport default [${files.map((_, i) => `area${i}`).join(", ")}];\n`;
    },
  };
}
