import type { Page } from "@playwright/test";
import { expect, login, requestsTo, test } from "./fixtures.ts";

const RETAILER = "9000000001";
const DISTRIBUTOR = "9000000002";

/** "1,23,456.78": paise as the app groups them */
const grouped = (paise: number) =>
  new Intl.NumberFormat("en-IN", { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(paise / 100);

/** every place outside the field where a shown password could leak: the page's text, its markup, storage */
async function leaksOf(page: Page, secret: string): Promise<string[]> {
  return page.evaluate((text) => {
    const places: [string, string][] = [
      ["text", document.body.innerText],
      ["markup", document.documentElement.outerHTML],
      ["localStorage", JSON.stringify({ ...localStorage })],
      ["sessionStorage", JSON.stringify({ ...sessionStorage })],
    ];
    return places.filter(([, held]) => held.includes(text)).map(([place]) => place);
  }, secret);
}

/** the eye beside a password field shows it as typed, hides it again, and the password stays in the field */
async function checkEye(page: Page, fieldId: string, secret: string) {
  const field = page.locator(`#${fieldId}`);
  await field.fill(secret);
  await expect(field).toHaveAttribute("type", "password");
  await page.getByRole("button", { name: "Show password" }).click();
  await expect(field).toHaveAttribute("type", "text");
  await expect(field).toHaveValue(secret);
  await expect(page.getByRole("button", { name: "Hide password" })).toBeVisible();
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
    expect(members.length).toBeGreaterThan(1);
    const own = (
      sandbox.db.prepare("SELECT balance FROM agents WHERE username = ?").get(DISTRIBUTOR) as {
        balance: number;
      }
    ).balance;
    await login(page, DISTRIBUTOR);
    const sent = requestsTo(page, "/");
    await page.getByRole("button", { name: "Fund Transfer", exact: true }).click();
    await expect(page.getByRole("heading", { name: "FUND TRANSFER" })).toBeVisible();
    await expect(page.locator("[data-balance-line]")).toHaveText(new RegExp(`^Balance ₹ ${grouped(own)} at `));
    const line = page.locator("[data-member-balance]");
    for (const member of members) {
      await page.locator("#selectBox").selectOption({ label: member.name });
      await expect(line).toHaveText(`Member balance ₹ ${grouped(member.balance)}`);
    }
    // the balances come from the member list the page already asks for: no request of their own
    expect(sent.map((r) => r.path).filter((path) => !/\.[a-z0-9]+$/.test(path))).toEqual(["/transfer-list-app"]);
  });
});
