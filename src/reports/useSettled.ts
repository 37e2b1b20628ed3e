import type { ReadonlySignal } from "@preact/signals";
import { useEffect, useState } from "preact/hooks";

/**
 * The value of `source`, caught up `tasks` tasks after the paint that follows each change of it. What is
 * worked out from a long list (its totals, a chart) then waits until the list's first cards are on the
 * screen, each part in a task of its own, so no task of the reply holds the page for long; meanwhile the
 * part keeps showing what it showed.
 */
export function useSettled<T>(source: ReadonlySignal<T>, tasks: number): T {
  const current = source.value;
  const [settled, setSettled] = useState(current);
  useEffect(() => {
    if (settled === current) return;
    let left = tasks;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      left -= 1;
      if (left <= 0) setSettled(() => current);
      else timer = setTimeout(step, 0);
    };
    timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }, [current, settled, tasks]);
  return settled;
}
