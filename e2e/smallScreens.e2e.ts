/*
 * Checks that figures and controls stay whole and readable on narrow screens, with doubled text
 * and in dark colours. The measuring runs inside the page: a callback reads layout boxes or
 * computed styles and returns plain values, which the test then compares. Width, text size and
 * colour scheme therefore have to be set before anything is measured. Every test ends with a
 * screenshot of the state it checked.
 */
import type { Locator, Page } from "@playwright/test";
import { demoRemitters } from "../sandbox/areas/money.ts";
import { day, doubleText, expect, login, openTile, shot, test } from "./fixtures.ts";

const RETAILER = "9000000001";
const DISTRIBUTOR = "9000000002";
/** a customer number of the seeded history */
const SEEDED_NUMBER = "9123456780";

/** How many lines the text of each element takes: 1 when it is never broken. */
async function linesOf(cells: Locator): Promise<number[]> {
  // A range over an element's contents gives a rectangle for each piece of text on each line, and
  // the distinct tops are counted. Pieces at 100.2 and 100.4 both round to 100 and count as one
  // line. Rectangles without width are skipped, so an empty element gives 0, not 1.
  return cells.evaluateAll((els) =>
    els.map((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
      return tops.size;
    }),
  );
}

/** What of a table the agent cannot see: cells cut inside themselves or lying past the frame's right edge. */
async function hiddenCells(frame: Locator): Promise<string[]> {
  // Cells that are not displayed have no offsetParent and are left out. One pixel of slack absorbs
  // fractional widths: with the frame's edge at 310, a cell ending at 311 passes and one ending at
  // 311.5 is reported by its text.
  return frame.evaluate((wrap) => {
    const edge = wrap.getBoundingClientRect().right;
    return [...wrap.querySelectorAll("th, td")]
      .filter((c) => (c as HTMLElement).offsetParent)
      .filter((c) => c.scrollWidth > c.clientWidth + 1 || c.getBoundingClientRect().right > edge + 1)
      .map((c) => c.textContent ?? "");
  });
}

test.describe("at 320 px", () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test("the downline table shows every member's balance whole, inside its frame", async ({ page }) => {
    await login(page, DISTRIBUTOR);
    await openTile(page, "Downline List", "MEMBER");
    await page.getByRole("button", { name: "Get All Member" }).click();
    await expect(page.locator("#tb")).toBeVisible();
    const frame = page.locator(".member-table-wrap");
    expect(await hiddenCells(frame)).toEqual([]);
    // ids, numbers and balances keep their digits on one line; names may wrap
    for (const column of [1, 3, 4]) {
      // nth-child counts from 1, so column 2 is the one allowed to wrap. On failure the message
      // lists the lines of each row, such as 1,2,1, which shows the row that broke.
      const lines = await linesOf(page.locator(`#allmember tbody td:nth-child(${column})`));
      expect(
        lines.every((n) => n === 1),
        `column ${column}: ${lines}`,
      ).toBe(true);
    }
    await shot(page, "w320-downline");
  });

  test("the operator report shows its Count column whole, inside its frame", async ({ page }) => {
    await login(page, RETAILER);
    await openTile(page, "Operator Report", "OPERATOR SALES & PROFIT REPORT");
    // The field ids read the other way round from their use: dateto2 takes the earlier day and
    // dateform2 the later one.
    await page.locator("#dateto2").fill(day(-7));
    await page.locator("#dateform2").fill(day(0));
    await page.getByRole("button", { name: "Search" }).click();
    // Measuring waits for the first row, because a table without rows would have no cells to find
    // fault with.
    await expect(page.locator("#optr-table tbody tr").first()).toBeVisible();
    // The two dots select the table's parent element, which is the frame the cells must stay
    // within.
    expect(await hiddenCells(page.locator("#optr-table").locator(".."))).toEqual([]);
    for (const column of [2, 3, 4]) {
      const lines = await linesOf(page.locator(`#optr-table tbody td:nth-child(${column})`));
      expect(
        lines.every((n) => n === 1),
        `column ${column}: ${lines}`,
      ).toBe(true);
    }
    await shot(page, "w320-operator-report");
  });
});

/** Opens the receipt of the seeded number's first card. */
async function openSeededReceipt(page: Page): Promise<Locator> {
  // Starts from the home screen, so the caller has to be logged in. It returns once the sheet is
  // visible, so its boxes can be measured straight away.
  await openTile(page, "Mobile Search", "SEARCH NUMBER");
  await page.getByPlaceholder("Search Number").fill(SEEDED_NUMBER);
  await page.getByRole("button", { name: "SHOW" }).click();
  const card = page.locator("#sss .report-card").first();
  await card.getByRole("button", { name: "Receipt" }).click();
  const sheet = page.getByRole("dialog", { name: "Receipt" });
  await expect(sheet).toBeVisible();
  return sheet;
}

