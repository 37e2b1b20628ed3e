/**
 * A slice may run this long before it lets the browser paint and answer input: well inside one frame
 * even on a phone four times slower than a laptop, and far from the 50 ms that makes a page feel stuck.
 */
const SLICE_MS = 8;
/** The first slice runs with the render that brings the list, after that render's own work: kept short. */
const FIRST_SLICE_MS = 3;

/**
 * Runs `work` over the items 0..count in consecutive slices of [from, to). The first, shorter slice runs at
 * once; each next one runs in a task of its own, so the browser paints between slices. A slice ends when its
 * time is up, after at least one item. `done` runs after the last slice, in its task. Gives the function that
 * stops the slices not yet run.
 */
export function inSlices(count: number, work: (from: number, to: number) => void, done?: () => void): () => void {
  let next = 0;
  let stopped = false;
  let budget = FIRST_SLICE_MS;
  const channel = new MessageChannel();
  const slice = () => {
    if (stopped) return;
    const start = performance.now();
    // the clock is read every other item: an item (a card) costs far more than reading it
    const step = 2;
    let to = next;
    do {
      to = Math.min(count, to + step);
      work(next, to);
      next = to;
    } while (next < count && performance.now() - start < budget);
    budget = SLICE_MS;
    if (next < count) channel.port2.postMessage(null);
    else {
      channel.port1.close();
      done?.();
    }
  };
  // a message task, unlike a timer, is not held back to 4 ms once timers nest
  channel.port1.onmessage = slice;
  slice();
  return () => {
    stopped = true;
    channel.port1.close();
  };
}

/**
 * Work over a list done a slice of items at a time: `scan` reads the items [from, to), and `finish`, once
 * every item has been read, gives what was worked out.
 */
export interface SlicedWork<Result> {
  count: number;
  scan: (from: number, to: number) => void;
  finish: () => Result;
}

/** All of the work at once. */
export function runWhole<Result>(work: SlicedWork<Result>): Result {
  work.scan(0, work.count);
  return work.finish();
}
