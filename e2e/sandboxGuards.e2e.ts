/*
 * Uses the app against the sandbox platform and checks the limits that the platform holds: login
 * attempts, the recharge range, framing, OTP attempts and the end of a session. Steps go through
 * the page where an agent would take them, while the outcome is also read from the sandbox's
 * database or from the response itself. The recharge and logout tests read the transactions before
 * the step under test and compare afterwards, since an alert alone would not show whether money
 * moved.
 */
import { demoRemitters } from "../sandbox/areas/money.ts";
import { expect, login, requestsTo, test } from "./fixtures.ts";

const RETAILER = "9000000001";

test("five wrong passwords lock the user name: the right one then fails too, another account still logs in", async ({
  page,
  sandbox,
}) => {
  await page.goto("/");
  const sent = requestsTo(page, "/api/v1/login");
  // Returns once exactly one more login request has been sent, not once it is answered. Callers
  // wait for the outcome themselves before they type again.
  const tryLogin = async (username: string, password: string) => {
    const before = sent.length;
    await page.locator("#username").fill(username);
    await page.locator("#password").fill(password);
    await page.getByRole("button", { name: "LOGIN", exact: true }).click();
    await expect.poll(() => sent.length).toBe(before + 1);
  };
  for (let i = 0; i < 5; i++) {
    await tryLogin(RETAILER, `wrong-${i}`);
    // The emptied field marks the end of this attempt. Filling in the next password earlier could
    // collide with the clearing.
    await expect(page.locator("#password")).toHaveValue("");
  }
  // The sixth attempt carries the correct password, so its refusal comes from the five failures
  // before it.
  await tryLogin(RETAILER, sandbox.settings.demoPassword);
  await expect(page.locator("#lgf")).toHaveText("Login Failed, Try Again");
  await expect(page.locator("#naam")).toHaveCount(0);

  // Another user name gets in from the same browser, so the lock belongs to the account.
  await login(page, "9000000002");
});

test("a recharge above the platform's maximum is refused with the range it takes", async ({ page, sandbox }) => {
  // Counts the agent's transactions of whatever kind, so a refused recharge that still left a row
  // would show.
  const recharges = () => sandbox.db.prepare("SELECT count(*) AS n FROM transactions WHERE agent_id = 102").get();
  const before = recharges();
  await login(page, RETAILER);
  await page.getByRole("button", { name: "Mobile", exact: true }).click();
  await expect(page.locator("#company option").first()).toBeAttached();
  await page.locator("#number").fill("9876543210");
  // Twenty lakh rupees, twice the upper limit of Rs. 10,00,000.00 named in the alert.
  await page.locator("#amount").fill("2000000");
  await page.getByRole("button", { name: "RECHARGE" }).click();
  const alert = page.getByRole("alertdialog");
  await expect(alert).toContainText("Enter an amount from Rs. 9.01 to Rs. 10,00,000.00");
  await alert.getByRole("button", { name: "OK", exact: true }).click();
  // After a refusal the form stays open with the amount in it, ready to be corrected. The accepted
  // recharge in the next test leaves no amount field behind.
  await expect(page.locator("#amount")).toHaveValue("2000000");
  expect(recharges()).toEqual(before);
});

test("a recharge of 9.5, which the app lets through, is taken by the platform and debited", async ({
  page,
  sandbox,
}) => {
  // Amounts are stored in hundredths of a rupee, so a recharge of 9.5 is expected as 950.
  const debits = () =>
    sandbox.db.prepare("SELECT amount FROM transactions WHERE agent_id = 102 AND kind = 'recharge'").all();
  const before = debits();
  await login(page, RETAILER);
  await page.getByRole("button", { name: "Mobile", exact: true }).click();
  await expect(page.locator("#company option").first()).toBeAttached();
  await page.locator("#number").fill("9876543210");
  await page.locator("#amount").fill("9.5");
  await page.getByRole("button", { name: "RECHARGE" }).click();
  const alert = page.getByRole("alertdialog");
  await expect(alert).toContainText("Recharge request submitted.");
  await alert.getByRole("button", { name: "OK", exact: true }).click();
  await expect(page.locator("#amount")).toHaveCount(0);
  // The earlier debits plus one entry must match the whole list, so a second debit for the same
  // recharge would fail here.
  expect(debits()).toEqual([...before, { amount: 950 }]);
});

test("the app page cannot be framed by another site, and says so in its headers", async ({ page, sandbox }) => {
  const response = await page.goto("/");
  const headers = response?.headers() ?? {};
  // The pattern is anchored at the end, so frame-ancestors has to stay the last directive.
  // Browsers honour it only in a response header and ignore it in a meta tag, which is why the
  // header is what gets checked.
  expect(headers["content-security-policy"]).toMatch(/frame-ancestors 'none'$/);
  expect(headers["content-security-policy"]).toContain("script-src 'self'");
  expect(headers["x-content-type-options"]).toBe("nosniff");
  expect(headers["referrer-policy"]).toBe("no-referrer");

  // a page of another origin (the same host by another name) that frames the app gets no app in the frame
  const framing = sandbox.url.replace("127.0.0.1", "localhost");
  // Only the outer page is made up by the route. The iframe's own request still goes to the
  // sandbox and gets its real headers.
  await page.route(`${framing}/framer`, (route) =>
    route.fulfill({ contentType: "text/html", body: `<iframe id="f" src="${sandbox.url}/"></iframe>` }),
  );
  await page.goto(`${framing}/framer`);
  // A frame that stays empty gives no event to wait for, so the app gets half a second in which it
  // could have appeared.
  await page.waitForTimeout(500);
  const frame = page.frames().find((f) => f !== page.mainFrame());
  // The frame itself has to exist: without one the result would be undefined, which is not 0.
  expect(await frame?.locator("#username").count()).toBe(0);
});

