/*
 * Checks in a browser that the confirm sheet changes when a payment leaves, not what is sent. The
 * tests share one shape: record the requests to the payment's path, pay once with the setting off,
 * switch it on through setConfirm, then cancel and pay again from the same form. The recorded
 * requests are turned into strings, so the first payment serves as the expected value for the
 * confirmed one. Recording starts before the first payment and the list keeps growing, so its
 * length after Cancel shows whether anything went out.
 */
import type { Page } from "@playwright/test";
import { demoRemitters } from "../sandbox/areas/money.ts";
import { closeAlert, expect, login, openTile, requestsTo, type SentRequest, SHOTS, test } from "./fixtures.ts";

const RETAILER = "9000000001";
const DISTRIBUTOR = "9000000002";
const SETTING = "Confirm every payment before it is sent";

async function setConfirm(page: Page, on: boolean) {
  await openTile(page, "Profile", "PROFILE");
  const box = page.getByRole("checkbox", { name: SETTING });
  // Waits for the opposite state first, so switching on also proves the setting was off until
  // then; a call that asks for the state already in force fails here.
  await expect(box).toBeChecked({ checked: !on });
  await box.setChecked(on);
  await page.getByRole("button", { name: "Back" }).click();
}

const sheet = (page: Page) => page.getByRole("dialog", { name: /^Confirm the payment/ });
/**
 * Matches the label's whole text, then takes the dd right after it, so "Amount" does not pick up a
 * longer label that merely contains the word.
 */
const row = (page: Page, label: string) => sheet(page).locator(`dt:text-is("${label}") + dd`);

/** what the server would see, apart from nothing: the path and the query string exactly as sent */
const wire = (sent: SentRequest[]) => sent.map((r) => `${r.method} ${r.path}?${r.search}`);

const SERVICES = [
  { tile: "Mobile", title: "PREPAID", ids: ["number", "company", "amount"], button: "RECHARGE", number: "9988776655" },
  {
    tile: "Postpaid",
    title: "POSTPAID",
    ids: ["postnumber", "postpaidcompany", "postamount"],
    button: "PAY NOW",
    number: "9922334455",
  },
] as const;

