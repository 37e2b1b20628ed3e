/*
 * Registers the browser tests for one engine, or a skipped or failing placeholder when that engine
 * is not installed. The tests share a launched tab, apart from the dark one, while ownSandbox
 * swaps the server behind it. Steps rely on small functions that run in the page and give nothing
 * truthy until it is ready; waitFor and waitForElement poll them, so tap, typeInto and pressOk
 * need no fixed pauses. Because the tab is shared, problems may pile up across tests, and the
 * order of the tests counts.
 */
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { defaultSettings, type Sandbox, startSandbox } from "../../sandbox/server.ts";
import { type EngineName, engineHelp, engines, findEngine } from "../../scripts/engines.ts";
import { type EngineTab, type LaunchOptions, PHONE, type Target, waitFor, waitForElement } from "./engine.ts";

/**
 * The smoke set each engine beside Chromium runs: the flows where engines differ (sign-in and the stored login,
 * a recharge, a money transfer, a receipt copied from a report, the dark appearance), each against a sandbox of
 * its own, with no console error, uncaught error or policy refusal on the way. The Chromium suite covers the
 * rest; these stay few.
 */

const RETAILER = "9000000001";
const SHOTS = fileURLToPath(new URL("../../test-results/engines/", import.meta.url));
const defaultDist = process.env.E2E_DIST ?? fileURLToPath(new URL("../../dist", import.meta.url));

// the page functions below run in the page: they use nothing but their arguments

/** A shown button (or tile) with this accessible name, inside `scope` when given. */
function buttonNamed(name: string, scope?: string) {
  // A scope that matches nothing leaves root null and the list empty, so the caller keeps waiting,
  // for instance for a dialog that has yet to open.
  const root = scope ? document.querySelector(scope) : document;
  // An aria-label takes precedence over the text, and the name must match in full. Buttons with no
  // client rects, as under display: none, are passed over, so a button of the same name on a
  // hidden page is not tapped.
  return (
    [...(root?.querySelectorAll("button") ?? [])].find(
      (button) =>
        (button.getAttribute("aria-label") ?? button.textContent ?? "").trim() === name &&
        button.getClientRects().length > 0,
    ) ?? null
  );
}

const shownById = (id: string) => {
  const element = document.getElementById(id);
  return element && element.getClientRects().length > 0 ? element : null;
};

const headingShown = (title: string) =>
  [...document.querySelectorAll("h1, h2")].some(
    (heading) => heading.textContent?.trim() === title && heading.getClientRects().length > 0,
  );

const homeBalance = () => {
  const text = document.getElementById("mybal")?.textContent ?? "";
  // "1250.00" gives 1250; an empty or differently formatted text gives null, so waitFor goes on
  // polling. A balance of 0.00 gives 0, which waitFor also takes as not there yet, so the account
  // needs money in it.
  return /^\d+\.\d\d$/.test(text) ? Number(text) : null;
};

async function tap(tab: EngineTab, name: string, scope?: string): Promise<void> {
  await (await waitForElement(tab, `the "${name}" button`, buttonNamed, name, scope)).click();
}

async function typeInto(tab: EngineTab, id: string, text: string): Promise<void> {
  await (await waitForElement(tab, `the field #${id}`, shownById, id)).type(text);
}

/**
 * Waits for the text before pressing OK, so a different alert fails the test by timeout instead of
 * being dismissed. It then waits for the alert to go, so that the next step does not act on a page
 * still covered by it.
 */
async function pressOk(tab: EngineTab, text: string): Promise<void> {
  await waitFor(
    tab,
    `the alert "${text}"`,
    (wanted: string) => {
      const box = document.querySelector('[role="alertdialog"]');
      return Boolean(box?.textContent?.includes(wanted));
    },
    text,
  );
  await tap(tab, "OK", '[role="alertdialog"]');
  await waitFor(tab, "the alert to close", () => !document.querySelector('[role="alertdialog"]'));
}

