import type { CredentialStore } from "./types.ts";

/**
 * The password on the web: AES-GCM encrypted under a non-extractable key that lives in IndexedDB.
 * Script on the page can use the key but never read it out, and the stored text is only ciphertext.
 */
const DB_NAME = "agent-keys";
const STORE = "keys";
const KEY_ID = "credential-key";
const PREFIX = "enc1:";

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = op(db.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let keyPromise: Promise<CryptoKey> | null = null;

/** The key handle is kept for the run: it is not the secret, and it cannot be exported. */
function key(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const db = await openDb();
    const found = await idb<CryptoKey | undefined>(
      db,
      "readonly",
      (s) => s.get(KEY_ID) as IDBRequest<CryptoKey | undefined>,
    );
    if (found) return found;
    const made = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    await idb(db, "readwrite", (s) => s.put(made, KEY_ID));
    return made;
  })();
  keyPromise.catch(() => {
    keyPromise = null;
  });
  return keyPromise;
}

const toB64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromB64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export const webCredentials = {
  async get(name) {
    const stored = localStorage.getItem(`cred:${name}`);
    if (stored === null || !stored.startsWith(PREFIX)) return null;
    const [ivText = "", dataText = ""] = stored.slice(PREFIX.length).split(":");
    try {
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: fromB64(ivText) },
        await key(),
        fromB64(dataText),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  },
  async set(name, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new Uint8Array(
      await crypto.subtle.encrypt({ name: "AES-GCM", iv }, await key(), new TextEncoder().encode(value)),
    );
    localStorage.setItem(`cred:${name}`, `${PREFIX}${toB64(iv)}:${toB64(data)}`);
  },
  async remove(name) {
    localStorage.removeItem(`cred:${name}`);
  },
} satisfies CredentialStore;
