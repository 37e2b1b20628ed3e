import type { Locator, Page, Route } from "@playwright/test";
import { demoRemitters } from "../sandbox/areas/money.ts";
import { closeAlert, expect, login, openTile, requestsTo, SHOTS, test } from "./fixtures.ts";

const RETAILER = "9000000001";
const DISTRIBUTOR = "9000000002";

/** the request reaches the sandbox, which carries it out; its reply is lost on the way back */
async function replyLost(route: Route) {
  await route.fetch();
  await route.abort("connectionreset");
}

/** The value the last-transaction card shows beside `label`. */
const row = (card: Locator, label: string) => card.locator(`dt:text-is("${label}") + dd`);

/** Fills a service page and presses its button; gives the operator the drop-down had chosen. */
async function payService(
  page: Page,
  s: { tile: string; title: string; ids: readonly [number: string, operator: string, amount: string]; button: string },
  number: string,
  amount: string,
): Promise<string> {
  const [numberId, operatorId, amountId] = s.ids;
  await openTile(page, s.tile, s.title);
  await expect(page.locator(`#${operatorId} option`).first()).toBeAttached();
  await page.locator(`#${numberId}`).fill(number);
  await page.locator(`#${amountId}`).fill(amount);
  const operator = await page.locator(`#${operatorId} option:checked`).innerText();
  await page.getByRole("button", { name: s.button, exact: true }).click();
  return operator.trim();
}

const PREPAID = { tile: "Mobile", title: "PREPAID", ids: ["number", "company", "amount"], button: "RECHARGE" } as const;
const POSTPAID = {
  tile: "Postpaid",
  title: "POSTPAID",
  ids: ["postnumber", "postpaidcompany", "postamount"],
  button: "PAY NOW",
} as const;

