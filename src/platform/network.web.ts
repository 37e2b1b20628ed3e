/*
 * Calls the listener on each change to offline; coming back online is not reported.
 */
import type { NetworkWatch } from "./types.ts";

export const webNetwork = {
  onLost(listener) {
    window.addEventListener("offline", listener);
    return () => window.removeEventListener("offline", listener);
  },
} satisfies NetworkWatch;
