import type { Page } from "@playwright/test";
import { defaultSettings } from "../sandbox/server.ts";
import type { Benchmark, Measurement } from "./types.ts";

const cycles = 50;
const warmups = 10;
/**
 * What counts as no growth: the heap after the cycles within this share of the heap before them. The warm-up
 * cycles let the engine finish compiling the pages; what grows then would be kept objects.
 */
const budgetPercent = 5;

/** the kinds of heap node that script keeps alive; compiled code and the browser's own records are left out */
const KEPT = new Set([
  "object",
  "closure",
  "array",
  "string",
  "concatenated string",
  "sliced string",
  "regexp",
  "number",
]);

/**
 * Bytes of script objects alive after a full collection, from a heap snapshot. Compiled code is left out: the
 * engine keeps compiling hot paths for a while, which is not memory the app holds on to.
 */
async function heapBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const chunks: string[] = [];
  cdp.on("HeapProfiler.addHeapSnapshotChunk", (event) => chunks.push(event.chunk));
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  await cdp.detach();
  const snapshot = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (KEPT.has(types[snapshot.nodes[i + typeAt] ?? -1] ?? "")) bytes += snapshot.nodes[i + sizeAt] ?? 0;
  }
  return bytes;
}

async function signIn(page: Page, username: string): Promise<void> {
  await page.goto("/");
  await page.locator("#username").fill(username);
  await page.locator("#password").fill(defaultSettings.demoPassword);
  await page.getByRole("button", { name: "LOGIN" }).click();
  await page.locator("#naam").filter({ hasText: /\S/ }).waitFor();
}

/** Opens every enabled tile of the shown set and closes it again with the back step; one cycle. */
async function cycle(page: Page, set: string): Promise<number> {
  const tiles = page.locator(`#${set} .tile:not([disabled])`);
  const count = await tiles.count();
  for (let i = 0; i < count; i++) {
    await tiles.nth(i).click();
    // a page covers the home page, or a dialog opens over it
    // (a boolean: a returned element would stay referenced by the handle Playwright keeps)
    await page.waitForFunction(
      () =>
        Boolean(document.querySelector(".bottom-page")?.hasAttribute("hidden")) ||
        document.querySelector(".dialog-backdrop") !== null,
    );
    await page.goBack();
    await page.waitForFunction(
      () =>
        !document.querySelector(".bottom-page")?.hasAttribute("hidden") && !document.querySelector(".dialog-backdrop"),
    );
  }
  return count;
}

const memory: Benchmark = {
  name: "memory over open/close cycles",
  async run({ newPage }) {
    const out: Measurement[] = [];
    for (const [who, username, set] of [
      ["retailer", "9000000001", "for-retiler"],
      ["distributor", "9000000002", "for-distributer"],
    ] as const) {
      const page = await newPage();
      await signIn(page, username);
      let pages = 0;
      for (let i = 0; i < warmups; i++) pages = await cycle(page, set);
      const before = await heapBytes(page);
      for (let i = 0; i < cycles; i++) await cycle(page, set);
      const after = await heapBytes(page);
      out.push(
        {
          label: `${who}: script objects after ${warmups} warm-up cycles of its ${pages} tiles`,
          value: before / 1024,
          unit: "kB",
        },
        { label: `${who}: script objects after ${cycles} more open/close cycles`, value: after / 1024, unit: "kB" },
        { label: `${who}: heap growth`, value: ((after - before) / before) * 100, unit: "%", budget: budgetPercent },
      );
      await page.context().close();
    }
    return out;
  },
};

export default memory;
