/*
 * End-to-end tests of the money pages and the distributor's downline: payment requests, company
 * accounts, transfers, the member list and registering a retailer. The tests follow an action from
 * the form through the request sent to the sandbox's database and back to the screen. Amounts are
 * typed and shown in rupees but stored as whole paise, so expected figures are worked out in paise
 * and formatted last. Several flows end on a freshly loaded home screen, which expectHome
 * recognises. Where a reply cannot be had from the sandbox in the ordinary way, the request is
 * aborted, altered or answered by the test.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { companyBanks } from "../sandbox/areas/funds.ts";
import type { Sandbox } from "../sandbox/server.ts";
import { expect, login, requestsTo, test } from "./fixtures.ts";

const RETAILER = "9000000001";
const DISTRIBUTOR = "9000000002";
const OTHER_COMPANY = "9000000003";

/**
 * Reads the balance in paise straight from the database, past the app. The username must exist:
 * there is no row to read from otherwise, and this throws.
 */
function balanceOf(sandbox: Sandbox, username: string): number {
  return (sandbox.db.prepare("SELECT balance FROM agents WHERE username = ?").get(username) as { balance: number })
    .balance;
}

/**
 * Formats paise as the app shows them: 15075 becomes "150.75".
 */
const rupees = (paise: number) => (paise / 100).toFixed(2);

/**
 * The title is left out for a tile that opens a dialog instead of a page, as Create Retailer does;
 * the caller then waits for the dialog itself.
 */
async function openTile(page: Page, label: string, title?: string) {
  await page.getByRole("button", { name: label, exact: true }).click();
  if (title) await expect(page.getByRole("heading", { name: title, exact: true })).toBeVisible();
}

/**
 * The Logout button is on the home screen, so a caller on another page must go Back first. It ends
 * on the login form, where login() can go on without loading the page.
 */
async function logout(page: Page) {
  await page.getByRole("button", { name: "Logout" }).click();
  await page.getByRole("button", { name: "Login Again" }).click();
  await expect(page.locator("#username")).toBeVisible();
}

/** the fresh home screen after a restart: no pushed page, the balance fetched again */
async function expectHome(page: Page, balance?: string) {
  // Pages opened from a tile have a Back button, so its absence tells that none is left open over
  // home.
  await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
  await expect(page.locator("#naam")).toBeVisible();
  if (balance !== undefined) await expect(page.locator("#mybal")).toHaveText(balance);
}

