// Draws the login screen as static HTML for index.html, so the page shows before its script has run.
// Run by the build (vite.config.ts); prints the markup on stdout.
import { renderToString } from "preact-render-to-string";
import { App } from "../src/app.tsx";
import type { Platform } from "../src/platform/types.ts";
import { Shell } from "../src/shell/shell.ts";

// drawing the first screen reads and writes nothing: a platform that holds nothing will do
const nothing = { get: async () => null, set: async () => {}, remove: async () => {} };
const platform: Platform = {
  kv: nothing,
  credentials: nothing,
  network: { onLost: () => () => {} },
  exit: { exit: () => {} },
  back: { hold: () => {}, onBack: () => () => {} },
  share: {
    canShare: () => false,
    share: async () => false,
    shareFile: async () => "unavailable",
    copy: async () => false,
    print: async () => false,
  },
  contacts: { canPick: () => false, pick: async () => [] },
};

const shell = new Shell({ platform });
shell.switchTo("login");
process.stdout.write(renderToString(<App shell={shell} />));
