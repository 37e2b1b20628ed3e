import { createHash } from "node:crypto";
import { readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";

/** The text in public/sw.js that the build replaces with the build's own cache name. */
export const CACHE_NAME_MARK = "agent-app-dev";

/**
 * The service worker's cache name follows the build: it is drawn from the names of the build's files,
 * which change with their content, and from the page itself. A new build thus starts a new cache, and
 * the worker of the new build prunes the caches of the old ones.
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
    writeBundle: {
      sequential: true,
      handler(_options, bundle) {
        const files = Object.values(bundle).map(
          (file) => [file.fileName, file.type === "chunk" ? file.code : file.source] as const,
        );
        const path = join(outDir, "sw.js");
        const worker = readFileSync(path, "utf8");
        if (!worker.includes(CACHE_NAME_MARK)) throw new Error(`public/sw.js has no "${CACHE_NAME_MARK}" to replace`);
        writeFileSync(path, worker.replaceAll(CACHE_NAME_MARK, cacheName([...files, ["sw.js", worker]])));
      },
    },
  };
}