/**
 * Needs the login form to be showing, so the sandbox's origin must hold no stored login. It
 * returns once the name is filled in; the balance may come later, and callers that use it wait for
 * it themselves.
 */
async function signIn(tab: EngineTab, sandbox: Sandbox): Promise<void> {
  await tab.goto(sandbox.url);
  await typeInto(tab, "username", RETAILER);
  await typeInto(tab, "password", defaultSettings.demoPassword);
  await tap(tab, "LOGIN");
  await waitFor(tab, "the home page", () => document.getElementById("naam")?.textContent === "Demo Retailer");
}

/** The relative luminance of a computed `rgb(…)` colour. */
function luminance(colour: string): number {
  // Undoes the sRGB curve for each channel: in rgb(18, 18, 18), 18 / 255 is 0.0706, which becomes
  // about 0.006. An alpha value, if present, is a fourth number and is dropped.
  const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).map(Number).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const pageBackground = () => getComputedStyle(document.documentElement).backgroundColor;

/**
 * Without a prepareDist the build is served where it lies, and remove does nothing, so the shared
 * build is not deleted after the run.
 */
export function smokeSet(
  name: EngineName,
  launch: (options: LaunchOptions) => Promise<EngineTab>,
  prepareDist: (distDir: string) => { dir: string; remove: () => void } = (dir) => ({ dir, remove: () => {} }),
): void {
  const { label } = engines[name];
  const found = findEngine(name);
  if ("missing" in found) {
    // npm test asks for the engine wherever it could have installed it; elsewhere its absence is only told
    if (process.env.SMOKE_ENGINES_REQUIRED) {
      it(`${label} is installed`, () => {
        throw new Error(engineHelp(name, found.missing));
      });
    } else {
      describe.skip(`${label}: ${engineHelp(name, found.missing)}`, () => {
        it("smoke set", () => {});
      });
    }
    return;
  }

  describe(label, () => {
    let tab: EngineTab;
    let dist: { dir: string; remove: () => void };
    let sandbox: Sandbox | undefined;
    const shot = (what: string) => tab.screenshot(`${SHOTS}${name}-${what}.png`);
    // Closes the previous test's server before starting the next. Port 0 asks for any free port,
    // and browser storage is kept per origin, port included, so a login stored in one test does
    // not carry over to a server on another port.
    const ownSandbox = async () => {
      await sandbox?.close();
      sandbox = await startSandbox({ port: 0, distDir: dist.dir });
      return sandbox;
    };

    beforeAll(async () => {
      dist = prepareDist(defaultDist);
      tab = await launch({});
      console.log(`smoke set in ${tab.version}`);
    });
    // The optional calls cover a beforeAll that failed halfway: if launch throws, tab is undefined
    // but the prepared build is still removed. The server is closed before the folder it serves
    // goes.
    afterAll(async () => {
      await tab?.close();
      await sandbox?.close();
      dist?.remove();
    });

    it("signs in, and a reload opens home with the stored login", async () => {
      const own = await ownSandbox();
      await tab.goto(own.url);
      await waitFor(tab, "the login page", () => {
        const field = document.getElementById("username");
        return Boolean(field && field.getClientRects().length > 0);
      });
      await shot("login");
      await signIn(tab, own);
      await waitFor(tab, "the balance", homeBalance);
      await shot("home");
      await tab.reload();
      await waitFor(
        tab,
        "home after the reload",
        () => document.getElementById("naam")?.textContent === "Demo Retailer",
      );
      // The login field may remain in the document while hidden, so its drawn boxes are counted; a
      // missing field also gives 0.
      expect(await tab.evaluate(() => document.getElementById("username")?.getClientRects().length ?? 0)).toBe(0);
      expect(await tab.problems()).toEqual([]);
    });

    it("a mobile recharge reaches its result and the balance goes down", async () => {
      const own = await ownSandbox();
      await signIn(tab, own);
      const before = await waitFor(tab, "the balance", homeBalance);
      await tap(tab, "Mobile");
      await waitFor(tab, "the PREPAID page", headingShown, "PREPAID");
      // the first four digits select the operator
      await typeInto(tab, "number", "9123456789");
      await waitFor(
        tab,
        "the operator found",
        () => (document.getElementById("company") as HTMLSelectElement)?.value === "2",
      );
      await typeInto(tab, "amount", "20");
      await tap(tab, "RECHARGE");
      await pressOk(tab, "Recharge request submitted.");
      await waitFor(
        tab,
        "home with a lower balance",
        (was: number) => {
          const text = document.getElementById("mybal")?.textContent ?? "";
          // The pattern guards the comparison: an empty text would become 0 and pass as a lower
          // balance before the real one had loaded.
          return /^\d+\.\d\d$/.test(text) && Number(text) < was;
        },
        before,
      );
      expect(await tab.problems()).toEqual([]);
    });

    it("a money transfer to a known remitter's beneficiary", async () => {
      const own = await ownSandbox();
      await signIn(tab, own);
      await tap(tab, "Money Transfer");
      await waitFor(tab, "the MONEY TRANSFER page", headingShown, "MONEY TRANSFER");
      await typeInto(tab, "number", "9800000001");
      const amount: Target = await waitForElement(tab, "the beneficiary's amount field", () => {
        const card = [...document.querySelectorAll("#response article")].find((c) =>
          c.textContent?.includes("SURESH KUMAR"),
        );
        return card?.querySelector('input[placeholder="Enter Amount"]') ?? null;
      });
      await amount.type("500");
      await (
        await waitForElement(tab, "the card's Send Now", () => {
          const card = [...document.querySelectorAll("#response article")].find((c) =>
            c.textContent?.includes("SURESH KUMAR"),
          );
          return (
            [...(card?.querySelectorAll("button") ?? [])].find((b) => b.textContent?.trim() === "Send Now") ?? null
          );
        })
      ).click();
      await pressOk(tab, "Transfer successful: Rs. 500.00");
      await waitFor(tab, "home", () => document.getElementById("naam")?.getClientRects().length);
      expect(await tab.problems()).toEqual([]);
    });

    it("a report card's receipt is copied", async () => {
      const own = await ownSandbox();
      await signIn(tab, own);
      await tap(tab, "Mobile Search");
      await waitFor(tab, "the SEARCH NUMBER page", headingShown, "SEARCH NUMBER");
      await typeInto(tab, "numb", "9123456780");
      await tap(tab, "SHOW");
      await (
        await waitForElement(tab, "a successful card's Receipt button", () => {
          const card = [...document.querySelectorAll("#sss .report-card")].find((c) =>
            c.textContent?.includes("Success"),
          );
          // a card the browser has not drawn yet (its block still skipped as off screen) cannot be tapped
          const drawn = (b: Element) => b.checkVisibility?.({ contentVisibilityAuto: true }) ?? true;
          // Null until the card exists and is drawn, so the wait goes on. Where checkVisibility is
          // not available the button counts as drawn.
          return (
            [...(card?.querySelectorAll("button") ?? [])].find(
              (b) => b.textContent?.trim() === "Receipt" && drawn(b),
            ) ?? null
          );
        })
      ).click();
      await waitFor(
        tab,
        "the receipt",
        () => document.querySelector('[role="dialog"] .receipt-shop')?.textContent === "Demo Retailer",
      );
      await tap(tab, "Copy", '[role="dialog"]');
      await waitFor(
        tab,
        "the copy's confirmation",
        () =>
          document.querySelector('[role="dialog"] [role="status"]')?.textContent ===
          "Receipt copied. Paste it into a message for the customer.",
      );
      await tap(tab, "Close", '[role="dialog"]');
      await waitFor(tab, "the receipt to close", () => !document.querySelector('[role="dialog"]'));
      expect(await tab.problems()).toEqual([]);
    });

    it("the report page at the phone's width: the range chips fit one row with room to spare, dates at 16 px", async () => {
      const own = await ownSandbox();
      await signIn(tab, own);
      expect(await tab.evaluate(() => innerWidth)).toBe(PHONE.width);
      await tap(tab, "Report");
      await waitFor(tab, "the range chips", () => Boolean(document.querySelector(".quick-ranges .chip")));
      const chips = await tab.evaluate(() => {
        const row = document.querySelector(".quick-ranges") as HTMLElement;
        const each = [...row.querySelectorAll<HTMLElement>(".chip")].map((chip) => chip.getBoundingClientRect());
        const gap = Number.parseFloat(getComputedStyle(row).columnGap) || 0;
        // A row of n chips has n - 1 gaps: four chips of 80 px with gaps of 8 need 320 + 24 = 344,
        // which leaves 22 spare in a row of 366. Chips that wrap get a different top and raise the
        // number of lines.
        const needed = each.reduce((sum, chip) => sum + chip.width, 0) + gap * (each.length - 1);
        return { lines: new Set(each.map((chip) => Math.round(chip.top))).size, spare: row.clientWidth - needed };
      });
      expect(chips.lines).toBe(1);
      expect(chips.spare).toBeGreaterThanOrEqual(8);
      const dateSizes = await tab.evaluate(() =>
        [...document.querySelectorAll("input[type=date]")].map((field) => getComputedStyle(field).fontSize),
      );
      expect(dateSizes).toEqual(["16px", "16px"]);
      expect(await tab.problems()).toEqual([]);
    });

    it("the dark appearance: dark page, light text, on login and home", async () => {
      // The appearance is set at launch, so this test needs a browser of its own, closed in
      // finally even when a check fails. Its sandbox is the shared one, which afterAll or the next
      // ownSandbox closes.
      const dark = await launch({ dark: true });
      try {
        const own = await ownSandbox();
        await dark.goto(own.url);
        await waitFor(dark, "the login page", () => document.getElementById("username")?.getClientRects().length);
        expect(await dark.evaluate(() => matchMedia("(prefers-color-scheme: dark)").matches)).toBe(true);
        expect(luminance(await dark.evaluate(pageBackground))).toBeLessThan(0.05);
        await dark.screenshot(`${SHOTS}${name}-login-dark.png`);
        await signIn(dark, own);
        await waitFor(dark, "the balance", homeBalance);
        const ink = await dark.evaluate(() => getComputedStyle(document.getElementById("naam") as Element).color);
        expect(luminance(ink)).toBeGreaterThan(0.4);
        await dark.screenshot(`${SHOTS}${name}-home-dark.png`);
        expect(await dark.problems()).toEqual([]);
      } finally {
        await dark.close();
      }
    });

    // Stays last: it causes a problem on purpose, and in a tab that keeps its problems a later
    // check for an empty list would fail.
    it("the watch for page problems hears a script the page's policy refuses", async () => {
      const own = await ownSandbox();
      await tab.goto(own.url);
      await waitFor(tab, "the login page", () => document.getElementById("username")?.getClientRects().length);
      await tab.evaluate(() => {
        const script = document.createElement("script");
        script.textContent = "document.body.dataset.injected = 'yes'";
        document.head.append(script);
      });
      // An inline script that was allowed would have run as it was appended, so the unset marker
      // shows the refusal.
      expect(await tab.evaluate(() => document.body.dataset.injected ?? "")).toBe("");
      // The report can arrive after the script was refused, hence the polling. Engines word it
      // differently; WebKit's recorder, for one, notes the violated directive, such as
      // script-src-elem.
      await expect
        .poll(() => tab.problems().then((seen) => seen.join("\n")), { timeout: 5000 })
        .toMatch(/script-src|Content.Security.Policy/i);
    });
  });
}
