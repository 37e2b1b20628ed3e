import type { Message, ServerText } from "@/text/message.ts";
import { shellText } from "@/text/shell.ts";

export type { ServerText };

/** One reply of the platform server: the parsed body, or one failure for everything that went wrong. */
export type Reply =
  { ok: true; body: unknown; text: string } | { ok: false; failure: "transport" | "http" | "json"; text?: string };

/**
 * How a request goes: a GET unless told otherwise. A POST carries no body (the app's own requests beside the
 * platform's, which need none); `keepalive` lets it finish when the page closes.
 */
export interface SendOptions {
  method?: "GET" | "POST";
  keepalive?: boolean;
  /** given the first records of a long list reply as soon as they are read, before the rest (`readJson`) */
  firstPart?: (items: readonly unknown[]) => void;
}

export type Transport = (url: string, signal: AbortSignal, options?: SendOptions) => Promise<Reply>;

/** Below this many characters a reply is read at once: it takes no longer than a frame's work. */
export const LONG_REPLY = 128 * 1024;

/** Performs the request and reads the body; never throws. Same-origin cookies go with it. */
export const fetchTransport: Transport = async (url, signal, options) => {
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, {
      method: options?.method ?? "GET",
      keepalive: options?.keepalive ?? false,
      signal,
      credentials: "same-origin",
    });
    text = await response.text();
  } catch {
    return { ok: false, failure: "transport" };
  }
  if (!response.ok) return { ok: false, failure: "http", text };
  let body: unknown;
  if (text.length < LONG_REPLY) {
    try {
      body = JSON.parse(text);
    } catch {
      return { ok: false, failure: "json", text };
    }
  } else {
    // the reader of long replies comes with the first one: the login page never needs it
    let readJson: typeof import("./readJson.ts").readJson;
    try {
      ({ readJson } = await import("./readJson.ts"));
    } catch {
      return { ok: false, failure: "transport" };
    }
    try {
      body = await readJson(text, { stopped: () => signal.aborted, firstPart: options?.firstPart });
    } catch {
      return { ok: false, failure: "json", text };
    }
  }
  // a reply whose request was ended while it was being read is one that never came
  if (signal.aborted) return { ok: false, failure: "transport" };
  return { ok: true, body, text };
};

/** A JSON object (not an array, not null): the only shape whose fields a reader may look at. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** A field of an object reply; absent for anything else, and for names an object only inherits. */
export function field(body: unknown, name: string): unknown {
  return isPlainObject(body) && Object.hasOwn(body, name) ? body[name] : undefined;
}

/**
 * A message field as the text to show: only a string is a message. Anything else (an object, false, a
 * number) counts as missing, so the page shows its own fallback text instead of raw JSON.
 */
export function messageText(value: unknown): ServerText | undefined {
  return typeof value === "string" ? (value as ServerText) : undefined;
}

/** A status compared as text or number: "0" and 0 both match "0". */
export function statusIs(value: unknown, expected: string): boolean {
  if (typeof value === "string") return value === expected;
  if (typeof value === "number") return String(value) === expected;
  return false;
}

// the readers show reply fields through the formatter's plain-text rule
export { textOf } from "@/text/plainText.ts";

/** A list reply: its records when the body is a non-empty array, else null (the list stays as it was). */
export function records(body: unknown): Record<string, unknown>[] | null {
  if (!Array.isArray(body) || body.length === 0) return null;
  return body.map((r) => (isPlainObject(r) ? r : {}));
}

/** What the agent is told when a request came back with no reply to act on. */
export function failureText(reply: Extract<Reply, { ok: false }>): Message {
  return reply.failure === "transport" ? shellText.unreachable() : shellText.unreadable();
}
