import fc from "fast-check";
import { isPlainObject, type Reply } from "@/server/reply.ts";

/*
 * Arbitrary replies for the readers' property tests: any JSON value as a body, objects that carry the
 * fields a reader looks at (with the texts that decide its outcome mixed in among values of every type),
 * and every kind of failure, whose text may look like a success.
 */

/** A JSON value of any shape, nested a few levels deep. */
export const anyJson = fc.jsonValue({ maxDepth: 4 });

/** An object body with the given fields, each absent or holding one of the texts given or any JSON value. */
export function objectWith(fields: readonly string[], texts: readonly (string | number)[]) {
  // shallow values keep thousands of runs fast; the deep shapes come from anyJson in the other properties
  const value = fc.oneof(fc.constantFrom(...texts), fc.jsonValue({ maxDepth: 1 }));
  const some = <T>(keys: readonly string[], of: fc.Arbitrary<T>) =>
    fc.record(Object.fromEntries(keys.map((k) => [k, of])) as Record<string, fc.Arbitrary<T>>, { requiredKeys: [] });
  const nested = some(fields, value);
  const entry = fc.oneof(value, nested, fc.array(nested, { maxLength: 3 }));
  return some([...fields, "__proto__", "toString"], entry);
}

/** A body as the transport hands it on: its JSON text, read back as the app reads it. */
export function okReply(value: unknown): Reply & { ok: true } {
  const text = JSON.stringify(value);
  return { ok: true, body: JSON.parse(text) as unknown, text };
}

/** Every failure: no reply, an HTTP error (its body may say success), a body that is not JSON. */
export const failedReply = fc
  .tuple(fc.constantFrom("transport", "http", "json") as fc.Arbitrary<"transport" | "http" | "json">, anyJson)
  .map(([failure, body]): Reply => ({ ok: false, failure, text: JSON.stringify(body) }));

/** A body that is valid JSON but not an object: an array, a text, a number, true/false or null. */
export const nonObjectBody = anyJson.filter((v) => v === null || typeof v !== "object" || Array.isArray(v));

/** The message of an outcome is either missing or the body's own `message`, and then a string. */
export function messageIsTheServers(outcome: object, body: unknown): boolean {
  if (!("message" in outcome) || outcome.message === undefined) return true;
  const sent = isPlainObject(body) && Object.hasOwn(body, "message") ? body.message : undefined;
  return typeof outcome.message === "string" && outcome.message === sent;
}

/** values a reply field may hold: the ones given (which mean something to the reader) or anything */
function fieldValue(meaningful: readonly unknown[]) {
  return meaningful.length === 0 ? anyJson : fc.oneof(fc.constantFrom(...meaningful), anyJson);
}

/** a reply whose body is an object with some of these fields (each one of its meaningful values or anything), or a list of such */
export function replyWith(fields: Record<string, readonly unknown[]>): fc.Arbitrary<Reply> {
  const shape = Object.fromEntries(Object.entries(fields).map(([name, values]) => [name, fieldValue(values)]));
  const body = fc.record(shape, { requiredKeys: [] });
  return fc.oneof(body, fc.array(body, { maxLength: 4 })).map(okReply);
}

/** any reply: every failure, any JSON body, and bodies with the fields given */
export function anyReply(fields: Record<string, readonly unknown[]> = {}): fc.Arbitrary<Reply> {
  return fc.oneof(failedReply, anyJson.map(okReply), replyWith(fields));
}

/** thousands of runs: a reader is pure and takes microseconds */
export const RUNS = { numRuns: 2000 };
