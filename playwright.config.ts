import { defineConfig } from "@playwright/test";
import { chromiumArgs, chromiumHelp, findChromium, phone } from "./scripts/browser.ts";

const executablePath = findChromium();
// Playwright's own browser downloads are not used: without a system Chromium there is nothing to run.
if (!executablePath) throw new Error(chromiumHelp);

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: 4,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  reporter: [["list"], ["json", { outputFile: "test-results/e2e.json" }]],
  // Playwright empties its output folder at start; keep it apart from the reports beside it
  outputDir: "test-results/e2e-artifacts",
  use: {
    browserName: "chromium",
    ...phone,
    launchOptions: { executablePath, args: chromiumArgs },
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
    // a flow that stands in for the platform's replies (page.route) must see every request: one the app's
    // service worker fetches itself never reaches the route; the service worker's own flows allow it
    serviceWorkers: "block",
  },
});
