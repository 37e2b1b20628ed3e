import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import puppeteer, { type ElementHandle } from "puppeteer-core";
import type { FirefoxParts } from "../../scripts/engines.ts";
import { type EngineTab, type LaunchOptions, type PageFunction, PHONE, type Target } from "./engine.ts";

const target = (handle: ElementHandle<Element>): Target => ({
  click: () => handle.click(),
  type: (text) => handle.type(text),
});

/**
 * Firefox ESR over WebDriver BiDi, headless, in a profile of its own. Only functions sent over the protocol run
 * in the page: the page's Content-Security-Policy forbids eval, so no helper of the client that builds functions
 * from text is used (its locators and wait functions do).
 */
export async function launchFirefox(parts: FirefoxParts, options: LaunchOptions = {}): Promise<EngineTab> {
  const browser = await puppeteer.launch({
    browser: "firefox",
    executablePath: parts.firefox,
    headless: true,
    protocol: "webDriverBiDi",
    extraPrefsFirefox: {
      // 0 dark, 1 light: what the page sees as the system's appearance
      "layout.css.prefers-color-scheme.content-override": options.dark ? 0 : 1,
    },
  });
  const version = `Firefox ESR ${(await browser.version()).replace(/^firefox\//, "")}`;
  const page = await browser.newPage();
  await page.setViewport({ width: PHONE.width, height: PHONE.height, deviceScaleFactor: PHONE.scale, hasTouch: true });
  const problems: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") problems.push(`console: ${message.text()}`);
  });
  page.on("pageerror", (error) => problems.push(`page: ${String(error)}`));

  return {
    version,
    goto: async (url) => {
      await page.goto(url);
    },
    reload: async () => {
      await page.reload();
    },
    evaluate: <R>(fn: PageFunction<R>, ...args: unknown[]) => page.evaluate(fn, ...args) as Promise<Awaited<R>>,
    element: async (fn, ...args) => {
      const handle = await page.evaluateHandle(fn, ...args);
      const element = handle.asElement() as ElementHandle<Element> | null;
      if (!element) await handle.dispose();
      return element ? target(element) : null;
    },
    screenshot: async (path) => {
      mkdirSync(dirname(path), { recursive: true });
      await page.screenshot({ path: path as `${string}.png` });
    },
    problems: async () => [...problems],
    close: () => browser.close(),
  };
}
