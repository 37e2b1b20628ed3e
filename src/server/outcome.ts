import { readNumber } from "@/record/numeric.ts";
import type { ServerText } from "@/text/message.ts";
import { field, isPlainObject, messageText, type Reply } from "./reply.ts";

/*
 * Shared pieces of the wire modules (`<area>/wire.ts`): each reader turns a Reply into an outcome of its
 * own, and every outcome type includes NoReply for a request that came back with nothing to act on.
 */

export type Failure = Extract<Reply, { ok: false }>;

/** A request that came back with nothing to act on: the failure, for the text the agent is told. */
export type NoReply = { kind: "noReply"; failure: Failure };

/** An outcome of a request that came back with nothing to act on, whatever else its reader returns. */
export function isNoReply(outcome: unknown): outcome is NoReply {
  return isPlainObject(outcome) && outcome.kind === "noReply";
}

/** A reply field equal to the number n: that number, or a text that reads as it (an empty text reads as 0). */
export function equalsNumber(value: unknown, n: number): boolean {
  if (typeof value === "number") return value === n;
  if (typeof value === "string") return readNumber(value) === n;
  return false;
}

/** The JSON object that a reply holds, or null when it holds none (a failure, or JSON of another shape). */
export function objectOf(reply: Reply): Record<string, unknown> | null {
  return reply.ok && isPlainObject(reply.body) ? reply.body : null;
}

/** A reply without an object to read: as it failed, or as unreadable when its body is JSON of another shape. */
export function noReply(reply: Reply): NoReply {
  return { kind: "noReply", failure: reply.ok ? { ok: false, failure: "json", text: reply.text } : reply };
}

/** The outcome with the reply's message added, when the message is text; anything else counts as none. */
export function withMessage<T extends object>(outcome: T, value: unknown): T & { message?: ServerText } {
  const message = messageText(value);
  return message === undefined ? outcome : { ...outcome, message };
}

/** A reply that is only ever shown to the agent: its message, when it sent one as text. */
export type Answer = NoReply | { kind: "answered"; message?: ServerText };

export function readAnswer(reply: Reply): Answer {
  if (!reply.ok) return noReply(reply);
  return withMessage({ kind: "answered" as const }, field(reply.body, "message"));
}
