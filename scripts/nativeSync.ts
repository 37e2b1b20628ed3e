// npm run native:sync: brings the phone projects (android/, ios/) up to date with the build and package.json.
// It builds the app, has the Capacitor CLI of our version copy the build and the Capacitor plugins into both
// projects (adding a project that is missing), and draws their icons and splash screens from public/icon.svg.
// The CLI wants Node 22: it runs under the registry's node@22 package, whatever Node runs this script.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { writeAndroidAppNames } from "./build/androidNames.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const platforms = ["android", "ios"] as const;
/** the icon's own blue; the dark splash takes the brand's deep blue */
const brand = "#1846a3";
const brandDeep = "#0f2f73";

function run(command: string, args: string[]): void {
  console.log(`\n$ ${[command, ...args].join(" ")}`);
  const result = spawnSync(command, args, { cwd: root, stdio: "inherit" });
  if (result.error || result.status !== 0) {
    console.error(`${command} failed${result.error ? `: ${result.error.message}` : ` with code ${result.status}`}`);
    process.exit(1);
  }
}

const bin = (name: string) => join(root, "node_modules", ".bin", name);
const capacitor = (...args: string[]) =>
  run("npx", [
    "-y",
    "-p",
    "node@22",
    "node",
    join(root, "node_modules", "@capacitor", "cli", "bin", "capacitor"),
    ...args,
  ]);

if (!process.env.PRIMARY_BASE_URL) {
  console.warn(
    "PRIMARY_BASE_URL is not set: the wrapped app has no server of its own, so an app to install needs " +
      "`PRIMARY_BASE_URL=https://… npm run native:sync`.",
  );
}
run(bin("vite"), ["build"]);
for (const platform of platforms) {
  if (!existsSync(join(root, platform))) capacitor("add", platform);
}
capacitor("sync");
// the launcher's name of the app in each of its languages
const names = JSON.parse(
  execFileSync(process.execPath, ["--import", "tsx", join(root, "scripts", "build", "languageNames.ts")], {
    encoding: "utf8",
  }),
) as Record<string, { name: string }>;
writeAndroidAppNames(join(root, "android"), names);
run(bin("capacitor-assets"), [
  "generate",
  "--assetPath",
  "public",
  ...platforms.map((platform) => `--${platform}`),
  "--iconBackgroundColor",
  brand,
  "--iconBackgroundColorDark",
  brand,
  "--splashBackgroundColor",
  brand,
  "--splashBackgroundColorDark",
  brandDeep,
]);
