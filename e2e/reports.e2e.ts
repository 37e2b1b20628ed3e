/*
 * Drives the app's report pages in a browser, as a retailer or as a distributor, and checks the
 * cards, tables and pictures they show, the requests they send, the CSV files they hand over and
 * their accessibility and layout. A typical test logs in, starts recording requests to one path,
 * opens a tile, fills dates or taps a chip, and asserts on the result; `back` then closes the page
 * so the next tile can be opened. The recorded list grows as requests happen, so it has to be set
 * up before the click it is meant to count. Many expected figures come from the seeded demo
 * history and have to change together with it.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { cell, closeAlert, day, expect, login, openTile, requestsTo, test } from "./fixtures.ts";

/**
 * The two accounts are linked in the seeded data: the distributor's Member Report lists this
 * retailer's transactions, and the retailer's Payment Report shows a credit from the distributor.
 */
const RETAILER = "9000000001";
const DISTRIBUTOR = "9000000002";

/**
 * Colours are written in the rgb() form because `toHaveCSS` compares the browser's computed value;
 * the same colour written as a hex string would not match.
 */
const GREEN = "rgb(24, 117, 58)";
const RED = "rgb(211, 47, 47)";
const INK = "rgb(27, 35, 48)";

/** the home balance as the home page shows it, once the balance request has filled it */
async function homeBalance(page: Page): Promise<string> {
  // The text is read once, without retrying, so the pattern is waited for first. Without that wait
  // the caller could get whatever stands there before the amount arrives and compare reports
  // against it.
  const shown = page.locator("#mybal");
  await expect(shown).toHaveText(/^\d+\.\d\d$/);
  return shown.innerText();
}

/** one report card's rows as [label, value] */
async function rows(card: Locator): Promise<string[][]> {
  // All pairs are read in one call inside the browser, which keeps the order of the page. The call
  // does not wait, so the card must already be drawn. A label with no value element right after it
  // yields an empty string, so a missing value shows up in its own row and does not shift the
  // others.
  return card
    .locator("dt")
    .evaluateAll((els) =>
      els.map((dt) => [
        dt.textContent ?? "",
        dt.nextElementSibling?.tagName === "DD" ? (dt.nextElementSibling.textContent ?? "") : "",
      ]),
    );
}

async function back(page: Page) {
  // looked for in the title bar: a role query over a report's thousands of card buttons takes seconds
  await page.locator(".title-bar").getByRole("button", { name: "Back" }).click();
  // Waiting for this element keeps the next step, often another `openTile`, from starting while
  // the report page is still closing.
  await expect(page.locator("#naam")).toBeVisible();
}

/**
 * Opens the Report tile and asks for one range, both days included: passing `day(0)` twice still
 * finds a recharge made today.
 */
async function datedReport(page: Page, from: string, to: string) {
  await openTile(page, "Report", "Recharge Report");
  await page.getByLabel("From Date").fill(from);
  await page.getByLabel("To Date").fill(to);
  await page.getByRole("button", { name: "GET REPORT" }).click();
  // This check also passes if the indicator has not appeared yet, so it does not prove that cards
  // are drawn. Callers wait for the first card, or for the request, before they read anything.
  await expect(page.locator("#ten-loading")).toBeHidden();
}

test("Report lists the week's transactions as cards of nine rows with coloured statuses", async ({ page }) => {
  await login(page, RETAILER);
  // Recording starts after the login and before the page opens, so the list can be compared whole:
  // one request for one click.
  const sent = requestsTo(page, "/api/v1/10-transaction");
  await datedReport(page, day(-7), day(0));
  const cards = page.locator("#ten .report-card");
  await expect(cards.first()).toBeVisible();
  // A range from `day(-7)` to `day(0)` covers eight calendar days, one more than the "7 days"
  // chip, which starts at `day(-6)`.
  expect(await cards.count()).toBeGreaterThanOrEqual(5);
  // The comparison is of ordered pairs, so the names, the values and the order of the query
  // parameters are all fixed here. Later tests cut off the first two pairs, the username and
  // password, and compare the rest.
  expect(sent.map((r) => r.query)).toEqual([
    [
      ["username", RETAILER],
      ["password", "demo@123"],
      ["fromdate", day(-7)],
      ["todate", day(0)],
    ],
  ]);
  expect((await rows(cards.first())).map(([label]) => label)).toEqual([
    "RECHARGE ID",
    "DATE",
    "OPERATOR",
    "MOBILE",
    "PROFIT",
    "AMOUNT",
    "BALANCE",
    "TXID",
    "STATUS",
  ]);
  // Finds the first card holding a value that is exactly the given status, then takes that card's
  // last value. This works because STATUS is the last of the nine rows checked above; a row added
  // after it would make the colour checks look at the wrong cell.
  const withStatus = (status: string) =>
    cards
      .filter({ has: page.locator(`dd:text-is("${status}")`) })
      .first()
      .locator("dd")
      .last();
  await expect(withStatus("Success")).toHaveCSS("color", GREEN);
  await expect(withStatus("Failure")).toHaveCSS("color", RED);
  // A pending status has no colour of its own: it shares the ordinary ink of a plain value such as
  // MOBILE, checked on the next line.
  await expect(withStatus("Pending")).toHaveCSS("color", INK);
  await expect(cell(cards.first(), "MOBILE")).toHaveCSS("color", INK);
  // the cards come in blocks that the browser skips while off screen
  await expect(cards.first().locator("xpath=..")).toHaveCSS("content-visibility", "auto");

  // a range with nothing in it leaves the cards on view
  const shown = await cards.count();
  await page.getByLabel("From Date").fill("2001-01-01");
  await page.getByLabel("To Date").fill("2001-01-02");
  await page.getByRole("button", { name: "GET REPORT" }).click();
  // The second request is waited for before the loading check. Otherwise the indicator could be
  // found hidden before the click had any effect, and the unchanged card count would prove
  // nothing.
  await expect.poll(() => sent.length).toBe(2);
  await expect(page.locator("#ten-loading")).toBeHidden();
  await expect(cards).toHaveCount(shown);
});

test("Mobile Search finds the transactions of one number", async ({ page }) => {
  await login(page, RETAILER);
  await openTile(page, "Mobile Search", "SEARCH NUMBER");
  await page.getByPlaceholder("Search Number").fill("9123456780");
  await page.getByRole("button", { name: "SHOW" }).click();
  const cards = page.locator("#sss .report-card");
  // The count is asserted before `cards.all()` is called, because `all()` takes the cards present
  // at that moment and does not wait; on an empty list the loop would pass without checking
  // anything.
  await expect(cards).toHaveCount(2);
  for (const card of await cards.all()) {
    await expect(cell(card, "MOBILE")).toHaveText("9123456780");
    // A search card carries seven rows where a Report card carries nine, so the two kinds cannot
    // share one list of labels.
    expect(await rows(card)).toHaveLength(7);
  }
  await expect(cell(cards.nth(0), "STATUS")).toHaveText("Success");
  await expect(cell(cards.nth(1), "STATUS")).toHaveText("Failure");
  await expect(cell(cards.nth(1), "STATUS")).toHaveCSS("color", RED);
});

test("Last 10 Report opens straight onto grid cards", async ({ page }) => {
  await login(page, RETAILER);
  const sent = requestsTo(page, "/api/v1/report");
  await openTile(page, "Last 10 Report", "REPORT");
  const cards = page.locator(".grid-card");
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeGreaterThanOrEqual(5);
  // The upper bound is the point of the page: however long the history, at most ten cards. The
  // lower bound above makes sure that real content was measured.
  expect(await cards.count()).toBeLessThanOrEqual(10);
  expect(sent.map((r) => r.query)).toEqual([
    [
      ["username", RETAILER],
      ["password", "demo@123"],
    ],
  ]);
  // the page has no controls of its own: only each card's Receipt and Repeat
  const buttons = await page.locator("main.page-body button").allTextContents();
  // Turning the labels into a set drops the repeats from card to card, so the check is about which
  // buttons exist on the page and not how many cards there are.
  expect(new Set(buttons)).toEqual(new Set(["Receipt", "Repeat"]));
  // Only direct children count as lines of a grid card. The positions below are zero-based among
  // these ten: 0 is the name, 1 the recharge id, 3 the amount, 7 the balance and the last one the
  // status.
  const first = cards.first().locator("> div");
  await expect(first).toHaveCount(10);
  await expect(first.nth(0)).toHaveText("Demo Retailer");
  // The non-breaking spaces are spelled out because a regular expression is matched against the
  // raw text, whereas a plain string given to `toHaveText` has its whitespace normalised first.
  await expect(first.nth(1)).toHaveText(/^Recharge ID:\u00a0{3}\d+$/);
  await expect(first.nth(3)).toHaveText(/^₹\d+\.\d\d$/);
  await expect(first.nth(7)).toHaveText(/^My Balance:\u00a0\d+\.\d\d$/);
  const success = cards.filter({ hasText: "Status:\u00a0Success" }).first().locator("> div").last();
  await expect(success).toHaveCSS("color", GREEN);
});

