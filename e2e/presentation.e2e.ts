/*
 * Checks how the app presents itself: accessibility, visible labels, contrast, text size, safe
 * areas, notices and dialogs, and whether it can be installed. The tests that walk through pages
 * take their tiles from the app's own lists, so a tile added there is visited as well. Each visit
 * must end on the home screen, where the next one begins. Most measurements are taken inside the
 * page with evaluate and come back as lists of offenders, which are compared with an empty list so
 * that a failure names them. The install test is the exception in its setup, as it launches a
 * browser context of its own.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Locator, type Page } from "@playwright/test";
import { chromiumArgs, findChromium, phone } from "../scripts/browser.ts";
import { distributorTiles, retailerTiles, type Tile } from "../src/home/tiles.ts";
import { doubleText, expect, expectAccessible, holdBack, login, shot, test } from "./fixtures.ts";

const RETAILER = "9000000001";
const DISTRIBUTOR = "9000000002";
/** the WCAG 2.2 AA rules, and the A and AA rules of the versions before it */

/** Every field the agent can see carries a label the agent can see, tied to it. */
async function expectVisibleLabels(page: Page, where: string) {
  // The ids of the offending fields are returned for the failure message. A field without an id
  // gives an empty string, which still makes the list non-empty and fails the check.
  const unlabelled = await page.evaluate(() => {
    // offsetParent is null for an element that is not displayed, but also for one with a fixed
    // position, hence the second condition.
    const visible = (e: Element) =>
      (e as HTMLElement).offsetParent !== null || getComputedStyle(e).position === "fixed";
    const fields = [...document.querySelectorAll("input:not([type=radio]), select, textarea")].filter(visible);
    return fields
      .filter((f) => {
        const label = document.querySelector(`label[for="${f.id}"]`);
        // a beneficiary card's fields sit beside the card's own row names
        const row = f.closest("dd")?.previousElementSibling;
        // Either of two things is enough: a visible label whose "for" names the field, or a
        // visible dt directly before the dd that holds the field.
        return !(label && visible(label)) && !(row?.tagName === "DT" && visible(row));
      })
      .map((f) => f.id);
  });
  expect(unlabelled, where).toEqual([]);
}

