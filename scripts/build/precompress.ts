import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Plugin } from "vite";

/** Files that shrink when compressed; pictures other than SVG are compressed already. */
const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|webmanifest|txt)$/;
/**
 * A compressed copy is kept when it saves more than the headers that announce it: a small chunk in a script
 * of many bytes per letter (a language's texts) halves, where an English one of its size would not.
 */
const MIN_SAVING = 64;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every text file of the build, at the strongest
 * settings, so a server sends them as they are instead of compressing each reply. A copy that would not
 * save enough is not written.
 */
export function precompress(dir: string): string[] {
  const written: string[] = [];
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.test(file) || statSync(file).size <= MIN_SAVING) continue;
    const source = readFileSync(file);
    const copies: Array<[string, Buffer]> = [
      [
        ".br",
        brotliCompressSync(source, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
          },
        }),
      ],
      [".gz", gzipSync(source, { level: 9 })],
    ];
    for (const [suffix, copy] of copies) {
      if (copy.length + MIN_SAVING > source.length) continue;
      writeFileSync(file + suffix, copy);
      written.push(file + suffix);
    }
  }
  return written;
}

/** The build step: compresses `dist/` once everything else has been written into it. */
export function precompressPlugin(): Plugin {
  let outDir = "dist";
  return {
    name: "precompress",
    apply: "build",
    configResolved(config) {
      // an absolute --outDir stands as it is
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: "post",
      sequential: true,
      handler() {
        precompress(outDir);
      },
    },
  };
}