test("an agent with no transactions: No customers found, and an empty report leaves the page blank", async ({
  page,
}) => {
  // the demo retailer whose services are off has never recharged
  await login(page, "9000000004");
  await openTile(page, "Last 10 Report", "REPORT");
  await expect(page.getByRole("heading", { name: "No customers found" })).toBeVisible();
  await expect(page.locator(".grid-card")).toHaveCount(0);
  await back(page);

  // Recorded from here on, after the first report has been closed, so the expected count of one
  // belongs to the single GET REPORT click below.
  const sent = requestsTo(page, "/api/v1/10-transaction");
  await openTile(page, "Report", "Recharge Report");
  // Both dates are left unpicked. This page does not refuse that: it sends the request with empty
  // values, unlike Account Summery and Operator Report, which stop with an alert when a day is
  // missing.
  await page.getByRole("button", { name: "GET REPORT" }).click();
  await expect.poll(() => sent.length).toBe(1);
  expect(sent[0]?.query.slice(2)).toEqual([
    ["fromdate", ""],
    ["todate", ""],
  ]);
  // By now the request is known to have been sent, so a hidden indicator together with an empty
  // container means the answer held nothing to draw.
  await expect(page.locator("#ten-loading")).toBeHidden();
  await expect(page.locator("#ten")).toBeEmpty();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
});

test("a report the server cannot be reached for says so, and the page can ask again", async ({ page }) => {
  // Matching on the path alone ignores the query string. The functions are kept in constants
  // because `unroute` has to be given the same function that `route` was given.
  const search = (url: URL) => url.pathname === "/api/v1/search-by-number";
  const summary = (url: URL) => url.pathname === "/api/v1/app-summery";
  await login(page, RETAILER);
  await openTile(page, "Mobile Search", "SEARCH NUMBER");
  // Aborting makes the request fail as a network error with no response at all, which is the case
  // the alert text is about, as opposed to an error status sent by the server.
  await page.route(search, (route) => route.abort());
  await page.getByPlaceholder("Search Number").fill("9123456780");
  await page.getByRole("button", { name: "SHOW" }).click();
  await closeAlert(page, "The server could not be reached. Check the connection and try again.");
  // A failed request has to clear the indicator too; a page stuck in its loading state could not
  // sensibly be asked again.
  await expect(page.locator("#sr-loading")).toBeHidden();
  // With the interception removed, the same click reaches the sandbox. The number typed earlier is
  // still in the field, so it is not filled again.
  await page.unroute(search);
  await page.getByRole("button", { name: "SHOW" }).click();
  await expect(page.locator("#sss .report-card")).toHaveCount(2);
  await back(page);

  // a summary page stays ready: its button is still there to ask again
  await openTile(page, "Account Summery", "Account Summery");
  await page.route(summary, (route) => route.abort());
  // On this page `#dateto2` holds the start of the range and `#dateform2` its end, the reverse of
  // what the ids suggest. The query checked in the Account Summery test shows it: this field's day
  // is sent as `fromdate`. On View Payment the same ids mean the opposite.
  await page.locator("#dateto2").fill(day(-7));
  await page.locator("#dateform2").fill(day(0));
  await page.getByRole("button", { name: "Search" }).click();
  await closeAlert(page, "The server could not be reached. Check the connection and try again.");
  await expect(page.locator("#pay-loading")).toBeHidden();
  // The form stays after a failure and disappears after a success, as the last line of this test
  // checks. Hiding it before the answer arrived would leave the agent no way to retry.
  await expect(page.locator("#ac-summery")).toBeVisible();
  await page.unroute(summary);
  await page.getByRole("button", { name: "Search" }).click();
  await expect(page.getByRole("heading", { name: "Date Wise Account Summery" })).toBeVisible();
  await expect(page.locator("#ac-summery")).toBeHidden();
});

test("Payment Report lists the credits, then the debits", async ({ page }) => {
  await login(page, RETAILER);
  const sent = requestsTo(page, "/api/v1/debit-report");
  await openTile(page, "Payment Report", "CREDIT REPORT");
  // As with the other numbered date fields, `#dateto3` is the start of the range here and
  // `#dateform3` its end; the requests compared at the end of the test confirm it.
  await page.locator("#dateto3").fill(day(-30));
  await page.locator("#dateform3").fill(day(0));
  await page.getByRole("button", { name: "SHOW" }).click();
  const cards = page.locator("#credit .report-card");
  const transfer = cards.filter({ hasText: "Fund transfer from Demo Distributor" });
  // Exactly one match is needed before `rows` reads the card, since the rows of several cards
  // would run together into one list.
  await expect(transfer).toHaveCount(1);
  // The id and the time vary from run to run, so they are checked by pattern; the name, number,
  // amount and remark are seeded and compared exactly.
  expect(await rows(transfer)).toEqual([
    ["ID", expect.stringMatching(/^\d+$/)],
    ["NAME", "Demo Distributor"],
    ["DATE", expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)],
    ["MOBILE", DISTRIBUTOR],
    ["AMOUNT", "3000.00"],
    ["REMARK", "Fund transfer from Demo Distributor"],
  ]);

  await page.locator("#statuses").selectOption({ label: "Debit Report" });
  await page.getByRole("button", { name: "SHOW" }).click();
  // The credit cards may still be on view just after the click. Waiting until the first card's
  // last row starts with "Recharge " makes sure the list has been replaced before `cards.all()`
  // takes its snapshot on the next line.
  await expect(cards.first().locator("dd").last()).toHaveText(/^Recharge /);
  for (const card of await cards.all()) await expect(card.locator("dd").last()).toHaveText(/^Recharge /);
  // The heading keeps saying CREDIT REPORT while debits are listed; the test fixes that behaviour.
  await expect(page.getByRole("heading", { name: "CREDIT REPORT" })).toBeVisible();
  // The two requests differ only in `status`: 6 for the credits listed by default and 7 once Debit
  // Report is selected. The dates stay filled between the two clicks.
  expect(sent.map((r) => r.query.slice(2))).toEqual([
    [
      ["status", "6"],
      ["fromdate", day(-30)],
      ["todate", day(0)],
    ],
    [
      ["status", "7"],
      ["fromdate", day(-30)],
      ["todate", day(0)],
    ],
  ]);
});

test("Account Summery: a missing day is refused, then ten lines with rupee amounts and no button", async ({ page }) => {
  await login(page, RETAILER);
  // Taken on the home page before the report covers it, and compared further down with the
  // summary's Live Balance line.
  const balance = await homeBalance(page);
  const sent = requestsTo(page, "/api/v1/app-summery");
  await openTile(page, "Account Summery", "Account Summery");
  await page.locator("#dateto2").fill(day(-7));
  await page.getByRole("button", { name: "Search" }).click();
  await closeAlert(page, "Please Select Fromdate & todate..");
  // The refusal happens in the page itself: no request may have been recorded by the time the
  // alert has been closed.
  expect(sent).toEqual([]);
  await expect(page.locator("#pay-loading")).toBeHidden();

  await page.locator("#dateform2").fill(day(0));
  await page.getByRole("button", { name: "Search" }).click();
  await expect(page.getByRole("heading", { name: "Date Wise Account Summery" })).toBeVisible();
  // This endpoint gets `todate` before `fromdate`, the reverse of the order sent by Report and
  // Operator Report. The comparison is order-sensitive, so the lists cannot be swapped between
  // tests.
  expect(sent.map((r) => r.query.slice(2))).toEqual([
    [
      ["todate", day(0)],
      ["fromdate", day(-7)],
    ],
  ]);
  const lines = page.locator("#accountsumm .summary-line");
  await expect(lines).toHaveCount(10);
  // Raw text is read because the leading and doubled spaces in these lines are part of what is
  // checked; `toHaveText` with a plain string would trim and collapse them.
  const texts = await lines.evaluateAll((els) => els.map((el) => el.textContent ?? ""));
  expect(texts[0]).toBe(" User Name : Demo Retailer");
  // Each label is paired with its line index, as the first line and the last four have other
  // shapes and are checked on their own.
  for (const [i, label] of [
    [1, "Total Purchese :  "],
    [2, " Total Debit :  "],
    [3, "Money Transfer Sale :  "],
    [4, "Recharge Sale :  "],
    [5, "Recharge Profit : "],
  ] as const) {
    // The label goes into the pattern unescaped, which works because none of these labels contains
    // a character with a special meaning there. A match looks like " Total Debit :  ₹ 12.50/-",
    // from the first character to the last.
    expect(texts[i]).toMatch(new RegExp(`^${label}₹ \\d+\\.\\d\\d/-$`));
  }
  expect(texts[6]).toBe(`Live Balance : ₹ ${balance}/-`);
  // The counts depend on the history, so the trailing digits are replaced before comparing:
  // "Recgarge Success Count : 3" becomes "Recgarge Success Count : #". The wording and the order
  // of the three lines are still exact.
  expect(texts.slice(7).map((t) => t.replace(/\d+$/, "#"))).toEqual([
    "Recgarge Success Count : #",
    "Recgarge Pending Count : #",
    "Recgarge Failure Count : #",
  ]);
  // Ten lines with a rule between neighbours make nine rules, so none follows the last line.
  await expect(page.locator("#accountsumm hr")).toHaveCount(9);
  await expect(page.locator("#ac-summery")).toBeHidden();
});

