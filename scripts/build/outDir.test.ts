/*
 * Runs the real Vite build once into a new folder under the system's temporary directory, then
 * inspects the result. The one test reads the `build` and `outDir` that the setup hook has filled,
 * and the folder is removed afterwards.
 */
import { type SpawnSyncReturns, spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, expect, it } from "vitest";
import { CACHE_NAME_MARK } from "./serviceWorker.ts";

const root = fileURLToPath(new URL("../..", import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), "agent-app-build-"));
let build: SpawnSyncReturns<string>;
beforeAll(() => {
  build = spawnSync(join(root, "node_modules", ".bin", "vite"), ["build", "--outDir", outDir, "--emptyOutDir"], {
    cwd: root,
    encoding: "utf8",
  });
}, 60_000);
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

it("a build into an absolute --outDir is compressed and names its cache there", () => {
  expect(build.stderr).not.toMatch(/ENOENT/);
  expect(build.status).toBe(0);
  expect(existsSync(join(outDir, "index.html.br"))).toBe(true);
  expect(existsSync(join(outDir, "index.html.gz"))).toBe(true);
  // The build copies sw.js with the mark in it, so its absence shows the rewrite reached this
  // folder.
  expect(readFileSync(join(outDir, "sw.js"), "utf8")).not.toContain(CACHE_NAME_MARK);
});
