/*
 * Reading a reply's JSON without holding the page. A list of thousands of records is megabytes of text, and
 * reading it at once would stall a cheap phone for longer than a frame many times over; so a long array is
 * read in parts of some records each, a few milliseconds of parts to a task.
 */

import { LONG_REPLY } from "./reply.ts";

/** about how many characters a part holds */
const PART_CHARS = 24 * 1024;
/** how long the parts of one task may take before the page gets a turn */
const TASK_MS = 6;

/** The next task: a message, which unlike a timer is never held back once tasks nest. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * The value the JSON text stands for, exactly as `JSON.parse` gives it, and failing as it does. A long
 * array of objects is cut where one element ends and the next begins (`},{`) and each part read on its
 * own. A cut that falls inside a text or a nested value leaves a part that is not JSON, since it would
 * end inside an open text or bracket; the reply is then read at once, as a short one is. `stopped` ends
 * the reading between parts: null is given back. `firstPart` is given the first part's elements as soon
 * as they are read (a long array only), so that they can be drawn while the rest is read; they are the
 * very values the whole array then begins with.
 */
export async function readJson(
  text: string,
  { stopped, firstPart }: { stopped?: () => boolean; firstPart?: (items: readonly unknown[]) => void } = {},
): Promise<unknown> {
  const open = text.length < LONG_REPLY ? -1 : firstCharAt(text);
  if (open < 0 || text[open] !== "[") return JSON.parse(text);
  const items: unknown[] = [];
  let from = open + 1;
  let taskStart = performance.now();
  for (;;) {
    const cut = text.indexOf("},{", from + PART_CHARS);
    // the last part carries the array's closing bracket and whatever follows it
    const part = cut < 0 ? `[${text.slice(from)}` : `[${text.slice(from, cut + 1)}]`;
    let read: unknown[];
    try {
      read = JSON.parse(part) as unknown[];
    } catch {
      return JSON.parse(text);
    }
    for (const item of read) items.push(item);
    if (cut < 0) return items;
    if (firstPart && items.length === read.length) firstPart(read);
    from = cut + 2;
    if (performance.now() - taskStart >= TASK_MS) {
      await nextTask();
      if (stopped?.()) return null;
      taskStart = performance.now();
    }
  }
}

/** Where the first character other than JSON's blanks is, or -1 in a blank text. */
function firstCharAt(text: string): number {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return i;
  }
  return -1;
}
