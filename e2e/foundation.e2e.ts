/*
 * End-to-end tests of signing in, the two home dashboards, logging out, refused logins, a lost
 * connection and the news line. Each test gets its own sandbox server and seeded database from the
 * fixtures, so it may change rows directly and then expect the page to follow. What the page shows
 * is compared with the database, with the browser's storage and with the requests it sent. Request
 * recorders and held scripts act only from the moment they are set up, so their place among the
 * steps matters.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, holdBack, login, requestsTo, test } from "./fixtures.ts";

const RETAILER = "9000000001";
const DISTRIBUTOR = "9000000002";
/**
 * Its login is refused even with the right password, as the refusal tests below show.
 */
const OTHER_COMPANY = "9000000003";

test.describe("sign in and the home dashboard", () => {
  test("the retailer signs in and sees its dashboard; the password is kept only encrypted", async ({
    page,
    sandbox,
  }) => {
    await page.goto("/");
    await expect(page.locator("#username")).toHaveAttribute("inputmode", "numeric");
    await login(page, RETAILER);
    await expect(page.locator("#role")).toHaveText("Retailer");
    await expect(page.locator("#naam")).toHaveText("Demo Retailer");
    // The database keeps the balance in paise and the page shows rupees with two decimals: 123450
    // would read "1234.50".
    const { balance } = sandbox.db.prepare("SELECT balance FROM agents WHERE username = ?").get(RETAILER) as {
      balance: number;
    };
    await expect(page.locator("#mybal")).toHaveText((balance / 100).toFixed(2));
    await expect(page.locator("#news")).toContainText("Welcome to the sandbox platform");
    await expect(page.locator("#for-retiler .tile")).toHaveCount(18);
    await expect(page.locator("#for-distributer")).toBeHidden();
    // the news line scrolls
    const x1 = await page.locator("#news").evaluate((el) => el.getBoundingClientRect().x);
    // Gives the line time to move; a smaller x afterwards means it runs to the left.
    await page.waitForTimeout(300);
    const x2 = await page.locator("#news").evaluate((el) => el.getBoundingClientRect().x);
    expect(x2).toBeLessThan(x1);

    const password = sandbox.settings.demoPassword;
    // Runs in the browser and gathers what the page has stored there: localStorage as one JSON
    // text, and the contents of each object store in each named IndexedDB database.
    const stored = await page.evaluate(async () => {
      const local = JSON.stringify({ ...localStorage });
      const dbs = await indexedDB.databases();
      const idb: string[] = [];
      for (const info of dbs) {
        if (!info.name) continue;
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          // Opening without a version takes the database at the version it has, so looking at it
          // does not trigger an upgrade.
          const req = indexedDB.open(info.name as string);
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        for (const name of Array.from(db.objectStoreNames)) {
          const all = await new Promise<unknown[]>((resolve) => {
            const req = db.transaction(name).objectStore(name).getAll();
            req.onsuccess = () => resolve(req.result);
          });
          // JSON.stringify would turn a CryptoKey into "{}", so a key is written as "key:true" or
          // "key:false", by whether it can be exported.
          idb.push(String(all.map((v) => (v instanceof CryptoKey ? `key:${v.extractable}` : JSON.stringify(v)))));
        }
      }
      return { local, idb: idb.join("|") };
    });
    // Finding the username proves that a login was stored at all; without it, the missing password
    // would prove nothing.
    expect(stored.local).toContain(RETAILER);
    expect(stored.local).not.toContain(password);
    // A key that is not extractable can be used by the page's script, but its bytes cannot be read
    // out.
    expect(stored.idb).toContain("key:false");
    expect(stored.idb).not.toContain(password);
    expect(await page.locator("body").innerText()).not.toContain(password);

    const axe = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
    expect(axe.violations.map((v) => v.id)).toEqual([]);
  });

  test("the distributor sees its label and its eleven tiles", async ({ page }) => {
    await login(page, DISTRIBUTOR);
    await expect(page.locator("#role")).toHaveText("Distributer");
    await expect(page.locator("#for-distributer .tile")).toHaveCount(11);
    await expect(page.locator("#for-retiler")).toBeHidden();
  });

  test("refresh fetches the balance again; a stored login opens straight onto home", async ({ page, sandbox }) => {
    await login(page, RETAILER);
    // Recording starts after the login, so the one request expected below is the one made by
    // Refresh.
    const sent = requestsTo(page, "/api/v1/login");
    // Adds 100 paise, one rupee, behind the page's back, so the figure on screen is out of date
    // until the balance is fetched again.
    sandbox.db.prepare("UPDATE agents SET balance = balance + 100 WHERE username = ?").run(RETAILER);
    const { balance } = sandbox.db.prepare("SELECT balance FROM agents WHERE username = ?").get(RETAILER) as {
      balance: number;
    };
    await page.getByRole("button", { name: "Refresh" }).click();
    await expect(page.locator("#mybal")).toHaveText((balance / 100).toFixed(2));
    expect(sent).toHaveLength(1);
    // The login form is not touched after this: home has to come up from the stored login alone.
    await page.reload();
    await expect(page.locator("#naam")).toHaveText("Demo Retailer");
    await expect(page.locator("#mybal")).toHaveText((balance / 100).toFixed(2));
  });

  test("logout, back steps, and Login Again leading to an empty login page", async ({ page }) => {
    await login(page, RETAILER);
    // goBack may reject when the step back does not end in an ordinary navigation. That is ignored
    // here, as the next line decides whether home is still on screen.
    await page.goBack().catch(() => {});
    await expect(page.locator("#naam")).toBeVisible();
    await page.getByRole("button", { name: "Logout" }).click();
    await expect(page.getByText("Logout Successfully")).toBeVisible();
    // Going back after a logout must not bring the dashboard back.
    await page.goBack().catch(() => {});
    await expect(page.getByText("Logout Successfully")).toBeVisible();
    await page.getByRole("button", { name: "Login Again" }).click();
    await expect(page.locator("#username")).toHaveValue("");
    await expect(page.locator("#password")).toHaveValue("");
    await expect(page.locator("#lgf")).toHaveText("");
    // A reload opens home when a login is stored, so seeing the login page again shows that the
    // logout removed it.
    await page.reload();
    await expect(page.locator("#username")).toBeVisible();
  });
});

