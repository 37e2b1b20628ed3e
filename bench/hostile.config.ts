import { defineConfig } from "@playwright/test";
import baseConfig from "../playwright.config.ts";

/** The hostile-reply run: long, so apart from `npm test`; `npm run bench:hostile`. */
export default defineConfig({
  ...baseConfig,
  testDir: "hostile",
  testMatch: "*.run.ts",
  workers: 8,
  reporter: [["list"]],
  outputDir: "../test-results/hostile-artifacts",
});
