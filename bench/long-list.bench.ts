import type { Browser, CDPSession, Page } from "@playwright/test";
import { defaultSettings } from "../sandbox/server.ts";
import { type Benchmark, type Measurement, median } from "./types.ts";

const sizes = [1000, 5000, 20_000];
const rounds = 3;
const cpuSlowdown = 4;
/** the goals, at 5,000 records: first cards within this of the reply, and no task longer than this */
const goalSize = 5000;
const firstCardsBudgetMs = 100;
const longestTaskBudgetMs = 50;
/** at 20,000 records: the page's heap (script and DOM) for the cards */
const heapBudgetMb = 100;
const timeoutMs = 120_000;

/** A dated report reply of `count` transactions, as the server would send it. */
export function replyText(count: number): string {
  const statuses = ["Success", "Failure", "Pending", "Success"];
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      id: String(100000 + i),
      date: `2026-12-${String(1 + (i % 28)).padStart(2, "0")} 10:${String(i % 60).padStart(2, "0")}:00`,
      company: `Operator ${i % 7}`,
      mobile: String(9800000000 + i),
      amount: `${(i % 500) + 10}.00`,
      profit: `${(i % 17) + 0.25}`,
      total_amount: `${5000 + i}.50`,
      txid: `RC${(1e9 + i).toString(36).toUpperCase()}`,
      TxID: `OP${String(i).padStart(10, "0")}`,
      status: statuses[i % statuses.length],
      name: "Demo Retailer",
      user: "Demo Retailer",
      service: "Mobile",
    })),
  );
}

/** The rows of a dated report card, for the reference: label and field. */
const ROWS: ReadonlyArray<readonly [string, string]> = [
  ["RECHARGE ID", "id"],
  ["DATE", "date"],
  ["OPERATOR", "company"],
  ["MOBILE", "mobile"],
  ["PROFIT", "profit"],
  ["AMOUNT", "amount"],
  ["BALANCE", "total_amount"],
  ["TXID", "txid"],
  ["STATUS", "status"],
];

export async function openReport(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Report", exact: true }).click();
  await page.getByRole("heading", { name: "Recharge Report" }).waitFor();
}

export async function leaveReport(page: Page): Promise<void> {
  // a CSS query: a role query would weigh every one of the thousands of cards first
  await page.locator('button[aria-label="Back"]').click();
  await page.locator("#naam").waitFor();
}

export interface Build {
  /** from the reply to the first frame painted with cards in it */
  first: number;
  /** from the reply to the first frame painted with every card in it */
  done: number;
}

/**
 * The app: "GET REPORT" tapped, the reply handed over at once by a stand-in for fetch, so only reading and
 * rendering it count. Cards are counted as they are added, without walking the list each frame.
 */
export function appBuild(page: Page, count: number): Promise<Build> {
  return page.evaluate(
    ({ count, timeoutMs }) => {
      const bytes = (window as Window & { __replyBytes?: Uint8Array<ArrayBuffer> }).__replyBytes ?? new Uint8Array();
      const realFetch = window.fetch;
      const area = document.getElementById("ten");
      const button = [...document.querySelectorAll("button")].find((b) => b.textContent?.trim() === "GET REPORT");
      if (!area || !button) throw new Error("the dated report page is not open");
      let cards = 0;
      const count_ = (changes: MutationRecord[]) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            if (!(node instanceof Element)) continue;
            cards += node.matches(".report-card") ? 1 : node.querySelectorAll(".report-card").length;
          }
        }
      };
      const watch = new MutationObserver(count_);
      watch.observe(area, { childList: true, subtree: true });
      return new Promise<Build>((resolve, reject) => {
        let replyAt = Number.NaN;
        let first = Number.NaN;
        window.fetch = async (input, init) => {
          const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
          if (!url.includes("/api/v1/10-transaction")) return realFetch(input, init);
          // the reply comes in a task of its own, as one from the network does
          await new Promise((resolve) => setTimeout(resolve, 0));
          replyAt = performance.now();
          return new Response(bytes, { status: 200, headers: { "content-type": "application/json" } });
        };
        const give = setTimeout(() => reject(new Error(`${cards} of ${count} cards after ${timeoutMs} ms`)), timeoutMs);
        const frame = () => {
          count_(watch.takeRecords());
          if (cards > 0 && Number.isNaN(first)) setTimeout(() => (first = performance.now() - replyAt), 0);
          if (cards < count) {
            requestAnimationFrame(frame);
            return;
          }
          // this frame paints the last cards; the task after it runs once it has
          setTimeout(() => {
            clearTimeout(give);
            watch.disconnect();
            window.fetch = realFetch;
            resolve({ first, done: performance.now() - replyAt });
          }, 0);
        };
        button.click();
        requestAnimationFrame(frame);
      });
    },
    { count, timeoutMs },
  );
}

