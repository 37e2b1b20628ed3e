/*
 * Adds up the gzipped size of the scripts and styles that the built index.html loads at start and
 * holds the sum to a budget. The file list comes from the HTML itself, so hashed or renamed build
 * files need no change here.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Benchmark, Measurement } from "./types.ts";

const budgetKb = 60;

function attributes(tag: string): Map<string, string> {
  const found = new Map<string, string>();
  // A value may be double-quoted, single-quoted or bare, and an attribute without one, such as
  // crossorigin, maps to an empty string.
  for (const m of tag.matchAll(/([\w:-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g)) {
    const name = m[1];
    if (name) found.set(name.toLowerCase(), m[2] ?? m[3] ?? m[4] ?? "");
  }
  return found;
}

/** The script, stylesheet and module-preload files that index.html makes the browser load at start. */
export function initialFiles(html: string): string[] {
  const files: string[] = [];
  for (const m of html.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const attrs = attributes(m[2] ?? "");
    const rel = (attrs.get("rel") ?? "").toLowerCase().split(/\s+/);
    const url =
      m[1]?.toLowerCase() === "script"
        ? attrs.get("src")
        : rel.includes("stylesheet") || rel.includes("modulepreload")
          ? attrs.get("href")
          : undefined;
    // only the app's own files: an absolute URL would not be part of the build
    if (!url || /^[a-z][a-z\d+.-]*:|^\/\//i.test(url)) continue;
    // Makes the URL relative to dist: "/assets/a.js?v=1" becomes "assets/a.js".
    const path = url.replace(/[?#].*$/, "").replace(/^\.?\//, "");
    // A file both preloaded and loaded by a script tag counts once.
    if (!files.includes(path)) files.push(path);
  }
  return files;
}

const size: Benchmark = {
  name: "initial download",
  async run({ distDir }) {
    const files = initialFiles(readFileSync(join(distDir, "index.html"), "utf8"));
    // Without this, an empty list would total 0 kB and pass the budget.
    if (files.length === 0) throw new Error("dist/index.html loads no script or stylesheet");
    const rows: Measurement[] = files.map((file) => ({
      label: `${file} (gzip)`,
      value: gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length / 1000,
      unit: "kB",
    }));
    const total = rows.reduce((sum, row) => sum + row.value, 0);
    return [
      {
        label: "initial JS + CSS (gzip)",
        value: total,
        unit: "kB",
        budget: budgetKb,
      },
      ...rows,
    ];
  },
};

export default size;
