/*
 * Drives the app lock in a browser: setting, changing and removing the PIN, locking at start and
 * on return from the background, and the ways out when the PIN is wrong or forgotten. Most tests
 * log in, call setPin(), then raise the lock by a reload or by setHidden() with the clock moved
 * on, and answer it with tapPin() or unlock(). Time in the background is simulated with
 * Playwright's clock, so no test waits for minutes. The last tests look at layout, accessibility
 * and other languages; screenshots are written just when SHOTS is set.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { defaultSettings } from "../sandbox/server.ts";
import { doubleText, expect, holdBack, login, requestsTo, SHOTS, test, WCAG_AA } from "./fixtures.ts";

/** the WCAG 2.2 AA rules, and the A and AA rules of the versions before it */

const RETAILER = "9000000001";
/**
 * Four digits, the shortest the form allows, and different from 0000 and 1111, which the tests use
 * as wrong PINs.
 */
const PIN = "2580";

async function openProfile(page: Page) {
  await page.getByRole("button", { name: "Profile", exact: true }).click();
  await expect(page.getByRole("heading", { name: "App lock" })).toBeVisible();
}

async function backHome(page: Page) {
  await page.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.locator("#naam")).toBeVisible();
}

/** Sets the PIN on the profile page, typed twice, and comes back to home. */
async function setPin(page: Page, pin = PIN) {
  // Starts and ends on the home screen, with the app in English and no PIN set yet: with one set,
  // the section offers "Change PIN" instead.
  await openProfile(page);
  await page.getByRole("button", { name: "Set PIN", exact: true }).click();
  await page.getByLabel("New PIN (4 to 6 digits)").fill(pin);
  await page.getByLabel("New PIN again").fill(pin);
  await page.getByRole("button", { name: "Save PIN", exact: true }).click();
  await closeAlert(page, "App lock is on.");
  await backHome(page);
}

async function closeAlert(page: Page, text: string) {
  await closeAlertIn(page, text, "OK");
}

/** Checks the open alert's text and presses its OK, named in the language on view. */
async function closeAlertIn(page: Page, text: string, ok: string) {
  const box = page.getByRole("alertdialog");
  // A string given to toHaveText() must match the whole text, so a changed word or number in a
  // message fails the test.
  await expect(box.locator(".modal-text")).toHaveText(text);
  await box.getByRole("button", { name: ok, exact: true }).click();
  await expect(box).toHaveCount(0);
}

/** Types a PIN on the lock's keypad, key by key, and presses Unlock. */
async function tapPin(page: Page, pin: string) {
  const lock = page.locator("#app-lock");
  // The search stays inside the lock, and the exact name keeps a digit from matching a longer
  // label. The result is not checked here, because wrong PINs are entered this way too.
  for (const digit of pin) await lock.getByRole("button", { name: digit, exact: true }).click();
  await lock.getByRole("button", { name: "Unlock", exact: true }).click();
}

