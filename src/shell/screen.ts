import { type Signal, signal } from "@preact/signals";
import { type FunctionComponent, h } from "preact";
import type { AgentRecord } from "@/record/agentRecord.ts";
import { type Params, requestUrl } from "@/server/encodeQuery.ts";
import { isNoReply } from "@/server/outcome.ts";
import { failureText, type Reply, type SendOptions, type Transport } from "@/server/reply.ts";
import type { Message } from "@/text/message.ts";
import type { DeviceSettings } from "./deviceSettings.ts";
import { type EventQueue, never, type QueueEvent } from "./eventQueue.ts";
import { Kept } from "./kept.ts";
import type { LayerStack } from "./layers.ts";
import type { LockGate } from "./lockGate.ts";
import type { Session } from "./session.ts";
import type { Device, Op, PageDef, ScreenApi, ScreenKind, SwitchOptions } from "./types.ts";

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
  /** how long a request may go unanswered before it ends as a transport failure */
  requestTimeoutMs: number;
  /** how long a wait overlay is up before it offers "Stop waiting" */
  stopWaitingAfterMs: number;
  record: AgentRecord;
  switchTo(kind: ScreenKind, options?: SwitchOptions): void;
  /** what requests carrying the credential pair pass on their way out: shut while the app is locked */
  gate: LockGate;
  /** the layers above the screen: the result dialog, dialog pages, the alert box */
  layers: LayerStack;
  pages: Signal<ReadonlyMap<string, PageDef<unknown>>>;
  device: Device;
  settings: DeviceSettings;
}

let serial = 0;

/** A bodiless POST that nothing awaits: not one of a screen's requests, so it outlives the screen. */
export function postAndForget(services: ShellServices, path: string): void {
  // its end changes nothing the agent sees, so nothing need stop it but the request timeout
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), services.requestTimeoutMs);
  const url = requestUrl(services.baseUrl(), path, []);
  void services.transport(url, controller.signal, { method: "POST", keepalive: true }).finally(() => {
    clearTimeout(timer);
  });
}

/** A request on its way: the page that sent it (undefined: the bottom page) and how to end it now. */
interface InFlight {
  page: unknown;
  stop(): void;
}

const NO_REPLY: Reply = { ok: false, failure: "transport" };

/** The agent's credential pair as a request sends it, ahead of the request's own pairs. */
function agentPair(pair: { username: string; password: string }): Params {
  return [
    ["username", pair.username],
    ["password", pair.password],
  ];
}

/**
 * One top-level screen: its page stack, its dialogs and its requests. Discarding it aborts every
 * outstanding request; replies that still arrive are dropped. Its dialog pages and alert box are layers
 * above it, which leave it as it is.
 */
export class Screen implements ScreenApi {
  readonly id = ++serial;
  private readonly abort = new AbortController();
  /**
   * The ends of the operations under way: called when the screen is discarded, so the queue goes on without
   * them. Each leaves the set when its operation ends, so a screen that lives long holds none of the ended.
   */
  private readonly ends = new Set<() => void>();
  /** the page pushed over the bottom page, if any (a stack is at most two deep) */
  readonly pushed = signal<Pushed | null>(null);
  /** the open alerts and confirms, shown one at a time in arrival order in one layer */
  readonly modals = signal<Modal[]>([]);
  private modalLayer: number | null = null;
  /** the shown-states of the wait overlays on this screen's pages */
  readonly overlays = new Set<Signal<boolean>>();
  private readonly inFlight = new Set<InFlight>();
  private readonly kept = new Kept();

  constructor(
    readonly kind: ScreenKind,
    private readonly services: ShellServices,
    readonly session: Session | null,
    /** the line a login screen shows to say why the agent is there (signed out by the app lock) */
    readonly notice: (() => Message) | null = null,
  ) {}

  /** A value that lives as long as this screen (a page model made before the page is drawn), made on first use. */
  keep<T>(make: () => T): T {
    return this.kept.get(make);
  }

  get record(): AgentRecord {
    return this.services.record;
  }

  get stopWaitingAfterMs(): number {
    return this.services.stopWaitingAfterMs;
  }

  get alive(): boolean {
    return !this.abort.signal.aborted;
  }

  discard(): void {
    this.abort.abort();
    for (const end of [...this.ends]) end();
    this.modals.value = [];
  }

  pages(): ReadonlyMap<string, PageDef<unknown>> {
    return this.services.pages.value;
  }

