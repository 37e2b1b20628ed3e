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

export interface Platform {
  kv: KvStore;
  credentials: CredentialStore;
  network: NetworkWatch;
  exit: AppExit;
  back: BackStep;
}
