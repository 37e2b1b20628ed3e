import type { AppExit } from "./types.ts";

/** A web page cannot close itself: the app switches to its final screen, which handles nothing more. */
export function webExit(showFinalScreen: () => void) {
  return { exit: showFinalScreen } satisfies AppExit;
}
