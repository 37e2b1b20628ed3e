import type { BrowserContext, Page } from "@playwright/test";
import { defaultSettings } from "../sandbox/server.ts";
import { phone } from "../scripts/browser.ts";
import { hashPin } from "../src/lock/pin.ts";
import { LANGUAGE_KEY, LANGUAGES } from "../src/text/languageChoice.ts";
import { arrivals, replies, type SentReply } from "./arrivals.ts";
import { FLOOR_PAGE_PATH } from "./floorPage.ts";
import { type Benchmark, type Measurement, median } from "./types.ts";

// a single round swings by several ms with the machine's load; the median of 15 moves far less than of 7
const rounds = 15;
const byteRounds = 3;
const cpuSlowdown = 4;
const wiredBudget = 1.3;
const jsBudgetKb = 25;
const LOGIN = "/api/v1/login";
/** the network counts as idle once no reply has been sent for this long */
const idleMs = 1500;
const settleLimitMs = 15_000;

/**
 * Runs in the page before any of its own scripts. In the first frame that shows the login form it fills
 * both fields, as typing does, and taps LOGIN: the earliest a person could. Keeps that frame's time.
 */
function tapAtFirstPaint([user, password]: readonly [string, string]): void {
  const w = window as Window & { __tappedAt?: Promise<number> };
  w.__tappedAt = new Promise((resolve) => {
    const frame = () => {
      const userField = document.getElementById("username") as HTMLInputElement | null;
      const passwordField = document.getElementById("password") as HTMLInputElement | null;
      const button = [...document.querySelectorAll("button")].find((b) => b.textContent?.trim() === "LOGIN");
      if (!userField || !passwordField || !button?.checkVisibility()) {
        requestAnimationFrame(frame);
        return;
      }
      for (const [field, text] of [
        [userField, user],
        [passwordField, password],
      ] as const) {
        field.value = text;
        field.dispatchEvent(new Event("input", { bubbles: true }));
      }
      button.click();
      resolve(performance.now());
    };
    requestAnimationFrame(frame);
  });
}

type StorageState = Awaited<ReturnType<BrowserContext["storageState"]>>;

interface WiredRound {
  /** from navigation start to the login request at the sandbox */
  wired: number;
  /** from navigation start to the tap (the first frame that showed the form) */
  shown: number;
}

async function wiredRound(page: Page, path: string, seen: ReturnType<typeof arrivals>): Promise<WiredRound> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  await page.addInitScript(tapAtFirstPaint, ["9000000001", defaultSettings.demoPassword] as const);
  const arrived = seen.next(LOGIN);
  await page.goto(path, { waitUntil: "commit" });
  const at = await arrived;
  const { origin, tappedAt } = await page.evaluate(async () => ({
    origin: performance.timeOrigin,
    tappedAt: await (window as Window & { __tappedAt?: Promise<number> }).__tappedAt,
  }));
  await page.context().close();
  if (typeof tappedAt !== "number") throw new Error(`${path}: LOGIN was never shown`);
  return { wired: at - origin, shown: tappedAt };
}

interface LoginPageVisit {
  /** a phone set to the language, on which the app has not yet run */
  language?: string;
  /** given what the app kept on the device once the network is idle */
  keep?: (state: StorageState) => void;
  /** the agent taps the user name field once the page is idle: the rest of the app and the worker come */
  touch?: boolean;
}

/** Waits until no reply has been sent for `idleMs`. */
async function networkIdle(page: Page, seen: ReturnType<typeof replies>): Promise<void> {
  const start = Date.now();
  let count = -1;
  let quietSince = Date.now();
  while (Date.now() - quietSince < idleMs && Date.now() - start < settleLimitMs) {
    await page.waitForTimeout(100);
    if (seen.sent.length !== count) {
      count = seen.sent.length;
      quietSince = Date.now();
    }
  }
}

/**
 * Every reply a fresh login page causes until the network is idle (the service worker's own fetches too);
 * with `touch`, the replies its first tap then causes, apart.
 */
