/*
 * Drives the app in a browser to check the receipt of a transaction: what the sheet shows, how it
 * leaves the device by copy, print or share, and how Repeat turns an old transaction into a
 * filled-in form. Each test logs in, reaches a card through a number search, the last-transactions
 * grid or the member report, then opens its receipt or presses Repeat. Browser functions are
 * replaced by init scripts, which take effect in pages loaded later, so they are registered before
 * login. Request recorders are started just before the steps they watch, so that earlier traffic
 * is not counted.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { cell, day, expect, login, openTile, requestsTo, test } from "./fixtures.ts";

const RETAILER = "9000000001";
const DISTRIBUTOR = "9000000002";
/** a customer number of the seeded history: two recharges on the second mobile operator */
const SEEDED_NUMBER = "9123456780";
const SHOTS = process.env.SHOTS_DIR;

/**
 * Leaves the page on the search screen and returns a locator, not a snapshot: the cards are looked
 * up again at each use. Waiting for the first card means the results are drawn before a caller
 * filters them or takes the first.
 */
async function searchNumber(page: Page, number: string): Promise<Locator> {
  await openTile(page, "Mobile Search", "SEARCH NUMBER");
  await page.getByPlaceholder("Search Number").fill(number);
  await page.getByRole("button", { name: "SHOW" }).click();
  const cards = page.locator("#sss .report-card");
  await expect(cards.first()).toBeVisible();
  return cards;
}

/** the receipt's lines as [label, value] */
async function receiptLines(sheet: Locator): Promise<string[][]> {
  // Reads all lines in one pass and does not wait for them, so the caller must first see the sheet
  // open. A line without a label or value gives an empty string there, which keeps each entry a
  // pair.
  return sheet
    .locator(".receipt-line")
    .evaluateAll((lines) =>
      lines.map((l) => [l.querySelector("dt")?.textContent ?? "", l.querySelector("dd")?.textContent ?? ""]),
    );
}

test("a report card's receipt: what, to whom, how much, references and shop, never profit or balance; copied where there is no share sheet", async ({
  page,
  context,
}) => {
  // Both permissions are needed: the app writes the clipboard and the test reads it back.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await login(page, RETAILER);
  const cards = await searchNumber(page, SEEDED_NUMBER);
  // The card is the first successful one on the screen and the record below is the first
  // successful one in the reply, so the two match as long as the screen keeps the reply's order.
  const card = cards.filter({ hasText: "Success" }).first();
  // Fetched inside the page, so the relative address resolves against the app's own origin. The
  // reply gives the expected references and date, which the test cannot know beforehand.
  const reply = await page.evaluate(
    (txid) =>
      fetch(
        `/api/v1/search-by-number?${new URLSearchParams({ username: "9000000001", password: "demo@123", number: txid })}`,
      ).then((r) => r.json()),
    SEEDED_NUMBER,
  );
  const record = (reply as Array<Record<string, string>>).find((r) => r.status === "Success") ?? {};
  // Read from the card to have a real figure to look for in the receipt. An empty string could not
  // slip through: every text contains it, so the checks below would fail.
  const balance = (await cell(card, "BALANCE").textContent()) ?? "";
  // Started after the search and the test's own fetch, so that what it holds comes from opening
  // the receipt.
  const sent = requestsTo(page, "/");

  await card.getByRole("button", { name: "Receipt" }).click();
  const sheet = page.getByRole("dialog", { name: "Receipt" });
  await expect(sheet).toBeVisible();
  await expect(sheet.locator(".receipt-shop")).toHaveText("Demo Retailer");
  await expect(sheet.locator(".receipt-what")).toHaveText("Vega Telecom");
  // Compares order as well as content. The record has two keys that differ only in case: txid is
  // the transaction ID and TxID the operator's reference, so mixing them up fails here.
  expect(await receiptLines(sheet)).toEqual([
    ["Customer number", SEEDED_NUMBER],
    ["Amount", "₹ 299.00"],
    ["Status", "Successful"],
    ["Transaction ID", record.txid],
    ["Operator ref.", record.TxID],
    ["Date", record.date],
  ]);
  // The computed colour is compared, which the browser reports in rgb form however the stylesheet
  // writes it.
  await expect(sheet.getByText("Successful")).toHaveCSS("color", "rgb(24, 117, 58)");
  const shown = await sheet.innerText();
  for (const secret of [record.profit, balance, "Profit", "Balance", "Commission"]) expect(shown).not.toContain(secret);
  // opening a receipt asks the platform nothing
  expect(sent.filter((r) => !r.path.startsWith("/assets/"))).toEqual([]);

  // The scan is limited to the sheet. Violations are flattened to rule and element, so a failure
  // names the place at fault.
  const axe = await new AxeBuilder({ page }).include(".receipt-sheet").analyze();
  expect(axe.violations.flatMap((v) => v.nodes.map((n) => `${v.id} ${n.target}`))).toEqual([]);

  await expect(sheet.getByRole("button", { name: "Share" })).toHaveCount(0);
  await sheet.getByRole("button", { name: "Copy" }).click();
  // The message also serves as the signal that the clipboard has been written; reading it earlier
  // could return old content.
  await expect(sheet.getByRole("status")).toHaveText("Receipt copied. Paste it into a message for the customer.");
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The copied text is the same six lines as "label: value", below the shop and the operator,
  // joined by line breaks with none at the end.
  expect(copied).toBe(
    [
      "Demo Retailer",
      "Receipt: Vega Telecom",
      `Customer number: ${SEEDED_NUMBER}`,
      "Amount: ₹ 299.00",
      "Status: Successful",
      `Transaction ID: ${record.txid}`,
      `Operator ref.: ${record.TxID}`,
      `Date: ${record.date}`,
    ].join("\n"),
  );
  for (const secret of [record.profit, balance]) expect(copied).not.toContain(secret);

  await sheet.getByRole("button", { name: "Close" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "SEARCH NUMBER" })).toBeVisible();
});

