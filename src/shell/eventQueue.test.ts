/*
 * Tests the queue alone, with hand-made promises in place of replies and alerts. Each handler
 * writes to a log as it runs, and the order of the entries shows who held the queue and who waited
 * in line.
 */
import { describe, expect, it } from "vitest";
import { EventQueue } from "./eventQueue.ts";

/**
 * A zero timer fires after the pending promise callbacks, so every handler that can advance has
 * done so.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("event queue", () => {
  it("holds a reply while an alert is open and handles it after OK, in order", async () => {
    const queue = new EventQueue();
    const log: string[] = [];
    let pressOk!: () => void;
    let deliver!: (v: string) => void;
    const reply = new Promise<string>((r) => {
      deliver = r;
    });
    // an operation that sends a request; its reply comes while another event shows an alert
    void queue.run(async (ev) => {
      const value = await queue.await(ev, reply, () => true);
      log.push(`reply ${value}`);
    });
    await tick();
    void queue.run(async () => {
      log.push("alert open");
      await new Promise<void>((r) => {
        pressOk = r;
      });
      log.push("alert closed");
    });
    await tick();
    deliver("r1");
    await tick();
    void queue.run(() => {
      log.push("tap");
    });
    await tick();
    // The alert's handler still holds the queue; the reply and then the tap have lined up behind
    // it.
    expect(log).toEqual(["alert open"]);
    pressOk();
    await tick();
    // The reply comes before the tap because it joined the line first.
    expect(log).toEqual(["alert open", "alert closed", "reply r1", "tap"]);
  });

  it("drops the continuation of an operation whose screen is gone", async () => {
    const queue = new EventQueue();
    let alive = true;
    const log: string[] = [];
    void queue.run(async (ev) => {
      await queue.await(ev, Promise.resolve("late"), () => alive);
      log.push("continued");
    });
    // The handler has not started yet, but it still runs, as `run` got no `alive` check;
    // `queue.await` then finds false and never resumes.
    alive = false;
    await tick();
    void queue.run(() => {
      log.push("next event");
    });
    await tick();
    // The dropped operation let the queue go before it waited, so its endless promise blocks
    // nobody.
    expect(log).toEqual(["next event"]);
  });

  it("a forked operation sends within the current event and takes its own turn for the reply", async () => {
    const queue = new EventQueue();
    const log: string[] = [];
    void queue.run(async () => {
      queue.fork(async (ev) => {
        log.push("sent");
        await queue.await(ev, Promise.resolve(), () => true);
        log.push("forked reply");
      });
      log.push("page pushed");
    });
    await tick();
    // The fork runs at once up to its await, then the outer handler goes on; the forked reply
    // comes after both.
    expect(log).toEqual(["sent", "page pushed", "forked reply"]);
    void queue.run(() => {
      log.push("later");
    });
    // This event runs only if the fork gave the queue back when it ended.
    await tick();
    expect(log.at(-1)).toBe("later");
  });
});
