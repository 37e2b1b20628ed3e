/*
 * Checks the report lists in their two views, Full cards and Compact lines, and how cards and
 * lines hold up on narrow screens with doubled text. The LISTS table feeds one shared test per
 * report, while the other tests walk through a single report themselves. Layout is measured in the
 * browser by lineShapes and cardRows, which return plain data; the tests mostly filter that down
 * to the offenders and expect an empty list, so a failure names what broke. The picture tests
 * write files and are skipped unless SHOTS is set.
 */
import type { Locator, Page } from "@playwright/test";
import { day, doubleText, expect, login, openTile, requestsTo, SHOTS, shot, test } from "./fixtures.ts";

const RETAILER = "9000000001";
const DISTRIBUTOR = "9000000002";

/**
 * Looks for Back inside the title bar only, then waits for the home screen so that the caller's
 * next click finds its buttons there.
 */
async function back(page: Page) {
  await page.locator(".title-bar").getByRole("button", { name: "Back" }).click();
  await expect(page.locator("#naam")).toBeVisible();
}

/**
 * One report for the shared test: who logs in, which tile to open, and what to expect. The area is
 * an element id without its "#", the path is what requestsTo records, and fill must leave the form
 * ready for the button to be pressed.
 */
interface ListCase {
  tile: string;
  title: string;
  agent: string;
  area: string;
  path: string;
  button: string;
  fill: (page: Page) => Promise<void>;
  /** the labels a screen reader hears on each line, in order */
  labels: string[];
}

/**
 * Returns a fill function, so the dates are worked out when the test runs, not when the table is
 * built. The first id takes the start of the period: week("datetorpt", "dateformrpt") puts day(-7)
 * in #datetorpt and day(0) in #dateformrpt, whatever the ids suggest.
 */
const week = (from: string, to: string) => async (page: Page) => {
  await page.locator(`#${from}`).fill(day(-7));
  await page.locator(`#${to}`).fill(day(0));
};

const LISTS: ListCase[] = [
  {
    tile: "Report",
    title: "Recharge Report",
    agent: RETAILER,
    area: "ten",
    path: "/api/v1/10-transaction",
    button: "GET REPORT",
    fill: week("datetorpt", "dateformrpt"),
    labels: ["DATE", "MOBILE", "OPERATOR", "AMOUNT", "STATUS"],
  },
  {
    tile: "Mobile Search",
    title: "SEARCH NUMBER",
    agent: RETAILER,
    area: "sss",
    path: "/api/v1/search-by-number",
    button: "SHOW",
    // The search has to find at least one record, since the test waits for a first card.
    fill: (page) => page.locator("#numb").fill("9123456780"),
    labels: ["DATE", "MOBILE", "OPERATOR", "AMOUNT", "STATUS"],
  },
  {
    tile: "Payment Report",
    title: "CREDIT REPORT",
    agent: RETAILER,
    area: "credit",
    path: "/api/v1/debit-report",
    button: "SHOW",
    fill: async (page) => {
      await page.locator("#dateto3").fill(day(-30));
      await page.locator("#dateform3").fill(day(0));
    },
    labels: ["DATE", "MOBILE", "NAME", "AMOUNT"],
  },
  {
    tile: "Member Report",
    title: "MEMBER REPORT",
    agent: DISTRIBUTOR,
    area: "member_rpt",
    path: "/app-member-reports",
    button: "SHOW",
    fill: week("dateto4", "dateform4"),
    labels: ["DATE", "MOBILE", "OPERATOR", "AMOUNT", "STATUS"],
  },
  {
    tile: "View Payment",
    title: "PAYMENT REQUEST",
    agent: DISTRIBUTOR,
    area: "v_payment",
    path: "/api/v1/app-purchase",
    button: "SHOW",
    // The two fields work the other way round here: #dateto2 takes the later date and #dateform2
    // the earlier, unlike the dated reports above.
    fill: async (page) => {
      await page.locator("#dateto2").fill(day(0));
      await page.locator("#dateform2").fill(day(-30));
    },
    labels: ["DATE", "AMOUNT", "STATUS"],
  },
];

