// Draws the login screen as static HTML for index.html, so the page shows before its script has run.
// Run by the build (vite.config.ts); prints the markup on stdout.
import { renderToString } from "preact-render-to-string";
import { App } from "../src/app.tsx";
import { nullPlatform } from "../src/platform/null.ts";
import { Shell } from "../src/shell/shell.ts";

// drawing the first screen reads and writes nothing: a platform that holds nothing will do
const shell = new Shell({ platform: nullPlatform });
shell.switchTo("login");
process.stdout.write(renderToString(<App shell={shell} />));
