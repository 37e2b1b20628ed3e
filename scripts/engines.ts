import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { findOnPath, isExecutableFile } from "./browser.ts";

/**
 * The engines the smoke set runs in beside Chromium, each from Debian's packages: Firefox ESR, driven over
 * WebDriver BiDi, and WebKitGTK (the engine of the iPhone's browser and web view), whose MiniBrowser is driven
 * through WebKitWebDriver in a virtual X display.
 */
export type EngineName = "firefox" | "webkit";

export interface FirefoxParts {
  firefox: string;
}

export interface WebKitParts {
  driver: string;
  browser: string;
  xvfb: string;
}

interface EngineDef<Parts> {
  label: string;
  /** Debian's packages that bring every part */
  packages: string[];
  /** each part's full path, or undefined where it is missing, under the name its package gives it */
  lookUp(env: NodeJS.ProcessEnv): { [K in keyof Parts]: [shown: string, path: string | undefined] };
}

/** A program named by a setting, else on PATH, else in /usr/bin (a narrow PATH may leave it out). */
function program(setting: string | undefined, ...names: string[]): string | undefined {
  if (setting) return isExecutableFile(setting) ? setting : undefined;
  for (const name of names) {
    const found = findOnPath(name) ?? findOnPath(name, { PATH: "/usr/bin" });
    if (found) return found;
  }
  return undefined;
}

/** WebKitGTK keeps its MiniBrowser beside its helper processes, in a folder named for the library's API. */
function miniBrowser(setting: string | undefined): string | undefined {
  if (setting) return isExecutableFile(setting) ? setting : undefined;
  const roots = ["/usr/lib", "/usr/libexec", "/usr/lib64"];
  for (const root of roots) {
    if (!existsSync(root)) continue;
    const homes = [
      root,
      ...readdirSync(root)
        .filter((name) => name.includes("-linux-"))
        .map((name) => join(root, name)),
    ];
    for (const home of homes) {
      for (const api of ["webkit2gtk-4.1", "webkit2gtk-4.0", "webkitgtk-6.0"]) {
        const candidate = join(home, api, "MiniBrowser");
        if (isExecutableFile(candidate)) return candidate;
      }
    }
  }
  return undefined;
}

export const engines: { firefox: EngineDef<FirefoxParts>; webkit: EngineDef<WebKitParts> } = {
  firefox: {
    label: "Firefox ESR",
    packages: ["firefox-esr"],
    lookUp: (env) => ({ firefox: ["firefox-esr", program(env.FIREFOX_PATH, "firefox-esr", "firefox")] }),
  },
  webkit: {
    label: "WebKitGTK",
    packages: ["webkit2gtk-driver", "xvfb"],
    lookUp: (env) => ({
      driver: ["WebKitWebDriver", program(env.WEBKIT_DRIVER_PATH, "WebKitWebDriver")],
      browser: ["MiniBrowser", miniBrowser(env.MINIBROWSER_PATH)],
      xvfb: ["Xvfb", program(undefined, "Xvfb")],
    }),
  },
};

export type Found<N extends EngineName> = N extends "firefox" ? FirefoxParts : WebKitParts;

/** The engine's parts when all are there; else the names of those missing. */
export function findEngine<N extends EngineName>(
  name: N,
  env: NodeJS.ProcessEnv = process.env,
): { parts: Found<N> } | { missing: string[] } {
  const looked = (engines[name] as EngineDef<Found<N>>).lookUp(env);
  const entries = Object.entries(looked) as [string, [string, string | undefined]][];
  const missing = entries.filter(([, [, path]]) => !path).map(([, [shown]]) => shown);
  if (missing.length) return { missing };
  return { parts: Object.fromEntries(entries.map(([key, [, path]]) => [key, path])) as unknown as Found<N> };
}

/** What to do when an engine is missing. */
export function engineHelp(name: EngineName, missing: string[]): string {
  const { label, packages } = engines[name];
  return (
    `${label} smoke set not run: ${missing.join(", ")} not found. Install them with ` +
    `\`sudo apt-get install ${packages.join(" ")}\` (npm test does so itself when run as root).`
  );
}
