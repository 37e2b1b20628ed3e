import { defineConfig } from "vitest/config";

/** The smoke set in the engines beside Chromium: `npx vitest run -c e2e/engines/vitest.config.ts` after a build. */
export default defineConfig({
  test: {
    root: new URL("../..", import.meta.url).pathname,
    include: ["e2e/engines/*.smoke.ts"],
    environment: "node",
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
