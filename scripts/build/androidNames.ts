import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const xmlText = (text: string) =>
  text.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll(">", "&gt;").replaceAll("'", "\\'");

/**
 * The Android app's name in each language the app has texts for (`res/values-<code>/strings.xml`): the
 * launcher shows the one of the phone's language. The other strings stay in `values/` alone.
 */
export function writeAndroidAppNames(androidDir: string, names: Record<string, { name: string }>): string[] {
  const written: string[] = [];
  for (const [code, { name }] of Object.entries(names)) {
    const dir = join(androidDir, "app", "src", "main", "res", `values-${code}`);
    mkdirSync(dir, { recursive: true });
    const file = join(dir, "strings.xml");
    writeFileSync(
      file,
      `<?xml version='1.0' encoding='utf-8'?>\n<resources>\n    <string name="app_name">${xmlText(name)}</string>\n    <string name="title_activity_main">${xmlText(name)}</string>\n</resources>\n`,
    );
    written.push(file);
  }
  return written;
}
