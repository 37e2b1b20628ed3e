import { mkdirSync, writeFileSync } from "node:fs";
import type { Page, Route } from "@playwright/test";
import { expect, login, test } from "../../e2e/fixtures.ts";
import { type Answer, type HostileCase, hostileCases, RAW_MARK, SCRIPT_MARK } from "./replies.ts";
import { type Target, targets } from "./targets.ts";

/*
 * The hostile-reply run: every request of the app answered with every hostile reply of replies.ts, one at a
 * time, each from a fresh start. What is checked after each is what an agent would run into: a wait that
 * never ends, an alert whose buttons are off screen, a raw body or a non-text value shown as a message, an
 * alert over another page after Back, a script of the reply run, a page that no longer answers.
 * `npm run bench:hostile` (a long run, apart from `npm test`); findings go to test-results/hostile/.
 */

const SMALL = { width: 320, height: 568 };
const PHONE = { width: 390, height: 844 };
/** what a message must never read as */
const RAW_MESSAGE = /^(false|true|null|undefined|NaN)$|\[object Object\]|\{"|\["|e\+\d|1234567890123456|<h1/;
const RAW_ANYWHERE = new RegExp(`${RAW_MARK}|\\[object Object\\]|\\{"|\\["|\\bundefined\\b|\\bNaN\\b|e\\+\\d\\d`);
const OVERLAY = ".wait-overlay:not([hidden])";

interface Finding {
  target: string;
  reply: string;
  fault: string;
}

/**
 * A field value (an operator's name, a card's amount) is shown as the reply gives it, so a value of the wrong
 * type shows as its JSON text inside that field. It is counted apart: seen, not a fault of the page.
 */
const SEEN = "value shown as the reply gives it: ";

async function fresh(page: Page, target: Target) {
  if (target.agent === null) {
    await page.goto("/");
    await page.evaluate(() => localStorage.clear());
  }
  await page.goto("/");
  await page.locator("#naam, #username").first().waitFor();
  // a reply read as "signed out" (a changed password, a refused balance) leaves the login page
  if (target.agent && (await page.locator("#username").isVisible())) await login(page, target.agent);
}

async function buttonsOnScreen(page: Page): Promise<boolean> {
  return page.getByRole("alertdialog").evaluate((box) => {
    const buttons = [...box.querySelectorAll("button")];
    return (
      buttons.length > 0 &&
      buttons.every((b) => {
        const r = b.getBoundingClientRect();
        return r.width > 0 && r.top >= 0 && r.left >= 0 && r.bottom <= innerHeight && r.right <= innerWidth;
      })
    );
  });
}

/** Alerts up now: each checked at both phone sizes, then answered with its last button (OK). */
async function answerAlerts(page: Page, note: (fault: string) => void) {
  for (let i = 0; i < 4; i += 1) {
    const alert = page.getByRole("alertdialog");
    if (!(await alert.isVisible())) return;
    const text = ((await alert.locator("#modal-text").textContent()) ?? "").trim();
    if (RAW_MESSAGE.test(text) || text.includes(RAW_MARK)) note(`alert shows a raw value: ${text.slice(0, 120)}`);
    if (text === "") note("an alert with no text");
    for (const size of [PHONE, SMALL]) {
      await page.setViewportSize(size);
      if (!(await buttonsOnScreen(page))) note(`alert buttons off screen at ${size.width}x${size.height}`);
    }
    await page.setViewportSize(PHONE);
    await alert.getByRole("button").last().click({ timeout: 3000 });
    await page.waitForTimeout(150);
  }
  note("alerts keep coming");
}

async function messagesShown(page: Page, note: (fault: string) => void) {
  for (const box of await page.locator("[role=dialog], .notice-box").all()) {
    if (!(await box.isVisible())) continue;
    const text = ((await box.innerText()) ?? "").trim();
    if (RAW_MESSAGE.test(text) || text.includes(RAW_MARK)) note(`message shows a raw value: ${text.slice(0, 120)}`);
  }
  // biome-ignore lint/performance/useDomNodeTextContent: only what is rendered is shown to the agent
  const all = await page.evaluate(() => document.body.innerText);
  const raw = RAW_ANYWHERE.exec(all);
  if (raw) {
    const at = Math.max(0, raw.index - 40);
    note(`${SEEN}…${all.slice(at, raw.index + 60).replace(/\s+/g, " ")}…`);
  }
}

/** The page answers: no wait left up, Back (where there is one) leads home, and home stays quiet. */
async function stillUsable(page: Page, target: Target, note: (fault: string) => void) {
  if (await page.locator(OVERLAY).count()) {
    note("a wait overlay is still up");
    return;
  }
  // the SUCCESS / FAILED box is answered with its Close, as the agent would
  const result = page.locator(".result-dialog, [role=dialog]").getByRole("button", { name: "Close", exact: true });
  if (await result.first().isVisible()) await result.first().click();
  const back = page.getByRole("button", { name: "Back", exact: true });
  if (await back.isVisible()) {
    await back.click({ timeout: 3000 }).catch(() => note("Back cannot be tapped"));
    // Back leads home, or to the login page from the registration page
    await expect(page.locator(target.agent ? "#naam" : "#username"))
      .toBeVisible({ timeout: 3000 })
      .catch(() => note("Back does not lead home"));
  } else if (target.agent === null && !(await page.locator("#naam").isVisible())) {
    if (!(await page.locator("#username, #title").first().isEditable())) note("the login page does not answer");
  }
  await page.waitForTimeout(300);
  if (await page.getByRole("alertdialog").isVisible()) {
    note("an alert after leaving the page");
    await answerAlerts(page, note);
  }
}

function fulfil(route: Route, answer: Answer & { kind: "reply" }) {
  return route
    .fulfill({ status: answer.status, contentType: answer.contentType, body: answer.body })
    .catch(() => undefined);
}

const LATE = { kind: "reply", status: 502, contentType: "text/html", body: "<h1>late</h1>" } as const;

async function runCase(page: Page, target: Target, hostile: HostileCase, note: (fault: string) => void) {
  await fresh(page, target);
  await target.open(page);
  let hit: () => void = () => {};
  const sent = new Promise<void>((resolve) => {
    hit = resolve;
  });
  let release: (answer: Answer & { kind: "reply" }) => void = () => {};
  const released = new Promise<Answer & { kind: "reply" }>((resolve) => {
    release = resolve;
  });
  const matches = (url: URL) => url.pathname === target.path;
  await page.route(matches, async (route) => {
    hit();
    const answer = hostile.answer.kind === "held" ? await released : hostile.answer;
    await fulfil(route, answer);
  });
  await target.fire(page);
  const sentAt = Date.now();
  const wasSent = await Promise.race([sent.then(() => true), page.waitForTimeout(5000).then(() => false)]);
  if (!wasSent) {
    note("the request was not sent");
    await page.unroute(matches);
    return;
  }
  if (hostile.answer.kind === "held") {
    await page.waitForTimeout(300);
    if (await page.locator(OVERLAY).count()) {
      const stop = page.getByRole("button", { name: "Stop waiting" });
      const shown = await stop
        .waitFor({ timeout: Math.max(0, 10_500 - (Date.now() - sentAt)) })
        .then(() => true)
        .catch(() => false);
      if (!shown) note("no Stop waiting within 10 s");
      else {
        await stop.click();
        await expect(page.locator(OVERLAY))
          .toHaveCount(0, { timeout: 2000 })
          .catch(() => note("Stop waiting leaves the wait up"));
      }
    } else if (await page.getByRole("button", { name: "Back", exact: true }).isVisible()) {
      // no wait in the way: the agent leaves, and the reply comes after
      await page.getByRole("button", { name: "Back", exact: true }).click();
      await expect(page.locator(target.agent ? "#naam" : "#username")).toBeVisible();
      release(LATE);
      await page.waitForTimeout(500);
      const alert = page.getByRole("alertdialog");
      if (await alert.isVisible()) {
        const text = await alert.innerText();
        if (!target.money) note(`a late alert over home: ${text.slice(0, 80)}`);
      }
    }
    release(LATE);
  }
  await page.waitForTimeout(200);
  await expect(page.locator(OVERLAY))
    .toHaveCount(0, { timeout: 5000 })
    .catch(() => note("the wait did not end after the reply"));
  await answerAlerts(page, note);
  await messagesShown(page, note);
  if (await page.evaluate((mark) => mark in window, SCRIPT_MARK)) note("a script from the reply ran");
  await stillUsable(page, target, note);
  await page.unroute(matches);
}

/** The sandbox's own reply to the request, which the hostile ones are made from. */
async function realReply(page: Page, target: Target): Promise<string> {
  await fresh(page, target);
  await target.open(page);
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === target.path, { timeout: 10_000 });
  await target.fire(page);
  return (await reply).text();
}

