import { existsSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import AxeBuilder from "@axe-core/playwright";
import { test as base, expect, type Locator, type Page, type Route } from "@playwright/test";
import { defaultSettings, type Sandbox, startSandbox } from "../sandbox/server.ts";

const distDir = process.env.E2E_DIST ?? fileURLToPath(new URL("../dist", import.meta.url));

/**
 * `sandbox`: a sandbox server of the test's own, with a fresh seeded in-memory database, serving the built app,
 * so that no test sees what another one did (tests of all files share the workers). `baseURL` points at it,
 * so `page.goto("/")` opens the app.
 */
export const test = base.extend<{ sandbox: Sandbox }>({
  sandbox: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern
    async ({}, use) => {
      if (!existsSync(join(distDir, "index.html"))) {
        throw new Error("dist/index.html is missing: run `npm run build` (npm test does) before the end-to-end tests");
      }
      const sandbox = await startSandbox({ port: 0, distDir });
      await use(sandbox);
      await sandbox.close();
    },
    { scope: "test" },
  ],
  baseURL: async ({ sandbox }, use) => {
    await use(sandbox.url);
  },
});

export { expect };

/** One platform request as the page sent it. */
export interface SentRequest {
  method: string;
  /** URL path, e.g. "/api/v1/login" */
  path: string;
  /** query parameters in the order sent, percent-decoded ("+" stays "+") */
  query: [string, string][];
  /** the query string exactly as sent, without "?" */
  search: string;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Records, from now on, every request the page sends whose URL path starts with `pathPrefix`.
 * The returned list fills as requests go out:
 * `await expect.poll(() => sent.length).toBe(1)`, `expect(sent).toEqual([])`,
 * `expect(sent).toMatchObject([{ path: "/api/v1/login", query: [["username", "9000000001"], …] }])`.
 */
export function requestsTo(page: Page, pathPrefix: string): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (!url.protocol.startsWith("http") || !url.pathname.startsWith(pathPrefix)) return;
    const search = url.search.slice(1);
    const query = search
      ? search.split("&").map((pair): [string, string] => {
          const at = pair.indexOf("=");
          return at < 0 ? [decode(pair), ""] : [decode(pair.slice(0, at)), decode(pair.slice(at + 1))];
        })
      : [];
    sent.push({ method: request.method(), path: url.pathname, query, search });
  });
  return sent;
}

/**
 * Logs in through the login page (opening "/" first when the page is still blank) and waits for the home page.
 * The password defaults to the demo accounts' password of the sandbox's default settings.
 */
export async function login(page: Page, username: string, password = defaultSettings.demoPassword): Promise<void> {
  if (page.url() === "about:blank") await page.goto("/");
  await page.locator("#username").fill(username);
  await page.locator("#password").fill(password);
  await page.getByRole("button", { name: "LOGIN", exact: true }).click();
  await expect(page.locator("#naam")).toBeVisible();
}

/** Taps a home tile and waits for the page it opens, known by its heading. */
export async function openTile(page: Page, tile: string, title: string): Promise<void> {
  await page.getByRole("button", { name: tile, exact: true }).click();
  await expect(page.getByRole("heading", { name: title })).toBeVisible();
}

/** Checks the open alert says exactly `text`, presses its OK and waits for it to be gone. */
export async function closeAlert(page: Page, text: string): Promise<void> {
  const box = page.getByRole("alertdialog");
  await expect(box.locator(".modal-text")).toHaveText(text);
  await box.getByRole("button", { name: "OK", exact: true }).click();
  await expect(box).toHaveCount(0);
}

/** The value a report card shows beside `label`. */
export const cell = (card: Locator, label: string): Locator => card.locator(`dt:text-is("${label}") + dd`);

/** A day counted from today, as a date picker gives it: YYYY-MM-DD on the phone's calendar. */
export function day(offset = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * Holds back every request whose URL matches until the returned release is called (a script the page
 * has not got yet, a reply still on its way), then lets it go on, or answers it with `then`; `seen`
 * lists the URLs held, in order.
 */
export async function holdBack(
  page: Page,
  url: string | RegExp,
  then: (route: Route) => Promise<void> = (route) => route.continue(),
): Promise<{ release: () => void; seen: string[] }> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const seen: string[] = [];
  await page.route(url, async (route) => {
    seen.push(route.request().url());
    await held;
    await then(route);
  });
  return { release, seen };
}

/** The folder flows put their screenshots in, when one is named (SHOTS_DIR); none are taken otherwise. */
export const SHOTS = process.env.SHOTS_DIR;

/** A screenshot of the whole page, named, when SHOTS_DIR names a folder. */
export async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
}

/**
 * The phone's text size setting: it doubles the root size, which every size in rem follows. `on = false`
 * sets it back.
 */
export async function doubleText(page: Page, on = true): Promise<void> {
  await page.evaluate((big) => {
    document.documentElement.style.fontSize = big ? "200%" : "";
  }, on);
}

/** The WCAG 2.2 AA rules of the accessibility checks. */
export const WCAG_AA = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];

/** The page passes the WCAG 2.2 AA checks; a failure names each rule and the elements that break it. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
  expect(
    violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`),
    where,
  ).toEqual([]);
}
