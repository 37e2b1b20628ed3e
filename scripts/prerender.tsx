// Draws the login screen as static HTML for index.html, so the page shows before its script has run.
// Run by the build (vite.config.ts); prints the markup on stdout.
import { register } from "node:module";
import { renderToString } from "preact-render-to-string";

// components import their stylesheets, which the build links into the page; drawing the markup needs none.
// Icons are drawn by the app's own maker, as in the build, so that the page adopts the markup as it is.
const drawer = new URL("../src/ui/drawIcon.ts", import.meta.url).href;
register(
  `data:text/javascript,${encodeURIComponent(
    [
      'export const load = (url, context, next) => url.endsWith(".css") ? { format: "module", source: "", shortCircuit: true } : next(url, context);',
      `export const resolve = (specifier, context, next) => specifier === "../createLucideIcon.mjs" && /[\\/]icons[\\/][^\\/]+\\.mjs$/.test(context.parentURL ?? "") ? next(${JSON.stringify(drawer)}, context) : next(specifier, context);`,
    ].join("\n"),
  )}`,
);
const { App } = await import("../src/app.tsx");
const { nullPlatform } = await import("../src/platform/null.ts");
const { Shell } = await import("../src/shell/shell.ts");

// drawing the first screen reads and writes nothing: a platform that holds nothing will do
const shell = new Shell({ platform: nullPlatform });
shell.switchTo("login");
process.stdout.write(renderToString(<App shell={shell} />));
