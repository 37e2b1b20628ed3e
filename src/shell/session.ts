import { type ReadonlySignal, signal } from "@preact/signals";
import type { SeenBalance } from "./balance.ts";
import { Kept } from "./kept.ts";

/**
 * What lives for one signed-in agent: made when the home screen first opens for them (after a login, or
 * at a start with a login stored) and dropped with everything in it when they leave for the logout or
 * login screen. Home restarts keep it.
 */
export class Session {
  private readonly seen = signal<SeenBalance | null>(null);
  private readonly kept = new Kept();
  /** it began with a login on the login page, not with a login stored from before */
  readonly afterLogin: boolean;

  constructor(start: { afterLogin?: boolean } = {}) {
    this.afterLogin = start.afterLogin ?? false;
  }

  /** the balance of the home screen's last balance reply, and when it came: the service pages show it */
  get balance(): ReadonlySignal<SeenBalance | null> {
    return this.seen;
  }

  sawBalance(text: string, at = Date.now()): void {
    this.seen.value = { text, at };
  }

  /**
   * A request that may have moved money got no reply: the balance seen is no longer to be trusted, however
   * recent, until the home screen hears a new one.
   */
  balanceMayHaveMoved(): void {
    const seen = this.seen.value;
    if (seen) this.seen.value = { ...seen, unsure: true };
  }

  /** A feature's own state for this agent (a choice made once for the session), made on first use. */
  keep<T>(make: () => T): T {
    return this.kept.get(make);
  }
}
