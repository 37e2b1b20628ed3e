/**
 * What the smoke flows need of a browser, the same in every engine: a tab that opens pages, runs a function in
 * the page, acts on an element with real input events and tells what went wrong in the page.
 */

/** An element of the page, as the engine's driver holds it. */
export interface Target {
  click(): Promise<void>;
  /** Types text key by key into the element, as an agent's keyboard does. */
  type(text: string): Promise<void>;
}

// the functions run in the page: their arguments and results cross as JSON (or, for a result, an element)
// biome-ignore lint/suspicious/noExplicitAny: a page function's arguments are whatever it declares
export type PageFunction<R> = (...args: any[]) => R;

export interface EngineTab {
  /** the engine and its version, e.g. "Firefox ESR 140.12.0" */
  readonly version: string;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  evaluate<R>(fn: PageFunction<R>, ...args: unknown[]): Promise<Awaited<R>>;
  /** The element the function gives, or null when it gives none. */
  element(fn: PageFunction<Element | null | undefined>, ...args: unknown[]): Promise<Target | null>;
  screenshot(path: string): Promise<void>;
  /** Console errors, uncaught errors and refusals by the page's Content-Security-Policy seen so far. */
  problems(): Promise<string[]>;
  close(): Promise<void>;
}

export interface LaunchOptions {
  /** the phone set to its dark appearance (prefers-color-scheme: dark) */
  dark?: boolean;
}

/** The phone the flows run on: the Chromium suite's. */
export const PHONE = { width: 390, height: 844, scale: 2 } as const;

const POLL_MS = 100;
const WAIT_MS = 15_000;

/** Waits until the page function gives something truthy, and gives it; fails naming what was awaited. */
export async function waitFor<R>(
  tab: EngineTab,
  what: string,
  fn: PageFunction<R>,
  ...args: unknown[]
): Promise<NonNullable<Awaited<R>>> {
  const until = Date.now() + WAIT_MS;
  let last: unknown;
  for (;;) {
    try {
      const value = await tab.evaluate(fn, ...args);
      if (value) return value as NonNullable<Awaited<R>>;
      last = value;
    } catch (error) {
      // a page between two documents answers nothing: try again
      last = error;
    }
    if (Date.now() > until) throw new Error(`${tab.version}: timed out waiting for ${what} (last: ${String(last)})`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** Waits for the element the page function gives. */
export async function waitForElement(
  tab: EngineTab,
  what: string,
  fn: PageFunction<Element | null | undefined>,
  ...args: unknown[]
): Promise<Target> {
  const until = Date.now() + WAIT_MS;
  let last: unknown;
  for (;;) {
    try {
      const target = await tab.element(fn, ...args);
      if (target) return target;
    } catch (error) {
      last = error;
    }
    if (Date.now() > until) throw new Error(`${tab.version}: timed out waiting for ${what}${last ? ` (${last})` : ""}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}
