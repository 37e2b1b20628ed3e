/*
 * Drives registration, the profile page and the password change in a browser, with the sandbox
 * answering. The helpers at the top each do one step of a screen, and most of them end by waiting
 * for the state that the next step starts from. Tests that need a password of their own first make
 * an account with created(), which calls the server directly, then sign in through the page. Where
 * the requests sent matter, requestsTo() is called before the page acts, and the list it returns
 * is compared at the end.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, login, requestsTo, test } from "./fixtures.ts";

interface NewAccount {
  name: string;
  email: string;
  mobile: string;
  password: string;
}

/** a fresh account's details; tests in a worker share one sandbox, so every mobile and e-mail is new */
function newAccount(name = "Fresh Shop"): NewAccount {
  // The number is a 7 and nine random digits, padded on the left: a draw of 42 gives 7000000042,
  // so the length is ten whatever the draw. The e-mail is built from it and is therefore just as
  // new. The password has eight characters, which clears the minimum of six that the password
  // tests run into.
  const mobile = `7${String(Math.floor(Math.random() * 1e9)).padStart(9, "0")}`;
  return { name, email: `shop${mobile}@example.com`, mobile, password: "shop@123" };
}

/** creates the account on the sandbox directly, for tests about what follows registration */
async function created(page: Page, account = newAccount()): Promise<NewAccount> {
  // The field names of NewAccount are the server's own query names, so the object can be spread as
  // it is. A field renamed there would change this request too.
  const query = new URLSearchParams({ ...account, parent_id: "" });
  const reply = await page.request.get(`/api/v1/app-create?${query}`);
  // A refused creation fails here, not later as a puzzling login error.
  expect(await reply.json()).toMatchObject({ status: "success" });
  return account;
}

async function openRegistration(page: Page) {
  await page.getByRole("button", { name: "Create Account" }).click();
  // The button and the heading have the same words; the role tells the open form from the button
  // that leads to it.
  await expect(page.getByRole("heading", { name: "Create Account" })).toBeVisible();
}

async function pressOk(page: Page, text: string | RegExp) {
  const alert = page.getByRole("alertdialog");
  // A string matches as a part of the alert's text, so callers may give just the telling words,
  // such as "at least 6 characters". Waiting until the alert is hidden keeps the next call from
  // reading this one again.
  await expect(alert).toContainText(text);
  await alert.getByRole("button", { name: "OK" }).click();
  await expect(alert).toBeHidden();
}

async function expectFreshLogin(page: Page) {
  await expect(page.getByRole("heading", { name: "Create Account" })).toBeHidden();
  await expect(page.locator("#username")).toBeVisible();
  // Empty fields are what tells a fresh login page from the one that was left: after Back, a typed
  // user name is still there.
  await expect(page.locator("#username")).toHaveValue("");
  await expect(page.locator("#password")).toHaveValue("");
  await expect(page.locator("#lgf")).toHaveText("");
}

async function openProfile(page: Page) {
  await page.getByRole("button", { name: "Profile", exact: true }).click();
  await expect(page.getByRole("heading", { name: "PROFILE" })).toBeVisible();
}

async function changePassword(page: Page, next: string) {
  // fill() replaces what the field holds, so an empty string clears it. Nothing is awaited after
  // the press, because the outcome differs by test; the caller goes on with pressOk().
  await page.locator("#new_pass").fill(next);
  await page.getByRole("button", { name: "CHANGE" }).click();
}

test("register on the login page, then sign in with the new account and see it on the profile", async ({ page }) => {
  const account = newAccount("Asha Mobile Point");
  const sent = requestsTo(page, "/api/v1/app-create");
  await page.goto("/");
  await openRegistration(page);
  await expect(page.locator("#acnt-loading")).toBeHidden();
  await page.locator("#title").fill(account.name);
  await page.locator("#email").fill(account.email);
  await page.locator("#mobile").fill(account.mobile);
  await page.locator("#rpassword").fill(account.password);
  // The accessibility check runs on the filled form, before the press takes it away.
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
  await page.getByRole("button", { name: "CREATE NOW" }).click();
  await pressOk(page, "Your account has been created.");
  await expectFreshLogin(page);
  // The pairs are compared in order, and the array's length counts as well: one press, one
  // request.
  expect(sent).toMatchObject([
    {
      query: [
        ["name", account.name],
        ["password", account.password],
        ["email", account.email],
        ["mobile", account.mobile],
        ["parent_id", ""],
      ],
    },
  ]);

  // the same mobile again: the server's refusal, then a fresh login page as well
  await openRegistration(page);
  // Name and e-mail differ from the first account's, which leaves the mobile number as the one
  // thing repeated.
  await page.locator("#title").fill("Someone Else");
  await page.locator("#email").fill(`other${account.email}`);
  await page.locator("#mobile").fill(account.mobile);
  await page.locator("#rpassword").fill("other@123");
  await page.getByRole("button", { name: "CREATE NOW" }).click();
  await pressOk(page, "This mobile number is already registered");
  await expectFreshLogin(page);

  // Signing in with the first password and finding the first name shows that the refused second
  // registration overwrote neither.
  await login(page, account.mobile, account.password);
  await expect(page.locator("#naam")).toHaveText(account.name);
  await expect(page.locator("#role")).toHaveText("Retailer");
  await expect(page.locator("#mybal")).toHaveText("0.00");
  await openProfile(page);
  await expect(page.locator("#profile-name")).toHaveText(account.name);
  await expect(page.getByText("Joining Date")).toBeVisible();
  // The moment of creation is not known to the test, so just the shape is checked, as in
  // 2024-01-31 09:05:00.
  await expect(page.locator("#profile-joined")).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await expect(page.locator("#profile-username")).toHaveText(account.mobile);
  await expect(page.locator("#profile-email")).toHaveText(account.email);
  await expect(page.locator("#profile-title")).toHaveText(account.name);
  await expect(page.locator("body")).not.toContainText(account.password);
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
});

