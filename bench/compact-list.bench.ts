import type { Page } from "@playwright/test";
import {
  appBuild,
  handOver,
  heap,
  leaveReport,
  longestTask,
  openReport,
  replyText,
  signedInSlowed,
} from "./long-list.bench.ts";
import { type Benchmark, type Measurement, median } from "./types.ts";

const rounds = 3;
const cpuSlowdown = 4;
const goalSize = 5000;
const heapSize = 20_000;
const firstLinesBudgetMs = 100;
const longestTaskBudgetMs = 50;
const heapBudgetMb = 100;
const timeoutMs = 120_000;

/** the stored choice of the compact view, as the app keeps it on the device */
const VIEW_KEY = "setting_compact_reports";

async function chooseView(page: Page, compact: boolean): Promise<void> {
  await page.evaluate(
    ({ key, compact }) => (compact ? localStorage.setItem(key, "on") : localStorage.removeItem(key)),
    { key: VIEW_KEY, compact },
  );
}

interface Switch {
  /** from the tap on "Compact" to the first frame painted with lines in it */
  first: number;
  /** from the tap to the frame painted with every line */
  done: number;
  /** lines added in all, a while after the last: one build puts in exactly one per record */
  built: number;
}

/** The cards of a reply on view, switched to lines by a tap on "Compact"; lines counted as they are added. */
function switchToLines(page: Page, count: number): Promise<Switch> {
  return page.evaluate(
    ({ count, timeoutMs }) => {
      const area = document.getElementById("ten");
      const radio = [...document.querySelectorAll<HTMLInputElement>(".view-switch input")].at(-1);
      if (!area || !radio) throw new Error("the dated report page is not open");
      // each line once, however it came in (alone, or in a block added after it): a second build would
      // bring lines of its own
      const seen = new Set<Element>();
      let lines = 0;
      const count_ = (changes: MutationRecord[]) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            if (!(node instanceof Element)) continue;
            for (const line of node.matches(".rc-line") ? [node] : node.querySelectorAll(".rc-line")) seen.add(line);
          }
        }
        lines = seen.size;
      };
      const watch = new MutationObserver(count_);
      watch.observe(area, { childList: true, subtree: true });
      return new Promise<Switch>((resolve, reject) => {
        const give = setTimeout(() => reject(new Error(`${lines} of ${count} lines after ${timeoutMs} ms`)), timeoutMs);
        let first = Number.NaN;
        const start = performance.now();
        const frame = () => {
          count_(watch.takeRecords());
          if (lines > 0 && Number.isNaN(first)) setTimeout(() => (first = performance.now() - start), 0);
          if (lines < count) {
            requestAnimationFrame(frame);
            return;
          }
          setTimeout(() => {
            const done = performance.now() - start;
            clearTimeout(give);
            // a second build would add its lines after the first had ended
            setTimeout(() => {
              count_(watch.takeRecords());
              watch.disconnect();
              resolve({ first, done, built: lines });
            }, 500);
          }, 0);
        };
        radio.click();
        requestAnimationFrame(frame);
      });
    },
    { count, timeoutMs },
  );
}

/**
 * The compact view of a long report at 4× CPU: lines from the reply (first lines, longest task), the
 * switch from 5,000 cards on view to lines (one build, its first lines and longest task), and the heap
 * of 20,000 lines.
 */
const compactList: Benchmark = {
  name: "compact list",
  async run({ browser, newPage }) {
    const { page, cdp } = await signedInSlowed(await newPage());

    const fromReply: Array<{ first: number; longest: number }> = [];
    const switches: Array<Switch & { longest: number }> = [];
    const text = replyText(goalSize);
    for (let i = 0; i < rounds; i++) {
      await chooseView(page, true);
      await openReport(page);
      await handOver(page, text);
      const [build, longest] = await longestTask(browser, page, () => appBuild(page, goalSize));
      fromReply.push({ first: build.first, longest });
      await leaveReport(page);

      await chooseView(page, false);
      await openReport(page);
      await handOver(page, text);
      await appBuild(page, goalSize);
      const [switched, switchLongest] = await longestTask(browser, page, () => switchToLines(page, goalSize));
      switches.push({ ...switched, longest: switchLongest });
      await leaveReport(page);
    }

    await chooseView(page, true);
    await openReport(page);
    const before = await heap(cdp);
    await handOver(page, replyText(heapSize));
    await appBuild(page, heapSize);
    const after = await heap(cdp);
    await leaveReport(page);
    await chooseView(page, false);

    const n = goalSize.toLocaleString("en");
    const rows: Measurement[] = [
      {
        label: `${n}: reply → first lines painted`,
        value: median(fromReply.map((r) => r.first)),
        unit: "ms",
        budget: firstLinesBudgetMs,
      },
      {
        label: `${n}: lines from the reply, longest task`,
        value: median(fromReply.map((r) => r.longest)),
        unit: "ms",
        budget: longestTaskBudgetMs,
      },
      {
        label: `${n}: cards → lines, tap → first lines painted`,
        value: median(switches.map((s) => s.first)),
        unit: "ms",
        budget: firstLinesBudgetMs,
      },
      {
        label: `${n}: cards → lines, longest task`,
        value: median(switches.map((s) => s.longest)),
        unit: "ms",
        budget: longestTaskBudgetMs,
      },
      { label: `${n}: cards → lines, every line painted`, value: median(switches.map((s) => s.done)), unit: "ms" },
      // one build from the reply on view: as many lines as records, never more
      {
        label: `${n}: cards → lines, lines built per record`,
        value: Math.max(...switches.map((s) => s.built)) / goalSize,
        unit: "×",
        budget: 1,
      },
      {
        label: `${heapSize.toLocaleString("en")}: heap for the lines`,
        value: (after.bytes - before.bytes) / 1e6,
        unit: "MB",
        budget: heapBudgetMb,
      },
      {
        label: `${heapSize.toLocaleString("en")}: DOM nodes per line`,
        value: (after.nodes - before.nodes) / heapSize,
        unit: "",
      },
    ];
    const note = `${cpuSlowdown}× CPU, median of ${rounds}`;
    return rows.map((row) => ({ ...row, label: `${row.label} (${note})` }));
  },
};

export default compactList;
