// npm test: builds the app, runs the unit and sandbox tests (Vitest), then the end-to-end tests (Playwright) and
// the smoke set in Firefox ESR and WebKitGTK (Vitest), and ends with one line of totals over all of them.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromiumHelp, findChromium } from "./browser.ts";
import { type EngineName, engineHelp, engines, findEngine } from "./engines.ts";
import { fontPackages, fontsHelp, missingFaces } from "./fonts.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const unitReport = join(root, "test-results", "unit.json");
const e2eReport = join(root, "test-results", "e2e.json");
const smokeReport = join(root, "test-results", "engines.json");
const asRoot = process.getuid?.() === 0;

interface Count {
  passed: number;
  failed: number;
  skipped: number;
  note?: string;
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): number {
  console.log(`\n$ ${[command, ...args].join(" ")}`);
  const bin = existsSync(join(root, "node_modules", ".bin", command))
    ? join(root, "node_modules", ".bin", command)
    : command;
  const result = spawnSync(bin, args, { cwd: root, stdio: "inherit", env });
  if (result.error) console.error(`${command}: ${result.error.message}`);
  return result.status ?? 1;
}

function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

/** A runner that failed without reporting a failed test still counts as one failure. */
function settle(count: Count, exitCode: number): Count {
  if (exitCode !== 0 && count.failed === 0) {
    return { ...count, failed: 1, note: count.note ?? `the runner exited with code ${exitCode}` };
  }
  return count;
}

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTodoTests?: number;
  testResults: { status: string; assertionResults: { status: string }[] }[];
}

function vitestCount(reportPath: string, exitCode: number): Count {
  const report = readJson(reportPath) as VitestReport | undefined;
  if (!report || typeof report.numPassedTests !== "number") {
    return { passed: 0, failed: 1, skipped: 0, note: "Vitest wrote no report" };
  }
  // a file that fails to load has no failed test of its own
  const brokenFiles = report.testResults.filter(
    (file) => file.status === "failed" && !file.assertionResults.some((test) => test.status === "failed"),
  ).length;
  const count: Count = {
    passed: report.numPassedTests,
    failed: report.numFailedTests + brokenFiles,
    skipped: report.numPendingTests + (report.numTodoTests ?? 0),
  };
  if (brokenFiles) count.note = `${brokenFiles} test file(s) failed to run`;
  return settle(count, exitCode);
}

interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number; skipped: number };
  errors: unknown[];
}

function e2eCount(exitCode: number): Count {
  const report = readJson(e2eReport) as PlaywrightReport | undefined;
  if (!report?.stats) return { passed: 0, failed: 1, skipped: 0, note: "Playwright wrote no report" };
  const { expected, unexpected, flaky, skipped } = report.stats;
  const errors = report.errors?.length ?? 0;
  const count: Count = { passed: expected, failed: unexpected + flaky + errors, skipped };
  if (errors) count.note = `${errors} error(s) outside any test`;
  return settle(count, exitCode);
}

/** Installs Debian's packages, with a fresh package list when the first try fails (an old list names old files). */
function aptInstall(packages: string[]): void {
  console.log(`Installing Debian's ${packages.join(", ")}.`);
  const aptEnv = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  if (run("apt-get", ["install", "-y", ...packages], aptEnv) !== 0) {
    run("apt-get", ["update"], aptEnv);
    run("apt-get", ["install", "-y", ...packages], aptEnv);
  }
}

function ensureChromium(): string | undefined {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not an executable file.`);
    return undefined;
  }
  if (!asRoot) {
    console.error(chromiumHelp);
    return undefined;
  }
  aptInstall(["chromium"]);
  // the package puts it in /usr/bin, which a narrow PATH may leave out
  const installed = findChromium() ?? findChromium({ PATH: "/usr/bin" });
  if (!installed) console.error(`Installing Chromium failed. ${chromiumHelp}`);
  return installed;
}

const smokeEngines: EngineName[] = ["firefox", "webkit"];

/** As root, installs what the smoke set's engines lack; elsewhere says what is missing. */
function ensureEngines(): void {
  const lacking = smokeEngines.flatMap((name) => {
    const found = findEngine(name);
    return "missing" in found ? [{ name, missing: found.missing }] : [];
  });
  if (!lacking.length) return;
  if (!asRoot) {
    for (const { name, missing } of lacking) console.error(engineHelp(name, missing));
    return;
  }
  aptInstall([...new Set(lacking.flatMap(({ name }) => engines[name].packages))]);
}

/** As root, installs the fonts the pages of every language are drawn with; elsewhere says what is missing. */
function ensureFonts(): void {
  const missing = missingFaces();
  if (!missing.length) return;
  if (!asRoot) {
    console.error(fontsHelp(missing));
    return;
  }
  aptInstall(fontPackages);
}

const chromium = ensureChromium();
ensureEngines();
ensureFonts();
const built = run("vite", ["build"]) === 0;

rmSync(unitReport, { force: true });
const unitExit = run("vitest", [
  "run",
  "--passWithNoTests",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${unitReport}`,
]);
const unit = vitestCount(unitReport, unitExit);

let e2e: Count;
rmSync(e2eReport, { force: true });
if (!chromium) {
  e2e = { passed: 0, failed: 1, skipped: 0, note: "not run: no Chromium" };
} else if (!built) {
  e2e = { passed: 0, failed: 1, skipped: 0, note: "not run: the app did not build" };
} else {
  e2e = e2eCount(run("playwright", ["test"], { ...process.env, CHROMIUM_PATH: chromium }));
}

// Where the engines could have been installed (as root, and so in CI), one that is missing fails its smoke set;
// elsewhere the set skips it and says what to install.
let smoke: Count;
rmSync(smokeReport, { force: true });
if (!built) {
  smoke = { passed: 0, failed: 1, skipped: 0, note: "not run: the app did not build" };
} else {
  const required = asRoot || Boolean(process.env.CI);
  const exit = run(
    "vitest",
    [
      "run",
      "-c",
      "e2e/engines/vitest.config.ts",
      "--reporter=default",
      "--reporter=json",
      `--outputFile.json=${smokeReport}`,
    ],
    { ...process.env, ...(required ? { SMOKE_ENGINES_REQUIRED: "1" } : {}) },
  );
  smoke = vitestCount(smokeReport, exit);
  const missing = smokeEngines.filter((name) => "missing" in findEngine(name)).map((name) => engines[name].label);
  if (missing.length) smoke.note = `${missing.join(", ")} missing${required ? "" : ": not run"}`;
}

console.log("");
for (const [name, count] of [
  ["unit + sandbox (Vitest)", unit],
  ["end-to-end (Playwright)", e2e],
  ["smoke set in Firefox ESR and WebKitGTK (Vitest)", smoke],
] as const) {
  const skipped = count.skipped ? `, ${count.skipped} skipped` : "";
  const note = count.note ? ` (${count.note})` : "";
  console.log(`${name}: ${count.passed} passed, ${count.failed} failed${skipped}${note}`);
}
const passed = unit.passed + e2e.passed + smoke.passed;
const failed = unit.failed + e2e.failed + smoke.failed;
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