const only = process.env.HOSTILE_ONLY;
const outDir = "test-results/hostile";

test.describe.configure({ mode: "parallel" });

for (const target of targets.filter((t) => !only || t.name.includes(only))) {
  test(target.name, async ({ page }) => {
    test.setTimeout(30 * 60_000);
    if (target.agent) await login(page, target.agent);
    const cases = hostileCases(await realReply(page, target));
    const findings: Finding[] = [];
    for (const hostile of cases) {
      const note = (fault: string) => findings.push({ target: target.name, reply: hostile.name, fault });
      if (process.env.HOSTILE_TRACE) console.log(`${target.name}: ${hostile.name}`);
      try {
        await runCase(page, target, hostile, note);
      } catch (error) {
        note(`the run could not go on: ${String(error).split("\n")[0]}`);
        await page.unrouteAll({ behavior: "ignoreErrors" });
      }
    }
    mkdirSync(outDir, { recursive: true });
    const faults = findings.filter((f) => !f.fault.startsWith(SEEN));
    const seen = findings.filter((f) => f.fault.startsWith(SEEN));
    writeFileSync(
      `${outDir}/${target.name.replace(/\W+/g, "-")}.json`,
      JSON.stringify({ target: target.name, replies: cases.length, faults, seen }, null, 2),
    );
    expect(faults, `${cases.length} hostile replies`).toEqual([]);
  });
}