/** The contrast ratio of a button's label against what shows behind it, the button's opacity counted. */
async function labelContrast(button: Locator): Promise<number> {
  return button.evaluate((el) => {
    // Picks the numbers out of a computed colour. "rgb(12, 34, 56)" has no fourth number and
    // counts as opaque, giving [12, 34, 56, 1], while "rgba(0, 0, 0, 0)" keeps its alpha of 0.
    const rgba = (c: string) => {
      const [r = 0, g = 0, b = 0, a = 1] = (c.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, a];
    };
    // Ordinary alpha blending for each channel: 255 over 0 at an alpha of 0.5 gives 127.5.
    const over = (top: number[], under: number[], alpha: number) =>
      [0, 1, 2].map((i) => (top[i] ?? 0) * alpha + (under[i] ?? 0) * (1 - alpha));
    // the nearest ancestor with a fill of its own is what the button is drawn on
    let behind = [255, 255, 255];
    // Only a fully opaque fill ends the climb. Translucent ancestors are passed over, and white
    // stands in where no ancestor has an opaque fill.
    for (let e = el.parentElement; e; e = e.parentElement) {
      const fill = rgba(getComputedStyle(e).backgroundColor);
      if (fill[3] === 1) {
        behind = fill;
        break;
      }
    }
    const style = getComputedStyle(el);
    const fill = rgba(style.backgroundColor);
    const text = rgba(style.color);
    // The order follows the way the browser paints: the fill goes over the background, then the
    // text over that fill. The button's opacity is left for later, since it fades the finished
    // button as a whole.
    const ownFill = over(fill, behind, fill[3] ?? 1);
    const ownInk = over(text, ownFill, text[3] ?? 1);
    const opacity = Number(style.opacity);
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white.
    const luminance = (c: number[]) => {
      const [r = 0, g = 0, b = 0] = c.map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Opacity is applied to fill and ink alike. Sorting puts the lighter one first, so the ratio
    // is never below 1, whether the text is light on dark or dark on light.
    const [light, dark] = [luminance(over(ownFill, behind, opacity)), luminance(over(ownInk, behind, opacity))].sort(
      (x, y) => y - x,
    );
    // Black text on white gives 1.05 / 0.05 = 21. At an opacity of 0.5 the black turns to mid grey
    // with a luminance of about 0.214, and the ratio falls to about 4.0.
    return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
  });
}

/** Opens a tile, checks its page, and goes back home. */
async function visitTile(page: Page, tile: Tile, tag: string) {
  const label = tile.label();
  // The name must match in full, and the first match is taken, because Playwright refuses to click
  // when several buttons fit.
  await page.getByRole("button", { name: label, exact: true }).first().click();
  const back = page.getByRole("button", { name: "Back" });
  const dialog = page.getByRole("dialog", { name: "Activate User" });
  // A tile leads either to a page with a Back button or to the Activate User dialog. Waiting for
  // whichever comes serves both kinds.
  await expect(back.or(dialog)).toBeVisible();
  // lists that the tile asked for have come in
  await expect(page.locator(".wait-overlay:not([hidden])")).toHaveCount(0);
  await page.waitForLoadState("networkidle");
  const where = `${tag} ${label}`;
  await expectAccessible(page, where);
  await expectVisibleLabels(page, where);
  await shot(page, `${tag}-${label.replaceAll(" ", "_")}`);
  // isVisible answers at once without waiting. That is enough here, because one of the two has
  // already been awaited above.
  if (await dialog.isVisible()) await dialog.getByRole("button", { name: "Close" }).click();
  else await back.click();
  // The name on the home screen shows that the way back is complete, which the next visit relies
  // on.
  await expect(page.locator("#naam")).toBeVisible();
}

for (const scheme of ["light", "dark"] as const) {
  test.describe(`${scheme} colours`, () => {
    // Applies to the tests of this group only, so the same pages are run through once in each
    // colour scheme.
    test.use({ colorScheme: scheme });

    test(`every retailer page passes the WCAG 2.2 AA checks and labels its fields (${scheme})`, async ({ page }) => {
      // an axe run on every page of every tile: about 25 s on a quiet machine
      test.slow();
      await page.goto("/");
      await expectAccessible(page, "login");
      await expectVisibleLabels(page, "login");
      await shot(page, `${scheme}-login`);
      await login(page, RETAILER);
      // The balance has to be in its box before the scan and the picture, otherwise they would
      // catch the home screen still loading.
      await expect(page.locator("#mybal")).not.toBeEmpty();
      await expectAccessible(page, "home");
      await shot(page, `${scheme}-retailer-home`);
      // One after another, because all visits share a single page.
      for (const tile of retailerTiles) await visitTile(page, tile, `${scheme}-retailer`);
    });

    test(`every distributor page passes the WCAG 2.2 AA checks and labels its fields (${scheme})`, async ({ page }) => {
      // an axe run on every page of every tile: about 25 s on a quiet machine
      test.slow();
      await login(page, DISTRIBUTOR);
      await expect(page.locator("#mybal")).not.toBeEmpty();
      await expectAccessible(page, "home");
      await shot(page, `${scheme}-distributor-home`);
      for (const tile of distributorTiles) await visitTile(page, tile, `${scheme}-distributor`);
    });

    test(`the money page with a remitter's cards, a result box and a receipt pass the checks too (${scheme})`, async ({
      page,
    }) => {
      await login(page, RETAILER);
      await page.getByRole("button", { name: "Money Transfer" }).click();
      // This remitter has beneficiaries in the sandbox, so cards appear. The card fields take
      // their labels from the row names, the second case that expectVisibleLabels accepts.
      await page.locator("#number").pressSequentially("9800000001");
      await expect(page.locator(".bene-card").first()).toBeVisible();
      await expectAccessible(page, "money page with cards");
      await expectVisibleLabels(page, "money page with cards");
      await shot(page, `${scheme}-money-cards`);
      await page.getByRole("button", { name: "Back" }).click();
      await page.getByRole("button", { name: "DTH", exact: true }).click();
      // The sandbox answers a recharge for this number with FAILED, which brings up the result box
      // to be scanned.
      await page.locator("#dthnumber").fill("0000000000");
      await page.locator("#dthamount").fill("300");
      await page.getByRole("button", { name: "RECHARGE" }).click();
      await expect(page.getByRole("dialog", { name: "FAILED" })).toBeVisible();
      await expectAccessible(page, "result box");
      await shot(page, `${scheme}-result-failed`);
      // The box is closed through its own button before Back is used, so that the dialog is out of
      // the way of the page beneath.
      await page.getByRole("dialog", { name: "FAILED" }).getByRole("button", { name: "Close" }).click();
      await page.getByRole("button", { name: "Back" }).click();
      await page.getByRole("button", { name: "Last 10 Report" }).click();
      await page.getByRole("button", { name: "Receipt" }).first().click();
      await expect(page.getByRole("dialog", { name: "Receipt" })).toBeVisible();
      await expectAccessible(page, "receipt sheet");
      await shot(page, `${scheme}-receipt`);
    });

    test(`a busy button keeps a label that can be read while its request is out (${scheme})`, async ({ page }) => {
      await login(page, RETAILER);
      await page.getByRole("button", { name: "Money Transfer" }).click();
      await page.locator("#number").pressSequentially("9800000002");
      await expect(page.getByRole("heading", { name: "No beneficiaries yet" })).toBeVisible();
      await page.locator("#service_id").selectOption({ index: 3 });
      await page.locator("#bank_account").fill("1234567890");
      // The route must be in place before the click. It keeps the request pending, so the busy
      // state lasts long enough to be measured.
      const { release } = await holdBack(page, "**/app/epay/account_name_info?*");
      await page.getByRole("button", { name: "Verify Now" }).click();
      const busy = page.locator("#bnv button");
      await expect(busy).toBeDisabled();
      // 4.5 is the AA minimum for text of normal size. The opacity is counted in, so a button that
      // is faded too far while disabled fails here.
      expect(await labelContrast(busy)).toBeGreaterThanOrEqual(4.5);
      release();
      // Once the reply is let through the button comes back, which shows that the disabled state
      // measured above belonged to the pending request.
      await expect(busy).toBeEnabled();
    });
  });
}

/** The fields of the page, shown or not, whose text is under 16 px: the iPhone zooms into such a field on focus. */
const smallFields = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll("input:not([type=checkbox]):not([type=radio]), select, textarea")]
      .map((field) => [
        field.id || field.getAttribute("placeholder") || field.tagName,
        getComputedStyle(field).fontSize,
      ])
      .filter(([, size]) => Number.parseFloat(size ?? "0") < 16)
      .map(([name, size]) => `${name} ${size}`),
  );

