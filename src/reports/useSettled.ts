import type { ReadonlySignal } from "@preact/signals";
import { useEffect, useRef, useState } from "preact/hooks";
import { inSlices, runWhole, type SlicedWork } from "./inSlices.ts";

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

/**
 * What `work` makes of the value of `source`, worked out anew after each change of it: from `tasks` tasks
 * after the paint that follows the change, a slice of a long list a task, so that no task of it holds the
 * page; meanwhile what was made of the last value stays on view. The first value is worked out at once.
 */
export function useWorkedOut<T, Result>(
  source: ReadonlySignal<T>,
  tasks: number,
  work: (value: T) => SlicedWork<Result>,
): { of: T; result: Result } {
  const settled = useSettled(source, tasks);
  const workOf = useRef(work);
  workOf.current = work;
  const [done, setDone] = useState(() => ({ of: settled, result: runWhole(work(settled)) }));
  useEffect(() => {
    if (done.of === settled) return;
    const job = workOf.current(settled);
    return inSlices(job.count, job.scan, () => setDone({ of: settled, result: job.finish() }));
  }, [settled, done]);
  return done;
}
