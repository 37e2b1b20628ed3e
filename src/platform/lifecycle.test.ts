/*
 * Runs one scenario against both lifecycle adapters: background, foreground, then silence once
 * stopped. The phone's plugin is replaced by a map of listeners fired by event name, and the
 * page's visibility is faked on `document`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AppLifecycle, AppPresence } from "./types.ts";

/** the phone's app events, as the plugin would deliver them */
const phone = vi.hoisted(() => {
  const listeners = new Map<string, () => void>();
  return {
    listeners,
    App: {
      addListener: async (event: string, listener: () => void) => {
        listeners.set(event, listener);
        return { remove: async () => void listeners.delete(event) };
      },
    },
  };
});
// `vi.mock` is lifted above the module's other statements, so `phone` has to come from
// `vi.hoisted` to exist by then.
vi.mock("@capacitor/app", () => ({ App: phone.App }));

const { webLifecycle } = await import("./lifecycle.web.ts");
const { nativeLifecycle } = await import("./lifecycle.native.ts");

function showPage(state: "hidden" | "visible") {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

const phoneEvent = (name: string) => phone.listeners.get(name)?.();

/** each adapter, and how its platform sends the app away and brings it back */
const ADAPTERS: ReadonlyArray<readonly [string, AppLifecycle, () => void, () => void]> = [
  ["the browser's page visibility", webLifecycle, () => showPage("hidden"), () => showPage("visible")],
  ["the phone's pause and resume", nativeLifecycle, () => phoneEvent("pause"), () => phoneEvent("resume")],
];

afterEach(() => {
  // Deleting the faked property uncovers the prototype's own getter again.
  Reflect.deleteProperty(document, "visibilityState");
});

describe("the app's lifecycle", () => {
  it.each(ADAPTERS)(
    "%s: tells background, then foreground, and nothing once stopped",
    async (_, adapter, away, back) => {
      const told: AppPresence[] = [];
      const stop = adapter.onChange((now) => told.push(now));
      await Promise.resolve();
      away();
      back();
      expect(told).toEqual(["background", "foreground"]);
      stop();
      // The phone adapter removes its listeners in promise callbacks, so they are still registered
      // right after `stop()`; a timer turn lets those callbacks finish first.
      await new Promise((r) => setTimeout(r, 0));
      away();
      back();
      expect(told).toEqual(["background", "foreground"]);
    },
  );
});
