/** Plain persistent key-value store: every entry but the password lives here. */
export interface KvStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Protected store for the password: Keychain / Keystore on a phone, an encrypted entry on the web. */
export interface CredentialStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Tells when the network connection has been lost. Returns a function that stops the watch. */
export interface NetworkWatch {
  onLost(listener: () => void): () => void;
}

/** Closes the app; on the web, where a page cannot close itself, the app shows its final screen instead. */
export interface AppExit {
  exit(): void;
}

/**
 * The navigation history's back step (the browser's back, a phone's back key).
 * `hold()` registers the current screen as the newest history entry, so a back step stays on it.
 */
export interface BackStep {
  hold(): void;
  onBack(listener: () => void): () => void;
}

/** The device's share sheet, clipboard and printing, for receipts and exported reports. */
export interface ShareTarget {
  /** the device has a share sheet */
  canShare(): boolean;
  /**
   * Opens the share sheet with the text, and with the picture where the device can share files.
   * Resolves false when nothing was shared (the agent closed the sheet, or the device refused).
   */
  share(content: { title: string; text: string; picture?: () => Promise<File | null> }): Promise<boolean>;
  /**
   * Hands a file to the share sheet: "closed" when the agent closed it, "unavailable" where the device
   * cannot share a file (a browser then saves it as a download instead).
   */
  shareFile(file: File): Promise<"shared" | "closed" | "unavailable">;
  /** Puts the text on the clipboard; false when the device would not. */
  copy(text: string): Promise<boolean>;
  /**
   * Opens the device's print dialog for the page as its print styles lay it out (the open receipt alone);
   * false when the device could not print.
   */
  print(jobName: string): Promise<boolean>;
}

/** The phone's address book, where the device lets the app pick a contact. */
export interface ContactPicker {
  canPick(): boolean;
  /** The phone numbers of the contact the agent picked; empty when none was picked. */
  pick(): Promise<string[]>;
}

/** Where the app stands for the agent: in front, or sent to the background (another app, the screen off). */
export type AppPresence = "foreground" | "background";

/**
 * Tells when the app goes to the background and when it comes back: the page hidden and shown in a
 * browser, the app paused and resumed on a phone. Returns a function that stops the watch.
 */
export interface AppLifecycle {
  onChange(listener: (now: AppPresence) => void): () => void;
}

/** What the device is asked to show while it asks for its own unlock. */
export interface DeviceUnlockAsk {
  /** the app's name, as the device's prompt names the app */
  appName: string;
  /** why the app asks, for prompts that show a line of the app's own */
  reason: string;
}

/**
 * The phone's own unlock (fingerprint, face, its screen lock), asked with the agent's verification and used
 * on this device only: nothing of it leaves for any server.
 */
export interface DeviceUnlock {
  /** the device has such an unlock the app can ask for */
  available(): Promise<boolean>;
  /**
   * Sets it up for the agent on this device (the device asks for it once): what to keep to ask for it
   * again, or null when it was refused or could not be set up.
   */
  enrol(ask: DeviceUnlockAsk & { user: string; name: string }): Promise<string | null>;
  /** Asks for it; true only when the agent passed it with what `enrol` set up. */
  verify(enrolment: string, ask: DeviceUnlockAsk): Promise<boolean>;
}

export interface Platform {
  kv: KvStore;
  credentials: CredentialStore;
  network: NetworkWatch;
  exit: AppExit;
  back: BackStep;
  share: ShareTarget;
  contacts: ContactPicker;
  lifecycle: AppLifecycle;
  /** the phone's own unlock, its code loaded when first asked for (it is no part of the login page) */
  deviceUnlock(): Promise<DeviceUnlock>;
}
