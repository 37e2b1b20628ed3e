import { createHash } from "node:crypto";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import type { Plugin } from "vite";

/** The text in public/sw.js that the build replaces with the build's own cache name. */
export const CACHE_NAME_MARK = "agent-app-dev";
/** The line of public/sw.js that the build replaces with the list of the files the worker keeps. */
export const FILES_MARK = 'const FILES = ["/", "/index.html"];';

/** Copies the server makes of the build's files, and the worker itself, which the browser keeps apart. */
const NOT_KEPT = /(?:\.br|\.gz)$|^sw\.js$/;
/** the install sheet's pictures: only the browser's install sheet shows them, and it fetches them itself */
const INSTALL_SHEET = "screenshots/";
/**
 * a language's texts (`assets/text-<code>-…`): the worker keeps those the device fetches, so a device holds
 * the languages it speaks and not all twelve
 */
const LANGUAGE_TEXTS = /^assets\/text-[a-z]{2,3}-/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The build's files the worker keeps when it installs, as paths on the site, sorted: every one the page may
 * load, and the page also under "/", the address it is opened at.
 */
export function precacheList(outDir: string): string[] {
  const files = filesUnder(outDir)
    .map((path) => relative(outDir, path).split(sep).join("/"))
    .filter((name) => !NOT_KEPT.test(name) && !name.startsWith(INSTALL_SHEET) && !LANGUAGE_TEXTS.test(name));
  return ["/", ...files.map((name) => `/${name}`).sort()];
}

/**
 * The service worker's cache name follows the build: it is drawn from the names and contents of the files it
 * keeps and of the worker itself. A new build thus starts a new cache, and the worker of the new build prunes
 * the caches of the old ones once it takes over.
 */
export function cacheName(files: ReadonlyArray<readonly [name: string, content: string | Uint8Array]>): string {
  const hash = createHash("sha256");
  for (const [name, content] of [...files].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    hash.update(name).update("\0").update(content).update("\0");
  }
  return `agent-app-${hash.digest("hex").slice(0, 12)}`;
}

export function serviceWorkerPlugin(): Plugin {
  let outDir = "dist";
  return {
    name: "service-worker-cache-name",
    apply: "build",
    configResolved(config) {
      // an absolute --outDir stands as it is
      outDir = resolve(config.root, config.build.outDir);
    },
    // the public folder is copied before the bundle is written, so every file of the build is there by now
    writeBundle: {
      sequential: true,
      handler() {
        const path = join(outDir, "sw.js");
        const worker = readFileSync(path, "utf8");
        for (const mark of [CACHE_NAME_MARK, FILES_MARK]) {
          if (!worker.includes(mark)) throw new Error(`public/sw.js has no "${mark}" to replace`);
        }
        const kept = precacheList(outDir);
        const contents = kept
          .filter((file) => file !== "/")
          .map((file) => [file, readFileSync(join(outDir, file.slice(1)))] as const);
        const name = cacheName([...contents, ["sw.js", worker]]);
        writeFileSync(
          path,
          worker.replaceAll(CACHE_NAME_MARK, name).replace(FILES_MARK, `const FILES = ${JSON.stringify(kept)};`),
        );
      },
    },
  };
}