/** The page hidden behind another app, or shown again, as the browser tells it. */
async function setHidden(page: Page, hidden: boolean) {
  // The properties are defined on the document object itself, where they hide the browser's own.
  // They must be configurable, or the second call, which changes the value back, would throw. Both
  // are set before the event is sent, so that a listener reads the new state. A reload brings the
  // browser's own values back.
  await page.evaluate((h) => {
    Object.defineProperty(document, "visibilityState", { value: h ? "hidden" : "visible", configurable: true });
    Object.defineProperty(document, "hidden", { value: h, configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

/**
 * Found by its English name; the tests in other languages look the dialog up themselves.
 */
const lockDialog = (page: Page) => page.getByRole("dialog", { name: "The app is locked" });

/** The right PIN on the keypad: the lock goes. */
async function unlock(page: Page, pin = PIN) {
  await tapPin(page, pin);
  await expect(lockDialog(page)).toHaveCount(0);
}

/** the requests that carried the agent's credential pair */
const withPair = (sent: ReturnType<typeof requestsTo>) => sent.filter((r) => r.query.some(([n]) => n === "password"));

test("set a PIN, restart: locked before home, nothing sent with the password until the right PIN", async ({ page }) => {
  await login(page, RETAILER);
  await setPin(page);

  // Recording starts after the login and the setting of the PIN, so their requests are not in the
  // list and it can be compared with an empty one.
  const sent = requestsTo(page, "/api/");
  // from the first script on, any state of the page with home's tiles and no lock over them is noted
  await page.addInitScript(() => {
    // The flag is set on a sighting and not otherwise, which is why the check below expects
    // undefined and not false. The script is registered before the reload, so it is already
    // watching when the app draws its first elements.
    const seen = window as unknown as { homeWithoutLock?: boolean };
    new MutationObserver(() => {
      if (document.querySelector("#for-retiler") && !document.querySelector("#app-lock")) seen.homeWithoutLock = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  const lock = lockDialog(page);
  await expect(lock).toBeVisible();
  await expect(lock).toHaveAttribute("aria-modal", "true");
  // The field masks the digits and asks the phone for its number keypad.
  await expect(lock.locator("#lock-pin")).toHaveAttribute("type", "password");
  await expect(lock.locator("#lock-pin")).toHaveAttribute("inputmode", "numeric");
  await expect(lock).toContainText("Agent Recharge & Pay");
  await expect(page.locator("#lock-agent")).not.toHaveText("");
  // the home screen beneath takes nothing: it is inert while the lock is up
  await expect(page.locator(".app")).toHaveAttribute("inert", "");
  await expect(page.locator("#lock-pin")).toBeFocused();
  // A request that must not happen cannot be waited for; half a second gives a stray one time to
  // show up in the list.
  await page.waitForTimeout(500);
  expect(withPair(sent)).toEqual([]);
  expect(
    await page.evaluate(() => (window as unknown as { homeWithoutLock?: boolean }).homeWithoutLock),
  ).toBeUndefined();

  await tapPin(page, "1111");
  // The first of five tries is used up, which leaves 4.
  await expect(page.locator("#lock-note")).toHaveText("Wrong PIN. 4 tries left.");
  // the PIN tried is nowhere on the page after the try
  await expect(page.locator("#lock-pin")).toHaveValue("");
  expect(withPair(sent)).toEqual([]);

  // the hardware keyboard: digits, Backspace, Enter
  await page.keyboard.type(`${PIN}9`);
  await page.keyboard.press("Backspace");
  await page.keyboard.press("Enter");
  await expect(lock).toHaveCount(0);
  await expect(page.locator("#mybal")).toHaveText(/^\d+\.\d\d$/);
  // The request with the pair was held back by the lock, not dropped: it goes out once after the
  // right PIN.
  expect(withPair(sent)).toHaveLength(1);
  // Spreading localStorage copies its entries into a plain object, so one search covers every key
  // and value kept on the device.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain(PIN);
  expect(page.url()).not.toContain(PIN);
});

test("five wrong PINs: the login page says why, and the stored login is gone", async ({ page }) => {
  await login(page, RETAILER);
  await setPin(page);
  await page.reload();
  await expect(lockDialog(page)).toBeVisible();
  // The count runs 4, 3, then a reload, then 2, 1. Were it kept in memory alone, the first try
  // after the reload would say 4 again.
  for (const left of [4, 3]) {
    await tapPin(page, "0000");
    await expect(page.locator("#lock-note")).toHaveText(`Wrong PIN. ${left} tries left.`);
  }
  // the count of wrong tries survives a restart
  await page.reload();
  await expect(lockDialog(page)).toBeVisible();
  for (const left of [2, 1]) {
    await tapPin(page, "0000");
    await expect(page.locator("#lock-note")).toHaveText(`Wrong PIN. ${left} tries left.`);
  }
  // The fifth wrong PIN. It ends in a logout, not in a note with 0 tries left.
  await tapPin(page, "0000");
  await expect(page.locator("#login")).toBeVisible();
  await expect(page.locator("#login-notice")).toHaveText(
    "The app was locked after 5 wrong PINs, so you have been logged out. Log in with your password.",
  );
  await expect(lockDialog(page)).toHaveCount(0);
  // The stored user name, the password and the PIN record must all be gone; a PIN left behind
  // would lock the next login.
  const kept = await page.evaluate(() => Object.keys(localStorage));
  expect(kept).not.toContain("username_rem");
  expect(kept).not.toContain("cred:password_rem");
  expect(kept).not.toContain("app_lock_pin");
  // the PIN went with the login: signing in again opens home with no lock
  await login(page, RETAILER);
  await page.reload();
  await expect(page.locator("#mybal")).toHaveText(/^\d+\.\d\d$/);
  await expect(lockDialog(page)).toHaveCount(0);
});

test('"Forgot PIN?" asks first, then logs out to the login page', async ({ page }) => {
  await login(page, RETAILER);
  await setPin(page);
  await page.reload();
  await page.getByRole("button", { name: "Forgot PIN?", exact: true }).click();
  const ask = page.getByRole("alertdialog");
  await expect(ask).toContainText("You will be logged out");
  // Cancel must leave everything as it was, with the lock still up; the logout follows from the
  // second asking.
  await ask.getByRole("button", { name: "Cancel", exact: true }).click();
  await expect(ask).toHaveCount(0);
  await expect(lockDialog(page)).toBeVisible();
  await page.getByRole("button", { name: "Forgot PIN?", exact: true }).click();
  await page.getByRole("alertdialog").getByRole("button", { name: "OK", exact: true }).click();
  await expect(page.locator("#login-notice")).toHaveText(
    "You have been logged out because the PIN was forgotten. Log in with your password.",
  );
  // getItem() gives null for a key that does not exist, so this checks that the entry is removed,
  // not just emptied.
  expect(await page.evaluate(() => localStorage.getItem("cred:password_rem"))).toBeNull();
});

test("locked on return after longer in the background than the chosen time, not before", async ({ page }) => {
  // Installed before the app is loaded, so that its dates and timers come from the controlled
  // clock from the start.
  await page.clock.install();
  await login(page, RETAILER);
  await setPin(page);
  // 5 minutes unless chosen otherwise
  await setHidden(page, true);
  // 4:50 is ten seconds short of the five minutes and must not lock; 5:01 below is one second over
  // and must. The second stay counts from its own start.
  await page.clock.fastForward("04:50");
  await setHidden(page, false);
  await expect(page.locator("#naam")).toBeVisible();
  await expect(lockDialog(page)).toHaveCount(0);
  await setHidden(page, true);
  await page.clock.fastForward("05:01");
  await setHidden(page, false);
  await expect(lockDialog(page)).toBeVisible();
  await unlock(page);

  await openProfile(page);
  // The choice counts at once, with no button to save it. The 65 seconds that follow are more than
  // one minute but far less than five, so the lock shows that the new limit is in use.
  await page.getByLabel("Lock after this long in the background").selectOption({ label: "1 minute" });
  await setHidden(page, true);
  await page.clock.fastForward("01:05");
  await setHidden(page, false);
  await expect(lockDialog(page)).toBeVisible();
  // the page beneath is as it was: the profile page, still open
  await unlock(page);
  await expect(page.getByRole("heading", { name: "App lock" })).toBeVisible();
  // the back key on the lock gets nobody past it
  await setHidden(page, true);
  await page.clock.fastForward("01:05");
  await setHidden(page, false);
  // Going back in the history must neither close the lock nor free the page beneath it.
  await page.goBack();
  await expect(lockDialog(page)).toBeVisible();
  await expect(page.locator(".app")).toHaveAttribute("inert", "");
});

test("a recharge whose reply lands while locked shows its result once unlocked", async ({ page }) => {
  await page.clock.install();
  await login(page, RETAILER);
  await setPin(page);
  await page.getByRole("button", { name: "Mobile", exact: true }).click();
  await expect(page.getByRole("heading", { name: "PREPAID" })).toBeVisible();
  await page.locator("#number").fill("9123456789");
  await page.locator("#amount").fill("20");
  // The recharge call is held until release(), so that the lock comes up while the app is still
  // waiting for its answer.
  const { release } = await holdBack(page, "**/api/v1/recharge?**");
  await page.getByRole("button", { name: "RECHARGE" }).click();
  await setHidden(page, true);
  // the phone's clock moves on while the request's own timers stay where they were (no timeout)
  await page.clock.setSystemTime(Date.now() + 6 * 60_000);
  await setHidden(page, false);
  await expect(lockDialog(page)).toBeVisible();
  release();
  // the reply is in, but its alert waits beneath the lock
  await expect(page.locator("#modal-text")).toHaveText("Recharge request submitted.");
  await expect(page.locator(".layer").filter({ has: page.locator("#modal-text") })).toHaveAttribute("inert", "");
  // The lock must come after the alert's layer in the document, although the alert arrived later.
  await expect(page.locator(".layer").last()).toContainText("The app is locked");
  await unlock(page);
  // Pressing OK shows that the alert is no longer inert after the unlock, and that its text was
  // not lost.
  await closeAlert(page, "Recharge request submitted.");
});

test("change the PIN, then turn the lock off with it", async ({ page }) => {
  await login(page, RETAILER);
  await setPin(page);
  await openProfile(page);
  await page.getByRole("button", { name: "Change PIN", exact: true }).click();
  await page.getByLabel("Current PIN").fill(PIN);
  await page.getByLabel("New PIN (4 to 6 digits)").fill("135790");
  // The last two digits are swapped, 09 for 90: the length is right, and just the comparison of
  // the two fields can catch it.
  await page.getByLabel("New PIN again").fill("135709");
  await page.getByRole("button", { name: "Save PIN", exact: true }).click();
  await closeAlert(page, "The two PINs are not the same. Enter them again.");
  // All three fields are filled again after the refusal, so the test does not depend on what the
  // form kept.
  await page.getByLabel("Current PIN").fill(PIN);
  await page.getByLabel("New PIN (4 to 6 digits)").fill("135790");
  await page.getByLabel("New PIN again").fill("135790");
  await page.getByRole("button", { name: "Save PIN", exact: true }).click();
  await closeAlert(page, "PIN changed.");

  // This button is pressed twice: first to open the form that asks for the PIN, then, under the
  // same name, to submit it.
  await page.getByRole("button", { name: "Turn off app lock", exact: true }).click();
  await page.getByLabel("Current PIN").fill(PIN);
  await page.getByRole("button", { name: "Turn off app lock", exact: true }).click();
  // The old PIN is now a wrong one, which shows that the change took effect. Tries are counted
  // here as on the lock, from five down to 4.
  await closeAlert(page, "Wrong PIN. 4 tries left.");
  await page.getByLabel("Current PIN").fill("135790");
  await page.getByRole("button", { name: "Turn off app lock", exact: true }).click();
  await closeAlert(page, "App lock is off.");
  await expect(page.getByRole("button", { name: "Set PIN", exact: true })).toBeVisible();
  // A restart shows that the lock is off for good: home loads its balance with no dialog over it.
  await page.reload();
  await expect(page.locator("#mybal")).toHaveText(/^\d+\.\d\d$/);
  await expect(lockDialog(page)).toHaveCount(0);
});

test("after a first login home offers the lock once; Not now puts it away for good", async ({ page }) => {
  await login(page, RETAILER);
  const offer = page.locator("#lock-offer");
  await expect(offer).toBeVisible();
  if (SHOTS) await offer.screenshot({ path: `${SHOTS}/home-offer-390.png` });
  await offer.getByRole("button", { name: "Not now", exact: true }).click();
  await expect(offer).toHaveCount(0);
  // Logging out and in again must not bring the offer back, so the refusal has to outlast the
  // session.
  await page.getByRole("button", { name: "Logout", exact: true }).click();
  await page.getByRole("button", { name: "Login Again" }).click();
  await login(page, RETAILER);
  // Time for a late offer to appear; without it the check could pass before home had finished
  // drawing.
  await page.waitForTimeout(300);
  await expect(offer).toHaveCount(0);
});

test("the offer sets the PIN in place", async ({ page }) => {
  await login(page, RETAILER);
  const offer = page.locator("#lock-offer");
  await offer.getByRole("button", { name: "Set PIN", exact: true }).click();
  // The fields are looked up inside the offer: the PIN is set on home itself, without a visit to
  // the profile page.
  await offer.getByLabel("New PIN (4 to 6 digits)").fill(PIN);
  await offer.getByLabel("New PIN again").fill(PIN);
  await offer.getByRole("button", { name: "Save PIN", exact: true }).click();
  await closeAlert(page, "App lock is on.");
  await expect(offer).toHaveCount(0);
  // The reload shows that a PIN set here locks the app just as one set on the profile does.
  await page.reload();
  await expect(lockDialog(page)).toBeVisible();
});

test("the phone's own unlock through a platform authenticator, offered first", async ({ page, sandbox }) => {
  // a platform authenticator answers for a domain, not for an address
  await page.goto(sandbox.url.replace("127.0.0.1", "localhost"));
  // The virtual authenticator is reached through the DevTools protocol, which ties this test to
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("WebAuthn.enable");
  // "internal" makes it a platform authenticator, like a phone's fingerprint reader. It reports
  // the user as verified and answers without a touch, so no step of the test has to confirm
  // anything. It must exist before the box on the profile is ticked.
  const { authenticatorId } = await cdp.send("WebAuthn.addVirtualAuthenticator", {
    options: {
      protocol: "ctap2",
      transport: "internal",
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  await login(page, RETAILER);
  await setPin(page);
  await openProfile(page);
  await page.getByLabel("Unlock with fingerprint or face").check();
  await expect(page.getByLabel("Unlock with fingerprint or face")).toBeChecked();
  // Ticking the box must have registered one credential with the authenticator; a ticked box alone
  // would not prove that.
  const { credentials } = await cdp.send("WebAuthn.getCredentials", { authenticatorId });
  expect(credentials).toHaveLength(1);

  const sent = requestsTo(page, "/api/");
  await page.reload();
  // asked at once: the verified user passes, and home goes on without the PIN
  await expect(page.locator("#mybal")).toHaveText(/^\d+\.\d\d$/);
  await expect(lockDialog(page)).toHaveCount(0);
  expect(withPair(sent)).toHaveLength(1);

  // a user the authenticator cannot verify stays locked, with the PIN still the way in
  await cdp.send("WebAuthn.setUserVerified", { authenticatorId, isUserVerified: false });
  await page.reload();
  await expect(page.locator("#lock-note")).toHaveText("Fingerprint or face was not recognised. Enter your PIN.");
  await expect(lockDialog(page)).toBeVisible();
  await unlock(page);
});

/** the phone sizes the lock is looked at in: width, height, and text at 200 % */
const SIZES = [
  [390, 844, false],
  [320, 568, false],
  [320, 568, true],
  [390, 844, true],
] as const;

// Makes one test for each scheme. test.use() stands inside the describe block so that its colour
// scheme applies to that block alone.
for (const scheme of ["light", "dark"] as const) {
  test.describe(`in the ${scheme} scheme`, () => {
    test.use({ colorScheme: scheme });

    test("the lock and the profile's section: accessible, and whole at 320 px with 200 % text", async ({ page }) => {
      await login(page, RETAILER);
      await setPin(page);
      await openProfile(page);
      for (const [width, height, large] of SIZES) {
        await page.setViewportSize({ width, height });
        await doubleText(page, large);
        // Part of the screenshot's file name, such as dark-320-text200, so that the sizes do not
        // overwrite each other.
        const name = `${scheme}-${width}${large ? "-text200" : ""}`;
        await page.locator(".lock-section").scrollIntoViewIfNeeded();
        if (SHOTS) await page.locator(".lock-section").screenshot({ path: `${SHOTS}/profile-section-${name}.png` });
        // A page wider than the screen would scroll sideways; content that does not fit has to
        // wrap instead.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      }
      // Runs in the state the loop ends in, 390 px wide with doubled text, and looks at the lock's
      // section, not the rest of the profile.
      const { violations: onProfile } = await new AxeBuilder({ page })
        .include(".lock-section")
        .withTags(WCAG_AA)
        .analyze();
      expect(onProfile.map((v) => v.id)).toEqual([]);

      await doubleText(page, false);
      await page.reload();
      await expect(lockDialog(page)).toBeVisible();
      // One wrong PIN puts the note on the lock, so the sizes below are measured with its text in
      // place.
      await tapPin(page, "1111");
      await expect(page.locator("#lock-note")).toHaveText("Wrong PIN. 4 tries left.");
      for (const [width, height, large] of SIZES) {
        await page.setViewportSize({ width, height });
        await doubleText(page, large);
        if (SHOTS) {
          await page.screenshot({ path: `${SHOTS}/lock-${scheme}-${width}${large ? "-text200" : ""}.png` });
        }
        // the lock scrolls inside itself; nothing of it lies past the screen's edge
        const past = await page.evaluate(
          (w) =>
            [...document.querySelectorAll("#app-lock *")].filter((e) => e.getBoundingClientRect().right > w + 1).length,
          width,
        );
        expect(past).toBe(0);
      }
      const { violations: onLock } = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
      // Each violation becomes its rule's id and the elements concerned, so a failure names the
      // place.
      expect(onLock.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
      await page.getByRole("button", { name: "Forgot PIN?", exact: true }).click();
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/lock-forgot-${scheme}-390.png` });
    });
  });
}

test("in Hindi: the lock, a wrong PIN, the right one, and Forgot PIN? to the login page", async ({ page }) => {
  // The steps are written out, not taken from setPin() and tapPin(), because those find their
  // buttons by English names.
  await page.goto("/");
  await page.locator("#language").selectOption("hi");
  await expect(page.locator("html")).toHaveAttribute("lang", "hi");
  await page.locator("#username").fill(RETAILER);
  await page.locator("#password").fill(defaultSettings.demoPassword);
  await page.locator("#login").click();
  await expect(page.locator("#naam")).toBeVisible();
  await page.getByRole("button", { name: "प्रोफ़ाइल", exact: true }).click();
  await expect(page.getByRole("heading", { name: "ऐप लॉक" })).toBeVisible();
  await page.getByRole("button", { name: "PIN सेट करें", exact: true }).click();
  await page.getByLabel("नया PIN (4 से 6 अंक)").fill(PIN);
  await page.getByLabel("नया PIN दोबारा").fill(PIN);
  await page.getByRole("button", { name: "PIN सेव करें", exact: true }).click();
  await closeAlertIn(page, "ऐप लॉक चालू है।", "ठीक है");
  if (SHOTS) await page.locator(".lock-section").screenshot({ path: `${SHOTS}/profile-section-hi-390.png` });

  await page.reload();
  const lock = page.getByRole("dialog", { name: "ऐप लॉक है" });
  await expect(lock).toBeVisible();
  await expect(lock.getByLabel("अपना PIN डालें")).toBeVisible();
  // The keys are named by the same digits 0 to 9 in Hindi, so just the Unlock button needs its
  // translated name.
  for (const digit of "1111") await lock.getByRole("button", { name: digit, exact: true }).click();
  await lock.getByRole("button", { name: "अनलॉक करें", exact: true }).click();
  await expect(page.locator("#lock-note")).toHaveText("गलत PIN। 4 कोशिशें बाकी।");
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/lock-hi-390.png` });
  for (const digit of PIN) await lock.getByRole("button", { name: digit, exact: true }).click();
  await lock.getByRole("button", { name: "अनलॉक करें", exact: true }).click();
  await expect(lock).toHaveCount(0);
  await expect(page.locator("#mybal")).toHaveText(/^\d+\.\d\d$/);

  // An unlock holds for the running page; after a reload the lock is up again, which the way
  // through "Forgot PIN?" needs.
  await page.reload();
  await page.getByRole("button", { name: "PIN भूल गए?", exact: true }).click();
  await page.getByRole("alertdialog").getByRole("button", { name: "ठीक है", exact: true }).click();
  await expect(page.locator("#login-notice")).toHaveText(
    "PIN भूल जाने के कारण आपको लॉगआउट कर दिया गया। अपने पासवर्ड से लॉगिन करें।",
  );
});

test("in Malayalam at 320 px with 200 % text nothing of the lock lies past the screen's edge", async ({ page }) => {
  await page.goto("/");
  await page.locator("#language").selectOption("ml");
  await page.locator("#username").fill(RETAILER);
  await page.locator("#password").fill(defaultSettings.demoPassword);
  await page.locator("#login").click();
  await expect(page.locator("#naam")).toBeVisible();
  // a lock kept on the device (no PIN opens this one: only its layout is looked at)
  await page.evaluate((user) => {
    // Written straight into storage, which saves walking through the PIN form in Malayalam. The
    // app picks the record up at its next start, hence the reload before the dialog is expected.
    localStorage.setItem("app_lock_pin", JSON.stringify({ salt: "AAAA", hash: "AAAA", iterations: 600_000 }));
    localStorage.setItem("app_lock_user", user);
  }, RETAILER);
  await page.reload();
  await expect(page.getByRole("dialog", { name: "ആപ്പ് ലോക്ക് ചെയ്തിരിക്കുന്നു" })).toBeVisible();
  await page.setViewportSize({ width: 320, height: 568 });
  await doubleText(page);
  // The limit is the 320 px of the screen and one pixel for rounding.
  const past = await page.evaluate(
    () => [...document.querySelectorAll("#app-lock *")].filter((e) => e.getBoundingClientRect().right > 321).length,
  );
  expect(past).toBe(0);
});
