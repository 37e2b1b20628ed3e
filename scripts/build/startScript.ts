import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";

/**
 * The start script that picks the first screen before the page is drawn, as it goes inline into the
 * page's head: comments and indentation dropped, nothing else changed. Inline, it costs no request and
 * holds nothing up; the page's Content-Security-Policy allows exactly this text by its hash.
 */
export function inlineStartScript(path: string): { code: string; hash: string } {
  const code = readFileSync(path, "utf8")
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "" && !line.startsWith("//"))
    .join("\n");
  return { code, hash: `'sha256-${createHash("sha256").update(code).digest("base64")}'` };
}
