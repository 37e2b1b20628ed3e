import { signal } from "@preact/signals";

/** The balance of the home screen's last balance reply, and when it came. */
export interface SeenBalance {
  text: string;
  at: number;
  /** money may have moved since: a recharge or transfer went out and no reply told how it ended */
  unsure?: boolean;
}

/**
 * Kept where the service and money pages can show it without asking again; the home screen writes it,
 * a switch to any other screen (logout, login) clears it.
 */
export const lastBalance = signal<SeenBalance | null>(null);

/**
 * A request that may have moved money got no reply: the balance seen is no longer to be trusted, however
 * recent, until the home screen hears a new one.
 */
export function balanceMayHaveMoved(): void {
  const seen = lastBalance.value;
  if (seen) lastBalance.value = { ...seen, unsure: true };
}

/** After this long a balance seen may no longer be what the account holds. */
export const BALANCE_STALE_MS = 5 * 60_000;