  get device(): Device {
    return this.services.device;
  }

  get settings(): DeviceSettings {
    return this.services.settings;
  }

  run(operation: (op: Op) => Promise<void> | void): void {
    void this.services.queue.run(
      // a discarded screen's operation never continues, even one left waiting on its alert: the queue goes on
      async (ev) => {
        await this.untilEnded(ev, () => operation(this.op(ev, { page: this.topPage(), effects: false })));
      },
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

  /** The back step of the platform with no layer above the screen: closes the pushed page. */
  back(): void {
    if (this.pushed.value && !this.busy()) this.pushed.value = null;
  }

  /** this screen's dialog pages, bottom to top */
  private dialogs() {
    return this.services.layers.showing("page", this.id);
  }

  /** the page model is the one pushed (or opened as a dialog) on this screen now; undefined is the bottom page */
  shows(model: unknown): boolean {
    if (model === undefined) return true;
    return this.pushed.value?.model === model || this.dialogs().some((l) => l.content.model === model);
  }

  /** the model of the page on top: the dialog page, else the pushed page, else undefined (the bottom page) */
  topPage(): unknown {
    return this.dialogs().at(-1)?.content.model ?? this.pushed.value?.model;
  }

  /** Opens a dialog page in place of any other: the back step closes it, unless a wait overlay is up. */
  private openDialog(page: PageDef<unknown>, model: unknown, keepOverRestart = false): void {
    const { layers } = this.services;
    for (const open of this.dialogs()) layers.close(open.id);
    const id: number = layers.open(
      { kind: "page", page, model },
      {
        screen: this.id,
        keepOverRestart,
        back: () => {
          if (!this.busy()) layers.close(id);
        },
      },
    );
  }

  /** Closes the dialog page on top; false when none is open. */
  private closeDialog(): boolean {
    const top = this.dialogs().at(-1);
    if (top) this.services.layers.close(top.id);
    return top !== undefined;
  }

  /**
   * Ends the page's requests in flight as transport failures ("Stop waiting"). Returns false when the
   * page had none, so the overlay knows nothing will take it down.
   */
  stopWaiting(page: unknown): boolean {
    let stopped = false;
    for (const request of [...this.inFlight]) {
      if (request.page !== page) continue;
      request.stop();
      stopped = true;
    }
    return stopped;
  }

  /**
   * Sends through the transport; every request ends: at the timeout, on Stop waiting or when the screen is
   * discarded it resolves as a transport failure, whether or not the transport heeds the abort.
   */
  private send(url: string, page: unknown, options?: SendOptions): Promise<Reply> {
    const controller = new AbortController();
    const stop = () => controller.abort();
    const entry: InFlight = { page, stop };
    this.inFlight.add(entry);
    this.abort.signal.addEventListener("abort", stop, { once: true });
    const timer = setTimeout(stop, this.services.requestTimeoutMs);
    const ended = new Promise<Reply>((resolve) =>
      controller.signal.addEventListener("abort", () => resolve(NO_REPLY), { once: true }),
    );
    return Promise.race([this.services.transport(url, controller.signal, options), ended]).finally(() => {
      clearTimeout(timer);
      this.inFlight.delete(entry);
      this.abort.signal.removeEventListener("abort", stop);
    });
  }

  /**
   * An operation of this screen. `page` is the page it works for: a reply that comes once that page is
   * gone is dropped. With `effects`, its restarts, pushes and result dialog also end with the page (a
   * list loader); without, only its replies do, so an operation may close its own page and then speak.
   */
  private op(ev: QueueEvent, binding: { page: unknown; effects: boolean }, onSent?: () => void): Op {
    const screen = this;
    const services = this.services;
    const alive = () => screen.alive && (!binding.effects || screen.shows(binding.page));
    const op: Op = {
      record: services.record,
      session: screen.session,
      async call(path, params, read, options = {}) {
        const { wait } = options;
        if (wait) wait.value = true;
        while (options.asAgent && services.gate.shut.value) {
          // held at the locked app's gate: a fork counts as sent, and the queue goes on meanwhile
          onSent?.();
          await services.queue.await(ev, services.gate.passed(), () => screen.alive);
        }
        const sent = options.asAgent ? [...agentPair(await services.record.credentialPair()), ...params] : params;
        const { firstPart } = options;
        const pending = screen.send(requestUrl(services.baseUrl(), path, sent), binding.page, {
          // the first records go to the page only while it is the page on view
          firstPart:
            firstPart &&
            ((items) => {
              if (screen.alive && screen.shows(binding.page)) firstPart(items);
            }),
        });
        onSent?.();
        const delivers = options.tellAfterLeaving
          ? () => screen.alive
          : () => screen.alive && screen.shows(binding.page);
        const outcome = read(await services.queue.await(ev, pending, delivers));
        if (wait && !options.keepWait?.(outcome)) wait.value = false;
        const { failureAlert } = options;
        if (failureAlert !== false && isNoReply(outcome)) {
          await (failureAlert === undefined ? op.alertNoReply(outcome) : op.alert(failureAlert()));
        }
        return outcome;
      },
      alertNoReply(outcome) {
        return op.alert(failureText(outcome.failure));
      },
      postAndForget(path: string) {
        postAndForget(services, path);
      },
      alert(text: string) {
        return screen.modal("alert", text).then(() => undefined);
      },
      confirm(text: string) {
        return screen.modal("confirm", text);
      },
      settings: services.settings,
      sheet<T>(View: FunctionComponent<{ answer: (value: T) => void }>, onBack: T): Promise<T> {
        if (!screen.alive) return never();
        const { layers } = services;
        return new Promise<T>((resolve) => {
          const answer = (value: T) => {
            layers.close(id);
            resolve(value);
          };
          const id: number = layers.open(
            { kind: "sheet", View: () => h(View, { answer }) },
            { screen: screen.id, back: () => answer(onBack) },
          );
        });
      },
      result(word, options) {
        if (!alive()) return;
        const { layers } = services;
        for (const shown of layers.showing("result")) layers.close(shown.id);
        const id: number = layers.open(
          { kind: "result", word },
          { screen: screen.id, keepOverRestart: options?.keepOverRestart, back: () => layers.close(id) },
        );
      },
      homeRestart() {
        if (alive()) services.switchTo("home");
      },
      loginRestart() {
        if (alive()) services.switchTo("login");
      },
      switchTo(kind, options) {
        if (alive()) services.switchTo(kind, options);
      },
      push(page, model, options) {
        if (!alive()) return;
        const shown = model ?? page.create();
        if (page.dialog) screen.openDialog(page as PageDef<unknown>, shown, options?.keepOverRestart);
        else screen.pushed.value = { page: page as PageDef<unknown>, model: shown, id: ++serial };
      },
      pop() {
        if (!screen.closeDialog()) screen.pushed.value = null;
      },
      fork(operation, options) {
        return new Promise<void>((resolve) => {
          services.queue.fork(async (child) => {
            try {
              // a fork bound to a page ends with it; one without works for its parent's page
              const bound = options && "page" in options ? { page: options.page, effects: true } : binding;
              await screen.untilEnded(child, () => operation(screen.op(child, bound, resolve)));
            } finally {
              resolve();
            }
          });
        });
      },
    };
    return op;
  }

  /**
   * Runs an operation of the event; resolves when it ends, when it will never continue (a reply it waits for
   * is dropped), or when the screen is discarded, whichever comes first. From then on nothing here holds it:
   * an operation left waiting on a dropped reply is collected, not kept for as long as the screen lives.
   */
  private untilEnded(ev: QueueEvent, operation: () => Promise<void> | void): Promise<void> {
    return new Promise<void>((resolve) => {
      const end = () => {
        this.ends.delete(end);
        if (ev.dropped === end) ev.dropped = undefined;
        resolve();
      };
      this.ends.add(end);
      ev.dropped = end;
      try {
        Promise.resolve(operation()).then(end, end);
      } catch {
        // an operation that fails ends its event, as in the queue
        end();
      }
      // a discarded screen's operation ends at once
      if (!this.alive) end();
    });
  }

  private modal(kind: Modal["kind"], text: string): Promise<boolean> {
    if (!this.alive) return never();
    const { layers } = this.services;
    return new Promise<boolean>((resolve) => {
      const entry: Modal = {
        kind,
        text,
        answer: (yes) => {
          this.modals.value = this.modals.value.filter((m) => m !== entry);
          if (this.modals.value.length === 0 && this.modalLayer !== null) {
            layers.close(this.modalLayer);
            this.modalLayer = null;
          }
          resolve(yes);
        },
      };
      this.modals.value = [...this.modals.value, entry];
      this.modalLayer ??= layers.open({ kind: "alerts" }, { screen: this.id });
    });
  }
}
