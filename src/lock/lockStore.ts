import { LOCK_PIN_KEY } from "@/shell/lockGate.ts";
import type { Shell } from "@/shell/shell.ts";
import { type PinHash, readPinHash } from "./pin.ts";

/** The app lock's own entries, apart from the agent record: a logout leaves them for the same agent. */
const KEYS = {
  pin: LOCK_PIN_KEY,
  /** the user name the lock was set up by: it locks for that agent only */
  user: "app_lock_user",
  /** wrong PINs in a row, kept so that a restart does not give more tries */
  tries: "app_lock_tries",
  /** minutes in the background after which the app locks */
  after: "app_lock_after",
  /** what the phone's own unlock needs to be asked again */
  device: "app_lock_device",
  /** the home screen has made its offer of the lock */
  offered: "app_lock_offered",
} as const;

export const IDLE_CHOICES = [1, 5, 15] as const;
export type IdleMinutes = (typeof IDLE_CHOICES)[number];
export const DEFAULT_IDLE_MINUTES: IdleMinutes = 5;

/** The app lock as this device keeps it. Every read goes to the store. */
export class LockStore {
  constructor(private readonly kv: Shell["platform"]["kv"]) {}

  /** whether a PIN is kept at all, readable or not: a damaged entry still locks (no PIN then matches) */
  async isSet(): Promise<boolean> {
    return (await this.kv.get(KEYS.pin)) !== null;
  }

  async pin(): Promise<PinHash | null> {
    return readPinHash(await this.kv.get(KEYS.pin));
  }

  async user(): Promise<string | null> {
    return this.kv.get(KEYS.user);
  }

  async setPin(hash: PinHash, user: string): Promise<void> {
    await this.kv.set(KEYS.user, user);
    await this.kv.set(KEYS.pin, JSON.stringify(hash));
    await this.kv.remove(KEYS.tries);
  }

  async tries(): Promise<number> {
    const n = Number.parseInt((await this.kv.get(KEYS.tries)) ?? "0", 10);
    return Number.isInteger(n) && n > 0 ? n : 0;
  }

  async setTries(n: number): Promise<void> {
    if (n > 0) await this.kv.set(KEYS.tries, String(n));
    else await this.kv.remove(KEYS.tries);
  }

  async idleMinutes(): Promise<IdleMinutes> {
    const n = Number((await this.kv.get(KEYS.after)) ?? "");
    return IDLE_CHOICES.find((c) => c === n) ?? DEFAULT_IDLE_MINUTES;
  }

  async setIdleMinutes(minutes: IdleMinutes): Promise<void> {
    await this.kv.set(KEYS.after, String(minutes));
  }

  async device(): Promise<string | null> {
    return this.kv.get(KEYS.device);
  }

  async setDevice(enrolment: string | null): Promise<void> {
    if (enrolment === null) await this.kv.remove(KEYS.device);
    else await this.kv.set(KEYS.device, enrolment);
  }

  async offered(): Promise<boolean> {
    return (await this.kv.get(KEYS.offered)) !== null;
  }

  async markOffered(): Promise<void> {
    await this.kv.set(KEYS.offered, "1");
  }

  /** The lock taken off: its PIN, its agent, its count and the phone's unlock go; the chosen time stays. */
  async drop(): Promise<void> {
    for (const key of [KEYS.pin, KEYS.user, KEYS.tries, KEYS.device]) await this.kv.remove(key);
  }
}
