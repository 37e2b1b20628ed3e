import { resolve, sep } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";

/** A year: build files under /assets/ carry a hash of their content in their name, so a name never changes. */
const HASHED = "public, max-age=31536000, immutable";
/** The page, the service worker and the manifest keep their names from build to build: ask every time. */
const REVALIDATE = "no-cache";

/** The Cache-Control of one built file, by its path inside the build. */
export function cacheControl(pathInBuild: string): string {
  return pathInBuild.startsWith("assets/") ? HASHED : REVALIDATE;
}

/**
 * Serves the built app: the brotli or gzip copy the build made beside a file when the browser takes it
 * (else the file itself), each with the Cache-Control its name allows.
 */
export async function serveApp(app: FastifyInstance, distDir: string): Promise<void> {
  const root = resolve(distDir);
  await app.register(fastifyStatic, {
    root,
    index: ["index.html"],
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders(res, path) {
      const inBuild = path.startsWith(root + sep)
        ? path
            .slice(root.length + 1)
            .split(sep)
            .join("/")
        : "";
      res.setHeader("Cache-Control", cacheControl(inBuild));
      // the same address gives a compressed or a plain body by what the browser takes: a cache must know
      res.setHeader("Vary", "Accept-Encoding");
    },
  });
}