test.describe("the last transaction on home", () => {
  test("a bill payment shows on home as submitted, with its receipt and no check; × hides it, logout drops it", async ({
    page,
  }) => {
    await login(page, RETAILER);
    await expect(page.locator("#last-transaction")).toHaveCount(0);
    const sent = requestsTo(page, "/");
    const operator = await payService(page, POSTPAID, "9922334455", "40");
    await closeAlert(page, "Recharge request submitted.");
    const card = page.locator("#last-transaction");
    await expect(card).toBeVisible();
    await expect(card.getByRole("heading")).toHaveText("Last transaction");
    await expect(card.locator(".lt-what")).toHaveText("POSTPAID");
    await expect(row(card, "To")).toHaveText("9922334455");
    await expect(row(card, "Operator")).toHaveText(operator);
    await expect(row(card, "Amount")).toHaveText("₹ 40.00");
    await expect(row(card, "Status")).toHaveText("Submitted");
    await expect(row(card, "Time")).toHaveText(/^\d\d:\d\d$/);
    await expect(card.getByRole("button", { name: "Check status" })).toHaveCount(0);
    // the card is built from what was sent and the reply: the home screen asks for nothing more than before
    const asked = sent.map((r) => r.path).filter((p) => p.startsWith("/api/"));
    expect(asked.filter((p) => /search|transaction|report/.test(p))).toEqual([]);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/last-transaction-bill.png` });

    await card.getByRole("button", { name: "Receipt" }).click();
    const sheet = page.getByRole("dialog", { name: "Receipt" });
    await expect(sheet.locator(".receipt-line", { hasText: "Customer number" })).toContainText("9922334455");
    await expect(sheet.locator(".receipt-line", { hasText: "Amount" })).toContainText("₹ 40.00");
    await sheet.getByRole("button", { name: "Close" }).click();
    await expect(sheet).toHaveCount(0);

    // it lasts the session: a home restart keeps it
    await page.getByRole("button", { name: "Refresh" }).click();
    await expect(page.locator("#last-transaction")).toBeVisible();
    await card.getByRole("button", { name: "Hide the last transaction" }).click();
    await expect(page.locator("#last-transaction")).toHaveCount(0);

    // the next move replaces it, and it goes with the session at logout
    await payService(page, POSTPAID, "9922334466", "60");
    await closeAlert(page, "Recharge request submitted.");
    await expect(row(card, "To")).toHaveText("9922334466");
    await page.getByRole("button", { name: "Logout" }).click();
    await page.getByRole("button", { name: "Login Again" }).click();
    await login(page, RETAILER);
    await expect(page.locator("#last-transaction")).toHaveCount(0);
  });

  test("a pending recharge: Check status looks it up by its number once, and never sends it again", async ({
    page,
  }) => {
    await login(page, RETAILER);
    const recharges = requestsTo(page, "/api/v1/recharge");
    const searches = requestsTo(page, "/api/v1/search-by-number");
    await payService(page, PREPAID, "9988776611", "21");
    await closeAlert(page, "Recharge request submitted.");
    const card = page.locator("#last-transaction");
    await expect(row(card, "Status")).toHaveText("Pending");
    await card.getByRole("button", { name: "Check status" }).click();
    await expect(row(card, "Status")).toHaveText("Pending");
    await expect(card.getByRole("button", { name: "Check status" })).toHaveCount(0);
    expect(searches.map((r) => r.query)).toEqual([
      [
        ["username", RETAILER],
        ["password", "demo@123"],
        ["number", "9988776611"],
      ],
    ]);
    expect(recharges).toHaveLength(1);
  });

  test("a recharge whose reply was lost: not known on home, and Check status finds it successful", async ({ page }) => {
    await login(page, RETAILER);
    await page.route("**/api/v1/recharge?**", replyLost);
    const recharges = requestsTo(page, "/api/v1/recharge");
    await payService(page, PREPAID, "9988776655", "35");
    await closeAlert(
      page,
      "The server could not be reached, so the result of this recharge is not known. Check the report before trying again.",
    );
    await page.getByRole("button", { name: "Back" }).click();
    const card = page.locator("#last-transaction");
    await expect(row(card, "Status")).toHaveText("Not known");
    await card.getByRole("button", { name: "Check status" }).click();
    await expect(row(card, "Status")).toHaveText("Successful");
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/last-transaction-checked.png` });
    await card.getByRole("button", { name: "Receipt" }).click();
    // the receipt is now the platform's record, with its transaction id
    await expect(page.getByRole("dialog", { name: "Receipt" })).toContainText(/Transaction ID\s*RC/);
    expect(recharges).toHaveLength(1);
  });

  test("a money transfer shows the account, the mode and the amount, submitted, with no check", async ({ page }) => {
    await login(page, RETAILER);
    await page.getByRole("button", { name: "Money Transfer" }).click();
    await page.locator("#number").pressSequentially(demoRemitters.verified);
    const beneficiary = page.locator("#response article", { hasText: "SURESH KUMAR" });
    await beneficiary.getByPlaceholder("Enter Amount").fill("500");
    await beneficiary.getByLabel("Mode").selectOption("NEFT");
    await beneficiary.getByRole("button", { name: "Send Now" }).click();
    await expect(page.getByRole("alertdialog")).toContainText("Transfer successful");
    await page.getByRole("alertdialog").getByRole("button", { name: "OK" }).click();
    const card = page.locator("#last-transaction");
    await expect(card.getByRole("heading")).toHaveText("Last transaction");
    await expect(card.locator(".lt-what")).toHaveText("Money Transfer");
    await expect(row(card, "To")).toHaveText(/^\d{6,}$/);
    await expect(row(card, "Operator")).toHaveText("NEFT");
    await expect(row(card, "Amount")).toHaveText("₹ 500.00");
    await expect(row(card, "Status")).toHaveText("Submitted");
    await expect(card.getByRole("button", { name: "Check status" })).toHaveCount(0);
    await card.getByRole("button", { name: "Receipt" }).click();
    await expect(
      page.getByRole("dialog", { name: "Receipt" }).locator(".receipt-line", { hasText: "Account" }),
    ).toBeVisible();
  });

  test("a money transfer whose reply was lost: Check status finds it among today's, and it is never sent again", async ({
    page,
  }) => {
    await login(page, RETAILER);
    await page.route("**/app/epay/transaction?**", replyLost);
    const transfers = requestsTo(page, "/app/epay/transaction");
    const lists = requestsTo(page, "/api/v1/10-transaction");
    await page.getByRole("button", { name: "Money Transfer" }).click();
    await page.locator("#number").pressSequentially(demoRemitters.verified);
    const beneficiary = page.locator("#response article", { hasText: "SURESH KUMAR" });
    await beneficiary.getByPlaceholder("Enter Amount").fill("250");
    await beneficiary.getByRole("button", { name: "Send Now" }).click();
    await expect(page.getByRole("alertdialog")).toContainText("not known whether the transfer was made");
    await page.getByRole("alertdialog").getByRole("button", { name: "OK" }).click();
    await page.getByRole("button", { name: "Back" }).click();
    const card = page.locator("#last-transaction");
    await expect(row(card, "Status")).toHaveText("Not known");
    await expect(row(card, "Operator")).toHaveText("IMPS");
    await card.getByRole("button", { name: "Check status" }).click();
    await expect(row(card, "Status")).toHaveText("Successful");
    expect(lists).toHaveLength(1);
    expect(transfers).toHaveLength(1);
  });

  test("a fund transfer shows the member and the amount", async ({ page }) => {
    await login(page, DISTRIBUTOR);
    await openTile(page, "Fund Transfer", "FUND TRANSFER");
    await page.locator("#selectBox").selectOption({ label: "Demo Retailer" });
    await page.getByLabel("Remark", { exact: true }).fill("float");
    await page.getByLabel("Transfer Amount", { exact: true }).fill("150.75");
    await page.getByRole("button", { name: "TRANSFER" }).click();
    await page.getByRole("dialog", { name: "SUCCESS" }).getByRole("button", { name: "Close" }).click();
    const card = page.locator("#last-transaction");
    await expect(card.getByRole("heading")).toHaveText("Last transaction");
    await expect(card.locator(".lt-what")).toHaveText("FUND TRANSFER");
    await expect(row(card, "To")).toHaveText("Demo Retailer");
    await expect(row(card, "Amount")).toHaveText("₹ 150.75");
    await expect(row(card, "Status")).toHaveText("Submitted");
    await expect(row(card, "Operator")).toHaveCount(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/last-transaction-funds.png` });
  });
});
