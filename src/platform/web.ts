import { webBack } from "./back.web.ts";
import { webContacts } from "./contacts.web.ts";
import { webCredentials } from "./credentials.web.ts";
import { webExit } from "./exit.web.ts";
import { webKv } from "./kv.web.ts";
import { webLifecycle } from "./lifecycle.web.ts";
import { webNetwork } from "./network.web.ts";
import { webShare } from "./share.web.ts";
import type { DeviceUnlock, Platform } from "./types.ts";

/** WebAuthn is asked for only once the app lock is in use: its code stays off the login page. */
const webAuthn = () => import("./deviceUnlock.web.ts").then((m) => m.webDeviceUnlock);
const webDeviceUnlock = {
  available: () => webAuthn().then((u) => u.available()),
  enrol: (ask) => webAuthn().then((u) => u.enrol(ask)),
  verify: (enrolment, ask) => webAuthn().then((u) => u.verify(enrolment, ask)),
} satisfies DeviceUnlock;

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
    deviceUnlock: webDeviceUnlock,
  };
}