/**
 * Puts the reply in the page before the measure, as text and as the bytes a network reply would carry: handing it over is the harness's work, not the
 * page's, and a task of its own.
 */
export async function handOver(page: Page, text: string): Promise<void> {
  await page.evaluate((reply) => {
    const harness = window as Window & { __reply?: string; __replyBytes?: Uint8Array<ArrayBuffer> };
    harness.__reply = reply;
    // as the network gives it: bytes, which the page decodes itself
    harness.__replyBytes = new TextEncoder().encode(reply);
  }, text);
}

/**
 * The reference, written apart from the app: the same reply parsed and every card built by a plain loop of
 * createElement and textContent, into the same result area, in one go; each card is skipped by the browser
 * while off screen (`content-visibility: auto`), or the page could not be used at all at 20,000.
 */
function referenceBuild(page: Page): Promise<Build> {
  return page.evaluate(
    ({ rows }) => {
      const text = (window as Window & { __reply?: string }).__reply ?? "";
      const area = document.getElementById("ten");
      if (!area) throw new Error("the dated report page is not open");
      return new Promise<Build>((resolve) => {
        const start = performance.now();
        const list = JSON.parse(text) as Record<string, unknown>[];
        for (const record of list) {
          const card = document.createElement("dl");
          card.className = "report-card";
          // skipped while off screen, as long lists must be
          card.style.contentVisibility = "auto";
          card.style.containIntrinsicSize = "auto 300px";
          for (const [label, field] of rows) {
            const dt = document.createElement("dt");
            dt.textContent = label;
            const dd = document.createElement("dd");
            dd.textContent = String(record[field] ?? "");
            card.append(dt, dd);
          }
          area.append(card);
        }
        requestAnimationFrame(() =>
          setTimeout(() => {
            const done = performance.now() - start;
            resolve({ first: done, done });
          }, 0),
        );
      });
    },
    { rows: ROWS },
  );
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** Runs `work` under a trace and gives the longest task of the page's main thread meanwhile, in ms. */
export async function longestTask<T>(browser: Browser, page: Page, work: () => Promise<T>): Promise<[T, number]> {
  await browser.startTracing(page, { categories: ["disabled-by-default-devtools.timeline", "devtools.timeline"] });
  const result = await work();
  const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as { traceEvents: TraceEvent[] };
  const mains = new Set(
    trace.traceEvents
      .filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of trace.traceEvents) {
    if (e.name === "RunTask" && e.ph === "X" && mains.has(`${e.pid}:${e.tid}`)) {
      longest = Math.max(longest, (e.dur ?? 0) / 1000);
    }
  }
  return [result, longest];
}

/** The page's heap (script and DOM) after a full collection, in bytes, and its count of DOM nodes. */
export async function heap(cdp: CDPSession): Promise<{ bytes: number; nodes: number }> {
  await cdp.send("HeapProfiler.collectGarbage");
  const usage = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number; embedderHeapUsedSize?: number };
  const counters = (await cdp.send("Memory.getDOMCounters")) as { nodes: number };
  return { bytes: usage.usedSize + (usage.embedderHeapUsedSize ?? 0), nodes: counters.nodes };
}

/**
 * The demo retailer signed in on `page`, its heap watched and its CPU slowed 4×, for a long list's measures.
 * At 4× CPU, leaving a page of 20,000 cards takes a while: the page's waits are long.
 */
