/**
 * The app lock's PIN: what a PIN may be, and how it is kept. Never the PIN itself: a PBKDF2-SHA-256 hash
 * of it under a random salt, slow on purpose, compared without leaving early.
 */

export const PIN_MIN_DIGITS = 4;
export const PIN_MAX_DIGITS = 6;

/** as many rounds as the hash is kept with now; a stored hash keeps the count it was made with */
export const PIN_ITERATIONS = 600_000;
const SALT_BYTES = 16;
const HASH_BITS = 256;

/** 4 to 6 of the digits 0–9 (no other script's digits: the keypad and the numeric keyboard give these) */
export function isPin(text: string): boolean {
  return /^[0-9]{4,6}$/.test(text);
}

/** A typed text with anything but the digits 0–9 left out, no longer than a PIN may be. */
export function pinDigits(text: string): string {
  return text.replace(/[^0-9]/g, "").slice(0, PIN_MAX_DIGITS);
}

export interface PinHash {
  /** base64 */
  salt: string;
  /** base64 */
  hash: string;
  iterations: number;
}

const toB64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromB64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

async function derive(pin: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey("raw", new TextEncoder().encode(pin), "PBKDF2", false, ["deriveBits"]);
  const bits = await crypto.subtle.deriveBits({ name: "PBKDF2", hash: "SHA-256", salt, iterations }, key, HASH_BITS);
  return new Uint8Array(bits);
}

/** The hash to keep for a PIN, under a fresh random salt. */
export async function hashPin(pin: string, iterations = PIN_ITERATIONS): Promise<PinHash> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  return { salt: toB64(salt), hash: toB64(await derive(pin, salt, iterations)), iterations };
}

/** Two byte strings hold the same bytes; every byte is looked at, whatever the first difference. */
export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  let difference = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i++) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

/** Whether a PIN is the one a kept hash was made from. */
export async function pinMatches(pin: string, kept: PinHash): Promise<boolean> {
  if (!isPin(pin)) return false;
  return sameBytes(await derive(pin, fromB64(kept.salt), kept.iterations), fromB64(kept.hash));
}

/** A kept hash read back from its stored text; null for anything else. */
export function readPinHash(text: string | null): PinHash | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
    const { salt, hash, iterations } = value as Record<string, unknown>;
    if (typeof salt !== "string" || typeof hash !== "string") return null;
    if (typeof iterations !== "number" || !Number.isInteger(iterations) || iterations < PIN_ITERATIONS) return null;
    fromB64(salt);
    fromB64(hash);
    return { salt, hash, iterations };
  } catch {
    return null;
  }
}
