import { batch, signal } from "@preact/signals";
import { baseUrl, requestTimeoutMs } from "@/config.ts";
import type { Platform } from "@/platform/types.ts";
import { AgentRecord } from "@/record/agentRecord.ts";
import { fetchTransport, type Transport } from "@/server/reply.ts";
import { shellText } from "@/text/shell.ts";
import { DeviceSettings } from "./deviceSettings.ts";
import { EventQueue } from "./eventQueue.ts";
import { LayerStack } from "./layers.ts";
import { LockGate } from "./lockGate.ts";
import { Screen, type ShellServices } from "./screen.ts";
import { Session } from "./session.ts";
import type { PageDef, ScreenKind, SwitchOptions } from "./types.ts";

export interface ShellOptions {
  platform: Platform;
  transport?: Transport;
  baseUrl?: () => string;
  requestTimeoutMs?: number;
  stopWaitingAfterMs?: number;
}

/** How long a wait lasts before its overlay offers "Stop waiting". */
export const STOP_WAITING_AFTER_MS = 10_000;

/**
 * The app's state above the screens: which screen is shown, the layers above it, the signed-in agent's
 * session, the event queue, the network watch and the back step. Exactly one screen lives at a time;
 * switching discards the old one.
 */
export class Shell {
  readonly queue = new EventQueue();
  readonly record: AgentRecord;
  readonly screen = signal<Screen>();
  readonly layers = new LayerStack();
  /** made when the home screen opens for an agent, dropped when they leave it for logout or login */
  readonly session = signal<Session | null>(null);
  readonly pages = signal<ReadonlyMap<string, PageDef<unknown>>>(new Map());
  /** shut while the app is locked: requests carrying the credential pair wait at it */
  readonly gate = new LockGate();
  /** what every screen shares; the app lock signs out with it from outside any screen */
  readonly services: ShellServices;

  constructor(private readonly options: ShellOptions) {
    this.record = new AgentRecord(options.platform.kv, options.platform.credentials);
    this.services = {
      queue: this.queue,
      transport: options.transport ?? fetchTransport,
      baseUrl: options.baseUrl ?? baseUrl,
      requestTimeoutMs: options.requestTimeoutMs ?? requestTimeoutMs,
      stopWaitingAfterMs: options.stopWaitingAfterMs ?? STOP_WAITING_AFTER_MS,
      record: this.record,
      switchTo: (kind, switching) => this.switchTo(kind, switching),
      gate: this.gate,
      layers: this.layers,
      pages: this.pages,
      device: { share: options.platform.share, contacts: options.platform.contacts },
      settings: new DeviceSettings(options.platform.kv),
    };
    this.screen.value = new Screen("router", this.services, null);
  }

  get platform(): Platform {
    return this.options.platform;
  }

  switchTo(kind: ScreenKind, options: SwitchOptions = {}): void {
    const old = this.screen.value;
    old?.discard();
    // the agent is signed in on the home screen (and the pages over it); home restarts keep their session
    const session = kind === "home" ? (this.session.value ?? new Session({ afterLogin: old?.kind === "login" })) : null;
    const next = new Screen(kind, this.services, session, options.notice ?? null);
    batch(() => {
      this.session.value = session;
      // a result dialog opened to outlive the restart stays over the next screen only; every other layer goes with its screen
      if (old) this.layers.switchScreen(old.id, next.id);
      this.screen.value = next;
    });
    if (kind === "home" || kind === "logout" || kind === "login") this.options.platform.back.hold();
  }

  /** Adds the pages of a feature module to those the tiles can open. */
  addPages(prefix: string, pages: Record<string, PageDef<unknown>>): void {
    const next = new Map(this.pages.value);
    for (const [name, page] of Object.entries(pages)) next.set(`${prefix}/${name}`, page);
    this.pages.value = next;
  }

  /**
   * Tells, each time the app comes back to the foreground, how long it was away in the background (the
   * page hidden, the phone app paused). Returns a function that stops the watch.
   */
  onReturn(listener: (awayMs: number) => void, now: () => number = Date.now): () => void {
    let leftAt: number | null = null;
    return this.options.platform.lifecycle.onChange((presence) => {
      if (presence === "background") leftAt ??= now();
      else if (leftAt !== null) {
        const away = now() - leftAt;
        leftAt = null;
        listener(away);
      }
    });
  }

  /** Starts the watches of the platform: lost connection, back step. Returns a function that stops them. */
  start(): () => void {
    const stopNetwork = this.options.platform.network.onLost(() => this.connectionLost());
    const stopBack = this.options.platform.back.onBack(() => {
      const screen = this.screen.value;
      if (!screen) return;
      if (screen.kind === "home" || screen.kind === "logout" || screen.kind === "login") {
        this.options.platform.back.hold();
      }
      // the layer on top takes the back step; the screen's pages only when none is up
      const top = this.layers.top();
      if (top) top.back?.();
      else screen.back();
    });
    return () => {
      stopNetwork();
      stopBack();
    };
  }

  private connectionLost(): void {
    const screen = this.screen.value;
    if (!screen || (screen.kind !== "login" && screen.kind !== "home")) return;
    screen.run(async (op) => {
      await op.alert(shellText.noInternet());
      this.options.platform.exit.exit();
    });
  }
}
