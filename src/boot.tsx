import { hydrate, render } from "preact";
import { type EarlyLogin, fieldText, takingEarlyLogin } from "@/account/earlyLogin.ts";
import { loginPageModel, tapLogin } from "@/account/LoginScreen.tsx";
import { App, route } from "@/app.tsx";
import type { Platform } from "@/platform/types.ts";
import { webPlatform } from "@/platform/web.ts";
import { fetchTransport } from "@/server/reply.ts";
import { Shell } from "@/shell/shell.ts";
import { startLoading } from "@/startLoading.ts";
import { chooseLanguage, startInLanguage } from "@/text/languageStart.ts";
import { language } from "@/text/message.ts";

declare global {
  interface Window {
    Capacitor?: { isNativePlatform?: () => boolean };
  }
}

// inside the phone wrapper the native bridge is there before any script runs
const native = window.Capacitor?.isNativePlatform?.() ?? false;

/** Whether either field of the drawn login page holds text, typed before the app was up. */
function typedOnDrawnPage(): boolean {
  return ["username", "password"].some((id) => fieldText(document, id) !== "");
}

/** Starts the app. `early` is the LOGIN pressed on the drawn page before the script ran, if any. */
export async function boot(early: EarlyLogin | undefined): Promise<void> {
  let shell: Shell | undefined;
  const platform: Platform = native
    ? (await import("@/platform/native.ts")).nativePlatform
    : webPlatform(() => shell?.switchTo("closed"));
  // the first screen is drawn in the agent's language from its first frame
  await startInLanguage();
  shell = new Shell({ platform, transport: takingEarlyLogin(early, fetchTransport) });
  shell.start();
  // decide the first screen before the first paint, so the agent never sees the empty router screen
  await route(shell);
  const root = document.getElementById("app");
  // an agent who has already typed or pressed LOGIN on the drawn page shows the intent to sign in
  let intentShown = false;
  if (root) {
    root.removeAttribute("data-prerendered");
    const screen = shell.screen.value;
    const app = <App shell={shell} />;
    early?.stop();
    const tapped = early?.tapped ?? false;
    intentShown = tapped || typedOnDrawnPage();
    // the drawn page kept hidden for want of its texts in the agent's language is drawn afresh in it
    const drawnInEnglish = document.documentElement.classList.contains("translating");
    if (screen?.kind === "login" && root.firstElementChild && tapped) {
      // LOGIN was pressed on the drawn page: its login goes first (taking over the request the start
      // script sent), then the page is drawn afresh around the login under way (adopting the drawn
      // page would show its overlay as drawn, hidden)
      tapLogin(screen)();
      setTimeout(() => {
        root.textContent = "";
        render(app, root);
      }, 0);
    } else if (screen?.kind === "login" && root.firstElementChild && !drawnInEnglish) {
      // the built page already shows the login screen: adopt it, and a language picked on it meanwhile
      const choice = document.getElementById("language");
      const picked = choice instanceof HTMLSelectElement ? choice.value : "";
      hydrate(app, root);
      if (picked && picked !== language.peek()) void chooseLanguage(picked);
    } else {
      // any other first screen replaces it
      if (screen?.kind === "login") loginPageModel(screen);
      root.textContent = "";
      render(app, root);
    }
    document.documentElement.classList.remove("translating");
  }
  const ready = shell;
  // what the first screen does not need waits until it has been painted
  requestAnimationFrame(() => setTimeout(() => startLoading(ready, intentShown, keepBuild), 0));
}

/**
 * Registers the service worker, which keeps a copy of the whole build for the next starts. It comes with the
 * rest of the app, once the agent shows the intent to sign in (or at once on any other first screen): a login
 * page opened and left untouched fetches its own script alone, and on a slow line the copy's hundred kB do not
 * compete with the page before the agent has begun.
 */
function keepBuild(): void {
  if ("serviceWorker" in navigator && import.meta.env.PROD && !native) {
    void navigator.serviceWorker.register("/sw.js").catch(() => {});
  }
}
