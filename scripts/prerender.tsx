// Draws the login screen as static HTML for index.html, so the page shows before its script has run.
// Run by the build (vite.config.ts); prints the markup on stdout.
import { renderToString } from "preact-render-to-string";
import { App } from "../src/app.tsx";
import { Shell } from "../src/shell/shell.ts";
import { fakePlatform } from "../src/test/fakePlatform.ts";

const shell = new Shell({ platform: fakePlatform().platform });
shell.switchTo("login");
process.stdout.write(renderToString(<App shell={shell} />));
