/*
 * Flips the app's page to right to left in a real browser and measures whether the layout mirrors
 * while figures still read left to right. The first three tests log in, flip the direction and
 * walk through screens, pairing checks on boxes or reading order with a fit check and a
 * screenshot. The last one leaves the direction alone and compares the font that draws a sample of
 * each script with the face listed for it in the fonts script.
 */
import type { Page } from "@playwright/test";
import { scriptFaces } from "../scripts/fonts.ts";
import { expect, login, openTile, shot, test } from "./fixtures.ts";
import { drawnLeftToRight, drawnWith, fitFaults } from "./languageChecks.ts";

const RETAILER = "9000000001";
const DISTRIBUTOR = "9000000002";
/** a customer number of the seeded history */
const SEEDED_NUMBER = "9123456780";

/** The page as a right-to-left language lays it out, with the English texts it has. */
async function rightToLeft(page: Page) {
  // The attribute sits on the live document, so a full page load drops it. A test that navigates
  // with goto has to call this again afterwards.
  await page.evaluate(() => {
    document.documentElement.dir = "rtl";
  });
}

test("right to left the layout mirrors: the back arrow at the right pointing right, tiles from the right", async ({
  page,
}) => {
  await login(page, RETAILER);
  await rightToLeft(page);
  const width = page.viewportSize()?.width ?? 0;
  const tiles = page.locator(".tiles:not([hidden]) .tile");
  // The locator yields tiles in document order. An equal y shows that the two share a row, so a
  // larger x for the first means the row fills from the right. If neither tile had a box, the
  // fallbacks would give 0 > 0 and fail.
  const [first, second] = [await tiles.nth(0).boundingBox(), await tiles.nth(1).boundingBox()];
  expect(first?.y).toBe(second?.y);
  expect(first?.x ?? 0).toBeGreaterThan(second?.x ?? 0);
  const logout = page.getByRole("button", { name: "Logout" });
  // This matrix turns x into -x and keeps y, so the icon is mirrored. A half turn would read
  // matrix(-1, 0, 0, -1, 0, 0) instead.
  expect(await logout.locator("svg").evaluate((svg) => getComputedStyle(svg).transform)).toBe(
    "matrix(-1, 0, 0, 1, 0, 0)",
  );
  expect(await fitFaults(page)).toEqual([]);
  await shot(page, "rtl-home");

  await openTile(page, "Mobile", "PREPAID");
  const back = page.getByRole("button", { name: "Back" });
  // A button without a box counts as lying at x 0, which fails the check for the right half.
  const backBox = (await back.boundingBox()) ?? { x: 0, width: 0 };
  expect(backBox.x).toBeGreaterThan(width / 2);
  expect(await back.locator("svg").evaluate((svg) => getComputedStyle(svg).transform)).toBe(
    "matrix(-1, 0, 0, 1, 0, 0)",
  );
  expect(await fitFaults(page)).toEqual([]);
  await shot(page, "rtl-mobile-form");
  // the same in left to right: nothing turned
  await page.evaluate(() => document.documentElement.removeAttribute("dir"));
  expect(await back.locator("svg").evaluate((svg) => getComputedStyle(svg).transform)).toBe("none");
  expect((await back.boundingBox())?.x ?? width).toBeLessThan(width / 2);
});

test("right to left a card's label is at the right, and its figures and a receipt's read left to right", async ({
  page,
}) => {
  await login(page, RETAILER);
  await rightToLeft(page);
  await openTile(page, "Mobile Search", "SEARCH NUMBER");
  await page.getByPlaceholder("Search Number").fill(SEEDED_NUMBER);
  await page.getByRole("button", { name: "SHOW" }).click();
  const card = page.locator("#sss .report-card").first();
  await expect(card).toBeVisible();
  // Left edges are compared: with the label at the right of its value, its left edge has the
  // larger number.
  const [label, value] = await card.evaluate((c) =>
    [c.querySelector("dt"), c.querySelector("dd")].map((e) => e?.getBoundingClientRect().left ?? 0),
  );
  expect(label ?? 0).toBeGreaterThan(value ?? 0);
  const cardFigures = await drawnLeftToRight(page.locator("#sss .report-card").first().locator("dd"));
  // Each entry pairs a text with its flag. Keeping the failing pairs, not a count, lets the
  // failure message name the figure.
  expect(cardFigures.filter(([, ltr]) => !ltr)).toEqual([]);
  expect(await fitFaults(page)).toEqual([]);
  await shot(page, "rtl-report-cards");

  await card.getByRole("button", { name: "Receipt" }).click();
  const sheet = page.getByRole("dialog", { name: "Receipt" });
  await expect(sheet).toBeVisible();
  const figures = await drawnLeftToRight(sheet.locator(".receipt-line dd[data-figure]"));
  // The count is pinned first, because an empty list would pass the filter check below.
  expect(figures.length).toBe(4);
  expect(figures.filter(([, ltr]) => !ltr)).toEqual([]);
  expect(figures.map(([text]) => text)).toContain(SEEDED_NUMBER);
  // the close mark is at the sheet's top left
  const close = (await sheet.getByRole("button", { name: "Close" }).boundingBox()) ?? { x: 999 };
  const frame = (await sheet.boundingBox()) ?? { x: 0, width: 0 };
  expect(close.x).toBeLessThan(frame.x + frame.width / 2);
  expect(await fitFaults(page)).toEqual([]);
  await shot(page, "rtl-receipt");
});