async function loginPageReplies(
  page: Page,
  seen: ReturnType<typeof replies>,
  { language, keep, touch }: LoginPageVisit = {},
): Promise<{ page: SentReply[]; touched: SentReply[] }> {
  if (language) {
    await page.addInitScript(([key, code]) => localStorage.setItem(key, code), [LANGUAGE_KEY, language] as const);
  }
  const from = seen.sent.length;
  await page.goto("/");
  await networkIdle(page, seen);
  // what the app kept on the device: the choice, and the copy of the login page's texts
  keep?.(await page.context().storageState());
  const untouched = seen.sent.length;
  if (touch) {
    await page.locator("#username").click();
    await networkIdle(page, seen);
  }
  await page.context().close();
  return { page: seen.sent.slice(from, untouched), touched: seen.sent.slice(untouched) };
}

const lockRounds = 9;

/**
 * A start with a stored login, again and again in one browser (the cache off, the CPU slowed): from
 * navigation start to the home balance request at the sandbox, or, with an app lock set, to the first frame
 * that shows the lock.
 */
async function storedLoginStarts(page: Page, seen: ReturnType<typeof arrivals>, locked: boolean): Promise<number[]> {
  await page.goto("/");
  await page.locator("#username").fill("9000000001");
  await page.locator("#password").fill(defaultSettings.demoPassword);
  await page.locator("#login").click();
  await page.locator("#naam").waitFor();
  if (locked) {
    const pin = JSON.stringify(await hashPin("2580"));
    await page.evaluate((hash) => {
      localStorage.setItem("app_lock_pin", hash);
      localStorage.setItem("app_lock_user", "9000000001");
    }, pin);
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  const times: number[] = [];
  for (let i = 0; i <= lockRounds; i++) {
    const arrived = locked ? undefined : seen.next(LOGIN);
    await page.reload({ waitUntil: "commit" });
    const drawnAt = locked
      ? await page.evaluate(
          () =>
            new Promise<number>((resolve) => {
              const frame = () =>
                document.getElementById("app-lock") ? resolve(performance.now()) : requestAnimationFrame(frame);
              frame();
            }),
        )
      : ((await arrived) ?? 0) - (await page.evaluate(() => performance.timeOrigin));
    // the first round warms the browser and the server
    if (i > 0) times.push(drawnAt);
  }
  await page.context().close();
  return times;
}

const isScript = (reply: SentReply) => /javascript/.test(reply.type);
/** the service worker's copy of the whole build, which it fetches in the background once the page has it started */
const isPrecache = (reply: SentReply) => reply.dest === "empty" && !reply.type.startsWith("application/json");
const kb = (list: SentReply[]) => list.reduce((sum, r) => sum + r.bytes, 0) / 1000;

/**
 * Start-up, measured against what the browser alone can do with the same page:
 * wired: LOGIN tapped in the first frame that shows it → the login request at the sandbox, from navigation
 * start, for the app and for the floor page (the same HTML with one tiny script), interleaved round by round;
 * bytes: what the login page has transferred once the network is idle, as the sandbox sent it (compressed).
 */
const startup: Benchmark = {
  name: "start-up",
  async run({ sandbox, newPage, browser }) {
    const seen = arrivals(sandbox.app.server);
    const sent = replies(sandbox.app.server);
    try {
      const app: WiredRound[] = [];
      const floor: WiredRound[] = [];
      // one discarded round of each warms the browser and the server
      await wiredRound(await newPage(), "/", seen);
      await wiredRound(await newPage(), FLOOR_PAGE_PATH, seen);
      for (let i = 0; i < rounds; i++) {
        app.push(await wiredRound(await newPage(), "/", seen));
        floor.push(await wiredRound(await newPage(), FLOOR_PAGE_PATH, seen));
      }
      const unlocked = median(await storedLoginStarts(await newPage(), seen, false));
      const lockShown = median(await storedLoginStarts(await newPage(), seen, true));
      const loads: SentReply[][] = [];
      const touches: SentReply[][] = [];
      for (let i = 0; i < byteRounds; i++) {
        const visit = await loginPageReplies(await newPage(), sent, { touch: true });
        loads.push(visit.page);
        touches.push(visit.touched);
      }
      // the login page in each language: a start on a device where the agent chose it (the login page's
      // texts kept on the device), and a first start on a phone set to it (its texts fetched first)
      const byLanguage: Array<{ code: string; js: number; first: number }> = [];
      for (const { code } of LANGUAGES) {
        let state: StorageState | undefined;
        const first = (
          await loginPageReplies(await newPage(), sent, {
            language: code,
            keep: (kept) => {
              state = kept;
            },
          })
        ).page.filter((reply) => !isPrecache(reply));
        const chosen = await browser.newContext({ ...phone, baseURL: sandbox.url, storageState: state });
        const again = (await loginPageReplies(await chosen.newPage(), sent)).page.filter((reply) => !isPrecache(reply));
        await chosen.close();
        byLanguage.push({ code, js: kb(again.filter(isScript)), first: kb(first.filter(isScript)) });
      }
      const worst = byLanguage.reduce((a, b) => (b.js > a.js ? b : a));
      const worstFirst = byLanguage.reduce((a, b) => (b.first > a.first ? b : a));
      const own = loads.map((list) => list.filter((reply) => !isPrecache(reply)));
      const js = median(own.map((list) => kb(list.filter(isScript))));
      const all = median(own.map(kb));
      const requests = median(own.map((list) => list.length));
      const precache = median(touches.map((list) => kb(list.filter(isPrecache))));
      const precacheRequests = median(touches.map((list) => list.filter(isPrecache).length));
      const restJs = median(touches.map((list) => kb(list.filter((reply) => isScript(reply) && !isPrecache(reply)))));
      const appMs = median(app.map((r) => r.wired));
      const floorMs = median(floor.map((r) => r.wired));
      const note = `${cpuSlowdown}× CPU, empty cache, median of ${rounds}`;
      const rows: Measurement[] = [
        { label: `floor page: navigation → login request at the sandbox (${note})`, value: floorMs, unit: "ms" },
        { label: `app: navigation → login request at the sandbox (${note})`, value: appMs, unit: "ms" },
        { label: "wired: app / floor page", value: appMs / floorMs, unit: "×", budget: wiredBudget },
        { label: "app: navigation → LOGIN shown and tapped", value: median(app.map((r) => r.shown)), unit: "ms" },
        {
          label: "floor page: navigation → LOGIN shown and tapped",
          value: median(floor.map((r) => r.shown)),
          unit: "ms",
        },
        {
          label: `login page JS until the network is idle, as served (median of ${byteRounds})`,
          value: js,
          unit: "kB",
          budget: jsBudgetKb,
        },
        {
          label: `login page JS as served, the language chosen on the device, heaviest (${worst.code})`,
          value: worst.js,
          unit: "kB",
          budget: jsBudgetKb,
        },
        {
          label: `login page JS as served, a first start in the phone's language, heaviest (${worstFirst.code})`,
          value: worstFirst.first,
          unit: "kB",
          budget: jsBudgetKb,
        },
        ...byLanguage.map(({ code, js, first }) => ({
          label: `  login page JS as served in ${code}, chosen on the device (a first start: ${first.toFixed(1)} kB)`,
          value: js,
          unit: "kB",
        })),
        { label: "login page bytes of every kind, as served", value: all, unit: "kB" },
        { label: "login page requests", value: requests, unit: "" },
        {
          label: `stored login, no app lock: navigation → home balance request (${cpuSlowdown}× CPU, median of ${lockRounds})`,
          value: unlocked,
          unit: "ms",
        },
        { label: "stored login, app lock set: navigation → the lock drawn", value: lockShown, unit: "ms" },
        {
          label: "first tap on the login page: the rest of the app's JS and the worker, as served",
          value: restJs,
          unit: "kB",
        },
        { label: "first visit: the service worker's copy of the build, as served", value: precache, unit: "kB" },
        { label: "first visit: the service worker's requests", value: precacheRequests, unit: "" },
      ];
      // what the last load fetched, file by file, so a figure over its goal shows its cause
      for (const reply of own.at(-1) ?? []) {
        rows.push({
          label: `  ${reply.path} (${reply.encoding || "not compressed"})`,
          value: reply.bytes / 1000,
          unit: "kB",
        });
      }
      return rows;
    } finally {
      seen.stop();
      sent.stop();
    }
  },
};

export default startup;
