import { defineConfig } from "@playwright/test";
import baseConfig from "../playwright.config.ts";

/** The hostile-reply run: long, so apart from `npm test`; `npm run bench:hostile`. */
export default defineConfig({
  ...baseConfig,
  testDir: "hostile",
  testMatch: "*.run.ts",
  workers: 8,
  reporter: [["list"]],
  // a step that cannot be taken fails its reply's case instead of waiting for ever
  use: { ...baseConfig.use, actionTimeout: 15_000 },
  outputDir: "../test-results/hostile-artifacts",
});
