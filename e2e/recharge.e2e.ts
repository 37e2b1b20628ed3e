/*
 * Drives the recharge and bill pages in a browser against a sandbox platform, checking the screen,
 * the requests sent and the rows in the sandbox database. The usual path is login, openService
 * from the home screen, filling the fields, pressing the button and dismissing the message. An
 * accepted recharge ends on the home screen, while a refusal by the platform or a lost request
 * leaves the form as typed; a test that visits several pages must therefore get home before the
 * next openService. Amounts are typed in rupees but stored in paise, so 150 on the page is 15000
 * in the database.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, login, requestsTo, test } from "./fixtures.ts";

/**
 * Matched exactly on the page, so the double full stop and the capitals are part of what is
 * tested.
 */
const DISCLAIMER = "Disclaimer: Wrong Recharge Reversal Not Possible.. Do Recharges Carefully";

/** the home balance, in paise, once the balance request has filled it */
async function homeBalance(page: Page): Promise<number> {
  const shown = page.locator("#mybal");
  // The pattern waits for a figure with two decimals, so a balance that has not arrived yet is
  // never parsed.
  await expect(shown).toHaveText(/^\d+\.\d\d$/);
  // The text is split at the point and rebuilt as a whole number, which avoids fractions:
  // "1234.50" becomes 1234 * 100 + 50 = 123450.
  const [whole = "0", frac = "0"] = (await shown.innerText()).split(".");
  return Number(whole) * 100 + Number(frac);
}

/**
 * Expects the home screen. The tile name is matched exactly, since "Mobile" alone would also match
 * "Mobile Search". The wait for an option means the operator list has loaded, so a recharge sent
 * next has an operator; options of a closed list are not visible, hence attached.
 */
async function openService(page: Page, tile: string, title: string, operatorId: string) {
  await page.getByRole("button", { name: tile, exact: true }).click();
  await expect(page.getByRole("heading", { name: title })).toBeVisible();
  await expect(page.locator(`#${operatorId} option`).first()).toBeAttached();
}

/**
 * Checks the whole message from its first character and then closes it. The special characters are
 * escaped, so the full stop in "submitted." stands for itself, and "OK" follows because the
 * button's label belongs to the box's text. Waiting for the box to go keeps a later check from
 * seeing the old one.
 */
