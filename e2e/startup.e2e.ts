/*
 * Checks when the app's files travel: what the login page fetches, what becomes of a LOGIN given
 * before the app's scripts have run, what the service worker keeps, and how a new build takes
 * over. The tests watch requests, hold chosen files or replies back until released, and read the
 * browser's caches or the sandbox server's replies. The first group blocks service workers and the
 * second allows them. Listeners record only from the moment they are attached, so each is set up
 * before the step it watches.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { BrowserContext, Page } from "@playwright/test";
import { replies } from "../bench/arrivals.ts";
import { startSandbox } from "../sandbox/server.ts";
import { precacheList } from "../scripts/build/serviceWorker.ts";
import { expect, holdBack, login, test } from "./fixtures.ts";

const RETAILER = "9000000001";

/** the file names under /assets/ the page fetches from now on */
function assetsFetched(page: Page): string[] {
  // The returned array goes on filling as requests are made, so a caller can poll it. Requests
  // made before the call are missing. Only the part after /assets/ is kept.
  const names: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith("/assets/")) names.push(path.slice("/assets/".length));
  });
  return names;
}

/**
 * File names in the build carry a hash after the dash, so a chunk is recognised by its prefix.
 */
const isHome = (name: string) => name.startsWith("HomeScreen-");
const isSanitizer = (name: string) => name.startsWith("FormattedText-");

