/**
 * One thread of control: taps, replies and platform notices are handled one at a time, in arrival
 * order, each to its end. A handler holds the queue until it finishes; while it waits for a reply it
 * lets the queue go and takes it back (in line) when the reply is there. An open alert keeps the queue
 * held, so every other event waits behind it.
 */
export interface QueueEvent {
  held: boolean;
  /**
   * Told when the event's operation will never continue (the reply it waits for is dropped): whatever waits
   * for the operation to end lets go of it, so that it is collected.
   */
  dropped?: () => void;
}

export class EventQueue {
  private busy = false;
  private readonly waiters: Array<() => void> = [];

  private take(): Promise<void> {
    if (!this.busy) {
      this.busy = true;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  private give(): void {
    const next = this.waiters.shift();
    if (next) next();
    else this.busy = false;
  }

  /** Handles one event. `alive` is asked when its turn comes: a dead screen's events are dropped. */
  run(handler: (ev: QueueEvent) => Promise<void> | void, alive: () => boolean = () => true): Promise<void> {
    return (async () => {
      await this.take();
      const ev: QueueEvent = { held: true };
      try {
        if (alive()) await handler(ev);
      } catch {
        // a handler that fails ends its event; nothing is logged (replies may carry credentials)
      } finally {
        this.release(ev);
      }
    })();
  }

  /**
   * Starts an operation inside the current event (a tile starting its list loader): it runs at once,
   * holding nothing, and takes the queue in line when its reply comes.
   */
  fork(handler: (ev: QueueEvent) => Promise<void> | void): void {
    const ev: QueueEvent = { held: false };
    void (async () => {
      try {
        await handler(ev);
      } catch {
        // as in run()
      } finally {
        this.release(ev);
      }
    })();
  }

  /** Waits for `pending` with the queue let go; resumes holding it. Never resumes once `alive()` is false. */
  async await<T>(ev: QueueEvent, pending: Promise<T>, alive: () => boolean): Promise<T> {
    this.release(ev);
    const value = await pending;
    if (!alive()) {
      ev.dropped?.();
      return never();
    }
    await this.take();
    if (!alive()) {
      this.give();
      ev.dropped?.();
      return never();
    }
    ev.held = true;
    return value;
  }

  private release(ev: QueueEvent): void {
    if (ev.held) {
      ev.held = false;
      this.give();
    }
  }
}

/** A promise that never settles: an operation whose screen is gone simply never continues. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}