async function dismiss(page: Page, text: string) {
  await expect(page.getByRole("alertdialog")).toHaveText(
    new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}OK`),
  );
  await page.getByRole("button", { name: "OK", exact: true }).click();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
}

test("a mobile recharge: the first four digits select the operator, the home balance goes down", async ({
  page,
  sandbox,
}) => {
  await login(page, "9000000001");
  const before = await homeBalance(page);
  const lookups = requestsTo(page, "/api/v1/app-find");
  const recharges = requestsTo(page, "/api/v1/recharge");
  await openService(page, "Mobile", "PREPAID", "company");
  // The first operator is selected to begin with, so the change to 2 below can only come from the
  // lookup.
  await expect(page.locator("#company")).toHaveValue("1");

  // Typed key by key, as the lookup depends on the text reaching four digits. Ten digits still
  // give exactly one lookup, for the first four.
  await page.locator("#number").pressSequentially("9123456789");
  await expect(page.locator("#company")).toHaveValue("2");
  await expect(page.locator("#company option:checked")).toHaveText("Vega Telecom");
  expect(lookups.map((r) => r.query)).toEqual([
    [
      ["number", "9123"],
      ["_token", ""],
    ],
  ]);
  await page.locator("#amount").fill("20");
  await page.getByRole("button", { name: "RECHARGE" }).click();
  await dismiss(page, "Recharge request submitted.");

  await expect(page.getByRole("heading", { name: "PREPAID" })).toHaveCount(0);
  // The rate is read from the database, so the expected balance follows the seeded data.
  const { commission_bp } = sandbox.db.prepare("SELECT commission_bp FROM operators WHERE id = 2").get() as {
    commission_bp: number;
  };
  // The rate is in ten-thousandths and a part of a paisa is dropped. At a rate of 300, for
  // example, 2000 paise earn 60, and the balance falls by 1940.
  const commission = Math.floor((2000 * commission_bp) / 10000);
  // the amount is debited; the agent's commission on it comes straight back
  await expect.poll(() => homeBalance(page)).toBe(before - 2000 + commission);
  expect(recharges).toHaveLength(1);
  // The query is compared as a list of pairs, so the order of the parameters counts as well as
  // their values.
  expect(recharges[0]?.query).toEqual([
    ["username", "9000000001"],
    ["password", "demo@123"],
    ["number", "9123456789"],
    ["amount", "20"],
    ["company", "2"],
    ["company_id", "126"],
  ]);
});

test("a DTH refusal shows FAILED and keeps the fields; nothing is debited", async ({ page, sandbox }) => {
  await login(page, "9000000001");
  // Reads the logged-in agent's row straight from the database, so the comparison does not depend
  // on the screen having been refreshed.
  const balance = () => sandbox.db.prepare("SELECT balance FROM agents WHERE id = 102").get();
  const before = balance();
  await openService(page, "DTH", "DTH RECHARGE", "dthcompany");
  // The sandbox refuses this number at the operator, which makes the failure repeatable.
  await page.locator("#dthnumber").fill("0000000000");
  await page.locator("#dthamount").fill("300");
  await page.getByRole("button", { name: "RECHARGE" }).click();
  // the word, then only the box's own "Close"
  await expect(page.getByRole("dialog")).toHaveText(/^FAILED\s*Close$/);
  // On this page a refusal is shown in a plain dialog; no message box with OK may appear as well.
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await expect(page.locator("#dthnumber")).toHaveValue("0000000000");
  await expect(page.locator("#dthamount")).toHaveValue("300");
  // The button is back and the loading mark gone, so the form can be sent again.
  await expect(page.locator("#dth_btn")).toBeVisible();
  await expect(page.locator("#dth-loading")).toBeHidden();
  expect(balance()).toEqual(before);
  // a tap outside the word closes it; the page is still there to try again
  await page.mouse.click(10, 300);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "DTH RECHARGE" })).toBeVisible();
});

test("a landline number with a leading zero reaches the platform with its zero", async ({ page, sandbox }) => {
  await login(page, "9000000001");
  const sent = requestsTo(page, "/api/v1/recharge");
  await openService(page, "Landline", "LANDLINE", "phonecompany");
  await page.locator("#phonenumber").fill("01123456789");
  await page.locator("#phoneamount").fill("150");
  await page.locator("#phonecompany").selectOption({ label: "Nagar Telephone Seva" });
  await page.getByRole("button", { name: "PAY NOW" }).click();
  await dismiss(page, "Recharge request submitted.");
  // The number has to travel as text: turned into a numeric value, 01123456789 would lose its
  // first digit.
  expect(sent[0]?.query.find(([name]) => name === "number")).toEqual(["number", "01123456789"]);
  // The highest id is the newest row, the one this test has just made.
  const row = sandbox.db
    .prepare("SELECT number, operator_name, amount FROM transactions WHERE agent_id = 102 ORDER BY id DESC LIMIT 1")
    .get();
  expect(row).toEqual({ number: "01123456789", operator_name: "Nagar Telephone Seva", amount: 15000 });
});

test("the other bill and recharge pages each send their own operator and end on the home page", async ({
  page,
  sandbox,
}) => {
  await login(page, "9000000001");
  const sent = requestsTo(page, "/api/v1/recharge");
  // Each row gives the tile, the title, the ids of the three fields, the button and a number valid
  // for that service. Mobile and Landline have tests of their own.
  for (const [tile, title, numberId, operatorId, amountId, button, number] of [
    ["DTH", "DTH RECHARGE", "dthnumber", "dthcompany", "dthamount", "RECHARGE", "3012345678"],
    ["Data Card", "DATA CARD", "datanumber", "datacompany", "dataamount", "RECHARGE", "9811122233"],
    ["Postpaid", "POSTPAID", "postnumber", "postpaidcompany", "postamount", "PAY NOW", "9922334455"],
    ["Electricity", "ELECTRICITY", "electnumber2", "electcompany2", "electamount2", "PAY NOW", "100200300400"],
  ] as const) {
    await openService(page, tile, title, operatorId);
    const operator = page.locator(`#${operatorId} option:checked`);
    // The operator selected on opening is read from the page, so the expected request and row do
    // not depend on which one comes first in the list.
    const [company, name] = [await page.locator(`#${operatorId}`).inputValue(), await operator.innerText()];
    await page.locator(`#${numberId}`).fill(number);
    await page.locator(`#${amountId}`).fill("100");
    await page.getByRole("button", { name: button }).click();
    await dismiss(page, "Recharge request submitted.");
    await expect(page.getByRole("heading", { name: title })).toHaveCount(0);
    // The next round opens its tile from here.
    await expect(page.locator("#naam")).toBeVisible();
    // Entries 2 to 4 are the number, amount and company; the login pair before them and whatever
    // follows are left out.
    expect(sent.at(-1)?.query.slice(2, 5)).toEqual([
      ["number", number],
      ["amount", "100"],
      ["company", company],
    ]);
    const row = sandbox.db
      .prepare("SELECT number, operator_name, amount, status FROM transactions WHERE agent_id = 102 ORDER BY id DESC")
      .get();
    expect(row).toEqual({ number, operator_name: name, amount: 10000, status: "Success" });
  }
  // Four rounds, four requests: no page sent its recharge twice.
  expect(sent).toHaveLength(4);
});