// Each entry becomes a test of its own. The const assertion keeps the entries as tuples, so width
// stays a number and large a boolean when they are taken apart.
for (const [name, width, large] of [
  ["at 320 px", 320, false],
  ["at 320 px and 200 % text", 320, true],
  ["at 390 px and 200 % text", 390, true],
] as const) {
  test(`${name} a receipt never breaks its number, ids or amount across lines`, async ({ page }) => {
    await page.setViewportSize({ width, height: 700 });
    await login(page, RETAILER);
    // Doubled before the receipt opens, so the sheet is first laid out with the large text.
    if (large) await doubleText(page);
    const sheet = await openSeededReceipt(page);
    const figures = sheet.locator(".receipt-line dd[data-figure]");
    await expect(figures).toHaveCount(4);
    expect(await figures.allTextContents()).toContain(SEEDED_NUMBER);
    expect(await linesOf(figures)).toEqual([1, 1, 1, 1]);
    // and nothing of them reaches past the sheet
    const past = await sheet.evaluate((s) => {
      // A long value can escape in two ways: its box may cross the sheet's edge, or its text may
      // be wider than the box. Both are looked for, each with one pixel of slack.
      const edge = s.getBoundingClientRect().right;
      return [...s.querySelectorAll(".receipt-line dd")]
        .filter((d) => d.getBoundingClientRect().right > edge + 1 || d.scrollWidth > d.clientWidth + 1)
        .map((d) => d.textContent);
    });
    expect(past).toEqual([]);
    // The suffix keeps the two runs at 320 px apart: receipt-320 and receipt-320-text200.
    await shot(page, `receipt-${width}${large ? "-text200" : ""}`);
  });
}

/** Each row of the first beneficiary card: its label's box and its value's box. */
async function cardRows(card: Locator) {
  // Each label is paired with the element right after it, so a dt in the card must be followed
  // directly by its dd. A row counts as stacked when the value starts no more than one pixel above
  // the label's bottom: with a bottom at 40, a top of 39 is stacked and a top of 20 is not.
  return card.evaluate((c) =>
    [...c.querySelectorAll(".bene-rows dt")].map((dt) => {
      const dd = dt.nextElementSibling as HTMLElement;
      const a = dt.getBoundingClientRect();
      const b = dd.getBoundingClientRect();
      // Text inside a field or drop-down yields no line rectangles, so such a row is given one
      // line and tested for being cut instead. Radios are left out here, so a row that has only a
      // radio is measured as text.
      const control = dd.querySelector("input:not([type=radio]), select") as HTMLElement | null;
      return {
        label: dt.textContent,
        stacked: b.top >= a.bottom - 1,
        valueLines: control
          ? 1
          : (() => {
              // The same count as in linesOf, written out again because code run in the page
              // cannot call the test file's functions.
              const range = document.createRange();
              range.selectNodeContents(dd);
              return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
            })(),
        // a field or drop-down too narrow for what it holds cuts it ("IM" for IMPS)
        cut: control ? control.scrollWidth > control.clientWidth + 1 || control.clientWidth < 80 : false,
        inside: b.right <= c.getBoundingClientRect().right + 1,
      };
    }),
  );
}

test("at 200 % text a beneficiary card stacks each label above its value; at 100 % they sit side by side", async ({
  page,
}) => {
  await login(page, RETAILER);
  await page.getByRole("button", { name: "Money Transfer" }).click();
  await page.locator("#number").pressSequentially(demoRemitters.verified);
  const card = page.locator(".bene-card").first();
  await expect(card).toBeVisible();
  const normal = await cardRows(card);
  // The expected list is built from the rows themselves, so it fits however many there are.
  expect(normal.map((r) => r.stacked)).toEqual(normal.map(() => false));
  await doubleText(page);
  await card.scrollIntoViewIfNeeded();
  const large = await cardRows(card);
  expect(large.length).toBe(6);
  for (const row of large) {
    // The row's label is passed as the message, so a failure names the row.
    expect(row, row.label ?? "").toMatchObject({ stacked: true, valueLines: 1, cut: false, inside: true });
  }
  await shot(page, "text200-beneficiary-card");
});

test("only a verified remitter's KYC state carries the tick", async ({ page }) => {
  await login(page, RETAILER);
  await page.getByRole("button", { name: "Money Transfer" }).click();
  const state = page.getByRole("region", { name: "Remitter" }).locator(".kyc-state");
  await page.locator("#number").pressSequentially(demoRemitters.verified);
  await expect(state).toHaveText("KYC Verified");
  await expect(state.locator("svg")).toHaveCount(1);
  // the same remitter once the platform has withdrawn the verification
  await page.route(/\/app\/epay\/varification/, async (route) => {
    // The platform's real reply is fetched and only state_desc is replaced, so the page gets
    // everything else as usual. The route is added after the first lookup, which therefore still
    // showed the verified state.
    const reply = await route.fetch();
    const body = await reply.json();
    await route.fulfill({ response: reply, json: { ...body, data: { ...body.data, state_desc: "Non-KYC" } } });
  });
  await page.locator("#number").fill("");
  await page.locator("#number").pressSequentially(demoRemitters.verified);
  // The new state is awaited before the tick is counted, since the tick could also be absent for a
  // moment while the region is redrawn.
  await expect(state).toHaveText("Non-KYC");
  await expect(state.locator("svg")).toHaveCount(0);
  await shot(page, "kyc-non-verified");
});

test.describe("in dark colours", () => {
  test.use({ colorScheme: "dark" });

  test("radios take the dark theme's accent, not the light one", async ({ page }) => {
    await login(page, RETAILER);
    await page.getByRole("button", { name: "Money Transfer" }).click();
    await page.locator("#number").pressSequentially(demoRemitters.verified);
    const radio = page.locator(".bene-card input[type=radio]").first();
    await radio.check();
    const [accent, token] = await radio.evaluate((r) => {
      // A throwaway element resolves the custom property to the same rgb() form in which the
      // radio's accent is reported, so the two can be compared as strings.
      const probe = document.createElement("span");
      probe.style.color = "var(--brand-ink)";
      document.body.append(probe);
      const ink = getComputedStyle(probe).color;
      probe.remove();
      return [getComputedStyle(r).accentColor, ink];
    });
    expect(accent).toBe(token);
    // The comparison above would also hold if both sides had taken the light colour, so the dark
    // value itself is pinned.
    expect(accent).toBe("rgb(157, 188, 255)");
    await shot(page, "dark-radios");
  });
});