test("wrong OTPs count across a new enrolment: the fifth stops the remitter's OTPs, the right one too", async ({
  page,
  sandbox,
}) => {
  const remitter = "9711100001";
  await login(page, RETAILER);
  await page.getByRole("button", { name: "Money Transfer" }).click();
  // Emptying and retyping the number makes the page look the remitter up again. As the number is
  // still unconfirmed, the registration form comes back and a further OTP can be asked for.
  const requestOtp = async () => {
    await page.locator("#number").fill("");
    await page.locator("#number").pressSequentially(remitter);
    await expect(page.locator("#registration")).toBeVisible();
    await page.getByPlaceholder("Sender Name").fill("Guess");
    await page.getByRole("button", { name: "Next Step" }).click();
    await expect(page.locator("#otp_frm")).toBeVisible();
  };
  const confirm = async (otp: string, answer: string) => {
    await page.getByPlaceholder("OTP").fill(otp);
    await page.getByRole("button", { name: "Confirm" }).click();
    const alert = page.getByRole("alertdialog");
    await expect(alert).toContainText(answer);
    await alert.getByRole("button", { name: "OK" }).click();
  };
  await requestOtp();
  // Three wrong codes here and one after the new enrolment make four, so 000004 is the fifth and
  // meets the stop. If enrolling again reset the count, it would be only the second and would
  // still get "Invalid OTP".
  for (const otp of ["000000", "000001", "000002"]) await confirm(otp, "Invalid OTP");
  await requestOtp();
  await confirm("000003", "Invalid OTP");
  await confirm("000004", "Too many wrong OTPs. Try again in 30 minutes.");
  await confirm(sandbox.settings.otp, "Too many wrong OTPs. Try again in 30 minutes.");
  // The row exists from the enrolment on, but stays at 0 because the correct OTP came after the
  // stop.
  expect(sandbox.db.prepare("SELECT confirmed FROM remitters WHERE mobile = ?").get(remitter)).toEqual({
    confirmed: 0,
  });
});

test("after Logout the old session cookie moves no money, and the page's timeline holds no password", async ({
  page,
  sandbox,
}) => {
  await login(page, RETAILER);
  // A beneficiary that is not deleted is read straight from the database, so that the typed
  // address names a real account, IFSC and id.
  const bene = sandbox.db
    .prepare("SELECT id, account, ifsc FROM beneficiaries WHERE remitter_mobile = ? AND deleted = 0 LIMIT 1")
    .get(demoRemitters.verified) as { id: number; account: string; ifsc: string };
  // a transfer typed into the address bar of another tab, with the cookie that login set
  const typedTransfer = async (amount: string) => {
    // A tab of the same context shares its cookies. The _token parameter stays empty, so the
    // session cookie is what carries the login.
    const tab = await page.context().newPage();
    const response = await tab.goto(
      `/app/epay/transaction?mobile=${RETAILER}&ifsc=${bene.ifsc}&channel=2&bank_account=${bene.account}&user_id=&mobile_number=${demoRemitters.verified}&beneficiary_id=${bene.id}&amount=${amount}&_token=`,
    );
    const answer = { status: response?.status(), body: (await response?.text()) ?? "" };
    await tab.close();
    return answer;
  };
  const transfers = () => sandbox.db.prepare("SELECT count(*) AS n FROM transactions WHERE kind = 'money'").get();
  // This transfer has to succeed while logged in. It shows that the address is well formed, so the
  // 401 answers further down come from the ended session.
  expect((await typedTransfer("123.45")).body).toContain("Transfer successful");
  const before = transfers();
  const sessionCookie = async () =>
    (await page.context().cookies()).find((cookie) => cookie.name === "sandbox_session");
  const old = await sessionCookie();
  expect(old).toBeDefined();
  const timeline = () => page.evaluate(() => performance.getEntriesByType("resource").map((entry) => entry.name));
  // The entry must be present before logout, otherwise the empty list checked later would prove
  // nothing.
  expect((await timeline()).some((address) => address.includes("password="))).toBe(true);

  // the agent leaves the logout screen at once: the session ends all the same
  const sent = requestsTo(page, "/api/v1/logout");
  await page.getByRole("button", { name: "Logout" }).click();
  await page.getByRole("button", { name: "Login Again" }).click();
  await expect(page.locator("#username")).toBeVisible();
  // Polled, because the page moves on to the login form without waiting for the session to end.
  await expect
    .poll(() => sandbox.db.prepare("SELECT count(*) AS n FROM sessions WHERE agent_id = 102").get())
    .toEqual({ n: 0 });
  expect(sent).toMatchObject([{ method: "POST", search: "" }]);
  await expect(page.getByRole("alertdialog")).toHaveCount(0);

  expect(await sessionCookie()).toBeUndefined();
  expect((await timeline()).filter((address) => address.includes("password="))).toEqual([]);
  expect(await typedTransfer("123.46")).toEqual({ status: 401, body: expect.stringContaining("Please log in again.") });
  // the old cookie, kept by whoever had it, names no session any more
  await page.context().addCookies([old as NonNullable<typeof old>]);
  // The browser had already dropped the cookie, so the 401 before this one only shows a request
  // without it. With the cookie put back, the refusal shows that the session is gone on the
  // platform's side.
  expect((await typedTransfer("123.47")).status).toBe(401);
  expect(transfers()).toEqual(before);
});