test("a recharge whose request never reaches the platform: the agent is told and the form comes back as typed", async ({
  page,
}) => {
  await login(page, "9000000001");
  // The request is cut off as if the network were down, so the page gets an error and no reply at
  // all.
  await page.route("**/api/v1/recharge?*", (route) => route.abort("internetdisconnected"));
  await openService(page, "Postpaid", "POSTPAID", "postpaidcompany");
  await page.locator("#postnumber").fill("9922334455");
  await page.locator("#postamount").fill("450");
  await page.getByRole("button", { name: "PAY NOW" }).click();
  await expect(page.getByRole("alertdialog")).toContainText("could not be reached");
  await page.getByRole("button", { name: "OK", exact: true }).click();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  // Both the loading mark and the button are checked, because a page stuck in its waiting state
  // would keep the typed values but could not be used.
  await expect(page.locator("#post-loading")).toBeHidden();
  await expect(page.locator("#post_btn")).toBeVisible();
  await expect(page.locator("#postnumber")).toHaveValue("9922334455");
  await expect(page.locator("#postamount")).toHaveValue("450");
  await expect(page.getByRole("heading", { name: "POSTPAID" })).toBeVisible();
});

test("the retailer whose recharge service is off is refused before anything is sent", async ({ page }) => {
  await login(page, "9000000004");
  const sent = requestsTo(page, "/api/v1/recharge");
  await openService(page, "Mobile", "PREPAID", "company");
  // The number and amount are filled in, so the refusal comes from the service being off and not
  // from a blank field.
  await page.locator("#number").fill("9876543210");
  await page.locator("#amount").fill("50");
  await page.getByRole("button", { name: "RECHARGE" }).click();
  await dismiss(page, "Your recharge service is deactivate.");
  await expect(page.locator("#number")).toHaveValue("9876543210");
  await expect(page.locator("#m_bt")).toBeVisible();
  // Checked after the message is closed, when a request sent by the button would already have been
  // recorded.
  expect(sent).toEqual([]);
});

