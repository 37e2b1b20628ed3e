import type { ReadonlySignal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { useEffect, useState } from "preact/hooks";

/**
 * Shows its content only once `list` has stood still for `tasks` tasks after the paint that follows a new
 * list. What is worked out from a long list (totals, a chart) then waits until the list's first cards are
 * on the screen, each part in a task of its own, so no task of the reply holds the page for long.
 */
export function AfterCards(props: { list: ReadonlySignal<unknown>; tasks: number; children: ComponentChildren }) {
  const current = props.list.value;
  const [caughtUp, setCaughtUp] = useState(current);
  const { tasks } = props;
  useEffect(() => {
    if (caughtUp === current) return;
    let left = tasks;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      left -= 1;
      if (left <= 0) setCaughtUp(current);
      else timer = setTimeout(step, 0);
    };
    timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }, [current, caughtUp, tasks]);
  return caughtUp === current ? <>{props.children}</> : null;
}
