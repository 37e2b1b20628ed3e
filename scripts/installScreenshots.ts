// Draws the install sheet's screenshots (public/screenshots/) from the built app on a sandbox of its own:
// `npm run build && npm run screenshots`. The manifest names them with their size, 390×844.
import { chromium } from "@playwright/test";
import { startSandbox } from "../sandbox/server.ts";
import { chromiumArgs, chromiumHelp, findChromium, phone } from "./browser.ts";

const executablePath = findChromium();
if (!executablePath) throw new Error(chromiumHelp);
const sandbox = await startSandbox({ port: 0, distDir: "dist" });
const browser = await chromium.launch({ executablePath, args: chromiumArgs });
try {
  const context = await browser.newContext({ ...phone, deviceScaleFactor: 1, baseURL: sandbox.url });
  const page = await context.newPage();
  await page.goto("/");
  await page.locator("#username").fill("9000000001");
  await page.locator("#password").fill(sandbox.settings.demoPassword);
  await page.getByRole("button", { name: "LOGIN", exact: true }).click();
  await page.locator("#mybal").filter({ hasText: /\d/ }).waitFor();
  await page.screenshot({ path: "public/screenshots/home-390x844.png" });
  await page.getByRole("button", { name: "Money Transfer" }).click();
  await page.locator("#number").pressSequentially("9800000001");
  await page.locator(".bene-card").first().waitFor();
  await page.screenshot({ path: "public/screenshots/money-transfer-390x844.png" });
} finally {
  await browser.close();
  await sandbox.close();
}