test("the mobile page's own checks and the platform's refusals", async ({ page }) => {
  await login(page, "9000000001");
  const sent = requestsTo(page, "/api/v1/recharge");
  const lookups = requestsTo(page, "/api/v1/app-find");
  await openService(page, "Mobile", "PREPAID", "company");

  // a series the platform does not know leaves the first operator selected
  await page.locator("#company").selectOption("3");
  await page.locator("#number").pressSequentially("5555");
  // Waits for the lookup to go out, since the selection cannot react to it before that.
  await expect.poll(() => lookups.length).toBe(1);
  // Operator 3 was chosen by hand above, so finding 1 here shows that an unknown series resets an
  // earlier choice.
  await expect(page.locator("#company")).toHaveValue("1");
  // Emptied on purpose: the next attempt must fail for its missing number while the amount is
  // filled in.
  await page.locator("#number").fill("");

  await page.locator("#amount").fill("50");
  await page.getByRole("button", { name: "RECHARGE" }).click();
  await dismiss(page, "number and amount should not blank");
  await expect(page.locator("#amount")).toHaveValue("50");
  await expect(page.locator("#m_bt")).toBeVisible();

  // The order matters. The first two are refused and leave the page open for the next entry; the
  // third is accepted and closes the page, so it has to come last.
  for (const [number, amount, text] of [
    ["0000000000", "50", "Recharge failed at the operator: invalid customer number"],
    ["9876543210", "999999", "Insufficient balance"],
    ["9876543210", "21", "Recharge request submitted."],
  ] as const) {
    await page.locator("#number").fill(number);
    await page.locator("#amount").fill(amount);
    await page.getByRole("button", { name: "RECHARGE" }).click();
    await dismiss(page, text);
  }
  // the pending recharge ended in a home restart
  await expect(page.locator("#naam")).toBeVisible();
  // The first "50" belongs to the refused number 0000000000. The attempt with a blank number also
  // had amount 50 and is not in the list, so it never went out.
  expect(sent.map((r) => r.query.find(([n]) => n === "amount")?.[1])).toEqual(["50", "999999", "21"]);

  await openService(page, "Mobile", "PREPAID", "company");
  await page.locator("#number").fill("9876543210");
  await page.locator("#amount").fill("9");
  await page.getByRole("button", { name: "RECHARGE" }).click();
  // The loading mark appears even though the amount is then turned down and no request is made.
  await expect(page.locator("#loading")).toBeVisible();
  await dismiss(page, "check recharge amount.");
  await expect(page.getByRole("heading", { name: "PREPAID" })).toHaveCount(0);
  await expect(page.locator("#naam")).toBeVisible();
  // Still the three from before: amount 9 was stopped in the page, which closes all the same.
  expect(sent).toHaveLength(3);
});

/**
 * Each row holds the tile, the title, the element ids from top to bottom, the two placeholders and
 * the button's label. The number comes first and the button last in each list, but Landline has
 * the amount above the operator.
 */
const PAGES = [
  ["Mobile", "PREPAID", ["number", "company", "amount", "m_bt"], "MOBILE NUMBER", "ENTER AMOUNT", "RECHARGE"],
  ["DTH", "DTH RECHARGE", ["dthnumber", "dthcompany", "dthamount", "dth_btn"], "DTH NUMBER", "AMOUNT", "RECHARGE"],
  [
    "Data Card",
    "DATA CARD",
    ["datanumber", "datacompany", "dataamount", "data_btn"],
    "DATACARD NUMBER",
    "ENTER AMOUNT",
    "RECHARGE",
  ],
  [
    "Postpaid",
    "POSTPAID",
    ["postnumber", "postpaidcompany", "postamount", "post_btn"],
    "POSTPAID NUMBER",
    "ENTER AMOUNT",
    "PAY NOW",
  ],
  [
    "Electricity",
    "ELECTRICITY",
    ["electnumber2", "electcompany2", "electamount2", "elect_btn2"],
    "CA NUMBER",
    "ENTER AMOUNT",
    "PAY NOW",
  ],
  [
    "Landline",
    "LANDLINE",
    ["phonenumber", "phoneamount", "phonecompany", "phone_btn"],
    "LANDLINE NUMBER",
    "ENTER AMOUNT",
    "PAY NOW",
  ],
] as const;

test("the six pages: titles, placeholders, buttons, disclaimer and field order", async ({ page }) => {
  await login(page, "9000000001");
  for (const [tile, title, order, numberText, amountText, button] of PAGES) {
    const [numberId, , , buttonId] = order;
    // Found by name and not by position, because the two middle ids change places on the Landline
    // page.
    const amountId = order.find((id) => id.includes("amount")) ?? "";
    const operatorId = order.find((id) => id.includes("company")) ?? "";
    await openService(page, tile, title, operatorId);
    await expect(page.locator(`#${numberId}`)).toHaveAttribute("placeholder", numberText);
    await expect(page.locator(`#${numberId}`)).toHaveAttribute("inputmode", "numeric");
    await expect(page.locator(`#${amountId}`)).toHaveAttribute("placeholder", amountText);
    await expect(page.locator(`#${buttonId}`)).toHaveText(button);
    const tops: number[] = [];
    // Collects the upper edge of each element in the listed order.
    for (const id of order) tops.push((await page.locator(`#${id}`).boundingBox())?.y ?? Number.NaN);
    // A sorted copy equals the original only if the edges already run downwards: 100, 180, 260
    // passes, while 100, 260, 180 does not. The copy is needed because sort changes the array it
    // is called on.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    const disclaimer = page.getByText(DISCLAIMER, { exact: true });
    if (tile === "Mobile") await expect(disclaimer).toHaveCount(0);
    else {
      await expect(disclaimer).toBeVisible();
      // The disclaimer must stand above the number field. If either position is missing, the
      // comparison is with NaN, which is never true, so the test fails.
      expect((await disclaimer.boundingBox())?.y ?? Number.NaN).toBeLessThan(tops[0] ?? Number.NaN);
    }
    const axe = await new AxeBuilder({ page }).include(".pushed-page").analyze();
    expect(axe.violations.map((v) => v.id)).toEqual([]);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.locator("#naam")).toBeVisible();
  }
});

