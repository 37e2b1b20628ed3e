/*
 * Checks in a real browser what the agent sees when the server's reply is broken, oddly typed or
 * late. Replies are faked per URL pattern with Playwright routes, set up before the press that
 * sends the request. The complaint and registration tests then pass through `pressOk`, which
 * checks the alert's exact words and closes it; the password test instead expects no alert at all.
 */
import type { Page, Route } from "@playwright/test";
import { expect, holdBack, login, test } from "./fixtures.ts";

const UNREADABLE = "The server's answer could not be read. Try again.";

/** Replies a misbehaving server gives, each with the alert the agent must see instead. */
const HOSTILE: ReadonlyArray<readonly [name: string, answer: (route: Route) => Promise<void>]> = [
  [
    "an HTML error page",
    (route) =>
      route.fulfill({ status: 502, contentType: "text/html", body: "<h1>Bad gateway</h1><script>x()</script>" }),
  ],
  [
    "an HTTP 500 with JSON",
    (route) => route.fulfill({ status: 500, json: { message: "Your Query Is Book", status: 1 } }),
  ],
  ["a cut body", (route) => route.fulfill({ contentType: "application/json", body: '{"status":"1","mess' })],
];

async function pressOk(page: Page, text: string) {
  const alert = page.getByRole("alertdialog");
  // The text goes into a pattern, so its special characters are escaped first: "Try again."
  // becomes "Try again\." and its dot matches only a dot. The anchors make any extra text, such as
  // raw JSON beside the message, fail.
  await expect(alert).toHaveText(new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}\\s*OK$`));
  await alert.getByRole("button", { name: "OK" }).click();
  await expect(alert).toBeHidden();
}

for (const [name, answer] of HOSTILE) {
  test(`a complaint answered with ${name}: the unreadable text, the complaint kept, a second try possible`, async ({
    page,
  }) => {
    await login(page, "9000000001");
    await page.route("**/app/save_complaints?**", answer);
    await page.getByRole("button", { name: "Complaint" }).click();
    await page.locator("#comsubject").fill("Recharge failed");
    await page.locator("#commessage").fill("Money deducted");
    await page.getByRole("button", { name: "BOOK COMPLAINT" }).click();
    // In the HTTP 500 case the body is valid JSON holding the very text a booked complaint shows,
    // so this also proves that the body's message is not shown.
    await pressOk(page, UNREADABLE);
    await expect(page.locator("#com-loading")).toBeHidden();
    await expect(page.locator("#comsubject")).toHaveValue("Recharge failed");
    // With the fake reply gone, the second press sends the kept fields without filling them again.
    await page.unroute("**/app/save_complaints?**");
    await page.getByRole("button", { name: "BOOK COMPLAINT" }).click();
    await pressOk(page, "Your Query Is Book");
  });
}

test("a registration message that is not text: the page's own words, never raw JSON", async ({ page }) => {
  // An object, a boolean and a number beyond the safe integer range; the status stays "success",
  // so only the message's type is odd.
  for (const message of [{ value: "Account created" }, false, 12345678901234567000]) {
    await page.route("**/api/v1/app-create?**", (route) => route.fulfill({ json: { status: "success", message } }));
    await page.goto("/");
    await page.getByRole("button", { name: "Create Account" }).click();
    await page.locator("#title").fill("Odd Reply Shop");
    await page.locator("#email").fill("odd@example.com");
    await page.locator("#mobile").fill("7000000998");
    await page.locator("#rpassword").fill("shop@123");
    await page.getByRole("button", { name: "CREATE NOW" }).click();
    await pressOk(page, "The server gave no answer to the registration. Please try again later.");
    await page.unroute("**/api/v1/app-create?**");
  }
});

test("a password change answered after Back: nothing pops up over the home screen", async ({ page }) => {
  await login(page, "9000000001");
  const { release } = await holdBack(page, "**/change-password?**", (route) =>
    route.fulfill({ status: 500, body: "down" }),
  );
  await page.getByRole("button", { name: "Profile", exact: true }).click();
  await page.locator("#new_pass").fill("next@123");
  // Listening starts before the click, since a request sent earlier would be missed; awaiting it
  // below ensures the change is under way before Back is pressed.
  const sent = page.waitForRequest(/\/change-password\?/);
  await page.getByRole("button", { name: "CHANGE" }).click();
  await sent;
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.locator("#naam")).toBeVisible();
  const reply = page.waitForResponse(/\/change-password\?/);
  release();
  await reply;
  // a moment for a late alert to show, were there one
  await page.waitForTimeout(300);
  // A count of zero passes at once, so without the pause above an alert drawn just after the reply
  // would go unnoticed.
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  // the home screen still takes taps
  await page.getByRole("button", { name: "Profile", exact: true }).click();
  await expect(page.getByRole("heading", { name: "PROFILE" })).toBeVisible();
});
