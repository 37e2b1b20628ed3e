/*
 * Takes an agent through the money transfer page against the sandbox server: checking a remitter's
 * number, enrolling one with an OTP, adding, verifying and deleting beneficiaries, and sending
 * money. The flows start at home after a login, open the page, enter a remitter, and then work on
 * a beneficiary's card or on the form for a new one. Balances are compared with the one read at
 * the start of the same test, not with a fixed sum. Where a failing, silent or unreadable server
 * is needed, the request is caught in the browser and held, aborted or answered there.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page, Route } from "@playwright/test";
import { demoAccounts, demoRemitters } from "../sandbox/areas/money.ts";
import { expect, login, requestsTo, test } from "./fixtures.ts";

const RETAILER = "9000000001";

/** a remitter number the sandbox has not seen: each flow enrols its own */
function newRemitter(): string {
  // Gives ten digits: 97 and a random number below 100,000,000, padded to eight. A draw of 4217
  // becomes 9700004217. Without the padding a small draw would be too short, and the check that
  // starts on the tenth key would not run.
  return `97${String(Math.floor(Math.random() * 1e8)).padStart(8, "0")}`;
}

async function balance(page: Page): Promise<number> {
  const text = (await page.locator("#mybal").textContent()) ?? "";
  // Checked before the conversion because Number("") is 0: a balance not yet shown would otherwise
  // pass for an empty wallet. A value such as "1,250.00" fails here too.
  expect(text).toMatch(/^\d+\.\d\d$/);
  return Number(text);
}

async function openMoneyTransfer(page: Page) {
  // Works from the home screen, where the tile is. Waiting for the heading means that the next
  // helper finds the page in place.
  await page.getByRole("button", { name: "Money Transfer" }).click();
  await expect(page.getByRole("heading", { name: "MONEY TRANSFER" })).toBeVisible();
}

/** Types the remitter number key by key, as an agent does: the tenth key's release checks it. */
async function enterRemitter(page: Page, number: string) {
  // fill() would set the value without key events, so the check would not start. Typing adds to
  // what the field holds, so a number already there has to be cleared first. This returns without
  // waiting for the check's answer.
  await page.locator("#number").pressSequentially(number);
}

/**
 * Enters the remitter who has no beneficiaries and chooses SBI once the remitter check is answered: the
 * check's overlay takes no input while it is up.
 */
async function remitterThenBank(page: Page) {
  // The wait for the reply is set up before the typing starts. Set up afterwards, it could miss a
  // quick answer and then wait for one that does not come.
  await Promise.all([
    page.waitForResponse(/\/app\/epay\/varification/),
    enterRemitter(page, demoRemitters.noBeneficiaries),
  ]);
  // The reply arriving is not yet the overlay going: the page still has to handle it.
  await expect(page.locator("#money-loading")).toBeHidden();
  await page.locator("#service_id").selectOption("SBIN");
}

async function closeAlert(page: Page, text: string | RegExp) {
  const box = page.getByRole("alertdialog");
  // A string may match a part of the message; a pattern starting with ^ ties it to the beginning.
  await expect(box).toContainText(text);
  await box.getByRole("button", { name: "OK" }).click();
  // Waiting for the box to go keeps a following step from finding this alert in place of a new
  // one.
  await expect(box).toBeHidden();
}

/** Enrols a remitter new to the sandbox and confirms the OTP: the page then shows the bank drop-down alone. */
async function enrol(page: Page, number: string, name: string) {
  // The number must be unknown to the sandbox, or the registration section would not come up by
  // itself.
  await enterRemitter(page, number);
  await expect(page.locator("#registration")).toBeVisible();
  await page.getByPlaceholder("Sender Name").fill(name);
  await page.getByRole("button", { name: "Next Step" }).click();
  await expect(page.locator("#otp_frm")).toBeVisible();
  await expect(page.locator("#success_msg")).toHaveText("Please Enter Otp (OTP will be Expired in 60 Min)");
  // The OTP section takes the registration's place for a new remitter. One who enrolled earlier
  // without confirming gets both together, which has its own test below.
  await expect(page.locator("#registration")).toBeHidden();
  await page.getByPlaceholder("OTP").fill("123456");
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(page.locator("#msgs .notice-box.success")).toContainText("Wallet opened successfully.");
  await expect(page.locator("#ben_frm")).toBeVisible();
  await expect(page.locator("#service_id")).toBeVisible();
  // The account row belongs to a chosen bank, and none has been chosen yet.
  await expect(page.locator("#an")).toBeHidden();
  await expect(page.locator("#otp_frm")).toBeHidden();
  // The overlay blocks input, so the caller gets the page back only once it is down.
  await expect(page.locator("#money-loading")).toBeHidden();
}

