import { baseUrl } from "@/config.ts";
import { requestUrl } from "@/server/encodeQuery.ts";
import { loginPath } from "@/server/endpoints.ts";
import { fetchTransport, type Reply, type Transport } from "@/server/reply.ts";
import { loginRequest } from "./wire.ts";

/**
 * A LOGIN pressed on the drawn login page before the app is up. The page's inline start script listens
 * for it before anything is drawn and sends the login request at once, built as the app builds it; the
 * app, once up, carries out that LOGIN and takes the reply of the request already under way instead of
 * sending it a second time.
 */
export interface EarlyLogin {
  /** LOGIN was pressed, or Enter in one of the two fields */
  readonly tapped: boolean;
  /** the app is up and answers its buttons itself */
  stop(): void;
  /**
   * The request sent early, when the app's first request is exactly it; taken once. Any other first
   * request ends it: the page changed, and its reply is of no use.
   */
  take(url: string): { reply: Promise<Reply>; abort(): void } | undefined;
}

declare global {
  interface Window {
    /** set by the page's inline start script */
    earlyLogin?: EarlyLogin;
  }
}

interface Sent {
  url: string;
  reply: Promise<Reply>;
  controller: AbortController;
}

/** The text of an input field of the page by its id; empty when there is none. */
export function fieldText(doc: Document, id: string): string {
  const field = doc.getElementById(id);
  return field instanceof HTMLInputElement ? field.value : "";
}

/** LOGIN, known by its id: its label is in the language on view. */
function isLoginButton(target: EventTarget | null): boolean {
  const button = target instanceof Element ? target.closest("button") : null;
  return button?.id === "login";
}

/** Enter let go in either field: the login page's other way to LOGIN. */
function isEnterInField(event: Event): boolean {
  const id = event.target instanceof Element ? event.target.id : "";
  return (event as KeyboardEvent).key === "Enter" && (id === "username" || id === "password");
}

/** Listens on the drawn page for LOGIN (a tap, or Enter in a field); sends the first with both fields filled. */
export function listenForEarlyLogin(doc: Document, transport: Transport = fetchTransport): EarlyLogin {
  let tapped = false;
  let sent: Sent | undefined;
  let used = false;
  const remember = (event: Event) => {
    if (event.type === "click" ? !isLoginButton(event.target) : !isEnterInField(event)) return;
    tapped = true;
    // one request at most; and none when the drawn login page is kept hidden for a signed-in agent
    if (used || doc.documentElement.classList.contains("signed-in")) return;
    const login = loginRequest(fieldText(doc, "username"), fieldText(doc, "password"));
    // a blank field: the app, once up, says so
    if (!login) return;
    used = true;
    const url = requestUrl(baseUrl(), loginPath, login.params);
    const controller = new AbortController();
    sent = { url, reply: transport(url, controller.signal), controller };
  };
  doc.addEventListener("click", remember, true);
  doc.addEventListener("keyup", remember, true);
  return {
    get tapped() {
      return tapped;
    },
    stop() {
      doc.removeEventListener("click", remember, true);
      doc.removeEventListener("keyup", remember, true);
    },
    take(url) {
      const early = sent;
      sent = undefined;
      used = true;
      if (!early) return undefined;
      if (early.url !== url) {
        early.controller.abort();
        return undefined;
      }
      return { reply: early.reply, abort: () => early.controller.abort() };
    },
  };
}

/**
 * The app's transport, taking the early login's reply for the app's first request when that is the same
 * request; an abort of the app's request (timeout, Stop waiting, the screen gone) ends the early one.
 */
export function takingEarlyLogin(early: EarlyLogin | undefined, transport: Transport): Transport {
  return (url, signal, options) => {
    const started = options?.method === "POST" ? undefined : early?.take(url);
    if (!started) return transport(url, signal, options);
    if (signal.aborted) started.abort();
    else signal.addEventListener("abort", started.abort, { once: true });
    return started.reply;
  };
}