export async function signedInSlowed(page: Page): Promise<{ page: Page; cdp: CDPSession }> {
  page.setDefaultTimeout(timeoutMs);
  await page.goto("/");
  await page.locator("#username").fill("9000000001");
  await page.locator("#password").fill(defaultSettings.demoPassword);
  await page.getByRole("button", { name: "LOGIN", exact: true }).click();
  await page.locator("#naam").waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.enable");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  return { page, cdp };
}

interface Sized {
  app: Build & { longest: number };
  reference: Build & { longest: number };
}

/**
 * Long report lists at 4× CPU: how soon the first cards show after the reply, and the longest task the page
 * runs meanwhile, for the app and for a plain reference; at 20,000 records the heap the cards take.
 */
const longList: Benchmark = {
  name: "long list",
  async run({ browser, newPage }) {
    const { page, cdp } = await signedInSlowed(await newPage());

    const rows: Measurement[] = [];
    for (const size of sizes) {
      const text = replyText(size);
      const runs: Sized[] = [];
      let memory: { app: number; appNodes: number; reference: number; referenceNodes: number } | undefined;
      for (let i = 0; i < rounds; i++) {
        await openReport(page);
        const before = i === 0 && size === 20_000 ? await heap(cdp) : undefined;
        await handOver(page, text);
        const [app, appLongest] = await longestTask(browser, page, () => appBuild(page, size));
        const appHeap = before ? await heap(cdp) : undefined;
        await leaveReport(page);
        await openReport(page);
        const referenceBefore = before ? await heap(cdp) : undefined;
        await handOver(page, text);
        const [reference, referenceLongest] = await longestTask(browser, page, () => referenceBuild(page));
        const referenceHeap = referenceBefore ? await heap(cdp) : undefined;
        await leaveReport(page);
        if (before && appHeap && referenceBefore && referenceHeap) {
          memory = {
            app: appHeap.bytes - before.bytes,
            appNodes: (appHeap.nodes - before.nodes) / size,
            reference: referenceHeap.bytes - referenceBefore.bytes,
            referenceNodes: (referenceHeap.nodes - referenceBefore.nodes) / size,
          };
        }
        runs.push({
          app: { ...app, longest: appLongest },
          reference: { ...reference, longest: referenceLongest },
        });
      }
      const at = (pick: (r: Sized) => number) => median(runs.map(pick));
      const goal = size === goalSize;
      const n = size.toLocaleString("en");
      const appFirst = at((r) => r.app.first);
      const referenceFirst = at((r) => r.reference.first);
      const appLongest = at((r) => r.app.longest);
      const referenceLongest = at((r) => r.reference.longest);
      rows.push(
        {
          label: `${n}: app, reply → first cards painted`,
          value: appFirst,
          unit: "ms",
          ...(goal ? { budget: firstCardsBudgetMs } : {}),
        },
        { label: `${n}: reference, reply → cards painted`, value: referenceFirst, unit: "ms" },
        { label: `${n}: first cards, app / reference`, value: appFirst / referenceFirst, unit: "×" },
        {
          label: `${n}: app, longest task`,
          value: appLongest,
          unit: "ms",
          ...(goal ? { budget: longestTaskBudgetMs } : {}),
        },
        { label: `${n}: reference, longest task`, value: referenceLongest, unit: "ms" },
        { label: `${n}: longest task, app / reference`, value: appLongest / referenceLongest, unit: "×" },
        { label: `${n}: app, reply → every card painted`, value: at((r) => r.app.done), unit: "ms" },
      );
      if (memory) {
        rows.push(
          { label: `${n}: app, heap for the cards`, value: memory.app / 1e6, unit: "MB", budget: heapBudgetMb },
          { label: `${n}: reference, heap for the cards`, value: memory.reference / 1e6, unit: "MB" },
          { label: `${n}: app, DOM nodes per card`, value: memory.appNodes, unit: "" },
          { label: `${n}: reference, DOM nodes per card`, value: memory.referenceNodes, unit: "" },
        );
      }
    }
    const note = `${cpuSlowdown}× CPU, median of ${rounds}`;
    return rows.map((row) => ({ ...row, label: `${row.label} (${note})` }));
  },
};

export default longList;