/** Adds a directory account by the name check, then "Continue": the list then shows it. */
async function addByVerify(page: Page, account: (typeof demoAccounts)[number]) {
  await page.locator("#service_id").selectOption(account.bankcode);
  // Choosing the bank brings up the account row; the number cannot be typed before that.
  await expect(page.locator("#an")).toBeVisible();
  await page.getByPlaceholder("Bank Account Number").fill(account.account);
  await page.getByRole("button", { name: "Verify Now" }).click();
  // The holder's name is not typed here: it comes from the check's answer, so its arrival shows
  // that the account was found.
  await expect(page.getByPlaceholder("Beneficiary Name")).toHaveValue(account.holder);
  // The button's name changes once the check has been answered, whether it found the account or
  // not, and has to be matched letter by letter as the page spells it.
  await expect(page.getByRole("button", { name: "Verfiy Now" })).toBeEnabled();
  await expect(page.locator("#ic")).toBeHidden();
  // The IFSC row is hidden after a successful check, yet its field is filled, and that value is
  // what "Continue" sends.
  await expect(page.locator("#ifsc")).toHaveValue(account.ifsc);
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.locator("#msgs")).toContainText("Beneficiary added successfully.");
  const card = page.locator("#response article", { hasText: account.holder });
  await expect(card).toBeVisible();
  // The card is handed back so that the caller can send money to this beneficiary or delete it.
  return card;
}

test("a known remitter's transfer: the server's message, then home with the balance lowered", async ({ page }) => {
  await login(page, RETAILER);
  // Read before leaving home, since that is where the balance is shown.
  const before = await balance(page);
  await openMoneyTransfer(page);
  await enterRemitter(page, demoRemitters.verified);
  const card = page.locator("#response article", { hasText: "SURESH KUMAR" });
  await expect(card).toBeVisible();
  await expect(page.locator("#adbenname")).toBeVisible();
  // The accessibility scan waits for the card and the add button, so it covers the page with its
  // list up and not the bare number field.
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
  await card.getByPlaceholder("Enter Amount").fill("500");
  await card.getByLabel("Mode").selectOption("NEFT");
  await card.getByRole("button", { name: "Send Now" }).click();
  await closeAlert(page, /^Transfer successful: Rs\. 500\.00 sent by NEFT to SURESH KUMAR/);
  await expect(page.locator("#naam")).toBeVisible();
  await expect(page.getByRole("heading", { name: "MONEY TRANSFER" })).toHaveCount(0);
  // the amount and the sandbox's charge of Rs. 10 on it
  await expect.poll(() => balance(page)).toBeCloseTo(before - 510, 2);
});

test("an amount under 100 is refused with the server's text and the amount emptied", async ({ page }) => {
  await login(page, RETAILER);
  const before = await balance(page);
  await openMoneyTransfer(page);
  await enterRemitter(page, demoRemitters.verified);
  const card = page.locator("#response article", { hasText: "ANITA DEVI" });
  const amount = card.getByPlaceholder("Enter Amount");
  // One rupee under the limit named in the server's refusal.
  await amount.fill("99");
  await card.getByRole("button", { name: "Send Now" }).click();
  await closeAlert(page, "The total transaction amount can not less than Rs.100");
  await expect(amount).toHaveValue("");
  await expect(card.getByRole("button", { name: "Send Now" })).toBeEnabled();
  await expect(page.getByRole("heading", { name: "MONEY TRANSFER" })).toBeVisible();
  // The balance stands on the home screen, so the test has to go back there to see that nothing
  // was taken.
  await page.getByRole("button", { name: "Back" }).click();
  expect(await balance(page)).toBe(before);
});

test("a new remitter is enrolled with the OTP and led to the beneficiary form", async ({ page }) => {
  await login(page, RETAILER);
  await openMoneyTransfer(page);
  await enrol(page, newRemitter(), "Lata Devi");
});

