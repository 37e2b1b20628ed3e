// Prints, for every language the app has texts for, the app's name and description in it (JSON on stdout):
// the build writes an install manifest per language from them. Run by the build (vite.config.ts).
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { tablesOf } from "../../src/text/languageParts.ts";
import { addTranslations, inLanguage } from "../../src/text/message.ts";
import { shellText } from "../../src/text/shell.ts";

const languagesDir = join(import.meta.dirname, "..", "..", "src", "text", "languages");
const codes = readdirSync(languagesDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && readdirSync(join(languagesDir, entry.name)).includes("shell.ts"))
  .map((entry) => entry.name);

const names: Record<string, { name: string; description: string }> = {};
for (const code of codes) {
  const module = (await import(pathToFileURL(join(languagesDir, code, "shell.ts")).href)) as Record<string, unknown>;
  addTranslations(code, tablesOf(module));
  names[code] = inLanguage(code, () => ({ name: shellText.appName(), description: shellText.appDescription() }));
}
process.stdout.write(JSON.stringify(names));
