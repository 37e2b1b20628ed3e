import { createHash } from "node:crypto";
import { buildSync } from "esbuild";

export interface StartScriptOptions {
  /** the app's source folder, for the `@/` imports */
  srcDir: string;
  /** the tables the app shares with the sandbox, for the `@shared/` imports */
  sharedDir: string;
  /** the same build-time settings the app is built with */
  define: Record<string, string>;
}

/**
 * The start script, bundled on its own into one minified script to go inline into the page's head.
 * Inline, it costs no request and holds nothing up; the page's Content-Security-Policy allows exactly
 * this text by its hash.
 */
export function inlineStartScript(entry: string, options: StartScriptOptions): { code: string; hash: string } {
  const result = buildSync({
    entryPoints: [entry],
    bundle: true,
    write: false,
    minify: true,
    format: "iife",
    target: "es2020",
    platform: "browser",
    legalComments: "none",
    alias: { "@": options.srcDir, "@shared": options.sharedDir },
    define: options.define,
  });
  const output = result.outputFiles[0];
  if (!output) throw new Error(`the start script ${entry} built to nothing`);
  // no "</script" may end the inline element early
  const code = output.text.trim().replace(/<\/(script)/gi, "<\\/$1");
  return { code, hash: `'sha256-${createHash("sha256").update(code).digest("base64")}'` };
}
