import type { Page } from "@playwright/test";
import { defaultSettings } from "../sandbox/server.ts";
import { arrivals } from "./arrivals.ts";
import { type Benchmark, median } from "./types.ts";

const rounds = 15;
const warmups = 2;
const frameMs = 16;
const PING = "/bench/ping";
const RECHARGE = "/api/v1/recharge";
const BARE_BUTTON = "bench-bare-fetch";

type Taps = Record<string, { tapAt: number; dispatchedAt: number }>;

/**
 * Runs in the page before its scripts. For each click on a button with an id it keeps two times: the tap
 * itself (the event's time stamp: when the finger lifted) and the moment the page got to handle it.
 */
function tapProbe(): void {
  const w = window as Window & { __taps?: Taps };
  w.__taps = {};
  document.addEventListener(
    "click",
    (event) => {
      const button = (event.target as Element | null)?.closest?.("button[id]");
      if (!button || !w.__taps) return;
      w.__taps[button.id] = {
        tapAt: performance.timeOrigin + event.timeStamp,
        dispatchedAt: performance.timeOrigin + performance.now(),
      };
    },
    true,
  );
}

async function openMobilePage(page: Page): Promise<void> {
  await page.addInitScript(tapProbe);
  await page.goto("/");
  await page.locator("#username").fill("9000000001");
  await page.locator("#password").fill(defaultSettings.demoPassword);
  await page.getByRole("button", { name: "LOGIN", exact: true }).click();
  await page.getByRole("button", { name: "Mobile", exact: true }).click();
  await page.locator("#company option").first().waitFor({ state: "attached" });
  // a number of zeros is refused by the sandbox's operator: every round is a full request that moves no money
  await page.locator("#number").fill("0000000000");
  await page.locator("#amount").fill("10");
  // the baseline: a plain button of the same page whose click issues a bare fetch, tapped the same way
  await page.evaluate(
    ([id, url]) => {
      const button = document.createElement("button");
      button.id = id;
      button.textContent = "bare fetch";
      button.style.cssText = "position:fixed;right:8px;bottom:8px;z-index:100;padding:12px";
      let round = 0;
      button.addEventListener("click", () => void fetch(`${url}?round=${round++}`).catch(() => undefined));
      document.body.append(button);
    },
    [BARE_BUTTON, PING] as const,
  );
}

async function tapOf(page: Page, id: string): Promise<{ tapAt: number; dispatchedAt: number }> {
  const tap = await page.evaluate((key) => (window as Window & { __taps?: Taps }).__taps?.[key], id);
  if (!tap) throw new Error(`the tap on #${id} was not seen`);
  return tap;
}

interface Round {
  /** from the tap to the request at the sandbox */
  total: number;
  /** from the page handling the click to the request at the sandbox */
  inPage: number;
}

/** A tap on "RECHARGE" until its request is at the sandbox; then the refusal is dismissed. */
async function rechargeRound(page: Page, seen: ReturnType<typeof arrivals>): Promise<Round> {
  const arrived = seen.next(RECHARGE);
  await page.locator("#m_bt").tap();
  const at = await arrived;
  const { tapAt, dispatchedAt } = await tapOf(page, "m_bt");
  await page.getByRole("button", { name: "OK", exact: true }).click();
  await page.getByRole("alertdialog").waitFor({ state: "detached" });
  return { total: at - tapAt, inPage: at - dispatchedAt };
}

async function bareRound(page: Page, seen: ReturnType<typeof arrivals>): Promise<Round> {
  const arrived = seen.next(PING);
  await page.locator(`#${BARE_BUTTON}`).tap();
  const at = await arrived;
  const { tapAt, dispatchedAt } = await tapOf(page, BARE_BUTTON);
  return { total: at - tapAt, inPage: at - dispatchedAt };
}

/**
 * The time from a tap on "RECHARGE" to the recharge request reaching the sandbox, beside the same time for
 * a bare fetch tapped on the same page. Both include the browser's own input delivery (touch input is
 * delivered with the next frame); the in-page figures start when the page got the click.
 */
const tapToRequest: Benchmark = {
  name: "tap to request",
  async run({ sandbox, newPage }) {
    const seen = arrivals(sandbox.app.server);
    try {
      const page = await newPage();
      await openMobilePage(page);
      const app: Round[] = [];
      const bare: Round[] = [];
      for (let i = 0; i < warmups + rounds; i++) {
        const a = await rechargeRound(page, seen);
        const b = await bareRound(page, seen);
        if (i >= warmups) {
          app.push(a);
          bare.push(b);
        }
      }
      const appMs = median(app.map((r) => r.total));
      const bareMs = median(bare.map((r) => r.total));
      const note = `no throttling, median of ${rounds}`;
      return [
        { label: `tap to bare fetch at the sandbox (${note})`, value: bareMs, unit: "ms" },
        {
          label: `tap on "RECHARGE" to its request at the sandbox (${note})`,
          value: appMs,
          unit: "ms",
        },
        { label: "tap to request / tap to bare fetch", value: appMs / bareMs, unit: "×" },
        { label: "click handled to bare fetch at the sandbox", value: median(bare.map((r) => r.inPage)), unit: "ms" },
        // the frame budget is the app's own part: from the tap reaching the page to the request on the wire
        // (a tap itself waits for the browser's next input frame, bare fetch or not)
        {
          label: 'click handled to "RECHARGE" request at the sandbox',
          value: median(app.map((r) => r.inPage)),
          unit: "ms",
          budget: frameMs,
        },
      ];
    } finally {
      seen.stop();
    }
  },
};

export default tapToRequest;