test("Operator Report: a missing day is refused, then sales and profit per operator", async ({ page }) => {
  await login(page, RETAILER);
  const sent = requestsTo(page, "/api/v1/app-operator");
  await openTile(page, "Operator Report", "OPERATOR SALES & PROFIT REPORT");
  await expect(page.locator("#tboptr")).toBeHidden();
  // Here the end of the range is filled and the start is missing; the Account Summery test covers
  // the opposite half, so between them both ways of leaving a day out are refused.
  await page.locator("#dateform2").fill(day(0));
  await page.getByRole("button", { name: "Search" }).click();
  await closeAlert(page, "Please Select Fromdate & todate..");
  expect(sent).toEqual([]);

  await page.locator("#dateto2").fill(day(-7));
  await page.getByRole("button", { name: "Search" }).click();
  await expect(page.locator("#tboptr")).toBeVisible();
  await expect(page.locator("#tboptr th")).toHaveText(["Company", "Sales", "Profit", "Count"]);
  // `#dateto2` was given `day(-7)` and arrives as `fromdate`, so on this page too the field with
  // "to" in its id holds the start of the range.
  expect(sent[0]?.query.slice(2)).toEqual([
    ["fromdate", day(-7)],
    ["todate", day(0)],
  ]);
  const body = page.locator("#optr-table tbody tr");
  await expect(body.first()).toBeVisible();
  // Cell positions are zero-based under the four headings: 0 is the company, 1 the sales, 2 the
  // profit and 3 the count. Both amounts carry the "₹ " prefix and the "/-" suffix, while the
  // count is bare digits.
  await expect(body.first().locator("td").nth(1)).toHaveText(/^₹ \d+\.\d\d\/-$/);
  await expect(body.first().locator("td").nth(2)).toHaveText(/^₹ \d+\.\d\d\/-$/);
  await expect(body.first().locator("td").nth(3)).toHaveText(/^\d+$/);
  await expect(page.locator("#optr-rpt")).toBeHidden();
});

test("My Margin shows the commission on each operator with %", async ({ page }) => {
  await login(page, RETAILER);
  await openTile(page, "My Margin", "My Commission");
  await expect(page.locator("#tbmargin")).toBeHidden();
  await page.getByRole("button", { name: "Get My Commission" }).click();
  await expect(page.locator("#tbmargin th")).toHaveText(["Company", "Margin%"]);
  const body = page.locator("#my-margin tbody tr");
  await expect(body.first()).toBeVisible();
  // Inside this loop `cell` is a table cell and hides the imported helper of the same name. The
  // pattern takes whole and decimal percentages alike, such as "3%" and "2.5%".
  for (const cell of await body.locator("td:nth-child(2)").all()) await expect(cell).toHaveText(/^\d+(\.\d+)?%$/);
  await expect(page.locator("#my-comm")).toBeHidden();
});

test("the distributor's Member Report shows its retailer's transactions; View Payment its requests", async ({
  page,
}) => {
  await login(page, DISTRIBUTOR);
  await openTile(page, "Member Report", "MEMBER REPORT");
  await page.getByLabel("From date").fill(day(-7));
  await page.getByLabel("To date").fill(day(0));
  await page.getByRole("button", { name: "SHOW" }).click();
  const cards = page.locator("#member_rpt .report-card");
  await expect(cards.first()).toBeVisible();
  await expect(cell(cards.first(), "NAME")).toHaveText("Demo Retailer");
  await expect(cell(cards.first(), "TXNID")).toHaveText(/^OP\d+$/);
  await back(page);

  // Set up after Member Report has been closed; this endpoint belongs to the View Payment page
  // that opens next.
  const sent = requestsTo(page, "/api/v1/app-purchase");
  await openTile(page, "View Payment", "PAYMENT REQUEST");
  // the left day is the to-date
  await page.locator("#dateto2").fill(day(0));
  await page.locator("#dateform2").fill(day(-30));
  await page.getByRole("button", { name: "SHOW" }).click();
  const requests = page.locator("#v_payment .report-card");
  await expect(requests.first()).toBeVisible();
  expect(sent[0]?.query.slice(2)).toEqual([
    ["todate", day(0)],
    ["fromdate", day(-30)],
  ]);
  // other tests in this worker may have added requests of their own: look for the seeded one
  const seeded = requests.filter({ hasText: "5000.00" }).first();
  await expect(cell(seeded, "STATUS")).toHaveText("Pending");
  // There is no `first()` here, so the colour check also requires exactly one approved request: a
  // locator matching several elements is an error in an assertion on a single one.
  const approved = cell(requests.filter({ hasText: "Approved" }), "STATUS");
  await expect(approved).toHaveCSS("color", INK);
  // A payment request has four rows and no name or number. The pattern for the date tests just its
  // start, the year.
  expect(await rows(seeded)).toEqual([
    ["ID", expect.stringMatching(/^\d+$/)],
    ["DATE", expect.stringMatching(/^\d{4}-/)],
    ["AMOUNT", "5000.00"],
    ["STATUS", "Pending"],
  ]);
});

test("a recharge then appears in Report, Mobile Search, Last 10 Report and the distributor's Member Report", async ({
  page,
}) => {
  // The last five digits of the millisecond clock make a ten-digit number that is very likely new:
  // a clock ending in 12345 gives 9876512345. The digits repeat every 100 seconds. The search
  // below expects exactly one card, which rests on the number not having been used before.
  const number = `98765${String(Date.now()).slice(-5)}`;
  await login(page, RETAILER);
  // The exact match is needed because a name is otherwise matched as a substring, and "Mobile"
  // also occurs in "Mobile Search".
  await page.getByRole("button", { name: "Mobile", exact: true }).click();
  await expect(page.getByRole("heading", { name: "PREPAID" })).toBeVisible();
  // The test picks no operator itself, so the list has to be filled before RECHARGE is clicked.
  // The option is waited for as attached to the page, not as visible, because options sit inside a
  // closed list.
  await expect(page.locator("#company option").first()).toBeAttached();
  await page.locator("#number").fill(number);
  await page.locator("#amount").fill("150");
  await page.getByRole("button", { name: "RECHARGE" }).click();
  await closeAlert(page, "Recharge request submitted.");
  await expect(page.getByRole("heading", { name: "PREPAID" })).toHaveCount(0);
  // Read after the recharge form has gone, so this is the balance left by the recharge. Report,
  // Mobile Search and Last 10 Report are each compared with it.
  const balance = await homeBalance(page);

  await datedReport(page, day(0), day(0));
  // The new recharge is expected in the first card, which also checks that the newest record comes
  // first.
  const report = page.locator("#ten .report-card").first();
  await expect(cell(report, "MOBILE")).toHaveText(number);
  await expect(cell(report, "AMOUNT")).toHaveText("150.00");
  await expect(cell(report, "BALANCE")).toHaveText(balance);
  await expect(cell(report, "STATUS")).toHaveText("Success");
  // A single read without retrying; the assertions before it have already waited for this card to
  // be filled. The id is carried over to the grid card further down.
  const txid = (await cell(report, "TXID").textContent()) ?? "";
  await back(page);

  await openTile(page, "Mobile Search", "SEARCH NUMBER");
  await page.getByPlaceholder("Search Number").fill(number);
  await page.getByRole("button", { name: "SHOW" }).click();
  const found = page.locator("#sss .report-card");
  await expect(found).toHaveCount(1);
  await expect(cell(found, "AMOUNT")).toHaveText("150.00");
  await expect(cell(found, "BALANCE")).toHaveText(balance);
  await back(page);

  await openTile(page, "Last 10 Report", "REPORT");
  const latest = page.locator(".grid-card").first().locator("> div");
  await expect(latest.nth(3)).toHaveText("₹150.00");
  // The number is followed by three non-breaking spaces and some text in brackets, which the test
  // leaves open because it did not choose the operator.
  await expect(latest.nth(5)).toHaveText(new RegExp(`^${number}\u00a0{3}\\(.+\\)$`));
  await expect(latest.nth(7)).toHaveText(`My Balance:\u00a0${balance}`);
  await expect(latest.nth(8)).toHaveText(`Txid\u00a0${txid}`);
  await back(page);

  // Logging out first leads to a page with a Login Again button, so both clicks are needed before
  // the second account can log in.
  await page.getByRole("button", { name: "Logout" }).click();
  await page.getByRole("button", { name: "Login Again" }).click();
  await login(page, DISTRIBUTOR);
  await openTile(page, "Member Report", "MEMBER REPORT");
  await page.getByLabel("From date").fill(day(0));
  await page.getByLabel("To date").fill(day(0));
  await page.getByRole("button", { name: "SHOW" }).click();
  // Filtering by the fresh number picks out the new recharge among the retailer's other
  // transactions, whatever its place in the list.
  const member = page.locator("#member_rpt .report-card", { hasText: number });
  await expect(cell(member, "MOBILE")).toHaveText(number);
  await expect(cell(member, "NAME")).toHaveText("Demo Retailer");
  await expect(cell(member, "AMOUNT")).toHaveText("150.00");
});

