/*
 * Drives the app in a browser through three features: the eye on password fields, the balances on
 * the fund transfer page, and the panel that shows a new retailer's login. Expected balances are
 * read from the sandbox database, and the new retailer's password from the app's own alert. The
 * password checks go through checkEye, which fills a field, toggles it and calls leaksOf while the
 * password is on show. Order matters in the tests: requests are recorded only after login, and
 * clipboard rights are granted before anything is copied.
 */
import type { Page } from "@playwright/test";
import { expect, login, requestsTo, test } from "./fixtures.ts";

const RETAILER = "9000000001";
const DISTRIBUTOR = "9000000002";

/** "1,23,456.78": paise as the app groups them */
const grouped = (paise: number) =>
  new Intl.NumberFormat("en-IN", { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(paise / 100);

/** every place outside the field where a shown password could leak: the page's text, its markup, storage */
async function leaksOf(page: Page, secret: string): Promise<string[]> {
  // The callback runs inside the page and cannot see this function's variables, so the secret goes
  // in as an argument. What is typed in an input is a property, not an attribute, so it appears in
  // neither textContent nor outerHTML unless the app writes it there.
  return page.evaluate((text) => {
    const places: [string, string][] = [
      ["text", document.body.textContent ?? ""],
      ["markup", document.documentElement.outerHTML],
      ["localStorage", JSON.stringify({ ...localStorage })],
      ["sessionStorage", JSON.stringify({ ...sessionStorage })],
    ];
    // Gives the names of the places rather than a yes or no, so a failed check says where the
    // password was found, such as ["markup"].
    return places.filter(([, held]) => held.includes(text)).map(([place]) => place);
  }, secret);
}

/** the eye beside a password field shows it as typed, hides it again, and the password stays in the field */
async function checkEye(page: Page, fieldId: string, secret: string) {
  const field = page.locator(`#${fieldId}`);
  await field.fill(secret);
  await expect(field).toHaveAttribute("type", "password");
  // The button is looked for on the whole page, and a click on two matches throws, so the page may
  // hold one "Show password" button at a time. Its name changes with the state, hence the separate
  // lookups for "Hide password".
  await page.getByRole("button", { name: "Show password" }).click();
  await expect(field).toHaveAttribute("type", "text");
  await expect(field).toHaveValue(secret);
  await expect(page.getByRole("button", { name: "Hide password" })).toBeVisible();
  // Must run before the field is hidden again, as the shown state is the one under test.
  expect(await leaksOf(page, secret)).toEqual([]);
  await page.getByRole("button", { name: "Hide password" }).click();
  await expect(field).toHaveAttribute("type", "password");
  await expect(field).toHaveValue(secret);
  await expect(page.getByRole("button", { name: "Show password" })).toBeVisible();
}

test.describe("comforts", () => {
  test("every password field has an eye that shows and hides the password, and it leaks nowhere", async ({
    page,
    sandbox,
  }) => {
    await page.goto("/");
    await checkEye(page, "password", "Zq7#login-secret");
    // a password shown at LOGIN is sent as typed and then the field is gone with the login page
    await page.getByRole("button", { name: "Show password" }).click();
    await login(page, RETAILER, sandbox.settings.demoPassword);
    await page.getByRole("button", { name: "Profile", exact: true }).click();
    await expect(page.getByRole("heading", { name: "PROFILE" })).toBeVisible();
    await checkEye(page, "new_pass", "Zq7#profile-secret");
    // The login page is gone by now, so this looks for the login password in what the signed-in
    // app draws or stores.
    expect(await leaksOf(page, sandbox.settings.demoPassword)).toEqual([]);

    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("button", { name: "Logout" }).click();
    await page.getByRole("button", { name: "Login Again" }).click();
    await page.getByRole("button", { name: "Create Account" }).click();
    await expect(page.getByRole("heading", { name: "Create Account" })).toBeVisible();
    await checkEye(page, "rpassword", "Zq7#register-secret");
  });

  test("the fund transfer page shows the chosen member's balance and the distributor's own balance seen", async ({
    page,
    sandbox,
  }) => {
    const members = sandbox.db
      .prepare("SELECT id, name, balance FROM agents WHERE parent_id = 101 ORDER BY id")
      .all() as { id: number; name: string; balance: number }[];
    // With a single member, a balance line that never changed could still pass the loop below.
    expect(members.length).toBeGreaterThan(1);
    const own = (
      sandbox.db.prepare("SELECT balance FROM agents WHERE username = ?").get(DISTRIBUTOR) as {
        balance: number;
      }
    ).balance;
    await login(page, DISTRIBUTOR);
    // Recording starts after login, so the requests of signing in stay out of the list compared at
    // the end.
    const sent = requestsTo(page, "/");
    await page.getByRole("button", { name: "Fund Transfer", exact: true }).click();
    await expect(page.getByRole("heading", { name: "FUND TRANSFER" })).toBeVisible();
    // Anchored at the start only, because what follows "at" is not known beforehand.
    await expect(page.locator("[data-balance-line]")).toHaveText(new RegExp(`^Balance ₹ ${grouped(own)} at `));
    const line = page.locator("[data-member-balance]");
    for (const member of members) {
      await page.locator("#selectBox").selectOption({ label: member.name });
      await expect(line).toHaveText(`Member balance ₹ ${grouped(member.balance)}`);
    }
    // the balances come from the member list the page already asks for: no request of their own
    expect(sent.map((r) => r.path).filter((path) => !/\.[a-z0-9]+$/.test(path))).toEqual(["/transfer-list-app"]);
  });

  test("after Create Retailer the new login stays on the fresh home screen with Copy, until closed or logout", async ({
    page,
    context,
  }) => {
    // Without this the page's readText call further down could be refused or left waiting for an
    // answer.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await login(page, DISTRIBUTOR);
    const create = async (name: string, mobile: string) => {
      await page.getByRole("button", { name: "Create Retailer", exact: true }).click();
      const form = page.getByRole("dialog", { name: "Activate User" });
      await form.getByLabel("Name", { exact: true }).fill(name);
      await form.getByLabel("Mobile", { exact: true }).fill(mobile);
      await form.getByLabel("Email ID", { exact: true }).fill(`${mobile}@example.com`);
      await form.getByRole("button", { name: "Register" }).click();
      const alert = page.getByRole("alertdialog");
      await expect(alert).toContainText(`User name: ${mobile}`);
      // The match is lazy and ends at the first full stop, so "password: Ab12." gives "Ab12". It
      // is read before OK is pressed, while the alert is still there, and becomes "" if the text
      // does not match.
      const password = /password: (\S+?)\./.exec((await alert.textContent()) ?? "")?.[1] ?? "";
      await alert.getByRole("button", { name: "OK", exact: true }).click();
      return password;
    };
    const panel = page.getByRole("dialog", { name: "New retailer's login" });

    const password = await create("Asha Mobiles", "9000000071");
    // An unmatched alert text gives "", and stopping here shows that cause before the panel and
    // storage are compared with it.
    expect(password).not.toBe("");
    await expect(panel).toBeVisible();
    await expect(page.locator("#naam")).toBeAttached();
    // An array makes toHaveText check the number and order of the values too: the user name, then
    // the password, and nothing else.
    await expect(panel.locator("dd")).toHaveText(["9000000071", password]);
    await panel.getByRole("button", { name: "Copy" }).click();
    // Waiting for "Copied" comes first because writing to the clipboard is asynchronous, and
    // readText below does not retry.
    await expect(panel.getByRole("status")).toHaveText("Copied");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `User name: 9000000071\nPassword: ${password}`,
    );
    // nothing of it is kept on the device
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    expect(stored).not.toContain(password);
    // More than one button in the panel can match "Close", so last() picks the final one in
    // document order.
    await panel.getByRole("button", { name: "Close" }).last().click();
    await expect(panel).toHaveCount(0);
    await page.getByRole("button", { name: "Refresh" }).click();
    await expect(panel).toHaveCount(0);

    // left open, it is not kept anywhere: a fresh start of the app shows home without it
    await create("Bala Mobiles", "9000000072");
    await expect(panel).toBeVisible();
    await page.reload();
    await expect(page.locator("#naam")).toBeVisible();
    await expect(panel).toHaveCount(0);
  });
});