test("an enrolled but unconfirmed remitter gets the registration and OTP sections together", async ({ page }) => {
  await login(page, RETAILER);
  await openMoneyTransfer(page);
  await enterRemitter(page, demoRemitters.unconfirmed);
  await expect(page.locator("#registration")).toBeVisible();
  await expect(page.locator("#otp_frm")).toBeVisible();
  // A code the sandbox does not accept. The refusal shows twice, in the alert and in the notice
  // box, and each is checked.
  await page.getByPlaceholder("OTP").fill("999999");
  await page.getByRole("button", { name: "Confirm" }).click();
  await closeAlert(page, "Invalid OTP");
  await expect(page.locator("#msgs .notice-box.failure")).toContainText("Invalid OTP");
  await page.getByRole("button", { name: "×" }).click();
  await expect(page.locator("#msgs")).toHaveText("");
});

test("a beneficiary added by Verify Now takes a transfer", async ({ page }) => {
  await login(page, RETAILER);
  const before = await balance(page);
  await openMoneyTransfer(page);
  await enrol(page, newRemitter(), "Arun Mehta");
  // The place in the list matters: this account's holder has to be the one named in the success
  // message below.
  const card = await addByVerify(page, demoAccounts[2]);
  await card.getByPlaceholder("Enter Amount").fill("150");
  // No mode is chosen on the card, so the transfer goes out by the preset one, IMPS.
  await card.getByRole("button", { name: "Send Now" }).click();
  await closeAlert(page, /^Transfer successful: Rs\. 150\.00 sent by IMPS to KAVITA SINGH/);
  await expect(page.locator("#naam")).toBeVisible();
  // 150 sent and the charge of 10 lower the balance by 160.
  await expect.poll(() => balance(page)).toBeCloseTo(before - 160, 2);
});

test("a beneficiary typed by hand: the server's refusals keep the form and its input", async ({ page }) => {
  await login(page, RETAILER);
  await openMoneyTransfer(page);
  await enterRemitter(page, demoRemitters.noBeneficiaries);
  await expect(page.locator("#ben_frm")).toBeVisible();
  await expect(page.locator("#an")).toBeHidden();
  // a bank chosen with no remitter number asks for it and changes nothing
  const bankDetails = requestsTo(page, "/app/epay/get_bank_detail");
  // fill() empties the field without key events, so no new remitter check starts.
  await page.locator("#number").fill("");
  await page.locator("#service_id").selectOption("ICIC");
  await closeAlert(page, "OTP Required, Please enter OTP");
  expect(bankDetails).toEqual([]);
  await expect(page.locator("#an")).toBeHidden();

  // The field was emptied above, so typing gives the plain number again, and this time the bank
  // choice goes through.
  await remitterThenBank(page);
  await expect(page.locator("#bnv")).toBeVisible();
  for (const row of ["#an", "#fn", "#bm", "#ic", "#bn"]) await expect(page.locator(row)).toBeVisible();
  // An account the sandbox's directory does not hold at this bank, so the name check is refused.
  await page.getByPlaceholder("Bank Account Number").fill("123456789012");
  await page.getByRole("button", { name: "Verify Now" }).click();
  await closeAlert(page, "Account not found at the chosen bank");
  await expect(page.locator("#msgs .notice-box.failure")).toContainText("Account not found at the chosen bank");
  await expect(page.getByRole("button", { name: "Verfiy Now" })).toBeEnabled();

  await page.getByPlaceholder("Beneficiary Name").fill("RAVI KUMAR");
  await page.getByPlaceholder("Mobile Number (Required)").fill("9844444444");
  // An IFSC has eleven characters and this one has six. The form sends it all the same, and the
  // refusal is the server's.
  await page.getByPlaceholder("IFSC Code (Required)").fill("SBIN12");
  await page.getByRole("button", { name: "Continue" }).click();
  await closeAlert(page, "Invalid IFSC code");
  await expect(page.locator("#msgs .notice-box.failure")).toContainText("Invalid IFSC code");
  await expect(page.locator("#ben_frm")).toBeVisible();
  // After a refusal the agent should correct one field, not type the form again, so the name, the
  // code and the bank must all still be there.
  await expect(page.getByPlaceholder("Beneficiary Name")).toHaveValue("RAVI KUMAR");
  await expect(page.getByPlaceholder("IFSC Code (Required)")).toHaveValue("SBIN12");
  await expect(page.locator("#service_id")).toHaveValue("SBIN");
});

