/*
 * Plays out recharges and a transfer whose replies never arrive, then follows the Result check
 * panel that the page offers afterwards. Each test signs in, puts a route on the money endpoint,
 * starts recording requests with requestsTo, sends the form and closes the alert before it presses
 * Check now. The route decides what the sandbox knows: replyLost lets it carry out the request,
 * while a plain abort keeps the request from it. Routes and recorders must stand before the step
 * they watch, because the closing assertions compare exact queries and counts.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page, Route } from "@playwright/test";
import { demoRemitters } from "../sandbox/areas/money.ts";
import { closeAlert, day, expect, login, requestsTo, SHOTS, test } from "./fixtures.ts";

const RETAILER = "9000000001";
const RECHARGE_UNKNOWN =
  "The server could not be reached, so the result of this recharge is not known. Check the report before trying again.";
const TRANSFER_UNKNOWN =
  "No reply came from the server, so it is not known whether the transfer was made. Check the last transactions before sending it again.";

/** the request reaches the sandbox, which carries it out; its reply is lost on the way back */
async function replyLost(route: Route) {
  // Waiting for the fetch means the sandbox has answered, and so has handled the request, before
  // the page sees a broken connection. Without this step Check now would have nothing to find.
  await route.fetch();
  await route.abort("connectionreset");
}

/**
 * Starts from the home screen and ends at the click on RECHARGE. What follows, such as the alert,
 * is left to the caller, so the same steps serve a lost reply and a request that never arrived.
 */
async function mobileRecharge(page: Page, number: string, amount: string) {
  await page.getByRole("button", { name: "Mobile", exact: true }).click();
  // The operator list has to be filled before the form is sent. Options in a closed drop-down do
  // not count as visible to Playwright, so the wait is for attachment.
  await expect(page.locator("#company option").first()).toBeAttached();
  await page.locator("#number").fill(number);
  await page.locator("#amount").fill(amount);
  await page.getByRole("button", { name: "RECHARGE" }).click();
}

test("a recharge whose reply was lost: Check now finds it at the platform, with its receipt; it is never sent again", async ({
  page,
}) => {
  await login(page, RETAILER);
  await page.route("**/api/v1/recharge?**", replyLost);
  const recharges = requestsTo(page, "/api/v1/recharge");
  const searches = requestsTo(page, "/api/v1/search-by-number");
  await mobileRecharge(page, "9988776655", "35");
  await closeAlert(page, RECHARGE_UNKNOWN);
  // the recharge may have been debited, so the balance seen a moment ago is not claimed as current
  await expect(page.locator(".balance-line")).toContainText("(may have changed since)");

  const panel = page.getByRole("region", { name: "Result check" });
  await expect(panel).toContainText("The result is not known yet.");
  await panel.getByRole("button", { name: "Check now" }).click();
  // the finding is told to a screen reader as it comes, like the panel's other states
  await expect(panel.getByRole("status")).toHaveText(/· 9988776655 · ₹ 35\.00: Successful$/);
  await expect(panel).toContainText(/Transaction ID RC/);
  // Comparing the whole list proves two things at once: a single search went out, and it asked by
  // number alone, without the amount.
  expect(searches.map((r) => r.query)).toEqual([
    [
      ["username", RETAILER],
      ["password", "demo@123"],
      ["number", "9988776655"],
    ],
  ]);
  // Counted here after the check and once more after the receipt is opened, so neither step may
  // send the recharge a second time.
  expect(recharges).toHaveLength(1);
  const axe = await new AxeBuilder({ page }).include(".pushed-page").analyze();
  // Each violation is flattened to its rule id and target, so a failure names the element at fault
  // instead of printing whole axe objects.
  expect(axe.violations.flatMap((v) => v.nodes.map((n) => `${v.id} ${n.target}`))).toEqual([]);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/i13-outcome-found.png` });

  await panel.getByRole("button", { name: "Receipt" }).click();
  const sheet = page.getByRole("dialog", { name: "Receipt" });
  await expect(sheet.locator(".receipt-line", { hasText: "Customer number" })).toContainText("9988776655");
  await expect(sheet.getByRole("button", { name: "Repeat" })).toHaveCount(0);
  expect(recharges).toHaveLength(1);
});

test("a recharge that never reached the platform: a check without reply, then No record of it yet, and Check again asks once more", async ({
  page,
}) => {
  await login(page, RETAILER);
  // Aborted without a fetch, so the sandbox holds no record of this recharge. The page cannot tell
  // this from a lost reply and shows the same alert.
  await page.route("**/api/v1/recharge?**", (route) => route.abort("connectionreset"));
  const searches = requestsTo(page, "/api/v1/search-by-number");
  await mobileRecharge(page, "9988776600", "45");
  await closeAlert(page, RECHARGE_UNKNOWN);
  const panel = page.getByRole("region", { name: "Result check" });
  // the check itself can go unanswered too
  await page.route("**/api/v1/search-by-number?**", (route) => route.abort("connectionreset"));
  await panel.getByRole("button", { name: "Check now" }).click();
  await expect(panel.getByRole("status")).toHaveText("The check got no reply either.");
  // Only the search route is lifted. The next check reaches the sandbox and gets a real answer,
  // where the first one got none.
  await page.unroute("**/api/v1/search-by-number?**");
  await panel.getByRole("button", { name: "Check again" }).click();
  await expect(panel.getByRole("status")).toHaveText("No record of it yet");
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/i13-outcome-none.png` });
  await panel.getByRole("button", { name: "Check again" }).click();
  // The status reads the same before and after this click, so the text alone cannot show that a
  // new check was made. The count can: one unanswered search, one that found nothing, and this
  // third one.
  await expect.poll(() => searches.length).toBe(3);
  await expect(panel.getByRole("status")).toHaveText("No record of it yet");
});