/** Each line of a list: how many lines of text its values take, and whether one reaches past the list. */
async function lineShapes(list: Locator) {
  // The function is sent to the browser as source, so its helpers have to be defined inside it.
  return list.evaluate((area) => {
    const edge = area.getBoundingClientRect().right;
    // Measures at most the first twenty lines; a longer list is not looked at beyond that.
    return [...area.querySelectorAll(".rc-line")].slice(0, 20).map((line) => {
      const values = [...line.querySelectorAll("dd")];
      // Counts the lines of text in an element. A range gives a rectangle for each piece of text,
      // and pieces with the same rounded top share a line: tops of 100.2, 100.4 and 118.1 become
      // 100 and 118, so two lines. Rectangles without width are left out.
      const linesOf = (el: Element) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
      };
      // values whose boxes overlap from top to bottom are on one row
      const boxes = values.map((v) => v.getBoundingClientRect()).sort((a, b) => a.top - b.top);
      // Walks the boxes from the top down and opens a row when one starts below all before it.
      // Boxes at 10–28, 12–26 and 30–48 give two rows: 12 is above 27, so the second stays in the
      // first row, and 30 is not, so the third opens another. The starting value makes the first
      // box open a row.
      let rows = 0;
      let bottom = Number.NEGATIVE_INFINITY;
      for (const box of boxes) {
        if (box.top >= bottom - 1) rows++;
        // Keeps the lowest bottom so far, so a short box (26 in the example) cannot pull it up
        // from 28 and split a row.
        bottom = Math.max(bottom, box.bottom);
      }
      return {
        rows,
        // the operator's name alone may wrap between its words
        broken: values.filter((v) => !v.classList.contains("rl-party") && linesOf(v) > 1).map((v) => v.textContent),
        past: values.filter((v) => v.getBoundingClientRect().right > edge + 1).map((v) => v.textContent),
      };
    });
  });
}

// Tests are declared while the file loads, one per entry. The title is part of the test's name, so
// two entries must not share one.
for (const list of LISTS) {
  test(`${list.title}: Compact draws a line a record from the reply on view, Full the cards again, with no request`, async ({
    page,
  }) => {
    await login(page, list.agent);
    await openTile(page, list.tile, list.title);
    await expect(page.getByRole("radio", { name: "Full" })).toBeChecked();
    await list.fill(page);
    // Set up before the button is pressed so the report's own request is counted. The length of 1
    // at the end then proves that neither switch of view asked again.
    const sent = requestsTo(page, list.path);
    await page.getByRole("button", { name: list.button, exact: true }).click();
    // Leaves out elements that are compact lines, so cards and lines can be counted apart.
    const cards = page.locator(`#${list.area} .report-card:not(.rc-line)`);
    await expect(cards.first()).toBeVisible();
    // count() does not wait, so it has to follow the check that a first card is visible.
    const count = await cards.count();
    await page.getByRole("radio", { name: "Compact" }).check();
    const lines = page.locator(`#${list.area} .rc-line`);
    await expect(lines).toHaveCount(count);
    await expect(cards).toHaveCount(0);
    await expect(lines.first().locator("dt")).toHaveText(list.labels);
    // the labels are for a screen reader; the line shows the values alone
    await expect(lines.first().locator("dt").first()).not.toBeInViewport();
    const shapes = await lineShapes(page.locator(`#${list.area}`));
    // A good line has one row, no value broken over lines and none past the right edge; what the
    // filter keeps is what failed.
    expect(shapes.filter((s) => s.rows !== 1 || s.broken.length > 0 || s.past.length > 0)).toEqual([]);
    await page.getByRole("radio", { name: "Full" }).check();
    await expect(cards).toHaveCount(count);
    await expect(lines).toHaveCount(0);
    expect(sent).toHaveLength(1);
  });
}

test("the view chosen is kept on the device: after logging out and in, a list report opens in it", async ({ page }) => {
  await login(page, RETAILER);
  await openTile(page, "Report", "Recharge Report");
  await page.getByRole("radio", { name: "Compact" }).check();
  // Read once without a retry, so the setting must be written by the time the radio is checked. It
  // has to survive the logout and the reload that follow.
  expect(await page.evaluate(() => localStorage.getItem("setting_compact_reports"))).toBe("on");
  await back(page);
  await page.getByRole("button", { name: "Logout" }).click();
  await page.getByRole("button", { name: "Login Again" }).click();
  // and a fresh start of the app on this phone
  await page.reload();
  await expect(page.locator("#username")).toBeVisible();
  await login(page, RETAILER);
  await openTile(page, "Mobile Search", "SEARCH NUMBER");
  // Compact was chosen on another report, so this shows the setting is shared between them and
  // read when a report opens.
  await expect(page.getByRole("radio", { name: "Compact" })).toBeChecked();
  await page.locator("#numb").fill("9123456780");
  await page.getByRole("button", { name: "SHOW", exact: true }).click();
  // Waiting for a line first gives the next check its meaning, since an area still empty would
  // have no cards either.
  await expect(page.locator("#sss .rc-line").first()).toBeVisible();
  await expect(page.locator("#sss .report-card:not(.rc-line)")).toHaveCount(0);
});