test("Add Beneficiary while another remitter's registration is up: the form beside it, then the enrolment", async ({
  page,
}) => {
  await login(page, RETAILER);
  await openMoneyTransfer(page);
  await enterRemitter(page, demoRemitters.verified);
  await expect(page.locator("#response article").first()).toBeVisible();
  // Typing adds to the field, so the first remitter's number has to go before the second is
  // entered.
  await page.locator("#number").fill("");
  await enterRemitter(page, newRemitter());
  await expect(page.locator("#registration")).toBeVisible();
  // The check's overlay takes the clicks while it is up, so "Add Beneficiary" has to wait for it.
  await expect(page.locator("#money-loading")).toBeHidden();
  // the list section of the first remitter stays, holding the loading picture
  await expect(page.locator("#tbl")).toBeVisible();
  await page.getByRole("button", { name: "Add Beneficiary" }).click();
  await expect(page.locator("#ben_frm")).toBeVisible();
  await expect(page.locator("#registration")).toBeVisible();
  // Opening the form puts the first remitter's list away but leaves the second one's registration
  // standing, so the two sections are independent of each other.
  await expect(page.locator("#tbl")).toBeHidden();
  await expect(page.locator("#otp_frm")).toBeHidden();
  // enrolling gives the registration's place to the OTP section; the form stays below it
  await page.getByPlaceholder("Sender Name").fill("Mira Joshi");
  await page.getByRole("button", { name: "Next Step" }).click();
  await expect(page.locator("#otp_frm")).toBeVisible();
  await expect(page.locator("#success_msg")).toBeVisible();
  await expect(page.locator("#registration")).toBeHidden();
  await expect(page.locator("#ben_frm")).toBeVisible();
  await page.getByPlaceholder("OTP").fill("123456");
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(page.locator("#msgs .notice-box.success")).toContainText("Wallet opened successfully.");
  await expect(page.locator("#otp_frm")).toBeHidden();
  await expect(page.locator("#registration")).toBeHidden();
  await expect(page.locator("#ben_frm")).toBeVisible();
});

test("an account verified while its row was hidden by a new check: the row stays hidden, Continue sends the number", async ({
  page,
}) => {
  const account = demoAccounts[2];
  // Kept in a variable because the request sent at the end must carry this same number.
  const remitter = newRemitter();
  await login(page, RETAILER);
  await openMoneyTransfer(page);
  await enrol(page, remitter, "Kiran Shah");
  await page.locator("#service_id").selectOption(account.bankcode);
  await expect(page.locator("#an")).toBeVisible();
  await page.getByPlaceholder("Bank Account Number").fill(account.account);
  // the remitter checked again: the rows below the bank drop-down go, the verify button stays
  await Promise.all([page.waitForResponse(/\/app\/epay\/varification/), page.locator("#submit").click()]);
  await expect(page.locator("#money-loading")).toBeHidden();
  await expect(page.locator("#an")).toBeHidden();
  await expect(page.locator("#bnv")).toBeVisible();
  await page.getByRole("button", { name: "Verify Now" }).click();
  await expect(page.getByPlaceholder("Beneficiary Name")).toHaveValue(account.holder);
  // The check's success opens the rows it fills or needs, but leaves the account row as the new
  // remitter check left it.
  for (const row of ["#fn", "#bm", "#bn", "#bnv"]) await expect(page.locator(row)).toBeVisible();
  await expect(page.locator("#an")).toBeHidden();
  await expect(page.locator("#ic")).toBeHidden();
  await expect(page.locator("#registration")).toBeHidden();
  // the hidden row keeps its text, and "Continue" sends it
  await expect(page.getByPlaceholder("Bank Account Number")).toHaveValue(account.account);
  const adds = requestsTo(page, "/app/epay/add_beneficiary");
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.locator("#response article", { hasText: account.holder })).toBeVisible();
  // The query's pairs become an object, so their order does not matter, and further parameters are
  // allowed. The list has one entry, so a second request to add would fail the test as well.
  expect(adds.map((r) => Object.fromEntries(r.query))).toEqual([
    expect.objectContaining({ mobile_number: remitter, bank_account: account.account, ifsc: account.ifsc }),
  ]);
  await expect(page.locator("#an")).toBeHidden();
});

