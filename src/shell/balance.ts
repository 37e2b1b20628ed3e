import { signal } from "@preact/signals";

/** The balance of the home screen's last balance reply, and when it came. */
export interface SeenBalance {
  text: string;
  at: number;
}

/**
 * Kept where the service and money pages can show it without asking again; the home screen writes it,
 * a switch to any other screen (logout, login) clears it.
 */
export const lastBalance = signal<SeenBalance | null>(null);

/** After this long a balance seen may no longer be what the account holds. */
export const BALANCE_STALE_MS = 5 * 60_000;
