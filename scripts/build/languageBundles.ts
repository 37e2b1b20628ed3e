import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";
import { type LanguagePart, partOf } from "../../src/text/languageParts.ts";

/** What the app imports to find each language's texts of one part: `virtual:language-bundles/<part>`. */
const BUNDLES = /^virtual:language-bundles\/(login|rest)$/;
const PART = /^virtual:language-part\/([a-z]{2,3})\/(login|rest)$/;

/** The chunk of a language's part, by its module id: `text-<code>-<part>`, else null. */
export function languagePartChunk(id: string): string | null {
  const found = PART.exec(id.replace(/^\0/, ""));
  return found ? `text-${found[1]}-${found[2]}` : null;
}

/**
 * The names a language file exports: `export default` and `export const <name>`. Any other form of export
 * stops the build, so that no table is left out unseen.
 */
export function exportNames(source: string, file: string): string[] {
  const names: string[] = [];
  for (const line of source.split("\n")) {
    if (!line.startsWith("export")) continue;
    const named = /^export const ([A-Za-z_$][\w$]*)\b/.exec(line);
    if (/^export default\b/.test(line)) names.push("default");
    else if (named?.[1]) names.push(named[1]);
    else throw new Error(`${file}: a language file exports its tables as "export default" or "export const": ${line}`);
  }
  return names;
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
      if (BUNDLES.test(id) || PART.test(id)) return `\0${id}`;
      return null;
    },
    load(id) {
      if (!id.startsWith("\0")) return null;
      const name = id.slice(1);
      // one finder per part, so that a start in a language fetches the finder of its login texts alone
      const bundles = BUNDLES.exec(name);
      if (bundles?.[1]) {
        const part = bundles[1];
        const entries = codes().map(
          (code) => `${JSON.stringify(code)}: () => import("virtual:language-part/${code}/${part}")`,
        );
        return `export default {\n${entries.join(",\n")}\n};\n`;
      }
      const found = PART.exec(name);
      if (!found?.[1] || !found[2]) return null;
      const files = areaFiles(found[1], found[2] as LanguagePart);
      for (const file of files) this.addWatchFile(join(languagesDir, found[1], file));
      // each file's tables by name, as plain objects: a module namespace would bring the bundler's runtime along
      const imports: string[] = [];
      const tables: string[] = [];
      files.forEach((file, i) => {
        const path = join(languagesDir, found[1] as string, file);
        const names = exportNames(readFileSync(path, "utf8"), path);
        const bindings = names.map((name) =>
          name === "default" ? `default as area${i}_default` : `${name} as area${i}_${name}`,
        );
        imports.push(`import { ${bindings.join(", ")} } from ${JSON.stringify(path)};`);
        tables.push(`{ ${names.map((name) => `${name}: area${i}_${name}`).join(", ")} }`);
      });
      return `${imports.join("\n")}\nexport default [${tables.join(", ")}];\n`;
    },
  };
}