test("deleting a beneficiary asks the three-line confirm, then refreshes the list", async ({ page }) => {
  await login(page, RETAILER);
  await openMoneyTransfer(page);
  await enrol(page, newRemitter(), "Neha Rao");
  const card = await addByVerify(page, demoAccounts[3]);
  // Recorded over both attempts: nothing after Cancel, one request after OK.
  const deletes = requestsTo(page, "/app/epay/delete_beneficiary");
  await card.getByRole("button", { name: "Delete" }).click();
  const confirm = page.getByRole("alertdialog");
  await expect(confirm.locator(".modal-text")).toHaveText(
    "Are you sure to Delete Beneficiary!\nEither OK or Cancel.\n",
    {
      useInnerText: false,
    },
  );
  await confirm.getByRole("button", { name: "Cancel" }).click();
  expect(deletes).toEqual([]);
  await card.getByRole("button", { name: "Delete" }).click();
  await page.getByRole("alertdialog").getByRole("button", { name: "OK" }).click();
  await expect(page.locator("#msgs .notice-box.success")).toContainText("Beneficiary deleted successfully.");
  // A length of one at this point also rules out a late request from the cancelled attempt.
  expect(deletes).toHaveLength(1);
  // the last one gone: the list reply opens the form again below the list section
  await expect(page.locator("#ben_frm")).toBeVisible();
  await expect(page.locator("#tbl")).toBeVisible();
  await expect(page.locator("#response article")).toHaveCount(0);
});

test("a retailer whose money service is off is told so instead of the list", async ({ page }) => {
  await login(page, "9000000004");
  await openMoneyTransfer(page);
  // Both recordings start before the number is typed, as the check goes out with the last key.
  const lists = requestsTo(page, "/app/epay/get_all_beneficiary");
  const checks = requestsTo(page, "/app/epay/varification");
  await enterRemitter(page, demoRemitters.verified);
  // the remitter check itself is refused: not even the remitter's name and limits reach such an agent
  await expect(page.locator("#msgs")).toContainText("Your money service is deactivate.");
  await expect(page.locator("#msgs")).not.toContainText("Ramesh");
  expect(checks).toHaveLength(1);
  // The refused check has to end the flow: asking for the list as well would be a request for data
  // this agent may not see.
  expect(lists).toEqual([]);
  await expect(page.locator("#tbl")).toBeHidden();
});

test("the sandbox refuses a transfer without a session, or naming another agent", async ({
  page,
  playwright,
  sandbox,
}) => {
  // Read from the sandbox's own database, so the result does not depend on what a page shows or on
  // who is signed in.
  const agentBalance = () =>
    (sandbox.db.prepare("SELECT balance FROM agents WHERE username = ?").get(RETAILER) as { balance: number }).balance;
  const before = agentBalance();
  // The request names the retailer as the paying agent and is otherwise filled in like a real
  // transfer, so the refusals below come from the session and not from the amount.
  const query = `mobile=${RETAILER}&ifsc=HDFC0001234&channel=2&bank_account=50100012345678&user_id=&mobile_number=${demoRemitters.verified}&beneficiary_id=1&amount=500&_token=`;
  // A separate request context has its own cookies and so no session. page.request, used further
  // down, shares those of the signed-in page.
  const anonymous = await playwright.request.newContext({ baseURL: sandbox.url });
  const refused = await anonymous.get(`/app/epay/transaction?${query}`);
  expect(refused.status()).toBe(401);
  await anonymous.dispose();

  await login(page, "9000000002");
  const otherAgent = await page.request.get(`/app/epay/transaction?${query}`);
  // 401 above means that nobody is signed in; 403 here means that somebody is, but not the agent
  // whose money would move.
  expect(otherAgent.status()).toBe(403);
  // One comparison at the end covers both attempts.
  expect(agentBalance()).toBe(before);
});

test("a bank-details or account-name failure that comes after Back does not pop up over the home page", async ({
  page,
}) => {
  await login(page, RETAILER);
  // Both kinds of request are collected in one list, in the order they come: the bank details are
  // entry 0 and the account-name check is entry 1.
  const held: Route[] = [];
  // The handler stores the route and returns without settling it, so the request stays open until
  // the test answers it. The void drops the number that push gives back.
  const hold = (route: Route) => void held.push(route);
  await page.route("**/app/epay/get_bank_detail?*", hold);
  await page.route("**/app/epay/account_name_info?*", hold);

  // the bank details are still out when the agent leaves; they then fail
  await openMoneyTransfer(page);
  await remitterThenBank(page);
  // Back must come while the request is still out, so the test first makes sure that it has been
  // caught.
  await expect.poll(() => held.length).toBe(1);
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.locator("#naam")).toBeVisible();
  await held[0]?.abort("internetdisconnected");

  // the account-name check is still out when the agent leaves; the server then refuses it
  await page.unroute("**/app/epay/get_bank_detail?*");
  await openMoneyTransfer(page);
  await remitterThenBank(page);
  await expect(page.locator("#bnv")).toBeVisible();
  await page.getByPlaceholder("Bank Account Number").fill("123456789012");
  await page.getByRole("button", { name: "Verify Now" }).click();
  // Two, because the list still holds the first visit's route.
  await expect.poll(() => held.length).toBe(2);
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.locator("#naam")).toBeVisible();
  await held[1]?.fulfill({ json: { status: 1, message: "Account not found at the chosen bank" } });

  // A count of zero would pass at once, so a late alert is given time to show before it is ruled
  // out.
  await page.waitForTimeout(300);
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  // the home page still takes taps
  await openMoneyTransfer(page);
  // The empty field shows that the page opens afresh and keeps nothing from the visits that were
  // left.
  await expect(page.locator("#number")).toHaveValue("");
});

