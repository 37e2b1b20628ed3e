import { type Signal, signal } from "@preact/signals";
import { useLayoutEffect } from "preact/hooks";

/**
 * Set once a page's view has gone (Back, a restart). The list that the opening tile asked for may come
 * back after that: it then changes nothing and tells the agent nothing, since the page is no longer shown.
 */
export function pageLeft(): Signal<boolean> {
  return signal(false);
}

/** Marks the page as left when its view goes away. */
export function useMarkLeft(left: Signal<boolean>): void {
  // a layout effect is in place as soon as the page is drawn, so even an early Back is seen
  useLayoutEffect(
    () => () => {
      left.value = true;
    },
    [left],
  );
}