test("the report pages pass the automated accessibility checks with their results on view", async ({ page }) => {
  // Runs the checks on the report page that is open and then returns home, so each call has to be
  // followed by opening the next tile. The scan is limited to `.pushed-page` and leaves the rest
  // of the document out.
  const checked = async () => {
    const axe = await new AxeBuilder({ page }).include(".pushed-page").analyze();
    // Violations are turned into one string per element, made of the rule, the element and the
    // reason. A failing comparison with the empty list then prints what has to be changed instead
    // of a bare count.
    expect(axe.violations.flatMap((v) => v.nodes.map((n) => `${v.id} ${n.target} ${n.failureSummary}`))).toEqual([]);
    await back(page);
  };
  await login(page, RETAILER);
  await datedReport(page, day(-7), day(0));
  await expect(page.locator("#ten .report-card").first()).toBeVisible();
  await checked();
  await openTile(page, "Last 10 Report", "REPORT");
  await expect(page.locator(".grid-card").first()).toBeVisible();
  await checked();
  await openTile(page, "Payment Report", "CREDIT REPORT");
  await checked();
  await openTile(page, "Account Summery", "Account Summery");
  await page.locator("#dateto2").fill(day(-7));
  await page.locator("#dateform2").fill(day(0));
  await page.getByRole("button", { name: "Search" }).click();
  await expect(page.locator("#accountsumm h2")).toBeVisible();
  await checked();
  await openTile(page, "Operator Report", "OPERATOR SALES & PROFIT REPORT");
  await page.locator("#dateto2").fill(day(-7));
  await page.locator("#dateform2").fill(day(0));
  await page.getByRole("button", { name: "Search" }).click();
  await expect(page.locator("#tboptr")).toBeVisible();
  await checked();
  await openTile(page, "My Margin", "My Commission");
  await page.getByRole("button", { name: "Get My Commission" }).click();
  await expect(page.locator("#tbmargin")).toBeVisible();
  await checked();
});