test("replies that say nothing usable: the page's own texts, never raw JSON; a transfer without a readable reply is not known", async ({
  page,
}) => {
  await login(page, RETAILER);
  await openMoneyTransfer(page);
  await enterRemitter(page, demoRemitters.noBeneficiaries);
  // The message is an object where a text is expected. The page has to use its own sentence here,
  // and must neither print the object nor take the word "created" in it for success.
  await page.route("**/app/epay/add_beneficiary?*", (route) =>
    route.fulfill({ json: { response_status_id: 1, message: { value: "Account created" } } }),
  );
  await page.locator("#service_id").selectOption("SBIN");
  await page.getByRole("button", { name: "Continue" }).click();
  await closeAlert(page, "The beneficiary could not be added.");
  await expect(page.locator("#msgs .notice-box.failure")).toContainText("The beneficiary could not be added.");
  // A brace is enough to give away JSON printed as it came.
  await expect(page.locator("#msgs")).not.toContainText("{");

  // Leaving and opening the page again gives an empty number field, so the next remitter can be
  // typed.
  await page.getByRole("button", { name: "Back" }).click();
  await openMoneyTransfer(page);
  await enterRemitter(page, demoRemitters.verified);
  const card = page.locator("#response article", { hasText: "SURESH KUMAR" });
  await expect(card).toBeVisible();
  // The body is valid JSON but a bare string with no fields to read. Even though it says
  // "success", the transfer has to be reported as not known, since the money may or may not have
  // moved.
  await page.route("**/app/epay/transaction?*", (route) => route.fulfill({ json: "success" }));
  await card.getByPlaceholder("Enter Amount").fill("500");
  await card.getByRole("button", { name: "Send Now" }).click();
  await closeAlert(page, /not known whether the transfer was made/);
  // The agent stays on the page with the button usable again, where a successful transfer would
  // have gone home.
  await expect(card.getByRole("button", { name: "Send Now" })).toBeEnabled();
  await expect(page.getByRole("heading", { name: "MONEY TRANSFER" })).toBeVisible();
});

test("a transfer the platform never answers: Stop waiting after 10 s, the outcome is not known, nothing resent", async ({
  page,
}) => {
  await login(page, RETAILER);
  await openMoneyTransfer(page);
  await enterRemitter(page, demoRemitters.verified);
  const card = page.locator("#response article", { hasText: "SURESH KUMAR" });
  await expect(card).toBeVisible();
  // Recording starts before the button is pressed, so the first request is counted along with a
  // repeated one.
  const transfers = requestsTo(page, "/app/epay/transaction");
  // The handler neither passes the request on nor answers it, so it stays open and the sandbox
  // does not see the transfer.
  await page.route("**/app/epay/transaction?*", () => {}); // never answered
  await card.getByPlaceholder("Enter Amount").fill("500");
  await card.getByRole("button", { name: "Send Now" }).click();
  const stop = page.locator("#money-loading").getByRole("button", { name: "Stop waiting" });
  // The limit is longer than the 10 seconds the button takes to appear, with 2 seconds to spare
  // for a slow machine.
  await expect(stop).toBeVisible({ timeout: 12_000 });
  await stop.click();
  await closeAlert(page, /not known whether the transfer was made/);
  await expect(page.locator("#money-loading")).toBeHidden();
  await expect(card.getByRole("button", { name: "Send Now" })).toBeEnabled();
  // A resend would come after the alert is closed, so a short pause gives it the chance to show up
  // in the count.
  await page.waitForTimeout(300);
  expect(transfers).toHaveLength(1);
});