test("a receipt prints alone and fits 58 mm and 80 mm paper", async ({ page }) => {
  // Counts calls instead of opening the print dialog. The script runs again in each newly loaded
  // page and sets the counter back to 0.
  await page.addInitScript(() => {
    (window as unknown as { printed: number }).printed = 0;
    window.print = () => {
      (window as unknown as { printed: number }).printed++;
    };
  });
  await login(page, RETAILER);
  const cards = await searchNumber(page, SEEDED_NUMBER);
  await cards.first().getByRole("button", { name: "Receipt" }).click();
  const sheet = page.getByRole("dialog", { name: "Receipt" });
  await sheet.getByRole("button", { name: "Print" }).click();
  // Read once, without polling: print has to be called by the time the click has finished.
  expect(await page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);

  // The replaced print function never switches the page to its print styles, so they are turned on
  // here.
  await page.emulateMedia({ media: "print" });
  const laidOut = await page.evaluate(() => {
    const receipt = document.querySelector(".receipt-print");
    if (!receipt) return null;
    // An element with display: none has no client rectangles, while one with visibility: hidden
    // still has them and still takes up paper. Outside the receipt, things must therefore be
    // removed from the layout, not just made invisible.
    const drawn = (el: Element) => el.getClientRects().length > 0;
    // The receipt's ancestors are left out of the list, because they have to be laid out for the
    // receipt to appear at all.
    const outside = [...document.body.querySelectorAll("*")].filter(
      (el) => !receipt.contains(el) && !el.contains(receipt) && drawn(el),
    );
    return { outside: outside.map((el) => `${el.tagName}.${el.className}`), text: receipt.textContent };
  });
  // If there is no printable receipt, laidOut is null and this compares undefined with an empty
  // list, which fails.
  expect(laidOut?.outside).toEqual([]);
  expect(laidOut?.text).toContain(SEEDED_NUMBER);
  await expect(page.locator(".receipt-actions")).toBeHidden();
  await expect(page.locator("#sss")).toBeHidden();

  // the printable width of a 58 mm roll is about 48 mm: nothing may stick out past it
  for (const mm of [48, 72]) {
    // CSS counts 96 pixels to the inch of 25.4 mm: 48 mm is 181.4 and becomes 181 pixels, 72 mm is
    // 272.1 and becomes 272. Rounding down keeps the test on the strict side.
    const px = Math.floor((mm * 96) / 25.4);
    await page.setViewportSize({ width: px, height: 844 });
    // The scroll width grows beyond the viewport as soon as some content sticks out to the right.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(px);
  }
  // The PDFs are made when a folder is given in the environment; nothing is asserted on them. They
  // use the full paper width, unlike the printable widths above.
  if (SHOTS) {
    for (const mm of [58, 80]) {
      await page.pdf({ path: `${SHOTS}/i13-receipt-print-${mm}mm.pdf`, width: `${mm}mm`, height: "110mm" });
    }
  }
});