test.describe("start-up", () => {
  // A worker could answer from its cache, and the requests seen would no longer show what the page
  // itself needs.
  test.use({ serviceWorkers: "block" });

  test("the login page fetches only what login needs; home and the sanitizer come with the first keystroke", async ({
    page,
  }) => {
    const fetched = assetsFetched(page);
    await page.goto("/");
    // Waits for the network to fall quiet, so that a late request for the home screen would
    // already be in the list when its absence is checked.
    await page.waitForLoadState("networkidle");
    await expect(page.getByRole("button", { name: "Create Account" })).toBeEnabled();
    expect(fetched.filter((name) => isHome(name) || isSanitizer(name))).toEqual([]);
    const pageChunks = fetched.filter((name) => name.startsWith("pages-") && name.endsWith(".js"));
    expect(pageChunks).toHaveLength(1);

    // Starts and ends of requests go into one list, so positions in it give their order. It begins
    // after the login page has loaded, so the pages- chunk that login itself needs is not taken
    // for another area's.
    const events: string[] = [];
    page.on("request", (request) => events.push(`asked ${new URL(request.url()).pathname}`));
    page.on("requestfinished", (request) => events.push(`got ${new URL(request.url()).pathname}`));
    await page.locator("#username").press("9");
    await expect.poll(() => fetched.some(isHome)).toBe(true);
    await expect.poll(() => fetched.some(isSanitizer)).toBe(true);
    // the home screen's code first, the other areas' pages once it is in: on a slow line it is not
    // queued behind them
    await expect.poll(() => events.filter((e) => /^asked \/assets\/pages-.*\.js$/.test(e)).length).toBeGreaterThan(0);
    const homeIn = events.findIndex((e) => /^got \/assets\/HomeScreen-/.test(e));
    const firstArea = events.findIndex((e) => /^asked \/assets\/pages-.*\.js$/.test(e));
    // findIndex gives -1 when nothing matches. Without this check, a home screen that never
    // arrived would let the next comparison pass, as any position is greater than -1.
    expect(homeIn).toBeGreaterThanOrEqual(0);
    expect(firstArea).toBeGreaterThan(homeIn);
  });

  // Both ways of submitting run through the same test, since a tap on the button and Enter in the
  // password field reach the page as different events.
  for (const [way, press] of [
    ["tapped", (page: Page) => page.getByRole("button", { name: "LOGIN" }).click()],
    ["given by Enter", (page: Page) => page.locator("#password").press("Enter")],
  ] as const) {
    test(`a LOGIN ${way} before any script of the app has run is sent at once, then carried out, its wait shown`, async ({
      page,
      sandbox,
    }) => {
      // the app's entry script itself is held back: only the page's inline start script has run
      const { release } = await holdBack(page, /\/assets\/index-.*\.js$/);
      // the login's reply is held back too, so the login is still under way when the app comes up
      const { release: answer, seen: logins } = await holdBack(page, "**/api/v1/login?**");
      // The default wait for the load event could not end while the entry script is held back.
      // With commit, goto returns as soon as the document starts to arrive.
      await page.goto("/", { waitUntil: "commit" });
      await page.locator("#username").fill(RETAILER);
      await page.locator("#password").fill(sandbox.settings.demoPassword);
      await press(page);
      // the page's start script sends it while the app's script is still held back
      await expect.poll(() => logins.length).toBe(1);
      // The whole query is compared, with the password percent-encoded: an @ in it would have to
      // appear as %40.
      expect(new URL(logins[0] ?? "").search).toBe(
        `?username=${RETAILER}&password=${encodeURIComponent(sandbox.settings.demoPassword)}`,
      );
      // Attached before the release, so the home screen's request cannot slip past unseen.
      const fetched = assetsFetched(page);
      release();
      await expect(page.locator("#login-loading")).toBeVisible();
      // LOGIN showed the intent to sign in: the home screen loads while the login is still unanswered
      await expect.poll(() => fetched.some(isHome)).toBe(true);
      await expect(page.locator("#username")).toHaveValue(RETAILER);
      // the app takes over the request under way: the early LOGIN is sent once (the home screen then asks
      // for its balance with a request of its own)
      await page.waitForTimeout(200);
      expect(logins).toHaveLength(1);
      // Only now does the held reply go out, and the home screen follows from that one request.
      answer();
      await expect(page.locator("#naam")).toHaveText("Demo Retailer");
    });
  }

  test("text typed on the drawn page before the app is up loads the home screen without another keystroke", async ({
    page,
  }) => {
    const { release } = await holdBack(page, /\/assets\/index-.*\.js$/);
    await page.goto("/", { waitUntil: "commit" });
    await page.locator("#username").fill(RETAILER);
    // The text is already in the field when recording starts and the entry script is let go. The
    // home screen's request therefore comes from what the app finds there, with no further key
    // press.
    const fetched = assetsFetched(page);
    release();
    await expect.poll(() => fetched.some(isHome)).toBe(true);
    await expect(page.locator("#username")).toHaveValue(RETAILER);
  });

  test("the drawn login page is laid out and coloured before any script of the app has run", async ({ page }) => {
    // The pattern covers every script under /assets/, not just the entry, so layout and colours
    // have to come from the page and its styles.
    const { release } = await holdBack(page, /\/assets\/.*\.js$/);
    await page.goto("/", { waitUntil: "commit" });
    const login = page.getByRole("button", { name: "LOGIN" });
    await expect(login).toBeVisible();
    // the login screen's own rules (a centred column the page's width) and the primitives' (the brand fill)
    await expect(page.locator(".login-page")).toHaveCSS("flex-direction", "column");
    await expect(page.locator(".login-app-name")).toHaveCSS("text-align", "center");
    await expect(login).toHaveCSS("background-color", "rgb(24, 70, 163)");
    // The button has to span nearly the whole column, so a button only as wide as its text would
    // fail.
    expect((await login.boundingBox())?.width).toBeGreaterThan(300);
    release();
  });

  test("an early LOGIN with a field left blank gets the page's alert, and the page works on", async ({ page }) => {
    const { release } = await holdBack(page, /\/assets\/boot-.*\.js$/);
    await page.goto("/", { waitUntil: "commit" });
    await page.locator("#username").fill(RETAILER);
    await page.getByRole("button", { name: "LOGIN" }).click();
    // The tap was made while the boot script was held back, so the alert is looked for only after
    // the release.
    release();
    const alert = page.getByRole("alertdialog");
    await expect(alert).toContainText("username and password should not blank");
    await alert.getByRole("button", { name: "OK" }).click();
    // The user name survives the alert, so only the password has to be added for the second try.
    await expect(page.locator("#username")).toHaveValue(RETAILER);
    await page.locator("#password").fill("demo@123");
    await page.getByRole("button", { name: "LOGIN" }).click();
    await expect(page.locator("#naam")).toHaveText("Demo Retailer");
  });

  test("the page's policy lets its inline start script run, and nothing else inline", async ({ page }) => {
    const refused: string[] = [];
    // The browser reports what a policy refuses as console messages. Listening starts before
    // login, so the list covers both the login and the reload.
    page.on("console", (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    await login(page, RETAILER);
    // The reload starts the page with a login already in place, the case in which the root element
    // is expected to carry signed-in.
    await page.reload();
    await expect(page.locator("#naam")).toHaveText("Demo Retailer");
    expect(await page.evaluate(() => document.documentElement.classList.contains("signed-in"))).toBe(true);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
    // A hash in the policy admits only an inline script with exactly that content, so an edit to
    // the start script needs a new hash in the policy.
    expect(policy).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/]+=*';/);
    expect(policy).not.toMatch(/unsafe-inline/);
    // Checked before the script below is inserted, because its refusal adds to the same list.
    expect(refused).toEqual([]);
    // a script the page did not ship is refused
    await page.evaluate(() => {
      // An inline script runs as soon as it is added if the policy lets it, so a missing data
      // attribute afterwards means it did not run.
      const script = document.createElement("script");
      script.textContent = "document.body.dataset.injected = 'yes'";
      document.head.append(script);
    });
    expect(await page.evaluate(() => document.body.dataset.injected)).toBeUndefined();
    await expect.poll(() => refused.length).toBeGreaterThan(0);
  });

  test("files come compressed, hashed ones cached for a year, the page and worker checked every time", async ({
    page,
  }) => {
    // Headers are kept by path, and a later response for the same path replaces the earlier one.
    const seen = new Map<string, Record<string, string>>();
    page.on("response", (response) => {
      seen.set(new URL(response.url()).pathname, response.headers());
    });
    await page.goto("/");
    await page.waitForLoadState("networkidle");
    const page_ = seen.get("/");
    expect(page_?.["content-encoding"]).toBe("br");
    expect(page_?.["cache-control"]).toBe("no-cache");
    const boot = [...seen].find(([path]) => /^\/assets\/boot-.*\.js$/.test(path))?.[1];
    expect(boot?.["content-encoding"]).toBe("br");
    // The value is 365 days in seconds (365 × 86,400). That long a life suits a name that changes
    // with its content, whereas the page and the worker keep their names and have to be checked
    // again on each use.
    expect(boot?.["cache-control"]).toBe("public, max-age=31536000, immutable");
    // Asked for directly, since with workers blocked the page does not fetch this file by itself.
    const worker = await page.request.get("/sw.js");
    expect(worker.headers()["cache-control"]).toBe("no-cache");
  });
});

test.describe("service worker", () => {
  test.use({ serviceWorkers: "allow" });

  /** A tap on the login page: the worker comes with the rest of the app, once the agent shows the intent to sign in. */
  const showIntent = (page: Page) => page.locator("#username").click();

  /** every cache of the origin with the paths it holds */
  const cached = (page: Page) =>
    page.evaluate(async () => {
      // Cache objects cannot be handed from the page to the test, so their names and paths are
      // copied into a plain object.
      const out: Record<string, string[]> = {};
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        out[name] = (await cache.keys()).map((request) => new URL(request.url).pathname);
      }
      return out;
    });

  test("a login page left untouched registers no worker; the agent's first tap brings it", async ({ page }) => {
    await page.goto("/");
    await page.waitForLoadState("networkidle");
    // The registration object cannot leave the page either, so it is reduced to true or false.
    // Without a worker the promise gives undefined, which becomes false.
    const registered = () => page.evaluate(() => navigator.serviceWorker.getRegistration().then(Boolean));
    expect(await registered()).toBe(false);
    await showIntent(page);
    await expect.poll(registered).toBe(true);
  });

  test("keeps the build's own files in a cache named for the build, never a platform reply", async ({ page }) => {
    await page.goto("/");
    await showIntent(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // the worker answers once it controls the page
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await login(page, RETAILER);
    await expect(page.locator("#mybal")).toHaveText(/^\d+\.\d\d$/);
    await page.getByRole("button", { name: "Report", exact: true }).click();
    await page.getByRole("button", { name: "GET REPORT" }).click();
    // Once the loading sign is gone, the balance and the report have both been asked for under the
    // worker's control, so a cached platform reply would show in the listing below.
    await expect(page.locator("#ten-loading")).toBeHidden();

    // The cache name is read from the worker's own text, agent-app- and twelve hex digits, so the
    // test follows whichever build is served.
    const build = (await (await page.request.get("/sw.js")).text()).match(/agent-app-[0-9a-f]{12}/)?.[0];
    expect(build).toBeTruthy();
    const caches_ = await cached(page);
    expect(Object.keys(caches_)).toEqual([build]);
    const paths = caches_[build as string] ?? [];
    expect(paths).toContain("/index.html");
    expect(paths.some((path) => path.startsWith("/assets/boot-"))).toBe(true);
    // Leaves the paths that are neither assets nor have a dot in them. The start page is the only
    // one expected, so a cached reply from a path without a dot would stand out.
    expect(paths.filter((path) => !path.startsWith("/assets/") && !path.includes("."))).toEqual(["/"]);
    // The group at the end of the pattern makes a prefix match whole segments: /app and /app/epay
    // match, /application does not.
    expect(
      paths.filter((path) =>
        /^\/(api|app|get-bank-api|fund-req|transfer-list-app|send-money-app|app-member-reports|change-password)(\/|$)/.test(
          path,
        ),
      ),
    ).toEqual([]);
  });

  // Has to be the folder the sandbox serves, because the tests compare its file list with what the
  // browser cached.
  const distDir = process.env.E2E_DIST ?? fileURLToPath(new URL("../dist", import.meta.url));

  /** Opens the app as a new start would: a new tab of the same browser profile, the earlier tabs closed. */
  async function start(context: BrowserContext): Promise<Page> {
    // The tabs close but the context stays, and with it the cookies, the caches and the installed
    // worker.
    for (const open of context.pages()) await open.close();
    const page = await context.newPage();
    await page.goto("/");
    return page;
  }

  test("keeps every file of the build once it has installed, before the page has asked for them", async ({ page }) => {
    await page.goto("/");
    await showIntent(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    const caches_ = await cached(page);
    // The outer list has a single entry, so exactly one cache may exist, and its sorted paths must
    // equal the build's list with nothing missing or extra.
    expect(Object.values(caches_).map((paths) => [...paths].sort())).toEqual([precacheList(distDir)]);
  });

  test("after one visit a start fetches only the page's revalidation, and one with the network cut opens from the cache", async ({
    page,
    context,
    sandbox,
  }) => {
    await login(page, RETAILER);
    await expect(page.locator("#mybal")).toHaveText(/^\d+\.\d\d$/);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // Tells the build's own files apart from platform replies. The worker script is added by hand
    // because the browser asks for it too.
    const files = new Set([...precacheList(distDir), "/sw.js"]);
    // Recording starts after the first visit, so that visit's downloads do not count towards the
    // second start.
    const sent = replies(sandbox.app.server);

    const again = await start(context);
    await expect(again.locator("#naam")).toHaveText("Demo Retailer");
    await expect(again.locator("#mybal")).toHaveText(/^\d+\.\d\d$/);
    await again.waitForLoadState("networkidle");
    const fetched = sent.sent.filter((reply) => files.has(reply.path));
    // the page comes back unchanged (304, no body); the browser also asks whether the worker changed
    expect(fetched.map((reply) => reply.path).filter((path) => path !== "/sw.js")).toEqual(["/"]);
    // Platform traffic is reported as the total less the build files' bytes.
    const bytes = (list: typeof fetched) => list.reduce((sum, reply) => sum + reply.bytes, 0);
    console.log(
      `second start: ${fetched.map((r) => `${r.path} ${r.bytes} B`).join(", ")}; build files ${bytes(fetched)} B ` +
        `of body in all; platform replies ${bytes(sent.sent) - bytes(fetched)} B`,
    );

    // Emptied, so that the check after the offline start sees only what that start sent.
    sent.sent.length = 0;
    await context.setOffline(true);
    const offline = await start(context);
    await expect(offline.locator("#naam")).toHaveText("Demo Retailer");
    await expect(offline.getByRole("button", { name: "Mobile", exact: true })).toBeVisible();
    expect(sent.sent).toEqual([]);
    test
      .info()
      .annotations.push({ type: "start with the network cut", description: "0 B: nothing reached the server" });
    sent.stop();
  });

  test("a new build's worker waits while a page of the old one is open, and takes over at the next start", async ({
    context,
  }) => {
    // The test rewrites the worker file, so it works on a copy and leaves the shared build as it
    // is.
    const dir = mkdtempSync(join(tmpdir(), "agent-app-update-"));
    cpSync(distDir, dir, { recursive: true });
    // Port 0 lets the system pick a free port. The different port also makes this a separate
    // origin, with its own caches and worker.
    const sandbox = await startSandbox({ port: 0, distDir: dir });
    try {
      const page = await context.newPage();
      await page.goto(sandbox.url);
      await showIntent(page);
      await page.evaluate(() => navigator.serviceWorker.ready);
      const [old] = Object.keys(await cached(page));

      // the next build: another cache name, no copies a server would pick instead
      const worker = join(dir, "sw.js");
      // The browser takes a worker as new when its bytes differ, so changing the cache name is
      // enough to stand for another build.
      writeFileSync(worker, readFileSync(worker, "utf8").replace(/agent-app-[0-9a-f]{12}/, "agent-app-0123456789ab"));
      for (const copy of ["sw.js.br", "sw.js.gz"]) rmSync(join(dir, copy), { force: true });
      // Cache names are sorted here and in the expected value, so the order in which the caches
      // were made does not matter.
      const state = () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return { waiting: Boolean(registration?.waiting), caches: (await caches.keys()).sort() };
        });
      // Asks the browser to look for a new worker now, without waiting for the next navigation.
      await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
      // Both caches exist side by side at this stage: the new worker has filled its own, and the
      // old one still serves the open page.
      await expect.poll(state).toEqual({ waiting: true, caches: ["agent-app-0123456789ab", old].sort() });
      // the open page goes on with its own build: its next screen's files still come
      await login(page, RETAILER);
      expect((await state()).waiting).toBe(true);

      // A waiting worker takes over only when no page uses the old one any more. Opening the next
      // page before closing this one would keep it waiting.
      await page.close();
      const next = await context.newPage();
      await next.goto(sandbox.url);
      // Polled, because the old cache may still be there for a moment after the new page has
      // opened.
      await expect
        .poll(() =>
          next.evaluate(async () => ({
            caches: await caches.keys(),
            controlled: Boolean(navigator.serviceWorker.controller),
          })),
        )
        .toEqual({ caches: ["agent-app-0123456789ab"], controlled: true });
      // The login made under the old build carries over: the home screen appears without signing
      // in again.
      await expect(next.locator("#naam")).toHaveText("Demo Retailer");
    } finally {
      // Runs after a failure too, and stops the server before the folder it serves is deleted.
      await sandbox.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