test("a transfer whose reply was lost: Check now finds it in today's transactions by account and amount", async ({
  page,
}) => {
  await login(page, RETAILER);
  await page.getByRole("button", { name: "Money Transfer" }).click();
  await page.locator("#number").pressSequentially(demoRemitters.verified);
  const card = page.locator("#response article", { hasText: "SURESH KUMAR" });
  await expect(card).toBeVisible();
  // The account is read off the card, not written into the test, and then serves as the expected
  // value in both the finding and the receipt.
  const account = (await card.locator("dt:text-is('Account No') + dd").innerText()).trim();
  await page.route("**/app/epay/transaction?**", replyLost);
  const transfers = requestsTo(page, "/app/epay/transaction");
  const lists = requestsTo(page, "/api/v1/10-transaction");
  await card.getByPlaceholder("Enter Amount").fill("700");
  // The mark must be absent before sending, otherwise its presence afterwards would not show that
  // the lost reply caused it.
  await expect(page.locator(".balance-line")).not.toContainText("(may have changed since)");
  await card.getByRole("button", { name: "Send Now" }).click();
  await closeAlert(page, TRANSFER_UNKNOWN);
  await expect(page.locator(".balance-line")).toContainText("(may have changed since)");

  const panel = page.getByRole("region", { name: "Result check" });
  await panel.getByRole("button", { name: "Check now" }).click();
  await expect(panel).toContainText(new RegExp(`^Money Transfer IMPS · ${account} · ₹ 700\\.00: Successful`));
  // The query carries the same day at both ends and neither account nor amount, so the transfer
  // has to be picked out of the returned list.
  expect(lists.map((r) => r.query)).toEqual([
    [
      ["username", RETAILER],
      ["password", "demo@123"],
      ["fromdate", day()],
      ["todate", day()],
    ],
  ]);
  expect(transfers).toHaveLength(1);
  await panel.getByRole("button", { name: "Receipt" }).click();
  const sheet = page.getByRole("dialog", { name: "Receipt" });
  await expect(sheet.locator(".receipt-line", { hasText: "Account" })).toContainText(account);
  await expect(sheet.getByRole("button", { name: "Repeat" })).toHaveCount(0);
});
