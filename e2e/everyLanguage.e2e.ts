/*
 * Playwright tests that run the app in eleven languages besides English and look for leftover
 * Latin words, layout faults and wrong reading direction. The checks return lists of what they
 * found, so an empty list is a pass and a failure prints the offending items. Since English labels
 * cannot be used for finding things, the steps go by ids, classes, roles and tile positions.
 * Opening a tile needs the home screen, so a flow goes through home() before the next tile. That
 * is a full page load: the login survives it, but doubled text does not and has to be set again.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { retailerTiles } from "../src/home/tiles.ts";
import { doubleText, expect, expectAccessible, test } from "./fixtures.ts";
import { drawnLeftToRight, fitFaults, latinWords, splitWords } from "./languageChecks.ts";

const RETAILER = "9000000001";
const DISTRIBUTOR = "9000000002";
const PASSWORD = "demo@123";
/** a customer number of the seeded history, with a success and a failure */
const SEEDED_NUMBER = "9123456780";
/** Screenshots of every language, to be looked at: one folder per language, outside the repository. */
const SHOTS = process.env.LANGUAGE_SHOTS_DIR;

/**
 * English is left out because these tests hunt for English words; the distributor test adds "en"
 * itself. The `as const` makes Code a union of exactly these values, and a code added here gets
 * its own test from the loop below.
 */
const LANGUAGES = ["hi", "bn", "mr", "te", "ta", "gu", "ur", "kn", "or", "ml", "pa"] as const;
type Code = (typeof LANGUAGES)[number];
/** the longest languages, and the one written right to left, are read at double text size too */
const LONGEST: readonly Code[] = ["ta", "ml", "ur"];

