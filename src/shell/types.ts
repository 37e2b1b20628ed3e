import type { Signal } from "@preact/signals";
import type { FunctionComponent } from "preact";
import type { ContactPicker, ShareTarget } from "@/platform/types.ts";
import type { AgentRecord } from "@/record/agentRecord.ts";
import type { Params } from "@/server/encodeQuery.ts";
import type { NoReply } from "@/server/outcome.ts";
import type { Reply } from "@/server/reply.ts";
import type { Message, Shown } from "@/text/message.ts";
import type { DeviceSettings } from "./deviceSettings.ts";
import type { Session } from "./session.ts";

export type ScreenKind = "router" | "login" | "home" | "logout" | "closed";

export interface SwitchOptions {
  /** the line the next screen (a login screen) shows to say why the agent is there */
  notice?: () => Message;
}

/** The places of other pages where a feature adds a part of its own. */
export type PartPlace = "home" | "profile";

/** A feature's part of another page, drawn there with that page's screen. */
export type Part = FunctionComponent<{ screen: ScreenApi }>;
export type ResultWord = "SUCCESS" | "FAILED";

export interface CallOptions<T> {
  /**
   * The page's wait (its overlay, or a busy button): raised as the call starts, lowered once the reply is
   * read. An operation that raises it before its own checks leaves it to the call to lower.
   */
  wait?: Signal<boolean>;
  /** the outcomes after which the wait stays up: the operation lowers it itself, when it is done with them */
  keepWait?: (outcome: T) => boolean;
  /** The agent's credential pair, read at send time, goes first: username, password. */
  asAgent?: boolean;
  /**
   * The agent must hear how this request ended even after leaving the page that sent it: a recharge or a
   * transfer whose money may have moved. Without it, a reply for a page that is gone is dropped.
   */
  tellAfterLeaving?: boolean;
  /**
   * How a request that got no reply is answered before its outcome is given back: by default with the
   * shared failure alert; with a message of the operation's own (made when it is shown), with that; with
   * false, not at all (the operation answers it itself).
   */
  failureAlert?: (() => Message) | false;
  /**
   * A long list reply is read in parts; this is given the first part's elements as soon as they are read,
   * while the page is on view, so that it can draw them before the rest is read. It only draws: the outcome
   * is still the whole reply's, read by `read`, and may be of no reply after all.
   */
  firstPart?: (items: readonly unknown[]) => void;
}

/**
 * What an operation works with: the record, requests, the shared screen elements and the restarts.
 * Each event gets its own; an operation never continues once its screen is gone.
 */
export interface Op {
  readonly record: AgentRecord;
  /** what lives for the signed-in agent; null on the screens of nobody signed in (login, logout) */
  readonly session: Session | null;
  /**
   * The one way to send: raises the wait, sends at once (as the agent: the stored pair read first), lets
   * the event queue go while the request is out and takes it back, in line, when the reply is there; then
   * reads the whole reply with `read`, lowers the wait and, unless told otherwise, answers an outcome of
   * no reply with the shared failure alert. Resolves with the outcome read, once the alert is closed.
   *
   * Every request ends: one left unanswered past the request timeout, or stopped from its page's wait
   * overlay, comes back as a transport failure. A reply that comes after the page that sent it has gone
   * is dropped (the operation never continues) unless `tellAfterLeaving` is set.
   */
  call<T>(path: string, params: Params, read: (reply: Reply) => T, options?: CallOptions<T>): Promise<T>;
  /** The shared failure alert for a request that came back with nothing to act on; resolves after OK. */
  alertNoReply(outcome: NoReply): Promise<void>;
  /**
   * Sends a POST with no body and no parameters, and forgets it: nothing waits for it or hears how it ended,
   * and it goes on when the screen is discarded or the page closes (until the request timeout).
   */
  postAndForget(path: string): void;
  /** Blocking alert of a message or a server text: resolves after OK. Every other event waits meanwhile. */
  alert(text: Shown): Promise<void>;
  /** Blocking confirm box: true for OK, false for Cancel. */
  confirm(text: Shown): Promise<boolean>;
  /**
   * A sheet of the operation's own over the screen, which holds the event queue as an alert does until
   * the agent answers through `answer`; the back step answers `onBack`.
   */
  sheet<T>(View: FunctionComponent<{ answer: (value: T) => void }>, onBack: T): Promise<T>;
  /** the agent's choices kept on this device */
  readonly settings: DeviceSettings;
  /** The SUCCESS / FAILED dialog, a layer over the screen. */
  result(word: ResultWord, options?: { keepOverRestart?: boolean }): void;
  homeRestart(): void;
  loginRestart(): void;
  switchTo(kind: ScreenKind, options?: SwitchOptions): void;
  /**
   * Pushes a page over the bottom page of this screen, or opens a dialog page as a layer over it; a dialog
   * page opened to outlive the next restart passes to the new screen and closes with that one.
   */
  push<M>(page: PageDef<M>, model?: M, options?: { keepOverRestart?: boolean }): void;
  /** Closes the page on top: the dialog page if one is open, else the pushed page. */
  pop(): void;
  /**
   * Starts an operation of its own inside this event; resolves as soon as it has sent its request or ended.
   * Bound to a `page` (its model), its replies are dropped once that page is no longer shown.
   */
  fork(operation: (op: Op) => Promise<void>, options?: { page?: unknown }): Promise<void>;
}

/** What a page's view works with: its screen, to run operations as events. */
export interface ScreenApi {
  readonly kind: ScreenKind;
  readonly record: AgentRecord;
  /** what lives for the signed-in agent; null on the screens of nobody signed in (login, logout) */
  readonly session: Session | null;
  /** Handles an event (a tap, a key release) with an operation. */
  run(operation: (op: Op) => Promise<void> | void): void;
  /** An event handler for a control: it runs `operation` unless a wait overlay covers the page by its turn. */
  tap(operation: (op: Op) => Promise<void> | void): () => void;
  /** Pages that the tile table can open, keyed "area/name"; filled as feature modules load. */
  pages(): ReadonlyMap<string, PageDef<unknown>>;
  /** What the device offers pages: its share sheet and clipboard, its address book. */
  readonly device: Device;
  /** the agent's choices kept on this device */
  readonly settings: DeviceSettings;
}

export interface Device {
  share: ShareTarget;
  contacts: ContactPicker;
}

export interface PageProps<M> {
  model: M;
  screen: ScreenApi;
}

export interface PageDef<M = unknown> {
  /** the title bar text */
  title: () => Message;
  /** opens as a dialog over the current page rather than as a pushed page */
  dialog?: boolean;
  /** a new page model: the page's fields and states, as signals */
  create(): M;
  /** the list loader that the opening tap starts, before the page is shown */
  load?(model: M, op: Op): Promise<void>;
  View: FunctionComponent<PageProps<M>>;
}

/** Declares a page for the page registry; the model type stays the page's own business. */
export function definePage<M>(page: PageDef<M>): PageDef<unknown> {
  return page as unknown as PageDef<unknown>;
}
