import type { AppLifecycle } from "./types.ts";

/** A browser tells by the page's visibility: hidden behind another tab or app, or with the screen off. */
export const webLifecycle = {
  onChange(listener) {
    const handler = () => listener(document.visibilityState === "hidden" ? "background" : "foreground");
    document.addEventListener("visibilitychange", handler);
    return () => document.removeEventListener("visibilitychange", handler);
  },
} satisfies AppLifecycle;
