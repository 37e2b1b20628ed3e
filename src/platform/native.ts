import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { App } from "@capacitor/app";
import { Network } from "@capacitor/network";
import { Preferences } from "@capacitor/preferences";
import { Share } from "@capacitor/share";
import { Contacts } from "@capacitor-community/contacts";
import { Printer } from "@capgo/capacitor-printer";
import { nativeDeviceUnlock } from "./deviceUnlock.native.ts";
import { nativeLifecycle } from "./lifecycle.native.ts";
import { webShare } from "./share.web.ts";
import type {
  AppExit,
  BackStep,
  ContactPicker,
  CredentialStore,
  KvStore,
  NetworkWatch,
  Platform,
  ShareTarget,
} from "./types.ts";

const kv = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
    // a hint for the page's first script, which cannot wait for the native store (src/startPage.ts)
    if (key === "username_rem") localStorage.setItem("agent_signed_in", "1");
  },
  async remove(key) {
    await Preferences.remove({ key });
    if (key === "username_rem") localStorage.removeItem("agent_signed_in");
  },
} satisfies KvStore;

/** Keychain on iOS, Keystore-backed storage on Android. */
const credentials = {
  async get(key) {
    const value = await SecureStorage.get(key, false, false);
    return typeof value === "string" ? value : null;
  },
  async set(key, value) {
    await SecureStorage.set(key, value, false, false);
  },
  async remove(key) {
    await SecureStorage.remove(key, false);
  },
} satisfies CredentialStore;

const network = {
  onLost(listener) {
    const handle = Network.addListener("networkStatusChange", (status) => {
      if (!status.connected) listener();
    });
    return () => void handle.then((h) => h.remove());
  },
} satisfies NetworkWatch;

const exit = {
  exit() {
    void App.exitApp();
  },
} satisfies AppExit;

/** The phone's back key: the app decides what a back step does; it never leaves the app by itself. */
const back = {
  hold() {},
  onBack(listener) {
    const handle = App.addListener("backButton", () => listener());
    return () => void handle.then((h) => h.remove());
  },
} satisfies BackStep;

/**
 * The phone's own share sheet. It takes files only as file URLs, which the app does not write, so a
 * receipt, or an exported report, goes as text; the web view's clipboard serves for copying. A web view
 * ignores window.print(), so printing goes through the phone's print service, which lays the web view out
 * by its print styles.
 */
const share = {
  canShare() {
    return true;
  },
  async share({ title, text }) {
    try {
      await Share.share({ title, text, dialogTitle: title });
      return true;
    } catch {
      return false;
    }
  },
  // a web view cannot save a download, so the file's text goes to the share sheet instead
  async shareFile(file) {
    try {
      await Share.share({ title: file.name, text: await file.text(), dialogTitle: file.name });
      return "shared";
    } catch {
      return "closed";
    }
  },
  copy: webShare.copy,
  async print(jobName) {
    try {
      await Printer.printWebView({ name: jobName });
      return true;
    } catch {
      return false;
    }
  },
} satisfies ShareTarget;

const contacts = {
  canPick() {
    return true;
  },
  async pick() {
    try {
      const { contact } = await Contacts.pickContact({ projection: { phones: true } });
      return (contact.phones ?? []).map((p) => p.number ?? "").filter((n) => n !== "");
    } catch {
      // permission refused, or the agent went back without picking
      return [];
    }
  },
} satisfies ContactPicker;

export const nativePlatform: Platform = {
  kv,
  credentials,
  network,
  exit,
  back,
  share,
  contacts,
  lifecycle: nativeLifecycle,
  deviceUnlock: async () => nativeDeviceUnlock,
};
