import { effect } from "@preact/signals";
import { loadAppLock, loadHomeScreen } from "@/app.tsx";
import { loadPages } from "@/pages.ts";
import type { Shell } from "@/shell/shell.ts";

/**
 * The login page's own pages: "Create Account" opens the registration page. Everything else (the home
 * screen, the feature areas, the sanitizer they bring) is kept off the login page's network.
 */
const LOGIN_PAGE_AREAS = ["account"];

/** What shows that the agent is about to sign in: a key pressed, text typed or filled in, a tap. */
const INTENT_EVENTS = ["keydown", "input", "pointerdown"] as const;

/**
 * Loads the app's chunks by need. On the login page only its own; the rest once the agent shows the
 * intent to sign in, so it is there by the time the login reply is. Any other screen than the login
 * page (a stored login, a login just made) loads the rest at once, and so does an intent already shown
 * on the drawn page before the app was up (`intentShown`: text typed, LOGIN pressed). `withTheRest` runs once
 * the rest is asked for, after the home screen's code.
 */
export function startLoading(shell: Shell, intentShown = false, withTheRest: () => void = () => {}): void {
  void loadPages(shell, LOGIN_PAGE_AREAS);
  let loadedAll = false;
  let stopWatch: (() => void) | undefined;
  const loadAll = () => {
    if (loadedAll) return;
    loadedAll = true;
    for (const name of INTENT_EVENTS) document.removeEventListener(name, loadAll, true);
    stopWatch?.();
    // the home screen first, so that on a slow line its code is not queued behind every feature area's
    void loadHomeScreen().finally(() => {
      void loadPages(shell);
      void loadAppLock(shell);
      withTheRest();
    });
  };
  for (const name of INTENT_EVENTS) document.addEventListener(name, loadAll, { capture: true, passive: true });
  stopWatch = effect(() => {
    const kind = shell.screen.value?.kind;
    if (kind && kind !== "login" && kind !== "router") loadAll();
  });
  if (loadedAll) stopWatch();
  if (intentShown) loadAll();
}