test("the last-transactions grid shares a receipt as text and picture where the device has a share sheet", async ({
  page,
}) => {
  // Gives the browser a share sheet that accepts data with files and records each call. The array
  // is the same object as window.shares, so later reads see the new entries. Files are reduced to
  // name, type and size, because File objects cannot be handed back to the test as they are.
  await page.addInitScript(() => {
    const calls: Array<{ title?: string; text?: string; files: Array<{ name: string; type: string; size: number }> }> =
      [];
    (window as unknown as { shares: typeof calls }).shares = calls;
    Object.defineProperty(navigator, "canShare", { value: (data: ShareData) => Boolean(data.files) });
    Object.defineProperty(navigator, "share", {
      value: async (data: ShareData) => {
        calls.push({
          title: data.title,
          text: data.text,
          files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })),
        });
      },
    });
  });
  await login(page, RETAILER);
  await openTile(page, "Last 10 Report", "REPORT");
  const item = page.locator(".grid-item").first();
  // Takes the ninth block of the card and strips its label, so "Txid 123" becomes "123". The
  // position matters: a block added before it would shift the index.
  const txid = ((await item.locator(".grid-card > div").nth(8).innerText()) ?? "").replace(/^Txid\s+/, "");
  await item.getByRole("button", { name: "Receipt" }).click();
  const sheet = page.getByRole("dialog", { name: "Receipt" });
  await expect(sheet.getByRole("button", { name: "Copy" })).toHaveCount(0);
  await sheet.getByRole("button", { name: "Share" }).click();
  // Polled, since the share call may come some time after the click has finished.
  await expect.poll(() => page.evaluate(() => (window as unknown as { shares: unknown[] }).shares.length)).toBe(1);
  const [share] = await page.evaluate(
    () => (window as unknown as { shares: Array<{ title: string; text: string; files: unknown[] }> }).shares,
  );
  expect(share?.title).toBe("Receipt");
  expect(share?.text).toContain(`Transaction ID: ${txid}`);
  expect(share?.text).not.toMatch(/Profit|Balance/);
  // The picture's size in bytes depends on how it is drawn, so any number is accepted.
  expect(share?.files).toEqual([{ name: "receipt.png", type: "image/png", size: expect.any(Number) }]);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/i13-receipt-sheet.png` });
});

test("Repeat opens the service page of the card's operator with its number; the amount only when asked", async ({
  page,
}) => {
  await login(page, RETAILER);
  // a DTH recharge of today, so that Repeat has to find its page past the mobile one
  await page.getByRole("button", { name: "DTH", exact: true }).click();
  await expect(page.locator("#dthcompany option").first()).toBeAttached();
  await page.locator("#dthcompany").selectOption({ label: "Tara Digital TV" });
  await page.locator("#dthnumber").fill("3012345678");
  await page.locator("#dthamount").fill("250");
  await page.getByRole("button", { name: "RECHARGE" }).click();
  await page.getByRole("alertdialog").getByRole("button", { name: "OK" }).click();
  // The home screen must be back before the search below can open its tile.
  await expect(page.locator("#naam")).toBeVisible();

  // Started after the DTH recharge above, so an empty list means that Repeat itself sent nothing.
  const recharges = requestsTo(page, "/api/v1/recharge");
  const cards = await searchNumber(page, "3012345678");
  await cards.first().getByRole("button", { name: "Repeat" }).click();
  await expect(page.getByRole("heading", { name: "DTH RECHARGE" })).toBeVisible();
  await expect(page.locator("#dthnumber")).toHaveValue("3012345678");
  await expect(page.locator("#dthcompany option:checked")).toHaveText("Tara Digital TV");
  await expect(page.locator("#dthamount")).toHaveValue("");
  // the agent still checks and sends: nothing was sent by itself
  expect(recharges).toEqual([]);
  // Back to the home screen, where searchNumber starts.
  await page.getByRole("button", { name: "Back" }).click();

  const mobile = await searchNumber(page, SEEDED_NUMBER);
  await mobile.first().getByRole("button", { name: "Receipt" }).click();
  const sheet = page.getByRole("dialog", { name: "Receipt" });
  await sheet.getByLabel("Repeat fills in the amount too").check();
  await sheet.getByRole("button", { name: "Repeat" }).click();
  await expect(page.getByRole("heading", { name: "PREPAID" })).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.locator("#number")).toHaveValue(SEEDED_NUMBER);
  await expect(page.locator("#company option:checked")).toHaveText("Vega Telecom");
  // The card is simply the first one found, whatever its amount, so the test asks for a filled
  // field and not for a certain sum.
  await expect(page.locator("#amount")).not.toHaveValue("");
  expect(recharges).toEqual([]);
});

test("a downline member's card has a receipt with the member as the shop, but no Repeat", async ({ page }) => {
  await login(page, DISTRIBUTOR);
  await openTile(page, "Member Report", "MEMBER REPORT");
  await page.getByLabel("From date").fill(day(-30));
  await page.getByLabel("To date").fill(day());
  await page.getByRole("button", { name: "SHOW" }).click();
  const card = page.locator("#member_rpt .report-card").first();
  // Seeing this button proves the report has loaded. Without it, the count of zero below would
  // also pass on an empty page.
  await expect(card.getByRole("button", { name: "Receipt" })).toBeVisible();
  await expect(page.locator("#member_rpt").getByRole("button", { name: "Repeat" })).toHaveCount(0);
  // the card's text, whether or not it has been laid out yet (off-screen cards are skipped until scrolled to)
  const member = ((await cell(card, "NAME").textContent()) ?? "").trim();
  // An empty name would match an empty shop line below and prove nothing.
  expect(member).not.toBe("");
  await card.getByRole("button", { name: "Receipt" }).click();
  const sheet = page.getByRole("dialog", { name: "Receipt" });
  await expect(sheet.getByRole("button", { name: "Repeat" })).toHaveCount(0);
  // the customer was served at the member's counter, not the distributor's
  await expect(sheet.locator(".receipt-shop")).toHaveText(member);
  expect(member).not.toBe("Demo Distributor");
});

test("Repeat says so when no service page lists the card's operator", async ({ page }) => {
  await login(page, RETAILER);
  const cards = await searchNumber(page, SEEDED_NUMBER);
  // the platform no longer offers any operator
  await page.route("**/api/v1/service-app-u-p?**", (route) => route.fulfill({ json: [] }));
  // The empty list was put in after login and search, which therefore saw the normal replies.
  // Repeat has to ask for the operators now, and finds none.
  await cards.first().getByRole("button", { name: "Repeat" }).click();
  const box = page.getByRole("alertdialog");
  await expect(box.locator(".modal-text")).toHaveText(
    "No service page lists the operator of this transaction now, so it cannot be repeated. Open the service from the home screen.",
  );
  await box.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("heading", { name: "SEARCH NUMBER" })).toBeVisible();
});

for (const [device, button, said] of [
  ["a share sheet the agent closes", "Share", "The receipt was not shared."],
  ["a clipboard that refuses", "Copy", "The receipt could not be copied on this device."],
] as const) {
  test(`a receipt on ${device} says it did not go`, async ({ page }) => {
    // The function runs in the page and cannot see the test's variables, so the choice is passed
    // as an argument. One browser function is replaced per run, with one that rejects as a
    // refusing browser would.
    await page.addInitScript((sharing) => {
      const refuse = async () => {
        throw new DOMException("refused", "NotAllowedError");
      };
      if (sharing) Object.defineProperty(navigator, "share", { value: refuse });
      else Object.defineProperty(navigator.clipboard, "writeText", { value: refuse });
    }, button === "Share");
    await login(page, RETAILER);
    await openTile(page, "Last 10 Report", "REPORT");
    await page.locator(".grid-item").first().getByRole("button", { name: "Receipt" }).click();
    const sheet = page.getByRole("dialog", { name: "Receipt" });
    await sheet.getByRole("button", { name: button }).click();
    await expect(sheet.getByRole("status")).toHaveText(said);
    // The sheet stays open after the failure, so the agent can try again.
    await expect(sheet).toBeVisible();
  });
}

test("the choice that Repeat fills in the amount too lasts the agent's session: a logout drops it", async ({
  page,
}) => {
  // Has to start from the home screen, which is why the sheet is closed and Back pressed before it
  // is called again.
  const receiptOfFirstCard = async () => {
    const cards = await searchNumber(page, SEEDED_NUMBER);
    await cards.first().getByRole("button", { name: "Receipt" }).click();
    return page.getByRole("dialog", { name: "Receipt" });
  };
  await login(page, RETAILER);
  let sheet = await receiptOfFirstCard();
  const choice = sheet.getByLabel("Repeat fills in the amount too");
  // The starting state is checked first; otherwise a box ticked by default would pass the next
  // check too.
  await expect(choice).not.toBeChecked();
  await choice.check();
  await sheet.getByRole("button", { name: "Close" }).click();
  await page.getByRole("button", { name: "Back" }).click();
  // a refresh of the home screen keeps the session
  await page.getByRole("button", { name: "Refresh" }).click();
  await expect(page.locator("#mybal")).toHaveText(/\d/);
  sheet = await receiptOfFirstCard();
  await expect(sheet.getByLabel("Repeat fills in the amount too")).toBeChecked();
  await sheet.getByRole("button", { name: "Close" }).click();
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Logout" }).click();
  await page.getByRole("button", { name: "Login Again" }).click();
  await login(page, RETAILER);
  sheet = await receiptOfFirstCard();
  await expect(sheet.getByLabel("Repeat fills in the amount too")).not.toBeChecked();
});

test("the receipt sheet is a layer over the page: the page takes no input meanwhile, and Escape gives the focus back to Receipt", async ({
  page,
}) => {
  await login(page, RETAILER);
  const cards = await searchNumber(page, SEEDED_NUMBER);
  const receipt = cards.first().getByRole("button", { name: "Receipt" });
  // Opened by keyboard from a focused button, so there is a definite place for the focus to return
  // to.
  await receipt.focus();
  await page.keyboard.press("Enter");
  const sheet = page.getByRole("dialog", { name: "Receipt" });
  await expect(sheet.getByRole("button", { name: "Copy" })).toBeFocused();
  // the page beneath is inert: the keyboard does not reach it
  await expect(page.locator(".app")).toHaveAttribute("inert", "");
  // Two steps back and four forward carry the focus over both the start and the end of the sheet's
  // controls. The check follows each key, so even a brief visit to the page beneath is caught.
  for (const key of ["Shift+Tab", "Shift+Tab", "Tab", "Tab", "Tab", "Tab"]) {
    await page.keyboard.press(key);
    await expect(page.locator(".app :focus")).toHaveCount(0);
  }
  await expect(sheet).toBeVisible();
  // Pressing through the locator focuses Copy first, so Escape comes from inside the sheet
  // wherever the tabbing ended.
  await sheet.getByRole("button", { name: "Copy" }).press("Escape");
  await expect(sheet).toHaveCount(0);
  await expect(receipt).toBeFocused();
  await expect(page.locator(".app")).not.toHaveAttribute("inert");
});
