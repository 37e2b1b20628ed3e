/** The balance of the home screen's last balance reply, and when it came. */
export interface SeenBalance {
  text: string;
  at: number;
  /** money may have moved since: a recharge or transfer went out and no reply told how it ended */
  unsure?: boolean;
}

/** After this long a balance seen may no longer be what the account holds. */
export const BALANCE_STALE_MS = 5 * 60_000;
