/*
 * Plays an agent's language changes in a browser: picked on the login page, the profile page or a
 * receipt's sheet, taken from the phone's locale, or kept over a restart. The expected words come
 * from the text modules under src: the hook before the tests loads the Hindi, Urdu and Bengali
 * tables into this process, and a message is then read in one of them. Script requests are held
 * back to look at the page before the app runs, or aborted to see what a failed fetch leaves
 * behind. Request recordings start just before the step they judge, so an empty list speaks for
 * that step.
 */
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { Page } from "@playwright/test";
import { defaultSettings } from "../sandbox/server.ts";
import { accountText } from "../src/text/account.ts";
import { homeText, profileText } from "../src/text/home.ts";
import { tablesOf } from "../src/text/languageParts.ts";
import { addTranslations, inLanguage } from "../src/text/message.ts";
import { reportsText } from "../src/text/reports.ts";
import { shellText } from "../src/text/shell.ts";
import { transactionText } from "../src/text/transactions.ts";
import { widgetText } from "../src/text/widgets.ts";
import { expect, holdBack, requestsTo, test } from "./fixtures.ts";

/**
 * Besides signing in, this number serves as the typed text that has to outlast a redraw of the
 * login page.
 */
const RETAILER = "9000000001";
/**
 * Resolved from this module's own URL, so the folder is found whatever directory the tests are
 * started from.
 */
const LANGUAGES_DIR = fileURLToPath(new URL("../src/text/languages", import.meta.url));

/** Puts a language's tables in place, so that `said(code, …)` gives a message as the app shows it in it. */
async function know(code: string): Promise<void> {
  // The folder is read instead of a fixed list, so a table file added to a language is picked up
  // by itself. Each entry is imported as a module, so nothing else can lie in there.
  for (const file of readdirSync(join(LANGUAGES_DIR, code))) {
    // The path goes in as a file URL because import() takes a specifier, and an absolute Windows
    // path would be read as one with the drive letter for its scheme.
    const module = (await import(pathToFileURL(join(LANGUAGES_DIR, code, file)).href)) as Record<string, unknown>;
    addTranslations(code, tablesOf(module));
  }
}

/**
 * The message is handed over uncalled, to be run while the language is in force. Called directly,
 * as in homeText.last10Report(), it gives the English that other checks here look for. No table is
 * loaded for "en": the messages' own words serve.
 */
const said = (code: string, message: () => string) => inLanguage(code, message);

/** Opens the page with none of the app's code let through: what shows is the drawn page as the start script left it. */
async function openDrawnPage(page: Page, open: () => Promise<unknown>): Promise<{ release: () => void }> {
  // The hold has to be in place before the page is opened, or the first scripts would slip past
  // it. Stylesheets and the document itself do not match the pattern and arrive as usual.
  const held = await holdBack(page, /\/assets\/.+\.js$/);
  // The callers open with waitUntil "commit". Waiting for the load event would hang, since that
  // event waits for the very scripts held here.
  await open();
  // the drawn page is read to its end: the wait overlay follows the login form
  await page.locator("#login-loading").waitFor({ state: "attached" });
  // Read once, with no retry: the mark has to be there now, as proof that the app has not yet
  // drawn over the page.
  expect(await page.locator("#app").evaluate((app) => app.hasAttribute("data-prerendered"))).toBe(true);
  // The scripts stay held until the caller releases them, so checks made in between see the drawn
  // page alone.
  return held;
}

// a service worker would serve the app's code from its copy, past the holding back of it
test.use({ serviceWorkers: "block" });

// The tables live in the memory of the process that runs the tests, so they are loaded before the
// first one there. Tamil is left out because its test expects English to stay.
test.beforeAll(async () => {
  await know("hi");
  await know("ur");
  await know("bn");
});

/** Signs the retailer in through a login page in the language. */
async function signIn(page: Page, code: string): Promise<void> {
  // The login page must already be in the given language, as the button is looked up by its name
  // in it. Coming back means the home screen is up.
  await page.locator("#username").fill(RETAILER);
  await page.locator("#password").fill(defaultSettings.demoPassword);
  await page.getByRole("button", { name: said(code, accountText.login), exact: true }).click();
  await expect(page.locator("#naam")).toBeVisible();
}

/** What the login page shows in the language: its heading, its fields' labels, its buttons. */
function loginTexts(code: string): string[] {
  // These texts are used both ways: they must be present in the chosen language, and the English
  // ones must be absent from the Hindi page. A text that reads the same in both would break the
  // second check.
  return [
    said(code, shellText.appName),
    said(code, accountText.userName),
    said(code, accountText.password),
    said(code, accountText.login),
    said(code, accountText.createAccount),
    said(code, widgetText.language),
  ];
}