test("a refusal whose message is not text shows the page's own text; a reply that is not an object is not a verdict", async ({
  page,
}) => {
  await login(page, "9000000001");
  // Handed out in order, one for each recharge request: first a failure whose message is not a
  // string, then an array that merely contains the word success.
  const replies = [{ status: "failure", message: false }, ["success"]];
  await page.route("**/api/v1/recharge?*", (route) => route.fulfill({ json: replies.shift() }));
  await openService(page, "Mobile", "PREPAID", "company");
  await page.locator("#number").fill("9876543210");
  await page.locator("#amount").fill("20");
  await page.locator("#m_bt").click();
  await dismiss(page, "Recharge failed. Please try again.");
  // Sent again without typing, since the first refusal kept the fields.
  await page.locator("#m_bt").click();
  // The array counts neither as a success nor as a failure. The agent is told that the outcome is
  // unknown, as the recharge may have gone through.
  await expect(page.getByRole("alertdialog")).toContainText("the result of this recharge is not known");
  await page.getByRole("button", { name: "OK", exact: true }).click();
  await expect(page.getByRole("heading", { name: "PREPAID" })).toBeVisible();
  await expect(page.locator("#amount")).toHaveValue("20");
});

test("a mobile number pasted, filled in or dictated finds its operator, and the page says which", async ({ page }) => {
  await login(page, "9000000001");
  const lookups = requestsTo(page, "/api/v1/app-find");
  await openService(page, "Mobile", "PREPAID", "company");
  const found = page.locator("#company-found");
  // Hidden before any lookup, so its later appearance is a result of the number entered.
  await expect(found).toBeHidden();

  // a paste or the browser's autofill sets the whole text at once, with no key released at four digits
  await page.locator("#number").fill("9123456789");
  await expect(page.locator("#company option:checked")).toHaveText("Vega Telecom");
  await expect(found).toHaveText("Found: Vega Telecom");
  // the agent picks another operator by hand: the line no longer describes the choice
  await page.locator("#company").selectOption("4");
  await expect(found).toBeHidden();

  // dictation inserts text without keys; a new series asks again
  await page.locator("#number").fill("");
  // Inserted text goes to the element that has the focus, so the field must be focused first.
  await page.locator("#number").focus();
  await page.keyboard.insertText("8800123456");
  await expect(page.locator("#company option:checked")).toHaveText("Pulse Mobile");
  await expect(found).toHaveText("Found: Pulse Mobile");
  // the same series pasted over it asks nothing more
  await page.locator("#number").fill("8800654321");
  // Two lookups for three numbers: clearing the field, choosing by hand and pasting a number of
  // the same series each add none.
  expect(lookups.map((r) => r.query)).toEqual([
    [
      ["number", "9123"],
      ["_token", ""],
    ],
    [
      ["number", "8800"],
      ["_token", ""],
    ],
  ]);
  const axe = await new AxeBuilder({ page }).include(".pushed-page").analyze();
  expect(axe.violations.map((v) => v.id)).toEqual([]);
});

