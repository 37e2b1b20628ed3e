import { type Signal, signal } from "@preact/signals";
import type { AgentRecord } from "@/record/agentRecord.ts";
import { type Params, requestUrl } from "@/server/encodeQuery.ts";
import type { Reply, Transport } from "@/server/reply.ts";
import { type EventQueue, never, type QueueEvent } from "./eventQueue.ts";
import type { Op, PageDef, ResultWord, ScreenApi, ScreenKind } from "./types.ts";

export interface Modal {
  kind: "alert" | "confirm";
  text: string;
  answer(yes: boolean): void;
}

export interface Pushed {
  page: PageDef<unknown>;
  model: unknown;
  id: number;
}

/** What every screen shares: the queue, the transport, the record and the way to switch screens. */
export interface ShellServices {
  queue: EventQueue;
  transport: Transport;
  baseUrl(): string;
  record: AgentRecord;
  switchTo(kind: ScreenKind): void;
  result: Signal<{ word: ResultWord; id: number } | null>;
  pages: Signal<ReadonlyMap<string, PageDef<unknown>>>;
}

let serial = 0;

/**
 * One top-level screen: its page stack, its dialogs and its requests. Discarding it aborts every
 * outstanding request; replies that still arrive are dropped.
 */
export class Screen implements ScreenApi {
  readonly id = ++serial;
  private readonly abort = new AbortController();
  /** the page pushed over the bottom page, if any (a stack is at most two deep) */
  readonly pushed = signal<Pushed | null>(null);
  readonly dialog = signal<Pushed | null>(null);
  readonly modals = signal<Modal[]>([]);
  /** the shown-states of the wait overlays on this screen's pages */
  readonly overlays = new Set<Signal<boolean>>();

  constructor(
    readonly kind: ScreenKind,
    private readonly services: ShellServices,
  ) {}

  get record(): AgentRecord {
    return this.services.record;
  }

  get alive(): boolean {
    return !this.abort.signal.aborted;
  }

  discard(): void {
    this.abort.abort();
    this.modals.value = [];
  }

  pages(): ReadonlyMap<string, PageDef<unknown>> {
    return this.services.pages.value;
  }

  run(operation: (op: Op) => Promise<void> | void): void {
    void this.services.queue.run(
      (ev) => operation(this.op(ev)),
      () => this.alive,
    );
  }

  tap(operation: (op: Op) => Promise<void> | void): () => void {
    return () => this.run((op) => (this.busy() ? undefined : operation(op)));
  }

  /** a wait overlay is up: the page takes no input */
  busy(): boolean {
    for (const shown of this.overlays) if (shown.value) return true;
    return false;
  }

  pop(): void {
    this.pushed.value = null;
  }

  /** The back step of the platform: closes the result dialog, else a dialog page, else the pushed page. */
  back(): void {
    if (this.modals.value.length > 0) return;
    if (this.services.result.value) this.services.result.value = null;
    else if (this.dialog.value && !this.busy()) this.dialog.value = null;
    else if (this.pushed.value && !this.busy()) this.pushed.value = null;
  }

  /** the page model is the one pushed (or opened as a dialog) on this screen now */
  shows(model: unknown): boolean {
    return this.pushed.value?.model === model || this.dialog.value?.model === model;
  }

  private op(ev: QueueEvent, onSent?: () => void, page?: { model: unknown }): Op {
    const screen = this;
    const services = this.services;
    // an operation bound to a page ends with it: once the page is gone its replies change nothing
    const alive = () => screen.alive && (page === undefined || screen.shows(page.model));
    const op: Op = {
      record: services.record,
      request(path: string, params: Params): Promise<Reply> {
        const url = requestUrl(services.baseUrl(), path, params);
        const pending = services.transport(url, screen.abort.signal);
        onSent?.();
        return services.queue.await(ev, pending, alive);
      },
      alert(text: string) {
        return screen.modal("alert", text).then(() => undefined);
      },
      confirm(text: string) {
        return screen.modal("confirm", text);
      },
      result(word, options) {
        if (!alive()) return;
        services.result.value = { word, id: options?.keepOverRestart ? -1 : screen.id };
      },
      homeRestart() {
        if (alive()) services.switchTo("home");
      },
      loginRestart() {
        if (alive()) services.switchTo("login");
      },
      switchTo(kind) {
        if (alive()) services.switchTo(kind);
      },
      push(page, model) {
        if (!alive()) return;
        const entry: Pushed = { page: page as PageDef<unknown>, model: model ?? page.create(), id: ++serial };
        if (page.dialog) screen.dialog.value = entry;
        else screen.pushed.value = entry;
      },
      pop() {
        screen.pushed.value = null;
      },
      fork(operation, options) {
        return new Promise<void>((resolve) => {
          services.queue.fork(async (child) => {
            try {
              const bound = options && "page" in options ? { model: options.page } : undefined;
              await operation(screen.op(child, resolve, bound));
            } finally {
              resolve();
            }
          });
        });
      },
    };
    return op;
  }

  private modal(kind: Modal["kind"], text: string): Promise<boolean> {
    if (!this.alive) return never();
    return new Promise<boolean>((resolve) => {
      const entry: Modal = {
        kind,
        text,
        answer: (yes) => {
          this.modals.value = this.modals.value.filter((m) => m !== entry);
          resolve(yes);
        },
      };
      this.modals.value = [...this.modals.value, entry];
    });
  }
}