test.describe("the confirm sheet before a payment", () => {
  for (const s of SERVICES) {
    test(`${s.title}: off by default; on, Cancel sends nothing and keeps the form, Pay sends the request the button sends without it`, async ({
      page,
    }) => {
      const [numberId, operatorId, amountId] = s.ids;
      const fill = async () => {
        await openTile(page, s.tile, s.title);
        // The operator list must hold an option before the form is used. Options of a closed
        // select do not count as visible to Playwright, so the check is that one is attached.
        await expect(page.locator(`#${operatorId} option`).first()).toBeAttached();
        await page.locator(`#${numberId}`).fill(s.number);
        await page.locator(`#${amountId}`).fill("40");
      };
      await login(page, RETAILER);
      const sent = requestsTo(page, "/api/v1/recharge");
      await fill();
      await page.getByRole("button", { name: s.button, exact: true }).click();
      // with the setting off (its default) no sheet comes between the button and the request
      await closeAlert(page, "Recharge request submitted.");
      const unconfirmed = wire(sent);
      expect(unconfirmed).toHaveLength(1);

      await setConfirm(page, true);
      await fill();
      // Read from the form before the button is pressed, so the sheet is compared with the
      // operator really selected, whichever one the list starts on.
      const operator = (await page.locator(`#${operatorId} option:checked`).innerText()).trim();
      await page.getByRole("button", { name: s.button, exact: true }).click();
      await expect(sheet(page)).toBeVisible();
      await expect(row(page, "Customer number")).toHaveText(s.number);
      await expect(row(page, "Operator")).toHaveText(operator);
      await expect(row(page, "Amount")).toHaveText("₹ 40.00");
      await expect(row(page, "Total")).toHaveText("₹ 40.00");
      // Amount and time vary between runs, so the shape is checked: "Balance ₹ 1,234.50 at 09:05"
      // matches, and more text may follow.
      await expect(sheet(page).locator(".balance-line")).toContainText(/^Balance ₹ [\d,]+\.\d\d at \d\d:\d\d/);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/confirm-${s.tile.toLowerCase()}.png` });

      await sheet(page).getByRole("button", { name: "Cancel" }).click();
      await expect(sheet(page)).toHaveCount(0);
      await expect(page.locator(`#${numberId}`)).toHaveValue(s.number);
      await expect(page.locator(`#${amountId}`)).toHaveValue("40");
      await expect(page.getByRole("button", { name: s.button, exact: true })).toBeVisible();
      // Still the one request from before the setting was switched on: opening the sheet and
      // cancelling it added none.
      expect(sent).toHaveLength(1);

      await page.getByRole("button", { name: s.button, exact: true }).click();
      await sheet(page).getByRole("button", { name: "Pay" }).click();
      await closeAlert(page, "Recharge request submitted.");
      // The first entry is the unconfirmed payment itself, the second the one sent by Pay.
      // Comparing strings means a changed, added or reordered query parameter fails too.
      expect(wire(sent)).toEqual([...unconfirmed, ...unconfirmed]);
    });
  }

  test("a money transfer: the sheet names the beneficiary, bank, account ending and mode; Pay sends the same transfer", async ({
    page,
  }) => {
    await login(page, RETAILER);
    const sent = requestsTo(page, "/app/epay/transaction");
    // Presses Send Now itself, so with the setting on it returns with the sheet open. The returned
    // card is a locator, which looks the element up afresh at each use and so still works after
    // the sheet has closed.
    const send = async () => {
      await page.getByRole("button", { name: "Money Transfer" }).click();
      await page.locator("#number").pressSequentially(demoRemitters.verified);
      const card = page.locator("#response article", { hasText: "SURESH KUMAR" });
      await card.getByPlaceholder("Enter Amount").fill("300");
      await card.getByLabel("Mode").selectOption("NEFT");
      await card.getByRole("button", { name: "Send Now" }).click();
      return card;
    };
    // the sandbox carries out the first and, seeing the very same transfer again so soon, declines the second
    const ok = async (said: RegExp) => {
      await expect(page.getByRole("alertdialog").locator(".modal-text")).toHaveText(said);
      await page.getByRole("alertdialog").getByRole("button", { name: "OK" }).click();
    };
    await send();
    await ok(/^Transfer successful/);
    const unconfirmed = wire(sent);
    expect(unconfirmed).toHaveLength(1);

    await setConfirm(page, true);
    const card = await send();
    await expect(row(page, "Beneficiary")).toHaveText("SURESH KUMAR");
    await expect(row(page, "Bank")).not.toHaveText("");
    await expect(row(page, "Account ending")).toHaveText(/^…\d{4}$/);
    await expect(row(page, "Mode")).toHaveText("NEFT");
    await expect(row(page, "Total")).toHaveText("₹ 300.00");
    // the app does not know the platform's charge for a transfer, so it claims none
    await expect(sheet(page)).not.toContainText(/charge/i);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/confirm-money.png` });
    await sheet(page).getByRole("button", { name: "Cancel" }).click();
    await expect(card.getByPlaceholder("Enter Amount")).toHaveValue("300");
    await expect(card.getByRole("button", { name: "Send Now" })).toBeEnabled();
    expect(sent).toHaveLength(1);
    await card.getByRole("button", { name: "Send Now" }).click();
    await sheet(page).getByRole("button", { name: "Pay" }).click();
    await ok(/^The same transfer was made .* it was not sent again\.$/);
    // The decline is the sandbox's answer, not the app holding back: the request still went out,
    // identical to the first.
    expect(wire(sent)).toEqual([...unconfirmed, ...unconfirmed]);
  });

  test("a fund transfer: Cancel keeps the form; Pay sends the same transfer; the setting stays on the device over a logout", async ({
    page,
  }) => {
    await login(page, DISTRIBUTOR);
    const sent = requestsTo(page, "/send-money-app");
    // Unlike the fill of the recharge tests, this also presses TRANSFER: the first call sends at
    // once, the later one opens the sheet.
    const fill = async () => {
      await openTile(page, "Fund Transfer", "FUND TRANSFER");
      await page.locator("#selectBox").selectOption({ label: "Demo Retailer" });
      await page.getByLabel("Remark", { exact: true }).fill("float");
      await page.getByLabel("Transfer Amount", { exact: true }).fill("120");
      await page.getByRole("button", { name: "TRANSFER" }).click();
    };
    const success = async () => {
      await page.getByRole("dialog", { name: "SUCCESS" }).getByRole("button", { name: "Close" }).click();
    };
    await fill();
    await success();
    const unconfirmed = wire(sent);
    expect(unconfirmed).toHaveLength(1);

    await setConfirm(page, true);
    // Logs out and in again in the same page before paying, so the sheet appearing below shows
    // that the setting outlived the session.
    await page.getByRole("button", { name: "Logout" }).click();
    await page.getByRole("button", { name: "Login Again" }).click();
    await login(page, DISTRIBUTOR);
    await fill();
    await expect(row(page, "Member")).toHaveText("Demo Retailer");
    await expect(row(page, "Total")).toHaveText("₹ 120.00");
    await sheet(page).getByRole("button", { name: "Cancel" }).click();
    await expect(page.getByLabel("Transfer Amount", { exact: true })).toHaveValue("120");
    expect(sent).toHaveLength(1);
    await page.getByRole("button", { name: "TRANSFER" }).click();
    await sheet(page).getByRole("button", { name: "Pay" }).click();
    await success();
    expect(wire(sent)).toEqual([...unconfirmed, ...unconfirmed]);
  });
});