test("a number that cannot be right: a hint under the field, the request still sent, the platform's refusal, nothing debited", async ({
  page,
  sandbox,
}) => {
  await login(page, "9000000001");
  const balance = () => sandbox.db.prepare("SELECT balance FROM agents WHERE id = 102").get();
  const before = balance();
  const sent = requestsTo(page, "/api/v1/recharge");

  await openService(page, "Mobile", "PREPAID", "company");
  const mobileHint = page.locator("#number-hint");
  await page.locator("#number").pressSequentially("98765");
  // on the way to ten digits nothing is said; leaving the field short is
  await expect(mobileHint).toBeHidden();
  await page.locator("#amount").fill("50");
  // Filling the amount moved the focus out of the number field, and that is what brings up the
  // hint.
  await expect(mobileHint).toHaveText("A mobile number has 10 digits");
  await expect(page.locator("#number")).toHaveAttribute("aria-invalid", "true");
  // Ten digits this time, so the length is right and the hint turns to the first digit.
  await page.locator("#number").fill("5876543210");
  await expect(mobileHint).toHaveText("A mobile number starts with 6, 7, 8 or 9");
  await page.getByRole("button", { name: "RECHARGE" }).click();
  // The hint does not block the button: the number goes out and the platform gives the refusal.
  await dismiss(page, "Invalid mobile number: a mobile number has 10 digits and starts with 6, 7, 8 or 9");
  await expect(page.locator("#number")).toHaveValue("5876543210");
  await page.locator("#number").fill("9876543210");
  await expect(mobileHint).toBeHidden();
  // The mark for assistive technology has to go together with the hint, or a corrected number
  // would still be announced as wrong.
  await expect(page.locator("#number")).not.toHaveAttribute("aria-invalid");
  await page.getByRole("button", { name: "Back" }).click();

  // Each number misses its rule by length: 9 digits for DTH, 11 for Postpaid, 8 for Landline and 5
  // for Electricity. The ids are listed as number, operator, amount and button, whatever their
  // order on the page.
  for (const [tile, title, [numberId, operatorId, amountId, buttonId], number, hint, message] of [
    [
      "DTH",
      "DTH RECHARGE",
      ["dthnumber", "dthcompany", "dthamount", "dth_btn"],
      "301234567",
      "A DTH number has 10 to 12 digits",
      "Invalid DTH number: a DTH number has 10 to 12 digits",
    ],
    [
      "Postpaid",
      "POSTPAID",
      ["postnumber", "postpaidcompany", "postamount", "post_btn"],
      "98765432101",
      "A mobile number has 10 digits",
      "Invalid mobile number: a mobile number has 10 digits and starts with 6, 7, 8 or 9",
    ],
    [
      "Landline",
      "LANDLINE",
      ["phonenumber", "phonecompany", "phoneamount", "phone_btn"],
      "23456789",
      "A landline number has 10 or 11 digits, with its STD code",
      "Invalid landline number: a landline number has 10 or 11 digits with its STD code",
    ],
    [
      "Electricity",
      "ELECTRICITY",
      ["electnumber2", "electcompany2", "electamount2", "elect_btn2"],
      "10020",
      "A CA number has 6 to 15 digits",
      "Invalid CA number: a CA number has 6 to 15 digits",
    ],
  ] as const) {
    // A new recorder for each round, so its first entry is this page's request, while the one
    // started at the top counts across all pages.
    const replies = requestsTo(page, "/api/v1/recharge");
    const bodies: unknown[] = [];
    // Each round adds a listener with an array of its own, so a reply is compared with this page's
    // message alone.
    page.on("response", async (r) => {
      if (r.url().includes("/api/v1/recharge?")) bodies.push(await r.json());
    });
    await openService(page, tile, title, operatorId);
    await page.locator(`#${numberId}`).fill(number);
    await page.locator(`#${amountId}`).fill("50");
    await expect(page.locator(`#${numberId}-hint`)).toHaveText(hint);
    await page.locator(`#${buttonId}`).click();
    // these pages tell a refusal by the FAILED dialog alone; the platform's reply says why
    await expect(page.getByRole("dialog")).toHaveText(/^FAILED\s*Close$/);
    // Polled, because the body is read asynchronously and may arrive after the dialog is shown.
    await expect.poll(() => bodies).toEqual([{ status: "failure", message }]);
    expect(replies[0]?.query.find(([name]) => name === "number")).toEqual(["number", number]);
    await page.getByRole("button", { name: "Close" }).click();
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.locator("#naam")).toBeVisible();
  }
  // One request from the mobile page and four from the rounds above: a hint held none of them
  // back.
  expect(sent).toHaveLength(5);
  expect(balance()).toEqual(before);
});
