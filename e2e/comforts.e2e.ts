import type { Page } from "@playwright/test";
import { expect, login, test } from "./fixtures.ts";

const RETAILER = "9000000001";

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
});