test.describe("funds and downline", () => {
  test("a payment request is recorded with its mode and account, and shows under View Payment", async ({
    page,
    sandbox,
  }) => {
    await login(page, DISTRIBUTOR);
    await openTile(page, "Payment Request", "PAYMENT REQUEST");
    const method = page.locator("#method");
    // Compares the whole list in order with the sandbox's own accounts, and so also waits until
    // they have loaded.
    await expect(method.locator("option")).toHaveText(companyBanks.map((b) => b.bank));
    await expect(page.locator("#fund_amount")).toHaveAttribute("placeholder", "Amount");
    await expect(page.getByText("Fill the form after bank transfer.")).toBeVisible();
    await page.screenshot({ path: "/tmp/funds-payment-request.png" });

    // the reference left empty is refused by the app, with the amount kept
    await page.locator("#fund_amount").fill("1234.50");
    await page.getByRole("button", { name: "PROCEED" }).click();
    await expect(page.getByRole("alertdialog")).toHaveText(/Input should not blank/);
    await page.getByRole("button", { name: "OK", exact: true }).click();
    await expect(page.locator("#fund_amount")).toHaveValue("1234.50");

    await page.locator("#fund_refrence").fill("UTR 2026/77");
    await page.locator("#pmethod").selectOption({ label: "IMPS" });
    await method.selectOption({ label: companyBanks[1].bank });
    // The option's value, not the bank name on show, is what the request must carry as netbank_id.
    const account = await method.inputValue();
    // Recording begins after the refused blank attempt, so sent[0] is the complete request.
    const sent = requestsTo(page, "/fund-req");
    await page.getByRole("button", { name: "PROCEED" }).click();
    await expect(page.getByRole("alertdialog")).toHaveText(/Your Payment Request Has Been Done/);
    await page.getByRole("button", { name: "OK", exact: true }).click();
    await expectHome(page);
    // The order of the parameters counts here, not just their values. The recorder leaves "+" as
    // it is, so the space in the reference matches only if it was sent as %20.
    expect(sent[0]?.query).toEqual([
      ["username", DISTRIBUTOR],
      ["password", sandbox.settings.demoPassword],
      ["amount", "1234.50"],
      ["bankref", "UTR 2026/77"],
      ["pmethod", "2"],
      ["netbank_id", account],
    ]);
    // Agent 101 is the distributor, and the highest id is its newest request.
    const row = sandbox.db
      .prepare("SELECT * FROM payment_requests WHERE agent_id = 101 ORDER BY id DESC LIMIT 1")
      .get() as Record<string, unknown>;
    // The typed "1234.50" is stored as 123450 paise, while the mode and the account keep the
    // values that were sent.
    expect(row).toMatchObject({ amount: 123450, mode: "2", bank_account_id: account, reference: "UTR 2026/77" });

    // the distributor's own purchases of balance list it
    await page.getByRole("button", { name: "View Payment", exact: true }).click();
    await page.getByRole("button", { name: "SHOW" }).click();
    await expect(page.locator("#v_payment")).toContainText(String(row.id));
    await expect(page.locator("#v_payment")).toContainText("1234.50");
    await page.screenshot({ path: "/tmp/funds-view-payment.png" });
  });

  test("a payment request the sandbox refuses says so and keeps the form", async ({ page }) => {
    await login(page, RETAILER);
    await openTile(page, "Payment Request", "PAYMENT REQUEST");
    // Waits for the accounts, so that the refusal below is about the amount and not about a
    // missing account.
    await expect(page.locator("#method option")).toHaveCount(companyBanks.length);
    // Not blank, so it gets past the app's own check; it is the sandbox that turns it down.
    await page.locator("#fund_amount").fill("ten");
    await page.locator("#fund_refrence").fill("R1");
    await page.getByRole("button", { name: "PROCEED" }).click();
    await expect(page.getByRole("alertdialog")).toHaveText(/Something Wrong/);
    await page.getByRole("button", { name: "OK", exact: true }).click();
    // Unlike an accepted request, a refused one does not lead home: the form stays, with what was
    // typed.
    await expect(page.getByRole("button", { name: "PROCEED" })).toBeVisible();
    await expect(page.locator("#fund_amount")).toHaveValue("ten");
  });

  test("a company account list that fails to load is told on its page, and not at all once the page is left", async ({
    page,
  }) => {
    await login(page, RETAILER);
    // The request fails as a broken connection would, without reaching the sandbox.
    await page.route("**/get-bank-api?*", (route) => route.abort("connectionfailed"));
    await openTile(page, "Payment Request", "PAYMENT REQUEST");
    await expect(page.getByRole("alertdialog")).toHaveText(/could not be loaded/);
    await page.getByRole("button", { name: "OK", exact: true }).click();
    await expect(page.locator("#method option")).toHaveCount(0);
    await page.getByRole("button", { name: "Back" }).click();

    // the list is still out when the agent goes Back; its failure comes after
    await page.unroute("**/get-bank-api?*");
    // Two signals run this part: `fail` lets the held request break, and `failed` resolves once it
    // has been aborted.
    let fail: (() => void) | undefined;
    const failed = new Promise<void>((resolve) => {
      void page.route("**/get-bank-api?*", async (route) => {
        await new Promise<void>((release) => {
          fail = release;
        });
        await route.abort("connectionfailed");
        resolve();
      });
    });
    await openTile(page, "Payment Request", "PAYMENT REQUEST");
    // `fail` is set only when the request has reached the handler. Going Back earlier could leave
    // nothing to break, and the late failure would go untested.
    await expect.poll(() => fail !== undefined).toBe(true);
    await page.getByRole("button", { name: "Back" }).click();
    await expectHome(page);
    fail?.();
    await failed;
    // An absent alert passes the next check at once, so a late one is given time to appear first.
    await page.waitForTimeout(200);
    await expect(page.getByRole("alertdialog")).toHaveCount(0);
    // the home page takes taps as before
    await page.unroute("**/get-bank-api?*");
    await openTile(page, "Our Banks", "OUR BANKS");
    await expect(page.locator("#bank_list hr")).toHaveCount(companyBanks.length);
  });

  test("Our Banks lists each company account in four lines with a separator", async ({ page }) => {
    await login(page, RETAILER);
    await openTile(page, "Our Banks", "OUR BANKS");
    const block = page.locator("#bank_list");
    await expect(block.locator("hr")).toHaveCount(companyBanks.length);
    // flatMap lays the accounts out as one list, four lines each: bank, holder, number, IFSC. A
    // missing or swapped line therefore fails.
    await expect(block.locator("p")).toHaveText(
      companyBanks.flatMap((b) => [b.bank, b.account_name, b.account_number, b.ifsc]),
    );
    await page.screenshot({ path: "/tmp/funds-banks.png" });
    const axe = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
    expect(axe.violations.map((v) => v.id)).toEqual([]);
  });

  test("the distributor transfers balance to its retailer: lower at home, higher at the retailer's next login", async ({
    page,
    sandbox,
  }) => {
    await login(page, DISTRIBUTOR);
    // Both balances are taken before the transfer; the later expectations are these figures minus
    // and plus 15075 paise.
    const [before, retailerBefore] = [balanceOf(sandbox, DISTRIBUTOR), balanceOf(sandbox, RETAILER)];
    await expect(page.locator("#mybal")).toHaveText(rupees(before));
    await openTile(page, "Fund Transfer", "FUND TRANSFER");
    // The members are the agents whose parent is 101, the distributor, and the select must list
    // them in order of id.
    const members = sandbox.db.prepare("SELECT name FROM agents WHERE parent_id = 101 ORDER BY id").all() as {
      name: string;
    }[];
    await expect(page.locator("#selectBox option")).toHaveText(members.map((m) => m.name));
    await expect(page.locator("#transfer_amount")).toHaveAttribute("inputmode", "decimal");
    await page.locator("#selectBox").selectOption({ label: "Demo Retailer" });
    await page.getByLabel("Remark", { exact: true }).fill("float for today");
    await page.getByLabel("Transfer Amount", { exact: true }).fill("150.75");
    await page.screenshot({ path: "/tmp/funds-transfer.png" });
    await page.getByRole("button", { name: "TRANSFER" }).click();

    // the word stays readable over the fresh home screen, which shows the lower balance
    const dialog = page.getByRole("dialog", { name: "SUCCESS" });
    await expect(dialog).toBeVisible();
    // The typed 150.75 is 15075 paise, subtracted before formatting so that no rounding of rupees
    // comes in.
    await expectHome(page, rupees(before - 15075));
    await page.screenshot({ path: "/tmp/funds-transfer-success.png" });
    // The dialog has to outlast the fresh home screen and must not close by itself in this half
    // second.
    await page.waitForTimeout(500);
    await expect(dialog).toBeVisible();
    // A press near the corner of the screen, outside the dialog's box, is what dismisses it.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);

    await logout(page);
    await login(page, RETAILER);
    // The retailer's side is checked through its own login, which fetches the balance anew.
    await expect(page.locator("#mybal")).toHaveText(rupees(retailerBefore + 15075));
  });

  test("a transfer to a member outside the downline is refused by the sandbox: FAILED, nothing moved", async ({
    page,
    sandbox,
  }) => {
    await login(page, DISTRIBUTOR);
    await openTile(page, "Fund Transfer", "FUND TRANSFER");
    // The members must have loaded, so that the form has someone to send to before the request is
    // altered.
    await expect(page.locator("#selectBox option").first()).toBeAttached();
    // the request is altered on its way to name an agent of another company
    await page.route("**/send-money-app?*", (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set("user_id", "103");
      return route.continue({ url: url.toString() });
    });
    const balances = () => [DISTRIBUTOR, RETAILER, OTHER_COMPANY].map((u) => balanceOf(sandbox, u));
    const before = balances();
    await page.getByLabel("Transfer Amount", { exact: true }).fill("10");
    await page.getByRole("button", { name: "TRANSFER" }).click();
    await expect(page.getByRole("dialog", { name: "FAILED" })).toBeVisible();
    await expectHome(page, rupees(before[0] ?? 0));
    // Sender, the usual recipient and the outside agent are compared together: no paisa may have
    // left or arrived.
    expect(balances()).toEqual(before);
  });

  test("a transfer answered with neither success nor failure says 'Something Wrong Ty Again', then home", async ({
    page,
  }) => {
    await login(page, DISTRIBUTOR);
    await openTile(page, "Fund Transfer", "FUND TRANSFER");
    // Answered by the test itself, so the sandbox never sees the transfer; "pending" is a word for
    // neither outcome.
    await page.route("**/send-money-app?*", (route) => route.fulfill({ json: { success: "pending" } }));
    await page.getByLabel("Transfer Amount", { exact: true }).fill("5");
    await page.getByRole("button", { name: "TRANSFER" }).click();
    await expect(page.locator("#modal-text")).toHaveText("Something Wrong Ty Again");
    await page.getByRole("button", { name: "OK", exact: true }).click();
    await expectHome(page);
    // Neither the SUCCESS nor the FAILED dialog may appear on top of the undecided answer.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });

  test("Downline List shows the members with balances, once however often it is asked", async ({ page, sandbox }) => {
    await login(page, DISTRIBUTOR);
    await openTile(page, "Downline List", "MEMBER");
    // The table's heading row is there from the start but stays hidden until the list is asked
    // for.
    await expect(page.locator("#tb")).toBeHidden();
    const sent = requestsTo(page, "/transfer-list-app");
    await page.getByRole("button", { name: "Get All Member" }).click();
    await expect(page.locator("#tb")).toBeVisible();
    const members = sandbox.db
      .prepare("SELECT id, name, username, balance FROM agents WHERE parent_id = 101 ORDER BY id")
      .all() as { id: number; name: string; username: string; balance: number }[];
    const rows = page.locator("#allmember tbody tr");
    await expect(rows).toHaveCount(members.length);
    await page.getByRole("button", { name: "Get All Member" }).click();
    // After the second press the rows of the first are still on screen. The second request and the
    // end of loading are awaited first, or the count could pass before the new reply is drawn.
    await expect.poll(() => sent.length).toBe(2);
    await expect(page.locator("#allmem-loading")).toBeHidden();
    await expect(rows).toHaveCount(members.length);
    // The heading row must not be repeated by a second answer either.
    await expect(page.locator("#allmember tr#tb")).toHaveCount(1);
    await expect(page.locator("#tb th")).toHaveText(["Member Id", "name", "Number", "Balance"]);
    for (const [i, m] of members.entries()) {
      // Rows are matched by position, so the page has to keep the order of id; the balance is
      // turned from paise into rupees as on home.
      await expect(rows.nth(i).locator("td")).toHaveText([String(m.id), m.name, m.username, rupees(m.balance)]);
    }
    await page.screenshot({ path: "/tmp/funds-downline.png" });
  });

  test("Create Retailer registers a retailer under the distributor, who then signs in as it", async ({
    page,
    sandbox,
  }) => {
    // The mobile number becomes the new agent's username, so it must not belong to a seeded
    // account.
    const mobile = "9000000091";
    await login(page, DISTRIBUTOR);
    await openTile(page, "Create Retailer");
    const dialog = page.getByRole("dialog", { name: "Activate User" });
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: "/tmp/funds-create-retailer.png" });
    // Limited to the dialog's box, so the page behind it does not count in this check.
    const axe = await new AxeBuilder({ page }).include(".dialog-box").disableRules(["color-contrast"]).analyze();
    expect(axe.violations.map((v) => v.id)).toEqual([]);

    // the e-mail is required: the dialog stays as typed
    await dialog.getByLabel("Name", { exact: true }).fill("Ravi Mobiles");
    await dialog.getByLabel("Mobile", { exact: true }).fill(mobile);
    await dialog.getByRole("button", { name: "Register" }).click();
    await expect(page.getByRole("alertdialog")).toHaveText(/Please Enter Complete Detail/);
    await page.getByRole("button", { name: "OK", exact: true }).click();
    await expect(dialog.getByLabel("Mobile", { exact: true })).toHaveValue(mobile);

    await dialog.getByLabel("Email ID", { exact: true }).fill("ravi@example.com");
    await dialog.getByLabel("Shop Name", { exact: true }).fill("Ravi Mobile Point");
    const sent = requestsTo(page, "/api/v1/app-add-member");
    await dialog.getByRole("button", { name: "Register" }).click();
    const alert = page.getByRole("alertdialog");
    await expect(alert).toContainText(`User name: ${mobile}`);
    // Takes the shortest run without spaces up to a full stop: "password: ab12." gives "ab12". If
    // the alert has no such part the result is "", which the next line rejects.
    const password = /password: (\S+?)\./.exec((await alert.textContent()) ?? "")?.[1] ?? "";
    expect(password).not.toBe("");
    await page.getByRole("button", { name: "OK", exact: true }).click();
    await expectHome(page);
    await expect(dialog).toHaveCount(0);
    // After the restart the login is shown once more in a dialog of its own. It has more than one
    // Close button, and the last is pressed to clear the way for the tiles below.
    await page
      .getByRole("dialog", { name: "New retailer's login" })
      .getByRole("button", { name: "Close" })
      .last()
      .click();
    // 101 is the distributor's id: the new retailer is registered under whoever is signed in.
    expect(sent[0]?.query.find(([n]) => n === "parent_id")?.[1]).toBe("101");
    // The shop name lives in member_details and is reached through the agent's username, so this
    // also shows that the two rows are linked.
    expect(
      sandbox.db
        .prepare("SELECT shop FROM member_details m JOIN agents a ON a.id = m.agent_id WHERE a.username = ?")
        .get(mobile),
    ).toEqual({ shop: "Ravi Mobile Point" });

    // the new retailer is in the downline
    await openTile(page, "Downline List", "MEMBER");
    await page.getByRole("button", { name: "Get All Member" }).click();
    await expect(page.locator("#allmember tbody")).toContainText("Ravi Mobiles");

    // and signs in with what the message gave
    await page.getByRole("button", { name: "Back" }).click();
    await logout(page);
    // The password read from the alert takes the place of the demo default, which proves that the
    // message gave a working login.
    await login(page, mobile, password);
    await expect(page.locator("#naam")).toHaveText("Ravi Mobiles");
    await expect(page.locator("#role")).toHaveText("Retailer");
  });

  test("the Activate User dialog dismissed sends nothing, and opens empty again", async ({ page }) => {
    await login(page, DISTRIBUTOR);
    const sent = requestsTo(page, "/api/v1/app-add-member");
    await openTile(page, "Create Retailer");
    const dialog = page.getByRole("dialog", { name: "Activate User" });
    await dialog.getByLabel("Name", { exact: true }).fill("Half typed");
    // Pressing outside the box dismisses the dialog; the Close button further down is the other
    // way out.
    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0);
    await openTile(page, "Create Retailer");
    // What was half typed must not come back when the dialog is opened a second time.
    await expect(dialog.getByLabel("Name", { exact: true })).toHaveValue("");
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(dialog).toHaveCount(0);
    // The recorder has run since before the first opening, so this covers both ways of dismissing
    // the dialog.
    expect(sent).toEqual([]);
  });
});
