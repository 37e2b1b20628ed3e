import { App } from "@capacitor/app";
import type { AppLifecycle } from "./types.ts";

/**
 * The phone app is paused when it goes to the background and resumed when it comes back. (The app state
 * change also fires for a notification shade pulled over the app, which does not send it away.)
 */
export const nativeLifecycle = {
  onChange(listener) {
    const handles = [
      App.addListener("pause", () => listener("background")),
      App.addListener("resume", () => listener("foreground")),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  },
} satisfies AppLifecycle;