test("the status filter shows only the lines of its status", async ({ page }) => {
  await login(page, RETAILER);
  await openTile(page, "Report", "Recharge Report");
  // Chosen before any report is fetched, so the reply is drawn as lines from the start.
  await page.getByRole("radio", { name: "Compact" }).check();
  await page.locator("#datetorpt").fill(day(-30));
  await page.locator("#dateformrpt").fill(day(0));
  await page.getByRole("button", { name: "GET REPORT" }).click();
  const lines = page.locator("#ten .rc-line");
  await expect(lines.first()).toBeVisible();
  await page.locator(".status-filter").getByRole("button", { name: "Failed" }).click();
  // Counts only what can be seen, so it holds whether the filter hides the other lines or removes
  // them.
  const shown = page.locator("#ten .rc-line:visible");
  await expect(shown.first()).toBeVisible();
  // The button says "Failed" but the lines say "Failure". The set drops repeats, so the number of
  // lines does not matter as long as each one shown has that status.
  expect(new Set(await shown.locator(".rl-status").allTextContents())).toEqual(new Set(["Failure"]));
});

/** Each row of a report card: whether its value sits under its label, and how many lines the value takes. */
async function cardRows(card: Locator) {
  return card.evaluate((c) =>
    [...c.querySelectorAll("dt")].map((dt) => {
      // Relies on each value following its label directly in the markup.
      const dd = dt.nextElementSibling as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(dd);
      // A value is stacked when it starts at or below the label's bottom, with a pixel of slack
      // for fractions. A label at 10–28 with its value at 28 is stacked; a value starting at 10 is
      // beside it.
      return {
        label: dt.textContent,
        stacked: dd.getBoundingClientRect().top >= dt.getBoundingClientRect().bottom - 1,
        lines: new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size,
        inside: dd.getBoundingClientRect().right <= c.getBoundingClientRect().right + 1,
      };
    }),
  );
}

/**
 * Labels whose values must stay on one line. Other rows, such as a name or a date, may wrap.
 */
const FIGURES = ["RECHARGE ID", "MOBILE", "PROFIT", "AMOUNT", "BALANCE", "TXID"];

for (const width of [320, 390]) {
  test(`at ${width} px a card's rows sit side by side; at 200 % text each label goes above its value and no figure breaks`, async ({
    page,
  }) => {
    // Set before login so the app is laid out at this width from its first page.
    await page.setViewportSize({ width, height: 800 });
    await login(page, RETAILER);
    await openTile(page, "Report", "Recharge Report");
    await page.locator("#datetorpt").fill(day(-7));
    await page.locator("#dateformrpt").fill(day(0));
    await page.getByRole("button", { name: "GET REPORT" }).click();
    const card = page.locator("#ten .report-card").first();
    await expect(card).toBeVisible();
    const normal = await cardRows(card);
    expect(normal.filter((r) => r.stacked || !r.inside).map((r) => r.label)).toEqual([]);
    expect(normal.filter((r) => FIGURES.includes(r.label ?? "") && r.lines > 1).map((r) => r.label)).toEqual([]);
    await doubleText(page);
    await card.scrollIntoViewIfNeeded();
    const large = await cardRows(card);
    // Ties the test to a card of nine rows, so adding or removing one means changing this number.
    // It also keeps the loop below from passing on an empty list.
    expect(large).toHaveLength(9);
    for (const row of large) expect(row, row.label ?? "").toMatchObject({ stacked: true, inside: true });
    expect(large.filter((r) => FIGURES.includes(r.label ?? "") && r.lines > 1).map((r) => r.label)).toEqual([]);
    // the compact lines wrap between their values, never inside a number, an amount or a time
    await page.getByRole("radio", { name: "Compact" }).check();
    await expect(page.locator("#ten .rc-line").first()).toBeVisible();
    const shapes = await lineShapes(page.locator("#ten"));
    // The number of rows is not checked here, because at this size a line may spread its values
    // over several.
    expect(shapes.filter((s) => s.broken.length > 0 || s.past.length > 0)).toEqual([]);
    // and the page never scrolls sideways
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
  });
}