test("a report of 5,000 records shows its first cards at once, then every record as one card the agent can find", async ({
  page,
  sandbox,
}) => {
  // 5,000 cards drawn and searched by text take most of the default 30 s on a busy machine
  test.slow();
  const count = 5000;
  // The new rows refer to the agent by its internal id, which is looked up from the username so
  // that the test does not depend on the order of seeding.
  const agent = sandbox.db.prepare("SELECT id FROM agents WHERE username = ?").get(RETAILER) as { id: number };
  // The recursive query counts i from 1 to 5,000 and adds one successful recharge for each value.
  // Amounts are stored in hundredths: i = 1 gives 1001, shown as "10.01", with the number
  // 9700000001 and the id BULK1. Every row gets the same time of day, so the time does not tell
  // them apart. The insert has to come before the report is requested.
  sandbox.db
    .prepare(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < @count)
       INSERT INTO transactions (agent_id, created_at, kind, operator_name, number, amount, profit, balance_after, txid, status)
       SELECT @agent, @day || ' 09:00:00', 'recharge', 'Bulk Operator', printf('97%08d', i), 1000 + i, 25, 500000, 'BULK' || i, 'Success'
       FROM n`,
    )
    .run({ count, agent: agent.id, day: day(-30) });
  await login(page, RETAILER);
  // A one-day range keeps the seeded week out, so the total can be compared with exactly 5,000.
  await datedReport(page, day(-30), day(-30));
  const cards = page.locator("#ten .report-card");
  await expect(cards.first()).toBeVisible();
  // The first card is checked separately above because it should be there early; the full count
  // gets 20 seconds, since the rest are still being added.
  await expect(cards).toHaveCount(count, { timeout: 20_000 });
  // the oldest record is the last card: found by its text, brought into view, drawn in full
  const last = page
    .locator("#ten .report-card", { hasText: "BULK1" })
    .filter({ has: page.locator('dd:text-is("BULK1")') });
  // Text filtering alone would also accept BULK10, BULK100 or BULK1999, as each contains "BULK1".
  // The second filter wants a value that is exactly BULK1, which leaves one card.
  await expect(last).toHaveCount(1);
  // The browser skips the contents of blocks that are off screen, so the card is scrolled into
  // view before its visibility and cells are checked.
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeVisible();
  await expect(cell(last, "MOBILE")).toHaveText("9700000001");
  await expect(cell(last, "AMOUNT")).toHaveText("10.01");
  await back(page);
});

test("a quick-range chip fills the labelled dates and runs the page's search at once; a range with nothing in it says so", async ({
  page,
}) => {
  await login(page, RETAILER);
  const sent = requestsTo(page, "/api/v1/10-transaction");
  await openTile(page, "Report", "Recharge Report");
  await expect(page.getByLabel("From Date")).toHaveValue("");
  await expect(page.getByLabel("To Date")).toHaveValue("");
  await page.getByRole("button", { name: "7 days" }).click();
  // Seven days are counted with both ends: from six days ago up to today.
  await expect(page.getByLabel("From Date")).toHaveValue(day(-6));
  await expect(page.getByLabel("To Date")).toHaveValue(day(0));
  await expect(page.getByRole("button", { name: "7 days" })).toHaveAttribute("aria-pressed", "true");
  const cards = page.locator("#ten .report-card");
  await expect(cards.first()).toBeVisible();
  expect(sent.map((r) => r.query.slice(2))).toEqual([
    [
      ["fromdate", day(-6)],
      ["todate", day(0)],
    ],
  ]);
  const shown = await cards.count();
  // the button with the same dates sends the very request the chip sent
  await page.getByRole("button", { name: "GET REPORT" }).click();
  await expect.poll(() => sent.length).toBe(2);
  // The whole query string is compared, credentials included, so a chip and the button cannot
  // differ even in the order of their parameters.
  expect(sent[1]?.search).toBe(sent[0]?.search);
  await expect(cards).toHaveCount(shown);

  await page.getByLabel("From Date").fill("2001-01-01");
  await page.getByLabel("To Date").fill("2001-01-02");
  await page.getByRole("button", { name: "GET REPORT" }).click();
  // The empty answer adds a message but does not clear the cards of the previous range: the count
  // on the next line is still the old one.
  await expect(page.getByText("No records for this range")).toBeVisible();
  await expect(cards).toHaveCount(shown);
  // the seeded history has a recharge yesterday
  await page.getByRole("button", { name: "Yesterday" }).click();
  await expect(page.getByLabel("From Date")).toHaveValue(day(-1));
  await expect(page.getByLabel("To Date")).toHaveValue(day(-1));
  // The fourth request of the page: the chip, the button with the same dates, the empty range and
  // now Yesterday. Waiting for it makes sure the checks below look at the new answer.
  await expect.poll(() => sent.length).toBe(4);
  await expect(page.getByText("No records for this range")).toHaveCount(0);
  await expect(cards).toHaveCount(1);
  await back(page);

  // the page opens again with unpicked dates
  await openTile(page, "Report", "Recharge Report");
  await expect(page.getByLabel("From Date")).toHaveValue("");
  await back(page);

  // on the distributor's View Payment page the left field is the to-date, and a chip fills it as such
  await page.getByRole("button", { name: "Logout" }).click();
  await page.getByRole("button", { name: "Login Again" }).click();
  await login(page, DISTRIBUTOR);
  await openTile(page, "View Payment", "PAYMENT REQUEST");
  await expect(page.locator(".date-pair label")).toHaveText(["To Date", "From Date"]);
  await page.getByRole("button", { name: "This month" }).click();
  await expect(page.locator("#dateto2")).toHaveValue(day(0));
  // The first eight characters of today's date are the year and month with their dashes, so
  // 2030-05-17 gives "2030-05-" and then "2030-05-01".
  await expect(page.locator("#dateform2")).toHaveValue(`${day(0).slice(0, 8)}01`);

  // its requests are totalled by their own statuses
  await page.locator("#dateform2").fill(day(-30));
  await page.getByRole("button", { name: "SHOW" }).click();
  const totals = page.getByRole("region", { name: "Totals" });
  // The parts of a total are separate elements whose texts run together without a space:
  // "Pending", "₹ 5,000.00" and "1 record" read as "Pending₹ 5,000.001 record". The last digit
  // before the word is the number of records, not a third decimal.
  await expect(totals.locator(".total")).toHaveText([
    "Records2",
    "Pending₹ 5,000.001 record",
    "Approved₹ 10,000.001 record",
  ]);
});

/** how many lines each element's text takes on screen */
function lineCounts(elements: Locator): Promise<number[]> {
  // A range over an element's contents gives a rectangle for each piece of text on each line. The
  // distinct tops, rounded to whole pixels, are counted as lines: tops of 100.2, 100.4 and 118.1
  // become 100 and 118, which makes two. Pieces without width are dropped, so an empty element
  // counts as 0 lines, not 1. Nothing here waits, so the elements must already be laid out.
  return elements.evaluateAll((els) =>
    els.map((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
    }),
  );
}

for (const width of [320, 390, 430]) {
  test(`at ${width} px the operator table keeps each figure and heading on one line, and the grid is one column`, async ({
    page,
  }) => {
    // The size is set before the login so that every page is laid out at this width from the
    // start.
    await page.setViewportSize({ width, height: 844 });
    await login(page, RETAILER);
    await openTile(page, "Operator Report", "OPERATOR SALES & PROFIT REPORT");
    await page.getByRole("button", { name: "7 days" }).click();
    await expect(page.locator("#optr-table tbody tr").first()).toBeVisible();
    const figures = await lineCounts(page.locator("#optr-table th, #optr-table td.num"));
    // The four headings alone would not pass this, so at least one figure was measured as well. It
    // also keeps `every` on the next line from succeeding on an empty list.
    expect(figures.length).toBeGreaterThan(4);
    expect(figures.every((n) => n === 1)).toBe(true);
    const table = await page.locator("#optr-table").boundingBox();
    // The table's right edge has to lie within the screen: starting at 12 with a width of 296 it
    // ends at 308, which fits in 320.
    expect((table?.x ?? 0) + (table?.width ?? 0)).toBeLessThanOrEqual(width);
    await back(page);

    await openTile(page, "Last 10 Report", "REPORT");
    await expect(page.locator(".grid-card").first()).toBeVisible();
    // The computed value lists the size of each column, separated by spaces: "296px" is one column
    // and "145px 145px" would be two. Counting the parts therefore counts the columns.
    const columns = await page.locator("#last-transactions").evaluate((el) => getComputedStyle(el).gridTemplateColumns);
    expect(columns.split(" ")).toHaveLength(1);
    const lines = await lineCounts(page.locator(".grid-card > div"));
    expect(lines.every((n) => n === 1)).toBe(true);
    // A document wider than the screen would scroll sideways, so this catches an overflow from any
    // element and not just from the cards.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
  });
}

/** the statuses of the cards the agent can see */
function shownStatuses(page: Page): Promise<string[]> {
  // The filter hides a card through its display style and leaves it in the document, so counting
  // elements would not notice it. Cards merely skipped for being off screen still have a display
  // value and are counted as shown. The list follows page order and does not wait, which is why
  // callers poll it.
  return page
    .locator("#ten .report-card")
    .evaluateAll((cards) =>
      cards.filter((c) => getComputedStyle(c).display !== "none").map((c) => c.getAttribute("data-status") ?? ""),
    );
}

test("totals of the seeded week, one unreadable amount left out of its total, and a status filter that only hides cards", async ({
  page,
}) => {
  await login(page, RETAILER);
  // the platform's reply as the sandbox gives it, but with the pending recharge's amount unreadable
  await page.route(
    (url) => url.pathname === "/api/v1/10-transaction",
    async (route) => {
      // The request really goes to the sandbox; then one amount is altered and the reply is passed
      // on with its own status and headers. The rest of the record stays intact, so a difference
      // on the page comes from that amount alone.
      const reply = await route.fetch();
      const records = (await reply.json()) as Array<Record<string, unknown>>;
      const pending = records.find((r) => r.status === "Pending");
      if (pending) pending.amount = "n/a";
      await route.fulfill({ response: reply, json: records });
    },
  );
  await openTile(page, "Report", "Recharge Report");
  await page.getByRole("button", { name: "7 days" }).click();
  const totals = page.getByRole("region", { name: "Totals" });
  // There is no Pending total, because the one pending record has no readable amount. The record
  // itself still counts: Records says 5, made up of three successes, one failure and the pending
  // one.
  await expect(totals.locator(".total dt")).toHaveText(["Records", "Success", "Failed", "Profit"]);
  // Amount and count run together in this text: "₹ 547.003 records" is 547.00 over 3 records. The
  // profit also covers three records, as many as were successful.
  await expect(totals.locator(".total dd")).toHaveText([
    "5",
    "₹ 547.003 records",
    "₹ 49.001 record",
    "₹ 14.913 records",
  ]);
  // the card still shows the value as the reply gave it
  await expect(page.locator("#ten .report-card", { has: page.locator('dd:text-is("n/a")') })).toHaveCount(1);

  expect(await shownStatuses(page)).toHaveLength(5);
  // The chip is labelled "Failed" while the cards carry the status "Failure"; the two words are
  // not interchangeable in these checks.
  await page.getByRole("button", { name: "Failed" }).click();
  await expect.poll(() => shownStatuses(page)).toEqual(["Failure"]);
  await page.getByRole("button", { name: "Success" }).click();
  await expect.poll(() => shownStatuses(page)).toEqual(["Success", "Success", "Success"]);
  await expect(page.locator("#ten .report-card")).toHaveCount(5);
  // Totals describe the whole range, so they stay at 5 records while the filter shows three cards.
  await expect(totals.locator(".total dd").first()).toHaveText("5");
  await page.getByRole("button", { name: "All" }).click();
  await expect.poll(() => shownStatuses(page)).toHaveLength(5);
});

test("Share as CSV downloads the cards on view, with the date range in the file name", async ({ page }) => {
  await login(page, RETAILER);
  await openTile(page, "Report", "Recharge Report");
  await page.getByRole("button", { name: "7 days" }).click();
  const cards = page.locator("#ten .report-card");
  await expect(cards).toHaveCount(5);
  const firstCard = await rows(cards.first());

  // Clicks the button and returns the file's suggested name and its text. It relies on the browser
  // offering a download, which is the way taken when no share sheet is available.
  const download = async () => {
    // Waiting for the event starts together with the click; if it started afterwards, a quick
    // download could be missed and the wait would run out.
    const [file] = await Promise.all([
      page.waitForEvent("download"),
      page.getByRole("button", { name: "Share as CSV" }).click(),
    ]);
    // Asking for the path waits until the download has finished, so the file is complete when it
    // is read.
    const path = await file.path();
    const { readFile } = await import("node:fs/promises");
    return { name: file.suggestedFilename(), text: await readFile(path, "utf8") };
  };
  const all = await download();
  expect(all.name).toBe(`recharge-report_${day(-6)}-to-${day(0)}.csv`);
  // The file opens with a byte-order mark, which a plain UTF-8 read keeps as the first character.
  // That is why the text is cut by one character before it is split into lines.
  expect(all.text.startsWith("\uFEFF")).toBe(true);
  const lines = all.text.slice(1).split("\r\n");
  // One heading, five records and the empty piece after the final line break make seven.
  expect(lines).toHaveLength(7);
  expect(lines[0]).toBe('"RECHARGE ID","DATE","OPERATOR","MOBILE","PROFIT","AMOUNT","BALANCE","TXID","STATUS"');
  // Every value is expected in quotes, in the order of the card's rows. Joining them this simply
  // works because the seeded values contain no quotes of their own; the last test of the suite
  // covers the ones that do.
  expect(lines[1]).toBe(firstCard.map(([, value]) => `"${value}"`).join(","));
  expect(lines[6]).toBe("");

  await page.getByRole("button", { name: "Failed" }).click();
  const failed = await download();
  // With a filter on, the file name gains the status and the contents shrink to the cards on view:
  // the heading and a single failed record.
  expect(failed.name).toBe(`recharge-report_${day(-6)}-to-${day(0)}_failure.csv`);
  const failedLines = failed.text.slice(1).trimEnd().split("\r\n");
  expect(failedLines).toHaveLength(2);
  expect(failedLines[1]).toMatch(/"Failure"$/);
});

test("where the phone can share a file, Share as CSV hands the summaries to the share sheet", async ({ page }) => {
  await page.addInitScript(() => {
    const shared: Array<{ name: string; text: string }> = [];
    Object.assign(window, { shared });
    // Answers yes only if at least one file is offered, so the app is led to share a file and not
    // to fall back to a download.
    Object.defineProperty(navigator, "canShare", { value: (data: ShareData) => Boolean(data.files?.length) });
    Object.defineProperty(navigator, "share", {
      value: async (data: ShareData) => {
        // read as bytes: File.text() would drop the byte-order mark
        const decoder = new TextDecoder("utf-8", { ignoreBOM: true });
        for (const file of data.files ?? [])
          shared.push({ name: file.name, text: decoder.decode(await file.arrayBuffer()) });
      },
    });
  });
  // Each call brings a copy of the array out of the browser, so it has to be called again to see
  // later shares. The array lives as long as the page is not reloaded; the three exports below are
  // therefore found at positions 0, 1 and 2.
  const shared = () =>
    page.evaluate(() => (window as unknown as { shared: Array<{ name: string; text: string }> }).shared);
  await login(page, RETAILER);
  await openTile(page, "Operator Report", "OPERATOR SALES & PROFIT REPORT");
  await page.getByRole("button", { name: "7 days" }).click();
  const tableRows = page.locator("#optr-table tbody tr");
  await expect(tableRows.first()).toBeVisible();
  await page.getByRole("button", { name: "Share as CSV" }).click();
  await expect.poll(async () => (await shared()).length).toBe(1);
  const [operators] = await shared();
  expect(operators?.name).toBe(`operator-report_${day(-6)}-to-${day(0)}.csv`);
  expect(operators?.text.startsWith("\uFEFF")).toBe(true);
  const lines = (operators?.text ?? "").slice(1).trimEnd().split("\r\n");
  expect(lines[0]).toBe('"Company","Sales","Profit","Count"');
  const firstRow = await tableRows.first().locator("td").allTextContents();
  // The exported amounts are bare numbers: "₹ 547.00/-" in the table becomes "547.00" in the file.
  // The pattern needs its global flag to remove both the prefix and the suffix.
  expect(lines[1]).toBe(
    [firstRow[0], firstRow[1]?.replace(/^₹ |\/-$/g, ""), firstRow[2]?.replace(/^₹ |\/-$/g, ""), firstRow[3]]
      .map((v) => `"${v}"`)
      .join(","),
  );
  expect(lines).toHaveLength(1 + (await tableRows.count()));
  await back(page);

  await openTile(page, "Account Summery", "Account Summery");
  await page.getByRole("button", { name: "This month" }).click();
  await expect(page.locator("#accountsumm h2")).toBeVisible();
  await page.getByRole("button", { name: "Share as CSV" }).click();
  await expect.poll(async () => (await shared()).length).toBe(2);
  const summary = (await shared())[1];
  // The file name spells "summary" where the page title says "Summery". The chip's range, from the
  // first of the month to today, becomes the dates in the name.
  expect(summary?.name).toBe(`account-summary_${day(0).slice(0, 8)}01-to-${day(0)}.csv`);
  const summaryLines = (summary?.text ?? "").slice(1).trimEnd().split("\r\n");
  expect(summaryLines.slice(0, 2)).toEqual(['"Item","Value"', '"User Name","Demo Retailer"']);
  // The heading and the ten summary lines, each split into an item and a value.
  expect(summaryLines).toHaveLength(11);
  await back(page);

  await openTile(page, "My Margin", "My Commission");
  await page.getByRole("button", { name: "Get My Commission" }).click();
  const margins = page.locator("#my-margin tbody tr");
  await expect(margins.first()).toBeVisible();
  await page.getByRole("button", { name: "Share as CSV" }).click();
  await expect.poll(async () => (await shared()).length).toBe(3);
  const margin = (await shared())[2];
  // Margins have no date range, so the file is named after the current day alone.
  expect(margin?.name).toBe(`my-commission_${day(0)}.csv`);
  const marginLines = (margin?.text ?? "").slice(1).trimEnd().split("\r\n");
  expect(marginLines[0]).toBe('"Company","Margin%"');
  const firstMargin = await margins.first().locator("td").allTextContents();
  // The percent sign stands in the heading and is dropped from each value, so "2.5%" in the table
  // is "2.5" in the file.
  expect(marginLines[1]).toBe(`"${firstMargin[0]}","${firstMargin[1]?.replace(/%$/, "")}"`);
  expect(marginLines).toHaveLength(1 + (await margins.count()));
});

test("an operator report for a range with nothing in it: the heading row, a quiet line, no picture and nothing to share", async ({
  page,
}) => {
  await login(page, RETAILER);
  await openTile(page, "Operator Report", "OPERATOR SALES & PROFIT REPORT");
  await page.locator("#dateto2").fill("2001-01-01");
  await page.locator("#dateform2").fill("2001-01-31");
  await page.getByRole("button", { name: "Search" }).click();
  // The table is shown for an empty range too. Waiting for it proves that the answer has arrived,
  // without which the three zero counts below could pass too early.
  await expect(page.locator("#tboptr")).toBeVisible();
  await expect(page.getByText("No records for this range")).toBeVisible();
  await expect(page.locator("#optr-table tbody tr")).toHaveCount(0);
  await expect(page.getByRole("figure")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Share as CSV" })).toHaveCount(0);
});

test("the other report pages, and every dated one in dark colours, pass the automated accessibility checks", async ({
  page,
}) => {
  // The same routine as in the earlier accessibility test: scan the open report page, list each
  // violation readably, then go home.
  const checked = async () => {
    const axe = await new AxeBuilder({ page }).include(".pushed-page").analyze();
    expect(axe.violations.flatMap((v) => v.nodes.map((n) => `${v.id} ${n.target} ${n.failureSummary}`))).toEqual([]);
    await back(page);
  };
  await login(page, RETAILER);
  await openTile(page, "Mobile Search", "SEARCH NUMBER");
  await page.getByPlaceholder("Search Number").fill("9123456780");
  await page.getByRole("button", { name: "SHOW" }).click();
  await expect(page.locator("#sss .report-card")).toHaveCount(2);
  // This number has one success and one failure, so filtering by Pending hides every card and
  // brings up the message. Failed then shows one card again and the message has to go.
  await page.getByRole("button", { name: "Pending" }).click();
  await expect(page.getByText("No records with this status")).toBeVisible();
  await page.getByRole("button", { name: "Failed" }).click();
  await expect(page.getByText("No records with this status")).toHaveCount(0);
  await checked();

  await page.emulateMedia({ colorScheme: "dark" });
  await datedReport(page, day(-7), day(0));
  await expect(page.getByRole("region", { name: "Totals" })).toBeVisible();
  // A filter is switched on so that the pressed look of a chip is part of the dark scan.
  await page.getByRole("button", { name: "Success" }).click();
  await checked();
  await openTile(page, "Operator Report", "OPERATOR SALES & PROFIT REPORT");
  await page.getByRole("button", { name: "7 days" }).click();
  await expect(page.locator("#tboptr")).toBeVisible();
  await checked();
  await openTile(page, "Account Summery", "Account Summery");
  await page.getByRole("button", { name: "7 days" }).click();
  await expect(page.locator("#accountsumm h2")).toBeVisible();
  await checked();
  await openTile(page, "Payment Report", "CREDIT REPORT");
  await page.getByRole("button", { name: "This month" }).click();
  await expect(page.locator("#credit .report-card").first()).toBeVisible();
  await checked();

  await page.getByRole("button", { name: "Logout" }).click();
  await page.getByRole("button", { name: "Login Again" }).click();
  await login(page, DISTRIBUTOR);
  // Back to light colours: the distributor's two pages are scanned that way in this test.
  await page.emulateMedia({ colorScheme: "light" });
  await openTile(page, "Member Report", "MEMBER REPORT");
  await page.getByRole("button", { name: "7 days" }).click();
  await expect(page.locator("#member_rpt .report-card").first()).toBeVisible();
  await checked();
  await openTile(page, "View Payment", "PAYMENT REQUEST");
  // On View Payment this field is the to-date, so the later day goes in first. The range holds
  // nothing, and the page is scanned with its empty message on view.
  await page.locator("#dateto2").fill("2001-01-02");
  await page.locator("#dateform2").fill("2001-01-01");
  await page.getByRole("button", { name: "SHOW" }).click();
  await expect(page.getByText("No records for this range")).toBeVisible();
  await checked();
});

/** "₹ 1000.00/-" of a summary or table, as the app writes the same amount itself: "₹ 1,000.00". */
function asGrouped(rupeeAmount: string): string {
  // Strips the prefix and the suffix and formats the number the Indian way: "₹ 1234.50/-" becomes
  // "₹ 1,234.50" and "₹ 100000.00/-" becomes "₹ 1,00,000.00". Text that is not a number would come
  // out as "₹ NaN".
  const value = Number(rupeeAmount.replace(/^\s*₹\s*|\/-\s*$/g, ""));
  return `₹ ${value.toLocaleString("en-IN", { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

test("pictures: the operator report's bars, the recharge report's sales per day, the summary's balance flow, fetched as the page opens", async ({
  page,
}) => {
  // Collects the requests for the chart code by the path of its built file. Listening starts
  // before the login so that an early load would be noticed too.
  const chartChunks: string[] = [];
  page.on("request", (r) => {
    if (/\/assets\/charts-[^/]*\.js$/.test(new URL(r.url()).pathname)) chartChunks.push(r.url());
  });
  await login(page, RETAILER);
  // The home page must not load the chart code. It is fetched when a report page opens, before any
  // range is picked, and the last line of the test checks that the later pages do not fetch it
  // again.
  expect(chartChunks).toEqual([]);
  await openTile(page, "Operator Report", "OPERATOR SALES & PROFIT REPORT");
  await expect.poll(() => chartChunks.length).toBe(1);
  await page.getByRole("button", { name: "7 days" }).click();
  const tableRows = page.locator("#optr-table tbody tr");
  await expect(tableRows.first()).toBeVisible();
  // The table is read once as rows of texts and serves as the expected value for both pictures, so
  // table and picture are compared with each other and not with fixed figures.
  const table = await tableRows.evaluateAll((trs) => trs.map((tr) => [...tr.children].map((td) => td.textContent)));
  for (const [title, column] of [
    ["Sales by operator", 1],
    ["Profit by operator", 2],
  ] as const) {
    const chart = page.getByRole("figure", { name: title });
    await expect(chart.locator("li")).toHaveCount(table.length);
    await expect(chart.locator(".bar-label")).toHaveText(table.map((r) => r[0] ?? ""));
    // the picture writes the table's figure in the app's own grouped form
    await expect(chart.locator(".bar-figure")).toHaveText(table.map((r) => asGrouped(r[column] ?? "")));
    // the largest figure fills its line; the others are drawn in proportion
    const widths = await chart
      .locator("svg.bar rect:not(.bar-track)")
      .evaluateAll((rects) => rects.map((r) => Number(r.getAttribute("width"))));
    // Everything except digits and the decimal point is removed, so "₹ 547.00/-" is read as 547.
    const figures = table.map((r) => Number((r[column] ?? "").replace(/[^\d.]/g, "")));
    const top = Math.max(...figures);
    // Widths are on a scale of 0 to 100 relative to the largest figure: with 200 and 50 the bars
    // are 100 and 25 wide. They are compared to five decimals, as the division seldom comes out
    // even. The range needs at least one figure above zero for the scale to exist.
    expect(widths).toEqual(figures.map((f) => expect.closeTo((f / top) * 100, 5)));
  }
  await back(page);

  await openTile(page, "Report", "Recharge Report");
  await page.getByRole("button", { name: "7 days" }).click();
  const perDay = page.getByRole("figure", { name: "Sales per day" });
  // There is one column per day of the range, also for days without a sale, such as today in the
  // seeded history.
  await expect(perDay.locator("svg.columns rect:not(.bar-track)")).toHaveCount(7);
  // the screen reader's table: one line per day of the range, yesterday's one successful sale of 49.00
  await expect(perDay.locator("table tbody tr")).toHaveCount(7);
  // Rows run from the oldest day: row 0 is six days ago, row 5 is yesterday and row 6 is today.
  await expect(perDay.locator("table tbody tr").nth(5).locator("td").nth(1)).toHaveText("₹ 49.00");
  await expect(perDay.locator("table tbody tr").nth(6).locator("td").nth(1)).toHaveText("₹ 0.00");
  await back(page);

  await page.emulateMedia({ colorScheme: "dark" });
  await openTile(page, "Account Summery", "Account Summery");
  await page.getByRole("button", { name: "7 days" }).click();
  const flow = page.getByRole("figure", { name: "Balance flow" });
  await expect(flow.locator(".bar-label")).toHaveText(["Total Purchese", "Sales", "Recharge Profit", "Live Balance"]);
  const balance = await page.locator("#accountsumm .summary-line").nth(6).locator("span").innerText();
  await expect(flow.locator(".bar-figure").last()).toHaveText(asGrouped(balance));
  // in dark colours the bars take the theme's light ink, as the chart's title does
  const fill = await flow
    .locator("svg.bar rect:not(.bar-track)")
    .first()
    .evaluate((r) => getComputedStyle(r).fill);
  expect(fill).toBe("rgb(157, 188, 255)");
  // The colour just read from the bar is reused here, so bar and title have to agree with each
  // other as well as with the fixed value above.
  await expect(flow.locator("figcaption")).toHaveCSS("color", fill);
  const axe = await new AxeBuilder({ page }).include(".pushed-page").analyze();
  expect(axe.violations.flatMap((v) => v.nodes.map((n) => `${v.id} ${n.target}`))).toEqual([]);
  expect(chartChunks).toHaveLength(1);
});

// Just after midnight east of UTC, and just before it west of UTC, the phone's day is not UTC's day: the
// chips go by the phone's calendar, and the request carries the days the fields show.
for (const { zone, instant, today, yesterday, monthStart } of [
  {
    zone: "Asia/Kolkata",
    instant: "2026-12-31T19:00:00Z",
    today: "2027-01-01",
    yesterday: "2026-12-31",
    monthStart: "2027-01-01",
  },
  {
    zone: "America/New_York",
    instant: "2027-01-01T03:30:00Z",
    today: "2026-12-31",
    yesterday: "2026-12-30",
    monthStart: "2026-12-01",
  },
]) {
  // Each zone needs its own group because the time zone is set with `test.use`, which applies to a
  // group or a file and cannot be called inside a test.
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test(`at ${instant} the chips fill the phone's own days, and each tap sends its range`, async ({ page }) => {
      // The clock is fixed before the login so that the app sees this moment from its first page
      // on. In Kolkata, 19:00 UTC is 00:30 on 1 January; in New York, 03:30 UTC is 22:30 on 31
      // December.
      await page.clock.setFixedTime(new Date(instant));
      await login(page, RETAILER);
      const sent = requestsTo(page, "/api/v1/10-transaction");
      await openTile(page, "Report", "Recharge Report");
      const from = page.getByLabel("From Date");
      const to = page.getByLabel("To Date");
      // In the Kolkata case Today and This month are the same single day, so the third tap asks
      // for a range that was already sent before.
      const ranges = [
        ["Today", today, today],
        ["Yesterday", yesterday, yesterday],
        ["This month", monthStart, today],
      ] as const;
      for (const [index, [chip, first, last]] of ranges.entries()) {
        await page.getByRole("button", { name: chip }).click();
        await expect(from).toHaveValue(first);
        await expect(to).toHaveValue(last);
        // Every tap has to add exactly one request, even if its range equals an earlier one; the
        // new entry is then found at the position of the tap.
        await expect.poll(() => sent.length).toBe(index + 1);
        expect(sent[index]?.query.slice(2)).toEqual([
          ["fromdate", first],
          ["todate", last],
        ]);
      }
    });
  });
}

/** Every report page with its result on view: the role that opens it, and how its result is asked for. */
const reportPages: ReadonlyArray<{ agent: string; tile: string; title: string; show(page: Page): Promise<void> }> = [
  {
    agent: RETAILER,
    tile: "Report",
    title: "Recharge Report",
    // Each `show` starts on the freshly opened page and ends once the result is on view. Here that
    // is the picture, so the scan that follows includes it.
    show: async (page) => {
      await page.getByRole("button", { name: "7 days" }).click();
      await expect(page.getByRole("figure", { name: "Sales per day" })).toBeVisible();
    },
  },
  {
    agent: RETAILER,
    tile: "Mobile Search",
    title: "SEARCH NUMBER",
    show: async (page) => {
      await page.getByPlaceholder("Search Number").fill("9123456780");
      await page.getByRole("button", { name: "SHOW" }).click();
      await expect(page.getByRole("region", { name: "Totals" })).toBeVisible();
    },
  },
  {
    agent: RETAILER,
    tile: "Last 10 Report",
    title: "REPORT",
    // This page needs no click: its cards are fetched as it opens, so waiting for the first one is
    // enough.
    show: (page) => expect(page.locator(".grid-card").first()).toBeVisible(),
  },
  {
    agent: RETAILER,
    tile: "Payment Report",
    title: "CREDIT REPORT",
    show: async (page) => {
      await page.getByRole("button", { name: "This month" }).click();
      await expect(page.getByRole("region", { name: "Totals" })).toBeVisible();
    },
  },
  {
    agent: RETAILER,
    tile: "Account Summery",
    title: "Account Summery",
    show: async (page) => {
      await page.getByRole("button", { name: "7 days" }).click();
      await expect(page.getByRole("figure", { name: "Balance flow" })).toBeVisible();
    },
  },
  {
    agent: RETAILER,
    tile: "Operator Report",
    title: "OPERATOR SALES & PROFIT REPORT",
    show: async (page) => {
      await page.getByRole("button", { name: "7 days" }).click();
      // Of the page's two pictures this waits for the profit one.
      await expect(page.getByRole("figure", { name: "Profit by operator" })).toBeVisible();
    },
  },
  {
    agent: RETAILER,
    tile: "My Margin",
    title: "My Commission",
    show: async (page) => {
      await page.getByRole("button", { name: "Get My Commission" }).click();
      await expect(page.locator("#tbmargin")).toBeVisible();
    },
  },
  {
    agent: DISTRIBUTOR,
    tile: "Member Report",
    title: "MEMBER REPORT",
    show: async (page) => {
      await page.getByRole("button", { name: "7 days" }).click();
      await expect(page.getByRole("region", { name: "Totals" })).toBeVisible();
    },
  },
  {
    agent: DISTRIBUTOR,
    tile: "View Payment",
    title: "PAYMENT REQUEST",
    show: async (page) => {
      // The chip fills both dates, then the start is moved back to 30 days and asked for again, so
      // that the result does not depend on how far the month has advanced.
      await page.getByRole("button", { name: "This month" }).click();
      await page.locator("#dateform2").fill(day(-30));
      await page.getByRole("button", { name: "SHOW" }).click();
      await expect(page.getByRole("region", { name: "Totals" })).toBeVisible();
    },
  },
];

for (const scheme of ["light", "dark"] as const) {
  for (const agent of [RETAILER, DISTRIBUTOR]) {
    test(`in ${scheme} colours every report page of agent ${agent}, its result on view, passes the WCAG 2.2 AA checks`, async ({
      page,
    }) => {
      // The colour scheme is set before the login, so the pages are drawn in it from the start and
      // not switched halfway.
      await page.emulateMedia({ colorScheme: scheme });
      await login(page, agent);
      // One login serves all pages of the role: seven for the retailer and two for the
      // distributor. A page added to the list is covered in both colour schemes without further
      // changes.
      for (const report of reportPages.filter((r) => r.agent === agent)) {
        await openTile(page, report.tile, report.title);
        await report.show(page);
        // The tags limit the scan to the rules for WCAG levels A and AA up to 2.2. The earlier
        // accessibility tests set no tags and run the library's default rules.
        const axe = await new AxeBuilder({ page })
          .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"])
          .include(".pushed-page")
          .analyze();
        // Several pages share one test, so each violation is prefixed with the page title to show
        // where it was found.
        expect(axe.violations.flatMap((v) => v.nodes.map((n) => `${report.title}: ${v.id} ${n.target}`))).toEqual([]);
        await back(page);
      }
    });
  }
}

for (const width of [320, 390, 430]) {
  test(`at ${width} px a report card keeps each label, date, id and amount on one line`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    await login(page, RETAILER);
    await openTile(page, "Report", "Recharge Report");
    await page.getByRole("button", { name: "7 days" }).click();
    const card = page.locator("#ten .report-card").first();
    // Cards lie in blocks whose contents the browser may skip while off screen, so the card is
    // brought into view before its lines are measured.
    await card.scrollIntoViewIfNeeded();
    await expect(cell(card, "TXID")).not.toHaveText("");
    const cells = card.locator("dt, dd");
    // Nine rows with a label and a value each make 18 cells.
    expect(await cells.count()).toBe(18);
    // Each cell has to take exactly one line. An empty cell would count as 0 and fail as well,
    // which is why the TXID is first checked to hold text.
    expect(await lineCounts(cells)).toEqual(Array(18).fill(1));
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
  });
}

test("a shared CSV keeps a reply's commas and quotes inside their cells and writes a formula as plain text", async ({
  page,
}) => {
  await login(page, RETAILER);
  // The value begins with an equals sign and also contains quotes and a comma, so it puts the
  // formula rule and the quoting rule to the test in a single cell.
  const formula = '=HYPERLINK("http://example.invalid","Refund")';
  // the platform's reply as the sandbox gives it, with operator names a spreadsheet would misread
  await page.route(
    (url) => url.pathname === "/api/v1/10-transaction",
    async (route) => {
      const reply = await route.fetch();
      const records = (await reply.json()) as Array<Record<string, unknown>>;
      // The first record gets the formula and a negative profit. Both start with a character that
      // can begin a formula, yet the file has to treat them differently.
      Object.assign(records[0] ?? {}, { company: formula, profit: "-1.50" });
      // The second record combines a comma, quotes and a bare line break in the name with a number
      // that begins with an at sign.
      Object.assign(records[1] ?? {}, { company: 'Kiran, "Mobile"\nPrepaid', mobile: "@9876543210" });
      await route.fulfill({ response: reply, json: records });
    },
  );
  await openTile(page, "Report", "Recharge Report");
  await page.getByRole("button", { name: "7 days" }).click();
  const cards = page.locator("#ten .report-card");
  await expect(cards).toHaveCount(5);
  // the card shows the reply's text as it is
  await expect(cell(cards.first(), "OPERATOR")).toHaveText(formula);

  const [file] = await Promise.all([
    page.waitForEvent("download"),
    page.getByRole("button", { name: "Share as CSV" }).click(),
  ]);
  const { readFile } = await import("node:fs/promises");
  const text = (await readFile(await file.path(), "utf8")).slice(1);
  // Records end in a carriage return plus line feed, while the break inside the name is a line
  // feed alone. Splitting on the pair therefore keeps that record in one piece.
  const lines = text.split("\r\n");
  // seven lines: the heading, five records (one holding a line break inside its cell), and the end
  expect(lines).toHaveLength(7);
  // The heading is skipped; the empty defaults let the checks below fail with a readable
  // comparison if a line is missing.
  const [, first = "", second = ""] = lines;
  // The cell gains a leading apostrophe so that a spreadsheet takes it as text, and each quote
  // inside it is doubled, as CSV requires.
  expect(first).toContain(`"'=HYPERLINK(""http://example.invalid"",""Refund"")"`);
  // a plain negative number stays a number
  expect(first).toContain(`"-1.50"`);
  // Name and number are checked as neighbouring cells: the quotes are doubled, the line break is
  // kept inside the cell, and the number gets the apostrophe because of its at sign. The name
  // needs none, as it starts with a letter.
  expect(second).toContain(`"Kiran, ""Mobile""\nPrepaid","'@9876543210"`);
});