test("no field's text is under 16 px on any page", async ({ page }) => {
  // Findings from all pages are gathered and compared once at the end, so a single run lists each
  // small field with the page it was seen on.
  const small: string[] = [];
  const note = async (where: string) => {
    for (const field of await smallFields(page)) small.push(`${where}: ${field}`);
  };
  await page.goto("/");
  await note("login");
  for (const [agent, tiles] of [
    [RETAILER, retailerTiles],
    [DISTRIBUTOR, distributorTiles],
  ] as const) {
    // The first agent's session must be gone before the second signs in. Local storage can only be
    // cleared while a page of the app is open, and the load that follows makes the app start
    // without it.
    await page.context().clearCookies();
    await page.evaluate(() => localStorage.clear());
    await page.goto("/");
    await login(page, agent);
    for (const tile of tiles) {
      const label = tile.label();
      await page.getByRole("button", { name: label, exact: true }).first().click();
      const back = page.getByRole("button", { name: "Back" });
      const dialog = page.getByRole("dialog", { name: "Activate User" });
      await expect(back.or(dialog)).toBeVisible();
      await note(`${agent} ${label}`);
      // The beneficiary cards and their fields exist only after a remitter has been looked up, so
      // this page is measured a second time.
      if (tile.opens === "money/transfer") {
        await page.locator("#number").pressSequentially("9800000001");
        await expect(page.locator(".bene-card").first()).toBeVisible();
        await note("a remitter's beneficiary cards");
      }
      if (await dialog.isVisible()) await dialog.getByRole("button", { name: "Close" }).click();
      else await back.click();
      await expect(page.locator("#naam")).toBeVisible();
    }
  }
  expect(small).toEqual([]);
});

