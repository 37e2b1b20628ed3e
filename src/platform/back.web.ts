/*
 * Pushes a history entry on the same URL, so the next back step fires `popstate` instead of
 * leaving the page.
 */
import type { BackStep } from "./types.ts";

export const webBack = {
  hold() {
    history.pushState({ held: Date.now() }, "");
  },
  onBack(listener) {
    const handler = () => listener();
    window.addEventListener("popstate", handler);
    return () => window.removeEventListener("popstate", handler);
  },
} satisfies BackStep;
