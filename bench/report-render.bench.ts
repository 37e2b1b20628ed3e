/*
 * Renders one 5,000-record reply in two ways in the same logged-in page, through the app and
 * through hand-written DOM calls, and reports the app's cost as a ratio to the plain build. Both
 * ways fill the element `ten` of the report page, so each render sits between openReport, which
 * brings that page up, and leaveReport, which goes back. Every round takes one time of each kind,
 * and the medians of the counted rounds are compared.
 */
import type { Page } from "@playwright/test";
import { defaultSettings } from "../sandbox/server.ts";
import { type Benchmark, median } from "./types.ts";

const records = 5000;
/**
 * Counted rounds; the loop in run makes one more. An odd count leaves a single middle value for
 * the median.
 */
const rounds = 5;
/**
 * A ratio, not a time: 300 ms for the app against 200 ms by hand is exactly 1.5 and still within
 * budget.
 */
const budgetRatio = 1.5;
const timeoutMs = 60_000;

/** A dated report reply of `records` transactions, as the server would send it. */
function replyText(): string {
  const statuses = ["Success", "Failure", "Pending", "Success"];
  // Every field follows from the index, so each run measures the same text. Record 61 is dated
  // 2026-12-06 10:01:00, since 61 % 28 is 5 and 61 % 60 is 1, with amount 71.00 and status Failure
  // (61 % 4 is 1).
  return JSON.stringify(
    Array.from({ length: records }, (_, i) => ({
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
    })),
  );
}

/** The rows of a dated report card, for the hand-built cards: label and field. */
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

/**
 * The wait for the heading matters because both renders look up their elements at once and throw
 * if the page is not there yet.
 */
async function openReport(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Report", exact: true }).click();
  await page.getByRole("heading", { name: "Recharge Report" }).waitFor();
}

async function leaveReport(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Back" }).click();
  await page.locator("#naam").waitFor();
}

/**
 * The app's time: from the tap on "GET REPORT" to the first frame painted after all cards are in the
 * page. The reply is handed over at once by a stand-in for fetch, so only reading and rendering it count.
 */
async function appRender(page: Page, text: string): Promise<number> {
  return page.evaluate(
    ({ text, count, timeoutMs }) => {
      const realFetch = window.fetch;
      window.fetch = async (input, init) => {
        const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
        if (!url.includes("/api/v1/10-transaction")) return realFetch(input, init);
        // A Response body can be read only once, so each call gets a new one.
        return new Response(text, { status: 200, headers: { "content-type": "application/json" } });
      };
      const area = document.getElementById("ten");
      const button = [...document.querySelectorAll("button")].find((b) => b.textContent?.trim() === "GET REPORT");
      if (!area || !button) throw new Error("the dated report page is not open");
      return new Promise<number>((resolve, reject) => {
        const start = performance.now();
        const give = setTimeout(() => reject(new Error("the cards did not appear")), timeoutMs);
        const frame = () => {
          // Cards are counted as direct children of the area, and the check repeats each frame
          // until all are there.
          if (area.childElementCount < count) {
            requestAnimationFrame(frame);
            return;
          }
          // this frame paints the cards; the task after it runs once it has
          setTimeout(() => {
            clearTimeout(give);
            window.fetch = realFetch;
            resolve(performance.now() - start);
          }, 0);
        };
        button.click();
        requestAnimationFrame(frame);
      });
    },
    { text, count: records, timeoutMs },
  );
}

/** The same cards built with plain DOM calls into the same empty result area, from the same reply text. */
async function handRender(page: Page, text: string): Promise<number> {
  return page.evaluate(
    ({ text, rows }) => {
      const area = document.getElementById("ten");
      if (!area) throw new Error("the dated report page is not open");
      const colours: Record<string, string> = {
        Success: "status-success",
        Failure: "status-failure",
        Credit: "status-credit",
        Debit: "status-debit",
      };
      return new Promise<number>((resolve) => {
        // The clock starts before the parse because the app's time includes reading the reply too.
        const start = performance.now();
        const list = JSON.parse(text) as Record<string, unknown>[];
        // The fragment gathers the cards outside the document, so the page receives them in a
        // single insertion.
        const cards = document.createDocumentFragment();
        for (const record of list) {
          const card = document.createElement("dl");
          card.className = "report-card";
          for (const [label, field] of rows) {
            const row = document.createElement("div");
            row.className = "rc-row";
            const dt = document.createElement("dt");
            dt.textContent = label;
            const dd = document.createElement("dd");
            const value = record[field];
            dd.textContent = value === undefined || value === null ? "" : String(value);
            // Only the status cell can take a class, and a status without an entry, such as
            // Pending, gets none.
            const colour = field === "status" && typeof value === "string" ? colours[value] : undefined;
            if (colour) dd.className = colour;
            row.append(dt, dd);
            card.append(row);
          }
          cards.append(card);
        }
        area.append(cards);
        // Stops the clock as appRender does, in a task queued from an animation frame, so both
        // times include the painting.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      });
    },
    { text, rows: ROWS },
  );
}

const reportRender: Benchmark = {
  name: "5,000-record report render",
  async run({ newPage }) {
    const text = replyText();
    const page = await newPage();
    await page.goto("/");
    await page.locator("#username").fill("9000000001");
    await page.locator("#password").fill(defaultSettings.demoPassword);
    await page.getByRole("button", { name: "LOGIN", exact: true }).click();
    await page.locator("#naam").waitFor();

    const app: number[] = [];
    const hand: number[] = [];
    // the first round of each warms the page and is not counted
    for (let i = 0; i <= rounds; i++) {
      await openReport(page);
      const a = await appRender(page, text);
      await leaveReport(page);
      await openReport(page);
      const h = await handRender(page, text);
      await leaveReport(page);
      if (i > 0) {
        app.push(a);
        hand.push(h);
      }
    }
    // The ratio is taken between the two medians, not round by round: 240 ms and 200 ms give 1.2.
    const appMs = median(app);
    const handMs = median(hand);
    const note = `median of ${rounds}`;
    return [
      { label: `app renders ${records} report cards (${note})`, value: appMs, unit: "ms" },
      { label: `plain DOM builds the same cards (${note})`, value: handMs, unit: "ms" },
      { label: "app render / plain DOM build", value: appMs / handMs, unit: "×", budget: budgetRatio },
    ];
  },
};

export default reportRender;