test("started from an iPhone's home screen, full screen: nothing sits under the notch or the home bar", async ({
  page,
}) => {
  const notch = 47;
  const homeBar = 34;
  const cdp = await page.context().newCDPSession(page);
  // Set before the page loads, through Chromium's debugging protocol, because a desktop browser
  // has no notch and would report insets of 0.
  await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { top: notch, bottom: homeBar, left: 0, right: 0 } });
  await page.goto("/");
  const meta = (name: string) => page.locator(`meta[name="${name}"]`).getAttribute("content");
  // On an iPhone the page reaches under the notch and the home bar only with viewport-fit=cover,
  // and the translucent status bar lets it run up to the top edge. With both in force the page
  // must keep clear of these areas by itself.
  expect(await meta("viewport")).toContain("viewport-fit=cover");
  expect(await meta("apple-mobile-web-app-capable")).toBe("yes");
  expect(await meta("apple-mobile-web-app-status-bar-style")).toBe("black-translucent");
  expect(await meta("apple-mobile-web-app-title")).toBe("Agent Pay");
  // An element without a box counts as -1, which is less than the notch's 47 and so fails the
  // comparison.
  const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? -1;
  expect(await top(page.locator(".login-logo"))).toBeGreaterThanOrEqual(notch);

  await login(page, RETAILER);
  expect(await top(page.getByRole("button", { name: "Refresh" }))).toBeGreaterThanOrEqual(notch);
  // the end of the longest page, scrolled to: its last tile ends above the home bar
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  const last = await page.locator(".tile:visible").last().boundingBox();
  // The box is measured from the top of the viewport, so the lower edge of the last tile must lie
  // at least 34 px above the viewport's bottom.
  expect((last?.y ?? 0) + (last?.height ?? 0)).toBeLessThanOrEqual(phone.viewport.height - homeBar);
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.getByRole("button", { name: "Mobile", exact: true }).click();
  expect(await top(page.getByRole("button", { name: "Back" }))).toBeGreaterThanOrEqual(notch);
});

test("at 200 % text size no page scrolls sideways and every tile label stays inside its tile", async ({ page }) => {
  // How many pixels the document is wider than the window. Zero or less means there is nothing to
  // scroll to sideways.
  const sideways = () => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  // a date field narrower than the width its own date needs cuts the date off
  const clippedDates = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLInputElement>("input[type=date]")]
        .filter((f) => f.offsetParent)
        .filter((f) => {
          // A copy is put right after the field, where the same surroundings style it, and is
          // allowed its natural width. It is measured and removed at once, so the page stays as it
          // was.
          const natural = f.cloneNode() as HTMLInputElement;
          natural.style.width = "auto";
          natural.style.minWidth = "max-content";
          f.after(natural);
          const needed = natural.offsetWidth;
          natural.remove();
          return f.offsetWidth < needed;
        })
        .map((f) => f.id),
    );
  await page.goto("/");
  await doubleText(page);
  expect(await sideways(), "login").toBeLessThanOrEqual(0);
  await login(page, RETAILER);
  expect(await sideways(), "home").toBeLessThanOrEqual(0);
  // A tile's scroll size exceeds its client size as soon as its content overflows. Tiles that are
  // not displayed are left out, and the text of the others is returned to name the offenders.
  const spill = await page.evaluate(() =>
    [...document.querySelectorAll(".tile")]
      .filter((t) => (t as HTMLElement).offsetParent)
      .filter((t) => t.scrollWidth > t.clientWidth || t.scrollHeight > t.clientHeight)
      .map((t) => t.textContent),
  );
  expect(spill).toEqual([]);
  await shot(page, "text200-retailer-home");
  for (const tile of retailerTiles) {
    const label = tile.label();
    // Unlike visitTile this expects each retailer tile to open a page with a Back button, and
    // looks for no dialog.
    await page.getByRole("button", { name: label, exact: true }).click();
    await expect(page.getByRole("button", { name: "Back" })).toBeVisible();
    expect(await sideways(), label).toBeLessThanOrEqual(0);
    expect(await clippedDates(), label).toEqual([]);
    await shot(page, `text200-${label.replaceAll(" ", "_")}`);
    await page.getByRole("button", { name: "Back" }).click();
  }
});

test("a balance request that gets no reply shows a retry line; Retry asks again and fills the box", async ({
  page,
}) => {
  await page.goto("/");
  // Sign-in and balance use the same address, so requests are told apart by their order: 1 is the
  // sign-in, 2 the balance request that is cut off, 3 the one sent by Retry.
  let logins = 0;
  // the sign-in itself goes through; the home screen's balance request that follows it is cut off
  await page.route("**/api/v1/login?*", (route) => (++logins === 2 ? route.abort() : route.continue()));
  await login(page, RETAILER);
  const line = page.locator(".balance-retry");
  await expect(line).toHaveText(/^Balance not loaded\. The server could not be reached\./);
  await expect(page.locator("#mybal")).toHaveText("");
  await expect(page.getByText("Loading balance")).toHaveCount(0);
  await shot(page, "balance-retry");
  // Still two, so the page has not tried again by itself. The third request must come from the
  // button.
  expect(logins).toBe(2);
  await line.getByRole("button", { name: "Retry" }).click();
  await expect(page.locator("#mybal")).toHaveText(/^\d+\.\d\d$/);
  await expect(line).toHaveCount(0);
  expect(logins).toBe(3);
});

