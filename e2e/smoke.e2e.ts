/*
 * Opens the start page and waits for the user name field.
 */
import { expect, test } from "./fixtures.ts";

test("the app opens on the login page", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator("#username")).toBeVisible();
});
