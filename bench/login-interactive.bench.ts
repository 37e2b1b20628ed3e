import type { Page } from "@playwright/test";
import { type Benchmark, median } from "./types.ts";

const rounds = 7;
const cpuSlowdown = 4;
const budgetRatio = 1.5;
const timeoutMs = 20_000;

type Kind = "login" | "blank";

/**
 * Runs in the page before any of its own scripts: on every animation frame, until the page is ready, it checks
 * whether it is, and keeps the time (from navigation start) of the first frame in which it was.
 * The login page is ready when `#username` is shown and takes focus and a "LOGIN" button is shown and enabled;
 * the blank page once its document is parsed.
 */
function probe(kind: Kind): void {
  const isLogin = (el: Element) =>
    el.textContent?.trim() === "LOGIN" ||
    el.getAttribute("aria-label") === "LOGIN" ||
    el.getAttribute("value") === "LOGIN";
  const ready =
    kind === "blank"
      ? () => document.readyState !== "loading" && document.body !== null
      : () => {
          const field = document.getElementById("username");
          const button = [...document.querySelectorAll("button, input[type=submit]")].find(isLogin);
          if (!field || !button || (button as HTMLButtonElement).disabled) return false;
          if (!field.checkVisibility() || !button.checkVisibility()) return false;
          field.focus();
          return document.activeElement === field;
        };
  const w = window as Window & { __interactiveAt?: Promise<number> };
  w.__interactiveAt = new Promise((resolve) => {
    const frame = () => (ready() ? resolve(performance.now()) : requestAnimationFrame(frame));
    requestAnimationFrame(frame);
  });
}

async function timeToInteractive(page: Page, kind: Kind, path: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  await page.addInitScript(probe, kind);
  await page.goto(path);
  const at = await page.evaluate(
    (ms) =>
      Promise.race([
        (window as Window & { __interactiveAt?: Promise<number> }).__interactiveAt,
        new Promise<undefined>((resolve) => setTimeout(resolve, ms)),
      ]),
    timeoutMs,
  );
  if (typeof at !== "number") throw new Error(`${path} was not ready within ${timeoutMs / 1000} s`);
  await page.context().close();
  return at;
}

const loginInteractive: Benchmark = {
  name: "login page interactive",
  async run({ newPage }) {
    const blank: number[] = [];
    const login: number[] = [];
    const bare: number[] = [];
    // one discarded round of each warms the browser and the server
    await timeToInteractive(await newPage(), "blank", "/bench/blank.html");
    await timeToInteractive(await newPage(), "login", "/");
    for (let i = 0; i < rounds; i++) {
      blank.push(await timeToInteractive(await newPage(), "blank", "/bench/blank.html"));
      login.push(await timeToInteractive(await newPage(), "login", "/"));
      bare.push(await timeToInteractive(await newPage(), "login", "/bench/static-login.html"));
    }
    const blankMs = median(blank);
    const loginMs = median(login);
    const note = `${cpuSlowdown}× CPU, empty cache, median of ${rounds}`;
    return [
      { label: `blank page ready (${note})`, value: blankMs, unit: "ms" },
      { label: `login page interactive (${note})`, value: loginMs, unit: "ms" },
      { label: "login page / blank page", value: loginMs / blankMs, unit: "×", budget: budgetRatio },
      // the same page as plain HTML, without any script: how much of the gap is the page's own painting
      { label: `login page without any script (${note})`, value: median(bare), unit: "ms" },
      { label: "login page / its script-free copy", value: loginMs / median(bare), unit: "×" },
    ];
  },
};

export default loginInteractive;