test("a known remitter's header card shows name, KYC state and the IMPS and NEFT limits left", async ({ page }) => {
  await login(page, RETAILER);
  await page.getByRole("button", { name: "Money Transfer" }).click();
  await page.locator("#number").pressSequentially("9800000001");
  const card = page.getByRole("region", { name: "Remitter" });
  await expect(card).toContainText("Ramesh Kumar");
  await expect(card).toContainText("KYC Verified");
  // Given a list, toHaveText checks the number and order of the elements as well as their text, so
  // an extra limit row would fail too.
  await expect(card.locator("dt")).toHaveText(["IMPS left", "NEFT left"]);
  await expect(card.locator("dd")).toHaveText(["₹ 25,000.00", "₹ 25,000.00"]);
  // the delete mark is a card's height away from its "Send Now"
  const first = page.locator(".bene-card").first();
  const del = (await first.getByRole("button", { name: "Delete" }).boundingBox()) ?? { y: 0, height: 0 };
  const send = (await first.getByRole("button", { name: "Send Now" }).boundingBox()) ?? { y: 0 };
  // Measured from the lower edge of Delete to the upper edge of Send Now. With Delete at 100 and
  // 40 high, a Send Now at 300 leaves 160 and passes.
  expect(send.y - (del.y + del.height)).toBeGreaterThan(150);
  // another remitter's check takes the card away until its own reply
  await page.locator("#number").fill("");
  await page.locator("#number").pressSequentially("9800000002");
  await expect(page.getByRole("heading", { name: "No beneficiaries yet" })).toBeVisible();
  await expect(card).toHaveCount(0);
  // nothing more is asked for this remitter: no spinner goes on turning in the list section
  await expect(page.locator("#tbl")).toContainText("No beneficiaries shown.");
  await expect(page.getByRole("img", { name: "Loading" })).toBeHidden();
});

test("a refused OTP: a warning mark before the text, the close mark at the far right", async ({ page }) => {
  await login(page, RETAILER);
  await page.getByRole("button", { name: "Money Transfer" }).click();
  // This remitter is enrolled but unconfirmed in the sandbox, which is the state in which the page
  // asks for the OTP.
  await page.locator("#number").pressSequentially("9800000003");
  await expect(page.getByText("This remitter is enrolled but not yet confirmed.", { exact: false })).toBeVisible();
  await page.locator("#otpval").fill("000000");
  await page.getByRole("button", { name: "Confirm" }).click();
  // Confirm first brings up an alert dialog. It is answered with OK before the notice in the page
  // is looked at.
  await page.getByRole("alertdialog").getByRole("button", { name: "OK" }).click();
  const notice = page.locator("#msgs .notice-box.failure");
  await expect(notice).toBeVisible();
  const box = async (selector: string) => (await notice.locator(selector).boundingBox()) ?? { x: 0, width: 0 };
  const [mark, text, close] = [await box(".notice-mark"), await box(".notice-text"), await box(".notice-close")];
  expect(mark.x).toBeLessThan(text.x);
  // Compared with the right edge of the text, not its start: for text at 40 with a width of 250,
  // the close mark must begin at 290 or beyond.
  expect(close.x).toBeGreaterThanOrEqual(text.x + text.width);
  await shot(page, "money-notice-refused");
  await notice.getByRole("button", { name: "×" }).click();
  await expect(notice).toHaveCount(0);
});