async function expectLoginPageIn(page: Page, code: string): Promise<void> {
  // The text is taken once and not retried, so a caller waits first for a sign of the redraw, such
  // as the lang attribute or the login button's new name.
  const shown = await page.locator("#app").innerText();
  for (const text of loginTexts(code)) expect(shown).toContain(text);
  // A placeholder is not part of innerText, so the loop above cannot see it.
  await expect(page.locator("#username")).toHaveAttribute("placeholder", said(code, accountText.userName));
  await expect(page.locator("html")).toHaveAttribute("lang", code);
}

test("Hindi chosen on the login page: the page redraws at once keeping what was typed, home follows, a restart paints Hindi from its first frame, and the profile page's drop-down brings English back as it was", async ({
  page,
}) => {
  await page.goto("/");
  await page.locator("#username").fill(RETAILER);
  // Recording starts after the page has loaded, so requests of the start itself are not counted
  // against the language change.
  const platform = requestsTo(page, "/api/");
  await page.locator("#language").selectOption("hi");
  await expect(page.getByRole("button", { name: said("hi", accountText.login), exact: true })).toBeVisible();
  await expectLoginPageIn(page, "hi");
  // Having the Hindi texts is not enough: a label left in English beside them would pass the check
  // before this one.
  for (const english of loginTexts("en")) expect(await page.locator("#app").innerText()).not.toContain(english);
  await expect(page.locator("#username")).toHaveValue(RETAILER);
  expect(platform).toEqual([]);
  expect(await page.title()).toBe(said("hi", shellText.appName));
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute("href", "/manifest-hi.webmanifest");
  const manifest = await (await page.request.get("/manifest-hi.webmanifest")).json();
  // Other members of the manifest are ignored; the name and the language are what an installed app
  // takes from it here.
  expect(manifest).toMatchObject({ name: said("hi", shellText.appName), lang: "hi" });

  // sign in: the home screen is in Hindi
  await page.locator("#password").fill(defaultSettings.demoPassword);
  await page.getByRole("button", { name: said("hi", accountText.login), exact: true }).click();
  await expect(page.locator("#naam")).toBeVisible();
  await expect(page.getByRole("button", { name: said("hi", homeText.profile), exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: said("hi", homeText.last10Report), exact: true })).toBeVisible();
  // Called outside said(), so this is the English wording, which must be gone from the home
  // screen.
  expect(await page.locator(".app").innerText()).not.toContain(homeText.last10Report());

  // a restart, signed out: the drawn page is in Hindi before any of the app's code has run
  await page.getByRole("button", { name: said("hi", homeText.logout), exact: true }).click();
  await page.getByRole("button", { name: said("hi", shellText.loginAgain) }).click();
  await expect(page.locator("#username")).toBeVisible();
  await expectLoginPageIn(page, "hi");
  // Recording begins before the reload, since the fetches it must rule out would come during the
  // start.
  const textsFetched = requestsTo(page, "/assets/text-");
  const held = await openDrawnPage(page, () => page.reload({ waitUntil: "commit" }));
  await expect(page.locator("#app")).toBeVisible();
  await expectLoginPageIn(page, "hi");
  expect(await page.title()).toBe(said("hi", shellText.appName));
  await expect(page.locator("#language")).toHaveValue("hi");
  await page.screenshot({ path: test.info().outputPath("first-frame-hi.png") });
  held.release();
  // The app removes the mark when it takes over. Without this wait the next check could read the
  // drawn page a second time and say nothing about the app.
  await expect(page.locator("#app")).not.toHaveAttribute("data-prerendered");
  await expectLoginPageIn(page, "hi");
  // the app starts from the texts kept on the device: the login page fetches none of its own
  await page.waitForLoadState("networkidle");
  expect(textsFetched).toEqual([]);

  // the profile page's drop-down: back to English, every text as before
  await signIn(page, "hi");
  await page.getByRole("button", { name: said("hi", homeText.profile), exact: true }).click();
  await expect(page.getByRole("heading", { name: said("hi", profileText.title) })).toBeVisible();
  // Typed but not submitted: the field must still hold it after the switch, which shows that the
  // redraw does not rebuild the form from nothing.
  await page.locator("#new_pass").fill("typed-not-sent");
  const fromProfile = requestsTo(page, "/api/");
  await page.locator("#language").selectOption("en");
  // From here the English is written out in the test instead of being read from the text modules,
  // so a change to the wording itself is noticed too.
  await expect(page.getByRole("heading", { name: "PROFILE" })).toBeVisible();
  await expect(page.getByRole("button", { name: "CHANGE" })).toBeVisible();
  await expect(page.locator("#new_pass")).toHaveValue("typed-not-sent");
  expect(fromProfile).toEqual([]);
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  // Left to right is marked by having no dir attribute at all, not by "ltr".
  expect(await page.locator("html").getAttribute("dir")).toBeNull();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("button", { name: "Last 10 Report", exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Logout", exact: true }).click();
  await page.getByRole("button", { name: "Login Again" }).click();
  await expect(page.getByRole("button", { name: "LOGIN", exact: true })).toBeVisible();
  // The reload shows that English is kept as the choice, in the texts and in the manifest link,
  // which loses its language suffix again.
  await page.reload();
  await expectLoginPageIn(page, "en");
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute("href", "/manifest.webmanifest");
});

test("a first start on a phone set to Hindi opens in Hindi, with no English frame while the app loads", async ({
  browser,
  sandbox,
}) => {
  // A context of its own starts with empty storage, which is what makes this a first start, and it
  // carries the phone's locale. The test made it, so the test closes it.
  const context = await browser.newContext({ locale: "hi-IN", baseURL: sandbox.url });
  const page = await context.newPage();
  const held = await openDrawnPage(page, () => page.goto("/", { waitUntil: "commit" }));
  // no copy of the page's Hindi kept yet: the English drawing stays hidden until the app draws it in Hindi
  await expect(page.locator("html")).toHaveAttribute("lang", "hi");
  // Hidden, not missing: the drawn page is attached, as openDrawnPage has just checked, but an
  // English frame must not be seen.
  await expect(page.locator("#app")).toBeHidden();
  held.release();
  await expect(page.locator("#username")).toBeVisible();
  await expectLoginPageIn(page, "hi");
  await context.close();
});

test("a first start in Urdu whose texts cannot be fetched shows the login page in English, left to right, and works", async ({
  browser,
  sandbox,
}) => {
  const context = await browser.newContext({ locale: "ur-IN", baseURL: sandbox.url });
  const page = await context.newPage();
  // the line drops once the app's own script is here: the language's chunks never come
  await page.route(/\/assets\/(loginLanguage|text-ur-)/, (route) => route.abort("internetdisconnected"));
  await page.goto("/");
  await expect(page.locator("#username")).toBeVisible();
  await expectLoginPageIn(page, "en");
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  expect(await page.locator("html").getAttribute("dir")).toBeNull();
  // Signing in with the English button shows that the fallback page is a working one and not just
  // a drawing.
  await signIn(page, "en");
  await expect(page.locator("#naam")).toHaveText("Demo Retailer");
  await context.close();
});

test("a language chosen while its texts cannot be fetched is not taken: the agent is told, and the next start can take it", async ({
  page,
}) => {
  await page.goto("/");
  await page.locator("#username").fill(RETAILER);
  // Kept in a constant because the same pattern is needed again to lift the block.
  const cut = /\/assets\/text-bn-/;
  await page.route(cut, (route) => route.abort("internetdisconnected"));
  await page.locator("#language").selectOption("bn");
  const alert = page.getByRole("alertdialog");
  await expect(alert).toContainText(shellText.noInternet());
  await alert.getByRole("button", { name: "OK" }).click();
  // the page stays as it was: English, the drop-down back on it, nothing kept, what was typed still there
  await expectLoginPageIn(page, "en");
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  await expect(page.locator("#language")).toHaveValue("en");
  // Read straight from storage: a choice kept in spite of the failure would bring the trouble back
  // at the next start.
  expect(await page.evaluate(() => localStorage.getItem("app_language_login"))).toBeNull();
  await expect(page.locator("#username")).toHaveValue(RETAILER);
  // a browser keeps a module that failed to arrive as failed until the page is opened again
  await page.unroute(cut);
  await page.reload();
  await page.locator("#language").selectOption("bn");
  // Waiting for the attribute comes first, as the check after it reads the page's text without
  // retrying.
  await expect(page.locator("html")).toHaveAttribute("lang", "bn");
  await expectLoginPageIn(page, "bn");
});

test("a receipt switched to a language whose texts cannot be fetched stays as it was and says why", async ({
  page,
}) => {
  await page.goto("/");
  await signIn(page, "en");
  await page.getByRole("button", { name: homeText.last10Report(), exact: true }).click();
  await page.locator(".grid-item").first().getByRole("button", { name: transactionText.receipt() }).click();
  const sheet = page.getByRole("dialog", { name: "Receipt" });
  // Set once the sheet is open, so the receipt is already drawn in English and just the switch to
  // Tamil can fail.
  await page.route(/\/assets\/text-ta-/, (route) => route.abort("internetdisconnected"));
  await sheet.locator("#receipt-language").selectOption("ta");
  // Here the reason appears in the sheet's own status line, where the login page uses an alert
  // box.
  await expect(sheet.getByRole("status")).toHaveText(shellText.noInternet());
  await expect(sheet.locator("#receipt-language")).toHaveValue("en");
  await expect(sheet.locator(".receipt-print")).toHaveAttribute("lang", "en");
  // A list given to toContainText must be found in this order, but other receipt lines may stand
  // between.
  await expect(sheet.locator(".receipt-line dt")).toContainText(["Customer number", "Amount", "Status"]);
});

test("Urdu is written right to left", async ({ page }) => {
  await page.goto("/");
  await page.locator("#language").selectOption("ur");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expectLoginPageIn(page, "ur");
  // Going on to a left-to-right language must take the attribute away again, or Hindi would be
  // laid out from the right.
  await page.locator("#language").selectOption("hi");
  await expect(page.locator("html")).toHaveAttribute("lang", "hi");
  expect(await page.locator("html").getAttribute("dir")).toBeNull();
});

test("a receipt switched to English on its sheet, in a Hindi app, shows and copies English; the app stays in Hindi", async ({
  page,
  context,
}) => {
  // The copied text is read back from the clipboard further down, which the browser refuses
  // without these permissions.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await page.goto("/");
  await page.locator("#language").selectOption("hi");
  await expect(page.locator("html")).toHaveAttribute("lang", "hi");
  await signIn(page, "hi");
  await page.getByRole("button", { name: said("hi", homeText.last10Report), exact: true }).click();
  await expect(page.getByRole("heading", { name: said("hi", reportsText.lastTransactionsTitle) })).toBeVisible();
  await page
    .locator(".grid-item")
    .first()
    .getByRole("button", { name: said("hi", transactionText.receipt) })
    .click();
  const sheet = page.getByRole("dialog", { name: said("hi", transactionText.receipt) });
  await expect(sheet.locator(".receipt-print")).toHaveAttribute("lang", "hi");
  await expect(sheet.locator(".receipt-print")).toContainText(said("hi", transactionText.amount));
  const platform = requestsTo(page, "/api/");
  await sheet.locator("#receipt-language").selectOption("en");
  // The dialog's name changes with the receipt's language, so the locator made with the Hindi name
  // no longer finds it and a new one is needed.
  const english = page.getByRole("dialog", { name: "Receipt" });
  await expect(english.locator(".receipt-print")).toHaveAttribute("lang", "en");
  await expect(english.locator(".receipt-line dt")).toContainText(["Customer number", "Amount", "Status"]);
  // the sheet's own buttons are the agent's: still Hindi
  await expect(english.getByRole("button", { name: said("hi", transactionText.copy) })).toBeVisible();
  expect(platform).toEqual([]);
  await english.getByRole("button", { name: said("hi", transactionText.copy) }).click();
  await expect(english.getByRole("status")).toHaveText(said("hi", transactionText.copied));
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The first lines are pinned in order: the shop's name, the receipt line, then the customer
  // number. The copy must follow the receipt's language although the button pressed is Hindi.
  expect(copied).toMatch(/^Demo Retailer\nReceipt: .+\nCustomer number: /);
  expect(copied).toContain("\nAmount: ₹ ");
  await expect(page.locator("html")).toHaveAttribute("lang", "hi");
});

test("a signed-in agent's restart in Hindi: the home screen waits for its Hindi texts and never shows English", async ({
  page,
}) => {
  await page.goto("/");
  await page.locator("#language").selectOption("hi");
  await expect(page.locator("html")).toHaveAttribute("lang", "hi");
  await signIn(page, "hi");
  // Placed after the sign-in, which needs the Hindi texts itself; the reload then asks for them
  // anew and is made to wait.
  const held = await holdBack(page, /\/assets\/text-hi-/);
  await page.reload();
  // Until a text request is caught, the absence checks below would also pass on a page that is
  // still blank.
  await expect.poll(() => held.seen.length).toBeGreaterThan(0);
  // the home screen's code is here, its texts are not: nothing of it shows yet, in English least of all
  await expect(page.locator("#naam")).toHaveCount(0);
  await expect(page.getByRole("button", { name: homeText.last10Report(), exact: true })).toHaveCount(0);
  held.release();
  await expect(page.getByRole("button", { name: said("hi", homeText.last10Report), exact: true })).toBeVisible();
  expect(await page.locator(".app").innerText()).not.toContain(homeText.profile());
});

test("a language picked on the drawn login page before the app is up is taken up by the app", async ({ page }) => {
  const held = await openDrawnPage(page, () => page.goto("/", { waitUntil: "commit" }));
  // None of the app's scripts has run yet, so the choice is made on the bare drawn page and the
  // app has to find it when it starts.
  await page.locator("#language").selectOption("hi");
  held.release();
  await expect(page.getByRole("button", { name: said("hi", accountText.login), exact: true })).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("lang", "hi");
  await expect(page.locator("#language")).toHaveValue("hi");
});