test("blank registration details: Please Enter Complete Detail and a fresh login page", async ({ page }) => {
  const sent = requestsTo(page, "/api/v1/app-create");
  await page.goto("/");
  // Typed so that the fresh login page has something to lose: expectFreshLogin() wants this field
  // empty afterwards.
  await page.locator("#username").fill("9000000001");
  await openRegistration(page);
  await page.locator("#title").fill("Ravi");
  await page.locator("#mobile").fill("8123456789");
  await page.getByRole("button", { name: "CREATE NOW" }).click();
  await pressOk(page, "Please Enter Complete Detail");
  await expectFreshLogin(page);
  // The refusal comes from the page itself; no request went out.
  expect(sent).toEqual([]);
});

test("registration sends the details as typed, for the server to judge", async ({ page }) => {
  const sent = requestsTo(page, "/api/v1/app-create");
  await page.goto("/");
  await openRegistration(page);
  await page.locator("#title").fill("Ravi");
  // The blanks around the e-mail and the twelve digits of the mobile number must arrive unchanged.
  // Trimming or cutting in the page would show up in the comparison at the end.
  await page.locator("#email").fill(" ravi@example.com ");
  await page.locator("#mobile").fill("081234567890");
  await page.locator("#rpassword").fill("shop@123");
  await page.getByRole("button", { name: "CREATE NOW" }).click();
  await pressOk(page, "Enter a 10-digit mobile number");
  await expectFreshLogin(page);

  // an e-mail of blanks is not an empty one: it goes to the server too
  await openRegistration(page);
  await page.locator("#title").fill("Ravi");
  await page.locator("#email").fill("  ");
  await page.locator("#mobile").fill("8123456789");
  // The password is left empty here and the request still goes out, so an empty password alone
  // does not hold the form back.
  await page.getByRole("button", { name: "CREATE NOW" }).click();
  await pressOk(page, "Name, e-mail and mobile number are required");
  // The pairs come in the order name, password, email, mobile, parent_id; slice(2, 4) takes the
  // third and fourth, email and mobile.
  expect(sent.map((r) => r.query.slice(2, 4))).toEqual([
    [
      ["email", " ravi@example.com "],
      ["mobile", "081234567890"],
    ],
    [
      ["email", "  "],
      ["mobile", "8123456789"],
    ],
  ]);
});

test("Back from registration returns to the login page as it was left", async ({ page }) => {
  const sent = requestsTo(page, "/api/v1/app-create");
  await page.goto("/");
  await page.locator("#username").fill("9000000001");
  await openRegistration(page);
  await page.locator("#title").fill("Ravi");
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.locator("#username")).toBeVisible();
  // Back keeps the login page's input but drops the form's: opened again, the form has an empty
  // name.
  await expect(page.locator("#username")).toHaveValue("9000000001");
  await openRegistration(page);
  await expect(page.locator("#title")).toHaveValue("");
  expect(sent).toEqual([]);
});

test("an accepted change logs out; the old password then fails and the new one works", async ({ page }) => {
  // An account of its own, since the password really changes and other tests in the worker use the
  // same sandbox.
  const account = await created(page);
  const sent = requestsTo(page, "/change-password");
  await login(page, account.mobile, account.password);
  await openProfile(page);
  await changePassword(page, "fresh#456");
  await pressOk(page, "Your password has been changed.");
  await expect(page.getByText("Logout Successfully")).toBeVisible();
  expect(sent).toMatchObject([
    {
      query: [
        ["username", account.mobile],
        ["password", account.password],
        ["new_password", "fresh#456"],
      ],
    },
  ]);
  // the pair is gone: a later start of the app opens the login screen
  await page.reload();
  await expect(page.locator("#username")).toBeVisible();
  // The old password is typed by hand because this attempt is meant to fail; login() follows for
  // the one that succeeds.
  await page.locator("#username").fill(account.mobile);
  await page.locator("#password").fill(account.password);
  await page.getByRole("button", { name: "LOGIN", exact: true }).click();
  await expect(page.locator("#lgf")).toHaveText("Login Failed, Try Again");
  await login(page, account.mobile, "fresh#456");
  await expect(page.locator("#naam")).toHaveText(account.name);
});

