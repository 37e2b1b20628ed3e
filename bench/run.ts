// npm run bench: builds the app, then runs every bench/*.bench.ts in file name order against one sandbox and
// one headless Chromium, and prints one table. A missed budget is marked; only a crashed benchmark fails the run.

import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { type BrowserContext, chromium } from "@playwright/test";
import { startSandbox } from "../sandbox/server.ts";
import { chromiumArgs, chromiumHelp, findChromium, phone } from "../scripts/browser.ts";
import { FLOOR_PAGE_PATH, FLOOR_SCRIPT_PATH, floorPage, floorScript } from "./floorPage.ts";
import { selectBenchmarks } from "./select.ts";
import type { BenchContext, Benchmark, Measurement } from "./types.ts";

const here = fileURLToPath(new URL(".", import.meta.url));
const root = join(here, "..");
const distDir = join(root, "dist");

// tsx compiles a named inner function of a page function into a call to this helper, which a page lacks
const keepNamesHelper = "globalThis.__name = (target) => target;";

// `npm run bench -- startup long` runs only the benchmarks whose names start with those words
const selection = selectBenchmarks(readdirSync(here), process.argv.slice(2));
// Both --help and an unknown name end here with code 2, before the build and the browser cost any
// time.
if ("usage" in selection) {
  console.error(selection.usage);
  process.exit(2);
}
const files = selection.files;

const executablePath = findChromium();
if (!executablePath) {
  console.error(chromiumHelp);
  process.exit(1);
}

/**
 * The status is null when vite could not be started or was ended by a signal, so comparing with 0
 * catches those cases too.
 */
const build = spawnSync(join(root, "node_modules", ".bin", "vite"), ["build"], { cwd: root, stdio: "inherit" });
if (build.status !== 0) {
  console.error("The app did not build; nothing to measure.");
  process.exit(1);
}

const sandbox = await startSandbox({
  port: 0,
  distDir,
  // The floor page is made from the built index.html on each request, so it follows the build just
  // made above.
  extraRoutes(app) {
    app.get(FLOOR_PAGE_PATH, async (_request, reply) =>
      reply
        .type("text/html; charset=utf-8")
        .header("cache-control", "no-cache")
        .send(floorPage(readFileSync(join(distDir, "index.html"), "utf8"))),
    );
    app.get(FLOOR_SCRIPT_PATH, async (_request, reply) =>
      reply.type("text/javascript; charset=utf-8").header("cache-control", "no-cache").send(floorScript),
    );
  },
});
const browser = await chromium.launch({ executablePath, args: chromiumArgs });

interface Row extends Measurement {
  bench: string;
}
const rows: Row[] = [];
const crashed: string[] = [];

try {
  for (const file of files) {
    const contexts: BrowserContext[] = [];
    const ctx: BenchContext = {
      sandbox,
      distDir,
      browser,
      // Every page gets a browser context of its own, so no storage or cache carries over from one
      // page to the next. The context is recorded before anything else can fail, which lets the
      // cleanup below close it.
      async newPage() {
        const context = await browser.newContext({ ...phone, baseURL: sandbox.url });
        contexts.push(context);
        await context.addInitScript({ content: keepNamesHelper });
        return context.newPage();
      },
    };
    // The file name stands in until the module has loaded, so a crash during the import can still
    // be reported by name.
    let name = file;
    try {
      const bench = ((await import(pathToFileURL(join(here, file)).href)) as { default: Benchmark }).default;
      name = bench.name;
      console.log(`running ${name} (${file})`);
      // Rows are added only after run has resolved, so a benchmark that crashes midway leaves none
      // in the table.
      for (const m of await bench.run(ctx)) rows.push({ bench: name, ...m });
    } catch (error) {
      crashed.push(name);
      console.error(`${name} crashed:`, error);
    } finally {
      // allSettled lets the remaining contexts close and the next benchmark start even if one
      // close fails.
      await Promise.allSettled(contexts.map((c) => c.close()));
    }
  }
} finally {
  await browser.close();
  await sandbox.close();
}

/**
 * Whole numbers print as they are, values below 10 with two decimals and larger ones with one: 7,
 * 1.23, 12.3.
 */
function show(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(Math.abs(value) < 10 ? 2 : 1);
}

const table = rows.map((r) => {
  // Written as a negated "within budget" so that NaN, which fails every comparison, counts as
  // over. A value equal to its budget passes.
  const over = r.budget !== undefined && !(r.value <= r.budget);
  return [
    r.bench,
    r.label,
    `${show(r.value)} ${r.unit}`,
    r.budget === undefined ? "" : `≤ ${show(r.budget)} ${r.unit}`,
    r.budget === undefined ? "" : over ? "OVER BUDGET" : "ok",
  ];
});
const head = ["benchmark", "measure", "value", "budget", ""];
const widths = head.map((h, i) => Math.max(h.length, ...table.map((row) => (row[i] ?? "").length)));
/**
 * Column 2, the value, is aligned right and the others left; trailing blanks are cut.
 */
const line = (cells: string[]) =>
  cells
    .map((c, i) => (i === 2 ? c.padStart(widths[i] ?? 0) : c.padEnd(widths[i] ?? 0)))
    .join("  ")
    .trimEnd();
console.log(`\n${line(head)}\n${line(widths.map((w) => "-".repeat(w)))}`);
for (const row of table) console.log(line(row));

const missed = table.filter((row) => row[4] === "OVER BUDGET").length;
console.log(`\n${missed ? `${missed} measure(s) over budget` : "every budget met"}`);
if (crashed.length) {
  console.error(`crashed: ${crashed.join(", ")}`);
  // Setting exitCode instead of calling exit lets pending output finish before the process ends
  // with 1.
  process.exitCode = 1;
}