/** The pictures of the two views, for a look by eye: light and dark, two phones, 100 % and 200 % text. */
test.describe("pictures", () => {
  test.skip(!SHOTS, "pictures are taken only when SHOTS_DIR names a folder");
  for (const scheme of ["light", "dark"] as const) {
    // The const assertion keeps each pair a tuple, so width and height are typed as plain numbers.
    for (const [width, height] of [
      [390, 844],
      [320, 568],
    ] as const) {
      test(`${scheme} at ${width}×${height}`, async ({ page }) => {
        await page.setViewportSize({ width, height });
        await page.emulateMedia({ colorScheme: scheme });
        await login(page, RETAILER);
        await openTile(page, "Report", "Recharge Report");
        await page.locator("#datetorpt").fill(day(-30));
        await page.locator("#dateformrpt").fill(day(0));
        await page.getByRole("button", { name: "GET REPORT" }).click();
        await expect(page.locator("#ten .report-card").first()).toBeVisible();
        const name = `${scheme}-${width}x${height}`;
        await page.locator("#ten").scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${SHOTS}/cards-${name}.png` });
        await page.getByRole("radio", { name: "Compact" }).check();
        await expect(page.locator("#ten .rc-line").first()).toBeVisible();
        // Brings the view switch to the middle of the screen. It is called again after the text is
        // doubled, because the layout has moved by then.
        const toSwitch = () => page.locator(".view-switch").evaluate((s) => s.scrollIntoView({ block: "center" }));
        await toSwitch();
        await page.screenshot({ path: `${SHOTS}/compact-${name}.png` });
        // Nothing sets the text back to normal size, so both pictures at 100 % have to be taken
        // before this.
        await doubleText(page);
        await toSwitch();
        await page.screenshot({ path: `${SHOTS}/compact-${name}-text200.png` });
        await page.getByRole("radio", { name: "Full" }).check();
        await page.locator("#ten .report-card").first().scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${SHOTS}/cards-${name}-text200.png` });
        await shot(page, `cards-${name}-text200-full`);
      });
    }
  }
});

test.describe("the receipt's picture", () => {
  test.skip(!SHOTS, "pictures are taken only when SHOTS_DIR names a folder");
  test("as a share sheet takes it, at 200 % text", async ({ page }) => {
    // Replaces the browser's share functions before any of the app's scripts run, so it must be
    // registered before login loads the app.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, "canShare", { value: (data: ShareData) => Boolean(data.files) });
      Object.defineProperty(navigator, "share", {
        // Takes the first shared file and leaves its bytes on the window. They are turned into a
        // plain array of numbers because a File cannot be returned from page.evaluate.
        value: async (data: ShareData) => {
          const file = data.files?.[0];
          if (!file) return;
          const bytes = new Uint8Array(await file.arrayBuffer());
          (window as unknown as { picture: number[] }).picture = [...bytes];
        },
      });
    });
    await login(page, RETAILER);
    await doubleText(page);
    await openTile(page, "Mobile Search", "SEARCH NUMBER");
    await page.locator("#numb").fill("9123456780");
    await page.getByRole("button", { name: "SHOW", exact: true }).click();
    await page.locator("#sss .report-card").first().getByRole("button", { name: "Receipt" }).click();
    const sheet = page.getByRole("dialog", { name: "Receipt" });
    await sheet.getByRole("button", { name: "Share" }).click();
    // The bytes arrive some time after the click, so the length is polled and counts as 0 until
    // they are there.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { picture?: number[] }).picture?.length ?? 0))
      .toBeGreaterThan(0);
    const bytes = await page.evaluate(() => (window as unknown as { picture: number[] }).picture);
    const { writeFileSync } = await import("node:fs");
    writeFileSync(`${SHOTS}/receipt-picture.png`, Buffer.from(bytes));
    await page.screenshot({ path: `${SHOTS}/receipt-sheet-text200.png` });
  });
});

test("at 320 px and 200 % text the last transactions' cards keep every id and number whole", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await login(page, RETAILER);
  await doubleText(page);
  await openTile(page, "Last 10 Report", "REPORT");
  await expect(page.locator(".grid-item").first()).toBeVisible();
  // each line's words: one that starts on a line and ends on another was broken
  const broken = await page.locator(".grid-card > div").evaluateAll((lines) =>
    lines.flatMap((line) => {
      // Only a line that begins with plain text is measured; one that starts with an element gives
      // no words.
      const text = line.firstChild;
      if (!text || text.nodeType !== Node.TEXT_NODE) return [];
      // Each word keeps its position, which places the range: in "TXID 12345" the second word
      // starts at 5 and is 5 long, so the range runs from 5 to 10.
      const words = [...(text.textContent ?? "").matchAll(/\S+/g)];
      return words
        .filter((word) => {
          const range = document.createRange();
          range.setStart(text, word.index ?? 0);
          range.setEnd(text, (word.index ?? 0) + word[0].length);
          // More than one distinct top means the word's own characters lie on different lines.
          return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size > 1;
        })
        .map((word) => word[0]);
    }),
  );
  expect(broken).toEqual([]);
  // The limit is the viewport width set at the start; anything wider would let the page scroll
  // sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
});
