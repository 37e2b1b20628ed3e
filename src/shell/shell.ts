import { signal } from "@preact/signals";
import { baseUrl, requestTimeoutMs } from "@/config.ts";
import type { Platform } from "@/platform/types.ts";
import { AgentRecord } from "@/record/agentRecord.ts";
import { fetchTransport, type Transport } from "@/server/reply.ts";
import { shellText } from "@/text/shell.ts";
import { lastBalance } from "./balance.ts";
import { EventQueue } from "./eventQueue.ts";
import { Screen, type ShellServices, type ShownResult } from "./screen.ts";
import type { PageDef, ScreenKind } from "./types.ts";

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
 * The app's state above the screens: which screen is shown, the event queue, the network watch and
 * the back step. Exactly one screen lives at a time; switching discards the old one.
 */
export class Shell {
  readonly queue = new EventQueue();
  readonly record: AgentRecord;
  readonly screen = signal<Screen>();
  readonly result = signal<ShownResult | null>(null);
  readonly pages = signal<ReadonlyMap<string, PageDef<unknown>>>(new Map());
  private readonly services: ShellServices;

  constructor(private readonly options: ShellOptions) {
    this.record = new AgentRecord(options.platform.kv, options.platform.credentials);
    this.services = {
      queue: this.queue,
      transport: options.transport ?? fetchTransport,
      baseUrl: options.baseUrl ?? baseUrl,
      requestTimeoutMs: options.requestTimeoutMs ?? requestTimeoutMs,
      stopWaitingAfterMs: options.stopWaitingAfterMs ?? STOP_WAITING_AFTER_MS,
      record: this.record,
      switchTo: (kind) => this.switchTo(kind),
      result: this.result,
      pages: this.pages,
      device: { share: options.platform.share, contacts: options.platform.contacts },
    };
    this.screen.value = new Screen("router", this.services);
  }

  get platform(): Platform {
    return this.options.platform;
  }

  switchTo(kind: ScreenKind): void {
    this.screen.value?.discard();
    // the balance seen belongs to the signed-in agent's home screen and its pages
    if (kind !== "home") lastBalance.value = null;
    const result = this.result.value;
    // a result dialog opened to outlive the restart stays over the next screen only; every other goes with its screen
    this.result.value = result?.keepOverRestart ? { ...result, keepOverRestart: false } : null;
    this.screen.value = new Screen(kind, this.services);
    if (kind === "home" || kind === "logout" || kind === "login") this.options.platform.back.hold();
  }

  /** Adds the pages of a feature module to those the tiles can open. */
  addPages(prefix: string, pages: Record<string, PageDef<unknown>>): void {
    const next = new Map(this.pages.value);
    for (const [name, page] of Object.entries(pages)) next.set(`${prefix}/${name}`, page);
    this.pages.value = next;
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
      if (this.result.value) this.result.value = null;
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