test("a result box closes with its Close button and leaves the page as it was", async ({ page }) => {
  await login(page, RETAILER);
  await page.getByRole("button", { name: "DTH", exact: true }).click();
  await page.locator("#dthnumber").fill("0000000000");
  await page.locator("#dthamount").fill("300");
  await page.getByRole("button", { name: "RECHARGE" }).click();
  const dialog = page.getByRole("dialog", { name: "FAILED" });
  // The pattern covers the whole box, so nothing but the word FAILED and the button's own label
  // may stand in it.
  await expect(dialog).toHaveText(/^FAILED\s*Close$/);
  // Focus has moved into the box and onto the button, so someone working by keyboard can close it
  // straight away.
  await expect(dialog.getByRole("button", { name: "Close" })).toBeFocused();
  await dialog.getByRole("button", { name: "Close" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator("#dthnumber")).toHaveValue("0000000000");
  await expect(page.getByRole("heading", { name: "DTH RECHARGE" })).toBeVisible();
});

/** A PNG's width and height, from its header. */
function pngSize(body: Buffer): string {
  // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte name of its first
  // chunk, so the width begins at byte 16 and the height at byte 20, both big-endian. The result,
  // such as "192x192", has the form of a manifest's sizes entry.
  return `${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`;
}

test("the app is installable: Chromium reports nothing against it, and every icon and screenshot is what the manifest says", async ({
  sandbox,
}) => {
  // a context of the test's own is incognito, which Chromium never installs from: this one has a profile
  const profile = mkdtempSync(join(tmpdir(), "install-"));
  // This context does not come from the fixtures, so the phone settings, the browser path and its
  // arguments, and the sandbox's address are passed by hand. Without baseURL the relative
  // addresses below would not resolve.
  const context = await chromium.launchPersistentContext(profile, {
    ...phone,
    executablePath: findChromium(),
    args: chromiumArgs,
    baseURL: sandbox.url,
  });
  try {
    // A persistent context normally opens with a page already there. A new one is made only if it
    // does not.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto("/");
    await expect(page.locator("meta[name=description]")).toHaveAttribute("content", /recharge/i);
    const touchIcon = await page.locator("link[rel=apple-touch-icon]").getAttribute("href");
    const cdp = await context.newCDPSession(page);
    // Polled, because the browser may still be fetching the manifest and its icons when the page
    // has loaded. Only the error ids are kept, so a failure shows the reasons by name.
    await expect
      .poll(async () => (await cdp.send("Page.getInstallabilityErrors")).installabilityErrors.map((e) => e.errorId))
      .toEqual([]);
    const manifest = await (await page.request.get("/manifest.webmanifest")).json();
    expect([manifest.id, typeof manifest.description]).toEqual(["/", "string"]);
    // The touch icon is named by a link in the page and not by the manifest, so it is added here
    // with the size it must have.
    const images: { src: string; sizes: string; type: string }[] = [
      ...manifest.icons,
      ...manifest.screenshots,
      { src: touchIcon ?? "", sizes: "180x180", type: "image/png" },
    ];
    // pngSize can read only PNG headers, so images of another type are left out.
    for (const image of images.filter((i) => i.type === "image/png")) {
      const reply = await page.request.get(image.src);
      expect(reply.headers()["content-type"], image.src).toBe("image/png");
      expect(pngSize(await reply.body()), image.src).toBe(image.sizes);
    }
    const purposes = manifest.icons.map((i: { sizes: string; purpose: string }) => `${i.sizes} ${i.purpose}`);
    // Each icon is written as size and purpose, and the three listed must be among them. Further
    // icons are allowed.
    expect(purposes).toEqual(expect.arrayContaining(["192x192 any", "512x512 any", "512x512 maskable"]));
    expect(manifest.screenshots.every((s: { form_factor: string }) => s.form_factor === "narrow")).toBe(true);
  } finally {
    // The browser is closed before its profile is deleted, because it still uses the files there.
    // Being in finally, both steps also run when an assertion fails.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test("while a password change is out, a line with a spinner says why CHANGE is gone", async ({ page }) => {
  await login(page, RETAILER);
  await page.getByRole("button", { name: "Profile", exact: true }).click();
  // the platform's answer is held back, then refuses: the account stays as it is
  const { release } = await holdBack(page, "**/change-password?*", (route) => route.fulfill({ json: { status: 1 } }));
  await page.locator("#new_pass").fill("another1");
  await page.getByRole("button", { name: "CHANGE" }).click();
  // Narrowed by its text, so that another status element on the page cannot be taken for this
  // line.
  const busy = page.getByRole("status").filter({ hasText: "Changing the password…" });
  await expect(busy).toBeVisible();
  // The button is hidden while the change is pending, so a second change cannot be sent by
  // pressing it again.
  await expect(page.locator("#pass_btn")).toBeHidden();
  await shot(page, "profile-changing");
  release();
  await expect(page.getByRole("alertdialog")).toContainText("Something Wrong");
  await page.getByRole("button", { name: "OK" }).click();
  // After a refusal the page must return to its first state: the line is gone and CHANGE can be
  // pressed again.
  await expect(busy).toBeHidden();
  await expect(page.locator("#pass_btn")).toBeVisible();
});