test("the login page shows and takes typing before its script has run; an early LOGIN is carried out", async ({
  page,
  sandbox,
}) => {
  // Holding the start script leaves only the page's own markup on screen while the fields are
  // filled and LOGIN is pressed.
  const { release } = await holdBack(page, /\/assets\/boot-.*\.js$/);
  // "commit" returns as soon as the document starts to arrive; waiting for the load event could
  // hang on the held script.
  await page.goto("/", { waitUntil: "commit" });
  await page.locator("#username").fill(RETAILER);
  await page.locator("#password").fill(sandbox.settings.demoPassword);
  await page.getByRole("button", { name: "LOGIN" }).click();
  // Released only after the press, so the script has to find the early LOGIN and carry it out by
  // itself.
  release();
  await expect(page.locator("#naam")).toHaveText("Demo Retailer");
});

test.describe("a stored login", () => {
  // the start script is held back below; a service worker would serve it from its cache instead
  test.use({ serviceWorkers: "block" });
  test("with a stored login the drawn login page never shows: the app opens on home", async ({ page }) => {
    await login(page, RETAILER);
    // Set up after the login, so the first load starts normally and only the reload is held.
    const { release } = await holdBack(page, /\/assets\/boot-.*\.js$/);
    await page.reload({ waitUntil: "commit" });
    // toBeHidden also passes for an element that does not exist, so the field must first be known
    // to be in the page.
    await expect(page.locator("#username")).toBeAttached();
    await expect(page.locator("#username")).toBeHidden();
    release();
    await expect(page.locator("#naam")).toHaveText("Demo Retailer");
    // Once the app has started, the login form is gone from the page, not merely hidden.
    await expect(page.locator("#username")).toHaveCount(0);
  });
});