async function shot(page: Page, code: string, name: string) {
  // With no folder named this does nothing, so the tests can call it unconditionally.
  if (!SHOTS) return;
  // `recursive` also keeps mkdirSync from throwing when an earlier shot has already made the
  // folder.
  mkdirSync(`${SHOTS}/${code}`, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${code}/${name}.png`, fullPage: true });
}

/** Picks the language on the login page and signs in by the fields' ids: no English name to find them by. */
async function signInIn(page: Page, code: Code) {
  await page.goto("/");
  await page.locator("#language").selectOption(code);
  // The lang attribute shows that the choice has taken effect; the form is filled only after that,
  // on a page already in the chosen language.
  await expect(page.locator("html")).toHaveAttribute("lang", code);
  await page.locator("#username").fill(RETAILER);
  await page.locator("#password").fill(PASSWORD);
  await page.locator("#login").click();
  await expect(page.locator("#naam")).toBeVisible();
  // The checks that follow read a finished home screen, and the Urdu one measures the balance
  // itself, so it has to be filled in first.
  await expect(page.locator("#mybal")).not.toBeEmpty();
}

/** Opens a home tile by the page it opens, and waits for that page's title bar and for its lists. */
async function openTile(page: Page, opens: string) {
  // The tile is found by its position: its index in retailerTiles is used among the tiles on show,
  // so both must have the same order. `opens` must be in that list, as findIndex gives -1
  // otherwise and nth(-1) is the last tile.
  await page
    .locator(".tiles:not([hidden]) .tile")
    .nth(retailerTiles.findIndex((t) => t.opens === opens))
    .click();
  await expect(page.locator(".title-bar h1")).toBeVisible();
  await expect(page.locator(".wait-overlay:not([hidden])")).toHaveCount(0);
}

/** Back to the home screen the way a restart brings it: the agent is still signed in. */
async function home(page: Page) {
  // Loading the page anew also drops the inline font size that doubleText puts on the root
  // element.
  await page.goto("/");
  await expect(page.locator("#naam")).toBeVisible();
}

/** A recharge the platform refuses: the result dialog. */
async function refusedRecharge(page: Page) {
  await openTile(page, "recharge/dth");
  await page.locator("#dthnumber").fill("0000000000");
  await page.locator("#dthamount").fill("300");
  await page.locator("#dth_btn").click();
  // The role "dialog" does not match an "alertdialog", so an alert about the form's input would
  // not pass for the platform's answer.
  await expect(page.getByRole("dialog")).toBeVisible();
}

/** The seeded number's report cards, with the totals above them. */
async function reportCards(page: Page) {
  await openTile(page, "reports/mobileSearch");
  await page.locator("#numb").fill(SEEDED_NUMBER);
  await page.locator(".button.wide").last().click();
  await expect(page.locator("#sss .report-card").first()).toBeVisible();
}

test("in Hindi the login page, home, a recharge form and its alert, a report and a receipt keep no English word of the app's own", async ({
  page,
}) => {
  await page.goto("/");
  await page.locator("#language").selectOption("hi");
  // the page redraws in Hindi at once, or as soon as the app is up when it was picked before
  await expect.poll(() => latinWords(page), { message: "login" }).toEqual([]);
  await signInIn(page, "hi");
  expect(await latinWords(page), "home").toEqual([]);
  await expectAccessible(page, "home");
  await openTile(page, "recharge/mobile");
  expect(await latinWords(page), "mobile recharge").toEqual([]);
  await expectAccessible(page, "mobile recharge");
  // No field has been filled, which is what brings up the form's alert.
  await page.locator("#m_bt").click();
  const alert = page.getByRole("alertdialog");
  await expect(alert).toBeVisible();
  expect(await latinWords(page), "the alert of an empty form").toEqual([]);
  await expectAccessible(page, "alert");
  await alert.getByRole("button").click();
  // reportCards starts from a home tile, so the recharge page has to be left first.
  await home(page);
  await reportCards(page);
  expect(await latinWords(page), "report cards").toEqual([]);
  await expectAccessible(page, "report cards");
  await page.locator("#sss .report-card").first().locator(".rc-action").first().click();
  await expect(page.locator(".receipt-sheet")).toBeVisible();
  expect(await latinWords(page), "receipt").toEqual([]);
  await expectAccessible(page, "receipt");
});

test("in Urdu the page is right to left, its back arrow at the right, and amounts, numbers and ids read left to right", async ({
  page,
}) => {
  await signInIn(page, "ur");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // drawnLeftToRight gives pairs of a text and whether it is drawn left to right. This expects
  // exactly one pair, with whatever balance text, marked true.
  expect(await drawnLeftToRight(page.locator("#mybal"))).toEqual([[expect.any(String), true]]);
  await expectAccessible(page, "home");
  await reportCards(page);
  const width = page.viewportSize()?.width ?? 0;
  // A missing button counts as x = 0, which fails the comparison below. At a width of 390 the
  // arrow has to start beyond 195.
  const back = (await page.locator(".title-bar").last().locator("button").first().boundingBox()) ?? { x: 0 };
  expect(back.x).toBeGreaterThan(width / 2);
  const card = page.locator("#sss .report-card").first();
  // Compares the left edges of the card's first label and first value: read right to left, the
  // label stands to the right and so has the larger left edge.
  const [label, value] = await card.evaluate((c) =>
    [c.querySelector("dt"), c.querySelector("dd")].map((e) => e?.getBoundingClientRect().left ?? 0),
  );
  expect(label ?? 0).toBeGreaterThan(value ?? 0);
  const figures = [
    ...(await drawnLeftToRight(card.locator("dd"))),
    ...(await drawnLeftToRight(page.locator(".total-figure"))),
  ];
  // Filtering down to the pairs that are not left to right makes a failure show the very texts at
  // fault.
  expect(figures.filter(([, ltr]) => !ltr)).toEqual([]);
  await expectAccessible(page, "report cards");
  await card.locator(".rc-action").first().click();
  const sheet = page.locator(".receipt-sheet");
  await expect(sheet).toBeVisible();
  const receipt = await drawnLeftToRight(sheet.locator(".receipt-line dd bdi"));
  // An empty list would pass the direction check below, so the seeded number must first be found
  // among the receipt's values.
  expect(receipt.map(([text]) => text)).toContain(SEEDED_NUMBER);
  expect(receipt.filter(([, ltr]) => !ltr)).toEqual([]);
  await expectAccessible(page, "receipt");
});

for (const code of LANGUAGES) {
  // Two screen sizes for each language, and a third at doubled text for those in LONGEST: Tamil,
  // for one, runs three rounds and Hindi two.
  const sizes = [
    { name: "390", width: 390, height: 844, large: false },
    { name: "320", width: 320, height: 568, large: false },
    ...(LONGEST.includes(code) ? [{ name: "320-text200", width: 320, height: 568, large: true }] : []),
  ];
  test(`in ${code} home and a form keep no English word of the app's own; home, a form, a dialog and a report card fit`, async ({
    page,
  }) => {
    // Triples the test's timeout, as the rounds below load the page three times for each size.
    test.slow();
    await signInIn(page, code);
    expect(await latinWords(page), "home").toEqual([]);
    await openTile(page, "recharge/mobile");
    expect(await latinWords(page), "mobile recharge").toEqual([]);
    for (const size of sizes) {
      // The size is set before home() so that the page is loaded at that width rather than resized
      // afterwards.
      await page.setViewportSize({ width: size.width, height: size.height });
      await home(page);
      if (size.large) await doubleText(page);
      expect(await fitFaults(page), `home at ${size.name}`).toEqual([]);
      expect(await splitWords(page, ".home-bar"), `home title bar at ${size.name}`).toEqual([]);
      await shot(page, code, `home-${size.name}`);
      await openTile(page, "recharge/mobile");
      expect(await fitFaults(page), `form at ${size.name}`).toEqual([]);
      await shot(page, code, `form-${size.name}`);
      await home(page);
      // home() has just reloaded the page, so the doubled root size is gone and must be put back
      // before the dialog is measured.
      if (size.large) await doubleText(page);
      await refusedRecharge(page);
      expect(await fitFaults(page), `dialog at ${size.name}`).toEqual([]);
      await shot(page, code, `dialog-${size.name}`);
      await home(page);
      if (size.large) await doubleText(page);
      await reportCards(page);
      expect(await fitFaults(page), `report cards at ${size.name}`).toEqual([]);
      await shot(page, code, `report-card-${size.name}`);
      await page.locator("#sss .report-card").first().locator(".rc-action").first().click();
      await expect(page.locator(".receipt-sheet")).toBeVisible();
      expect(await fitFaults(page), `receipt at ${size.name}`).toEqual([]);
      await shot(page, code, `receipt-${size.name}`);
    }
  });
}

test("the longest role word, a distributor's, is drawn whole in every language at 320 px and double text", async ({
  page,
}) => {
  test.slow();
  await page.setViewportSize({ width: 320, height: 568 });
  await page.goto("/");
  await page.locator("#username").fill(DISTRIBUTOR);
  await page.locator("#password").fill(PASSWORD);
  await page.locator("#login").click();
  await expect(page.locator("#naam")).toBeVisible();
  // One sign-in serves all twelve rounds, since the login outlives the reloads.
  for (const code of ["en", ...LANGUAGES]) {
    // The stored language is picked up at the next load, which home() brings about. The code is
    // passed as an argument because the function runs in the browser and cannot see the loop's
    // variable.
    await page.evaluate((code) => localStorage.setItem("app_language", code), code);
    await home(page);
    // Makes sure the stored code was taken up; otherwise the previous language could be measured
    // under this one's name.
    await expect(page.locator("html")).toHaveAttribute("lang", code);
    await doubleText(page);
    expect(await splitWords(page, ".home-bar"), code).toEqual([]);
    expect(await fitFaults(page), code).toEqual([]);
    await shot(page, code, "home-distributor-320-text200");
  }
});
