import type { Page } from "@playwright/test";
import { demoRemitters } from "../sandbox/areas/money.ts";
import { expect, login, requestsTo, test } from "./fixtures.ts";

const RETAILER = "9000000001";

/** the home balance as "4,854.72": the balance line groups it the Indian way */
async function homeBalance(page: Page): Promise<string> {
  const shown = page.locator("#mybal");
  // This waits until a number such as 4854.72 has arrived. The innerText read below does not retry
  // and could otherwise pick up an empty box.
  await expect(shown).toHaveText(/^\d+\.\d\d$/);
  // Two fraction digits are asked for because Number drops trailing zeros: "123456.70" becomes
  // 123456.7 and is then written "1,23,456.70".
  return new Intl.NumberFormat("en-IN", { minimumFractionDigits: 2 }).format(Number(await shown.innerText()));
}

/** An address book with one contact, as a phone browser's contact picker offers it. */
function fakeContacts(page: Page, tel: string[]) {
  // The function runs inside the browser before the page's own scripts and cannot see this scope,
  // so the numbers are handed over as an argument.
  return page.addInitScript((numbers) => {
    const picks: unknown[] = [];
    // Kept on window so that a test can read back, through page.evaluate, what the app asked the
    // picker for. A page load starts the list afresh.
    (window as unknown as { picks: unknown[] }).picks = picks;
    Object.defineProperty(navigator, "contacts", {
      value: {
        select: async (properties: string[], options: unknown) => {
          picks.push({ properties, options });
          return [{ tel: numbers }];
        },
      },
    });
  }, tel);
}

test("service and money pages show the home screen's balance with its time, without asking again, and mark it once old", async ({
  page,
}) => {
  await page.clock.install();
  await login(page, RETAILER);
  const balance = await homeBalance(page);
  // Read in the page, not in the test process, because the app goes by the page's installed clock
  // and time zone. Hours and minutes are padded, so five past nine gives "09:05".
  const time = await page.evaluate(() => {
    const d = new Date();
    return `${String(d.getHours()).padStart(2, "0")}:${String(d.getMinutes()).padStart(2, "0")}`;
  });
  // Recording starts after the sign-in, so an entry here would mean that a page asked for the
  // balance again.
  const logins = requestsTo(page, "/api/v1/login");
  await page.getByRole("button", { name: "Electricity", exact: true }).click();
  const line = page.locator(".balance-line");
  await expect(line).toHaveText(`Balance ₹ ${balance} at ${time}`);
  // Six minutes pass at once on the page's clock. The same line, still open, must then gain its
  // mark.
  await page.clock.fastForward("06:00");
  await expect(line).toHaveText(`Balance ₹ ${balance} at ${time} (may have changed since)`);
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Money Transfer" }).click();
  await expect(page.locator(".money-page .balance-line")).toContainText(`Balance ₹ ${balance} at ${time}`);
  expect(logins).toEqual([]);
});

test("no contacts button where the browser cannot pick a contact", async ({ page }) => {
  await login(page, RETAILER);
  await page.getByRole("button", { name: "Mobile", exact: true }).click();
  // The field is awaited first, because a count of zero would also hold on a page that has not
  // been drawn yet.
  await expect(page.locator("#number")).toBeVisible();
  await expect(page.getByRole("button", { name: "Pick from contacts" })).toHaveCount(0);
});

test("a contact's number fills the mobile field as its last ten digits", async ({ page }) => {
  // The contact has two numbers and the first one is used. Its digits are 919876543210, and the
  // last ten give 9876543210 for the mobile field.
  await fakeContacts(page, ["+91 98765-43210", "080 2222 3333"]);
  await login(page, RETAILER);
  await page.getByRole("button", { name: "Mobile", exact: true }).click();
  await page.getByRole("button", { name: "Pick from contacts" }).click();
  await expect(page.locator("#number")).toHaveValue("9876543210");
  expect(await page.evaluate(() => (window as unknown as { picks: unknown[] }).picks)).toEqual([
    { properties: ["tel"], options: { multiple: false } },
  ]);
  await page.getByRole("button", { name: "Back" }).click();
  // a DTH customer number is not a mobile number: all its digits stay
  await page.getByRole("button", { name: "DTH", exact: true }).click();
  await page.getByRole("button", { name: "Pick from contacts" }).click();
  await expect(page.locator("#dthnumber")).toHaveValue("919876543210");
});

test("a mobile number picked from the contacts selects its operator, as typing its first four digits would", async ({
  page,
}) => {
  // the 9123 series is the second operator's, so a drop-down left at its first option shows the fault
  await fakeContacts(page, ["+91 91234 56780"]);
  await login(page, RETAILER);
  await page.getByRole("button", { name: "Mobile", exact: true }).click();
  // The first operator must be seen selected before the pick, so that the later change to Vega
  // Telecom can only come from the picked number.
  await expect(page.locator("#company option:checked")).toHaveText("Kiran Mobile");
  const lookups = requestsTo(page, "/api/v1/app-find");
  await page.getByRole("button", { name: "Pick from contacts" }).click();
  await expect(page.locator("#number")).toHaveValue("9123456780");
  await expect(page.locator("#company option:checked")).toHaveText("Vega Telecom");
  // One lookup with the first four digits: 9123456780 is asked for as 9123.
  expect(lookups.map((r) => r.query)).toEqual([
    [
      ["number", "9123"],
      ["_token", ""],
    ],
  ]);
});

test("a remitter picked from the contacts is checked at once", async ({ page }) => {
  await fakeContacts(page, [`+91${demoRemitters.verified}`]);
  await login(page, RETAILER);
  await page.getByRole("button", { name: "Money Transfer" }).click();
  const checks = requestsTo(page, "/app/epay/varification");
  await page.getByRole("button", { name: "Pick from contacts" }).click();
  await expect(page.locator("#number")).toHaveValue(demoRemitters.verified);
  await expect(page.locator("#response article", { hasText: "SURESH KUMAR" })).toBeVisible();
  // The country code is gone from the query, and filling the field from the picker sets off a
  // single check.
  expect(checks.map((r) => r.query)).toEqual([
    [
      ["mobile_number", demoRemitters.verified],
      ["_token", ""],
    ],
  ]);
});