test.describe("login refusals", () => {
  test("a blank field alerts and sends nothing", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator("#username")).toBeVisible();
    const axe = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
    expect(axe.violations.map((v) => v.id)).toEqual([]);
    // Listens from before the press, so the empty list at the end covers the whole attempt.
    const sent = requestsTo(page, "/api/v1/login");
    await page.locator("#username").fill(RETAILER);
    await page.getByRole("button", { name: "LOGIN" }).click();
    const alert = page.getByRole("alertdialog");
    await expect(alert).toContainText("username and password should not blank");
    await alert.getByRole("button", { name: "OK" }).click();
    await expect(alert).toBeHidden();
    await expect(page.locator("#username")).toHaveValue(RETAILER);
    expect(sent).toEqual([]);
  });

  // An undefined password stands for the sandbox's right one, so the second case is refused for
  // the account and not for a typing error.
  for (const [what, user, password] of [
    ["a wrong password", RETAILER, "wrong-password"],
    ["an account of another company", OTHER_COMPANY, undefined],
  ] as const) {
    test(`${what} shows the refusal once and empties both fields`, async ({ page, sandbox }) => {
      await page.goto("/");
      // Two refusals in a row, because toHaveText compares the whole text: a message added a
      // second time would fail the check below.
      for (let i = 0; i < 2; i++) {
        await page.locator("#username").fill(user);
        await page.locator("#password").fill(password ?? sandbox.settings.demoPassword);
        await page.getByRole("button", { name: "LOGIN" }).click();
        // The emptied field tells that the refusal has arrived. Without this wait the second round
        // could type into fields that are about to be cleared.
        await expect(page.locator("#password")).toHaveValue("");
      }
      await expect(page.locator("#lgf")).toHaveText("Login Failed, Try Again");
      await expect(page.locator("#username")).toHaveValue("");
      // A refused login must not leave its username behind in storage.
      expect(await page.evaluate(() => localStorage.getItem("username_rem"))).toBeNull();
    });
  }
});

test.describe("connectivity", () => {
  test("losing the connection on the home screen: the alert, then the final screen", async ({ page, context }) => {
    await login(page, RETAILER);
    // Besides cutting the network, this makes the browser report itself offline, so no request is
    // needed for the app to notice.
    await context.setOffline(true);
    const alert = page.getByRole("alertdialog");
    await expect(alert).toContainText("No internet connection");
    await alert.getByRole("button", { name: "OK" }).click();
    await expect(page.getByText("The app has closed.")).toBeVisible();
    await expect(page.locator("#naam")).toHaveCount(0);
  });

  test("losing the connection on the login screen closes the app too", async ({ page, context }) => {
    await page.goto("/");
    await expect(page.locator("#username")).toBeVisible();
    await context.setOffline(true);
    await page.getByRole("alertdialog").getByRole("button", { name: "OK" }).click();
    await expect(page.getByText("The app has closed.")).toBeVisible();
  });

  test("news markup shows bold text and runs nothing", async ({ page, sandbox }) => {
    // Changed before the login, so the home screen gets this text with its first news. The image's
    // error handler would set __ran to 1 and the script would set it to 2.
    sandbox.db
      .prepare("UPDATE news SET text = ? WHERE id = 1")
      .run('<b>x</b><img src=x onerror="window.__ran=1"><script>window.__ran=2</script>');
    try {
      await login(page, RETAILER);
      await expect(page.locator("#news b")).toHaveText("x");
      // The broken image needs a moment to fail; checked at once, __ran could be undefined only
      // because its handler had not had its turn.
      await page.waitForTimeout(200);
      expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    } finally {
      sandbox.db.prepare("UPDATE news SET text = 'Welcome to the sandbox platform.' WHERE id = 1").run();
    }
  });
});
