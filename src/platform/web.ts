/*
 * Gathers the browser's adapters into one Platform object; exit is built around the callback
 * passed in, and device unlock comes as a function that loads its module later.
 */
import { webBack } from "./back.web.ts";
import { webContacts } from "./contacts.web.ts";
import { webCredentials } from "./credentials.web.ts";
import { webExit } from "./exit.web.ts";
import { webKv } from "./kv.web.ts";
import { webLifecycle } from "./lifecycle.web.ts";
import { webNetwork } from "./network.web.ts";
import { webShare } from "./share.web.ts";
import type { Platform } from "./types.ts";

/** The browser's adapters. A page cannot close itself: exiting shows the app's final screen instead. */
export function webPlatform(showFinalScreen: () => void): Platform {
  return {
    kv: webKv,
    credentials: webCredentials,
    network: webNetwork,
    back: webBack,
    exit: webExit(showFinalScreen),
    share: webShare,
    contacts: webContacts,
    lifecycle: webLifecycle,
    // The module is fetched when this function is called, so it adds nothing to the first load.
    // The caller gets a promise, which rejects if the import fails.
    deviceUnlock: () => import("./deviceUnlock.web.ts").then((m) => m.webDeviceUnlock),
  };
}
