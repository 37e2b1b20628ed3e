// Draws the login screen as static HTML for index.html, so the page shows before its script has run.
// Run by the build (vite.config.ts); prints the markup on stdout.
import { register } from "node:module";
import { renderToString } from "preact-render-to-string";
import type { Platform } from "../src/platform/types.ts";

// components import their stylesheets, which the build links into the page; drawing the markup needs none
register(
  `data:text/javascript,${encodeURIComponent(
    'export const load = (url, context, next) => url.endsWith(".css") ? { format: "module", source: "", shortCircuit: true } : next(url, context);',
  )}`,
);
const { App } = await import("../src/app.tsx");
const { Shell } = await import("../src/shell/shell.ts");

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
