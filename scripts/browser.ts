import { accessSync, constants, statSync } from "node:fs";
import { delimiter, isAbsolute, join, resolve } from "node:path";

/**
 * Flags every Chromium we start gets: no traffic of its own, so tests and benchmarks see only the app's.
 * Playwright adds --no-sandbox itself.
 */
export const chromiumArgs = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
];

/** The phone that end-to-end tests and benchmarks open the app on. */
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

export function isExecutableFile(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** Full path of the Chromium to use: CHROMIUM_PATH when set, else `chromium` on PATH; undefined when neither. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const wanted = env.CHROMIUM_PATH;
  if (wanted) {
    const path = isAbsolute(wanted) || wanted.includes("/") ? resolve(wanted) : findOnPath(wanted, env);
    return path && isExecutableFile(path) ? path : undefined;
  }
  return findOnPath("chromium", env);
}

export function findOnPath(name: string, env: NodeJS.ProcessEnv = process.env): string | undefined {
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    if (isExecutableFile(candidate)) return candidate;
  }
  return undefined;
}

export const chromiumHelp =
  "Chromium is needed for the end-to-end tests and benchmarks: install it with `sudo apt-get install chromium`, " +
  "or set CHROMIUM_PATH to a Chromium executable.";