test("a refused change keeps the field and puts the reason with Try Again!! in the first line", async ({ page }) => {
  const account = await created(page);
  await login(page, account.mobile, account.password);
  await openProfile(page);
  await changePassword(page, "");
  await pressOk(page, "Input should not blank");
  await changePassword(page, "abc");
  await expect(page.locator("#pass_btn")).toBeVisible();
  await pressOk(page, "at least 6 characters");
  // A refusal carries two texts: the alert shows one, and the other takes the place of the user
  // name with "Try Again!!" added.
  await expect(page.locator("#profile-username")).toHaveText("Password too short. Try Again!!");
  await expect(page.locator("#new_pass")).toHaveValue("abc");
  // The current password is long enough, so it gets past the length rule and meets the next one.
  await changePassword(page, account.password);
  await pressOk(page, "must differ from the current one");
  await expect(page.locator("#profile-username")).toHaveText("Same as the current password. Try Again!!");
  await expect(page.locator("#pass_btn")).toBeVisible();

  // pushed again, the profile shows the user name and an empty field
  await page.getByRole("button", { name: "Back" }).click();
  await openProfile(page);
  await expect(page.locator("#profile-username")).toHaveText(account.mobile);
  await expect(page.locator("#new_pass")).toHaveValue("");
  // the account still signs in with its password: nothing was changed
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Logout" }).click();
  await page.getByRole("button", { name: "Login Again" }).click();
  await login(page, account.mobile, account.password);
});

test("server markup left open in passmsg cannot take in the Try Again!! after it", async ({ page }) => {
  // The shared demo account will do: each change below is answered by the route, so its password
  // stays as it is.
  await login(page, "9000000001");
  await openProfile(page);
  // a server that words its refusals carelessly: the sandbox's own are well formed
  for (const passmsg of ["Too short <!--", '<i>Too short <b title="']) {
    // The handler is removed at the end of each round, so the next passmsg is answered by a
    // handler of its own.
    await page.route("**/change-password?*", (route) =>
      route.fulfill({ json: { status: "2", message: "No", passmsg } }),
    );
    await changePassword(page, "abc");
    await pressOk(page, "No");
    await expect(page.locator("#profile-username")).toHaveText("Too short Try Again!!");
    // No element inside the line may contain the added words: they have to stand beside the
    // server's markup, not within its i or b.
    await expect(page.locator("#profile-username *", { hasText: "Try Again!!" })).toHaveCount(0);
    await page.unroute("**/change-password?*");
  }
});

test("a change the server cannot match to the account: Something Wrong and a fresh profile", async ({ page }) => {
  const account = await created(page);
  await login(page, account.mobile, account.password);
  await openProfile(page);
  // the password changes elsewhere, so the pair the app holds no longer matches
  const elsewhere = new URLSearchParams({
    username: account.mobile,
    password: account.password,
    new_password: "other#789",
  });
  // Status "0" is the accepted change. Checking it makes sure the app's pair is out of date before
  // the page uses it.
  expect(await (await page.request.get(`/change-password?${elsewhere}`)).json()).toMatchObject({ status: "0" });
  await changePassword(page, "mine#1234");
  await pressOk(page, "Something Wrong");
  await expect(page.getByRole("heading", { name: "PROFILE" })).toBeVisible();
  // Unlike a refusal for a weak password, this outcome does not keep what was typed.
  await expect(page.locator("#new_pass")).toHaveValue("");
  await expect(page.locator("#profile-username")).toHaveText(account.mobile);
  await expect(page.locator("#pass_btn")).toBeVisible();
});

test("a distributor sees the same profile with the password form", async ({ page }) => {
  await login(page, "9000000002");
  // Nothing is submitted in this test, so the demo distributor's password stays valid for others.
  await openProfile(page);
  await expect(page.locator("#profile-name")).toHaveText("Demo Distributor");
  await expect(page.locator("#profile-username")).toHaveText("9000000002");
  await expect(page.locator("#profile-email")).toHaveText("distributor@example.com");
  await expect(page.locator("#new_pass")).toBeVisible();
  await expect(page.getByText("On pressing the button , you will be logged out")).toBeVisible();
});
