/*
 * Takes the complaint form through its outcomes from both kinds of login: booked, refused for an
 * empty message, not sent, and turned down by the server. Bookings are checked against the rows in
 * the sandbox database, and the two server failures are made by answering the save request in the
 * browser with page.route. After a booking or a "Failed" reply, OK leads home; after a request
 * that could not be sent, the form stays open with its text.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, login, requestsTo, test } from "./fixtures.ts";

const RETAILER = "9000000001";
const DISTRIBUTOR = "9000000002";

test.describe("complaints", () => {
  test("the retailer books a complaint: 'Your Query Is Book', stored, then the home screen", async ({
    page,
    sandbox,
  }) => {
    await login(page, RETAILER);
    // The list fills as requests go out, so it can be read in the middle of the test to show that
    // none has been sent yet.
    const sent = requestsTo(page, "/app/save_complaints");
    await page.getByRole("button", { name: "Complaint", exact: true }).click();
    await expect(page.getByRole("heading", { name: "BOOK COMPLAINT" })).toBeVisible();
    await expect(page.getByText("Complaint Form")).toBeVisible();
    await page.screenshot({ path: "/tmp/complaints-page.png" });
    // Runs the accessibility rules on the open form, apart from colour contrast. Only the ids are
    // compared, so a failure lists the rules broken.
    const axe = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
    expect(axe.violations.map((v) => v.id)).toEqual([]);

    // an empty message is refused by the app, nothing sent
    await page.getByPlaceholder("Subject").fill("Recharge pending");
    await page.getByRole("button", { name: "BOOK COMPLAINT" }).click();
    await expect(page.getByRole("alertdialog")).toHaveText(/mobile and message should not blank/);
    await page.getByRole("button", { name: "OK", exact: true }).click();
    expect(sent).toEqual([]);

    // The complaint travels in the query string, so the "&" has to be escaped; otherwise the
    // message would end after "98xxxx".
    await page.getByPlaceholder("Message").fill("₹199 to 98xxxx & still pending");
    await page.getByRole("button", { name: "BOOK COMPLAINT" }).click();
    await expect(page.getByRole("alertdialog")).toHaveText(/Your Query Is Book/);
    await page.getByRole("button", { name: "OK", exact: true }).click();
    await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
    await expect(page.locator("#naam")).toBeVisible();
    // The highest id is the row just booked. The subject was typed before the refused attempt and
    // not again, so this also shows that the refusal kept it.
    expect(
      sandbox.db.prepare("SELECT agent_id, subject, message FROM complaints ORDER BY id DESC LIMIT 1").get(),
    ).toEqual({ agent_id: 102, subject: "Recharge pending", message: "₹199 to 98xxxx & still pending" });
  });

  test("a complaint not booked says 'Failed' and restarts home; one that cannot be sent keeps the text", async ({
    page,
  }) => {
    await login(page, RETAILER);
    await page.getByRole("button", { name: "Complaint", exact: true }).click();
    // Set up after the page is open and before the button is pressed, so only the save request
    // fails.
    await page.route("**/app/save_complaints?*", (route) => route.abort("connectionfailed"));
    await page.locator("#comsubject").fill("Refund");
    await page.locator("#commessage").fill("Not credited");
    await page.locator("#com_btn").click();
    await expect(page.getByRole("alertdialog")).toHaveText(/could not be reached/);
    await page.getByRole("button", { name: "OK", exact: true }).click();
    await expect(page.locator("#com_btn")).toBeVisible();
    // With the button back and the loading sign gone, the form can be sent again.
    await expect(page.locator("#com-loading")).toBeHidden();
    await expect(page.locator("#commessage")).toHaveValue("Not credited");

    await page.unroute("**/app/save_complaints?*");
    await page.route("**/app/save_complaints?*", (route) => route.fulfill({ json: { status: "0" } }));
    // Nothing is typed again: the retry sends the text that the failed attempt left in the form.
    await page.locator("#com_btn").click();
    await expect(page.locator("#modal-text")).toHaveText("Failed");
    await page.getByRole("button", { name: "OK", exact: true }).click();
    await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
    await expect(page.locator("#naam")).toBeVisible();
  });

  test("the distributor's Book Complaint opens the same page", async ({ page, sandbox }) => {
    await login(page, DISTRIBUTOR);
    await page.getByRole("button", { name: "Book Complaint", exact: true }).click();
    await page.locator("#comsubject").fill("Statement");
    await page.locator("#commessage").fill("Please send May statement");
    await page.locator("#com_btn").click();
    await expect(page.getByRole("alertdialog")).toHaveText(/Your Query Is Book/);
    await page.getByRole("button", { name: "OK", exact: true }).click();
    await expect(page.locator("#naam")).toBeVisible();
    // The subject is used by this test alone, so it finds the row, and 101 shows the complaint was
    // stored under the distributor rather than the retailer, 102.
    expect(sandbox.db.prepare("SELECT agent_id FROM complaints WHERE subject = 'Statement'").get()).toEqual({
      agent_id: 101,
    });
  });
});