test("right to left the last-transactions grid, the remitter's limits and the downline's figures read left to right", async ({
  page,
}) => {
  // Set before login, so the screens of this test are laid out at 320 px from the start.
  await page.setViewportSize({ width: 320, height: 568 });
  await login(page, RETAILER);
  await rightToLeft(page);
  await openTile(page, "Last 10 Report", "REPORT");
  await expect(page.locator(".grid-card").first()).toBeVisible();
  const grid = await drawnLeftToRight(page.locator(".grid-card bdi"));
  expect(grid.length).toBeGreaterThan(0);
  expect(grid.filter(([, ltr]) => !ltr)).toEqual([]);
  expect(await fitFaults(page)).toEqual([]);
  await page.getByRole("button", { name: "Back" }).click();

  await page.getByRole("button", { name: "Money Transfer" }).click();
  await page.locator("#number").pressSequentially("9800000001");
  const limits = page.getByRole("region", { name: "Remitter" }).locator("dd");
  // The array fixes both the number of limits and their order, and the assertion waits until they
  // are filled in, so the reading check below measures loaded figures.
  await expect(limits).toHaveText(["₹ 25,000.00", "₹ 25,000.00"]);
  expect((await drawnLeftToRight(limits)).filter(([, ltr]) => !ltr)).toEqual([]);
  const account = await drawnLeftToRight(page.locator(".bene-card dd span[dir=ltr]"));
  expect(account.filter(([, ltr]) => !ltr)).toEqual([]);
  expect(await fitFaults(page)).toEqual([]);
  await shot(page, "rtl-w320-money");

  // Cookies and local storage both go, so that the next load starts without the retailer's login
  // and the distributor can sign in.
  await page.context().clearCookies();
  await page.evaluate(() => localStorage.clear());
  await page.goto("/");
  await login(page, DISTRIBUTOR);
  await rightToLeft(page);
  await openTile(page, "Downline List", "MEMBER");
  await page.getByRole("button", { name: "Get All Member" }).click();
  await expect(page.locator("#tb")).toBeVisible();
  const cells = await drawnLeftToRight(page.locator("#allmember tbody td bdi"));
  expect(cells.length).toBeGreaterThan(0);
  expect(cells.filter(([, ltr]) => !ltr)).toEqual([]);
  expect(await fitFaults(page)).toEqual([]);
  await shot(page, "rtl-w320-downline");
});

test("every script of the app's languages is drawn with a font of its own, none as empty boxes", async ({ page }) => {
  await page.goto("/");
  // each word in the page's own font list, as the app's texts are drawn
  await page.evaluate((faces) => {
    // The position in the list becomes the element's id, and the loop after this block finds the
    // sample again by the same number. The list is passed in as an argument because code run in
    // the page cannot see the test's imports.
    for (const [i, { sample }] of faces.entries()) {
      const line = document.createElement("p");
      line.id = `script-sample-${i}`;
      line.textContent = sample;
      document.body.append(line);
    }
  }, scriptFaces);
  const drawn: string[] = [];
  for (const [i, { script }] of scriptFaces.entries()) {
    // If two fonts are reported for a sample, the entry reads like "script: A, B" and no longer
    // equals the single face expected.
    drawn.push(`${script}: ${(await drawnWith(page, `#script-sample-${i}`)).join(", ")}`);
  }
  expect(drawn).toEqual(scriptFaces.map(({ script, face }) => `${script}: ${face}`));
});
