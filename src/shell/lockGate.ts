import { signal } from "@preact/signals";

/**
 * The stored entry of the app lock's PIN (its salted hash). Its presence alone tells a start with a stored
 * login that the lock must be asked before the home screen is drawn; the lock reads what it holds.
 */
export const LOCK_PIN_KEY = "app_lock_pin";

/**
 * The gate that requests carrying the credential pair pass on their way out. While the app is locked it is
 * shut: such requests wait at it (those already out go on), and leave once the agent has unlocked.
 */
export class LockGate {
  readonly shut = signal(false);
  private opened: Promise<void> = Promise.resolve();
  private release: () => void = () => {};

  close(): void {
    if (this.shut.value) return;
    this.opened = new Promise((resolve) => {
      this.release = resolve;
    });
    this.shut.value = true;
  }

  open(): void {
    if (!this.shut.value) return;
    this.shut.value = false;
    this.release();
  }

  /** resolves once the gate is open (at once when it is) */
  passed(): Promise<void> {
    return this.opened;
  }
}
