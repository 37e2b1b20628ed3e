import { hydrate, render } from "preact";
import { App, route } from "@/app.tsx";
import { webBack } from "@/platform/back.web.ts";
import { webContacts } from "@/platform/contacts.web.ts";
import { webCredentials } from "@/platform/credentials.web.ts";
import { webExit } from "@/platform/exit.web.ts";
import { webKv } from "@/platform/kv.web.ts";
import { webNetwork } from "@/platform/network.web.ts";
import { webShare } from "@/platform/share.web.ts";
import type { Platform } from "@/platform/types.ts";
import { Shell } from "@/shell/shell.ts";
import { startLoading } from "@/startLoading.ts";

declare global {
  interface Window {
    Capacitor?: { isNativePlatform?: () => boolean };
  }
}

// inside the phone wrapper the native bridge is there before any script runs
const native = window.Capacitor?.isNativePlatform?.() ?? false;

/** Starts the app. `tappedEarly` tells whether LOGIN was pressed on the drawn page before the script ran. */
export async function boot(tappedEarly: () => boolean): Promise<void> {
  let shell: Shell | undefined;
  const platform: Platform = native
    ? (await import("@/platform/native.ts")).nativePlatform
    : {
        kv: webKv,
        credentials: webCredentials,
        network: webNetwork,
        back: webBack,
        exit: webExit(() => shell?.switchTo("closed")),
        share: webShare,
        contacts: webContacts,
      };
  shell = new Shell({ platform });
  shell.start();
  // decide the first screen before the first paint, so the agent never sees the empty router screen
  await route(shell);
  const root = document.getElementById("app");
  if (root) {
    root.removeAttribute("data-prerendered");
    // the built page already shows the login screen: adopt it; any other first screen replaces it
    if (shell.screen.value?.kind === "login" && root.firstElementChild) {
      hydrate(<App shell={shell} />, root);
      if (tappedEarly()) root.querySelector<HTMLButtonElement>(".login-form button")?.click();
    } else {
      tappedEarly();
      root.textContent = "";
      render(<App shell={shell} />, root);
    }
  }
  const ready = shell;
  // what the first screen does not need waits until it has been painted
  requestAnimationFrame(() => setTimeout(() => startLoading(ready), 0));
  if ("serviceWorker" in navigator && import.meta.env.PROD && !native) {
    void navigator.serviceWorker.register("/sw.js").catch(() => {});
  }
}
