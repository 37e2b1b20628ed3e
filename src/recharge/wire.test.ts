/*
 * Feeds generated replies, failed ones and arbitrary JSON bodies alike, to the three reply readers
 * and checks a rule that must hold for each. The expected answer is worked out from the raw body
 * inside the property, apart from the reader, so the two can disagree. A small table pins refusals
 * that need exact values.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { anyJson, failedReply, messageIsTheServers, nonObjectBody, objectWith, okReply } from "@/test/replies.ts";
import { readLookup, readOperators, readRechargeVerdict } from "./wire.ts";

/**
 * "Success" is a near miss: it must read as refused, since the status is compared with its case.
 */
const verdictBody = objectWith(["status", "message"], ["success", "pending", "Success", "failure", ""]);

describe("the recharge verdict", () => {
  it("no reply, an HTTP error or a body that is not JSON: the outcome is not known, never accepted", () => {
    fc.assert(fc.property(failedReply, (reply) => readRechargeVerdict(reply).kind === "unknown"));
  });

  it("a JSON body that is not an object is not a verdict: the outcome is not known", () => {
    fc.assert(fc.property(nonObjectBody, (body) => readRechargeVerdict(okReply(body)).kind === "unknown"));
  });

  it('accepted exactly when status is the text "success" or "pending"; the message only when it is text', () => {
    fc.assert(
      fc.property(verdictBody, (value) => {
        const reply = okReply(value);
        const body = reply.body as Record<string, unknown>;
        const verdict = readRechargeVerdict(reply);
        // The cast is for the compiler only: includes compares strictly, so a status of
        // ["success"] or 1 does not count as accepted.
        const accepted = Object.hasOwn(body, "status") && ["success", "pending"].includes(body.status as string);
        return (verdict.kind === "accepted") === accepted && messageIsTheServers(verdict, body);
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    [{ status: "failure", message: { value: "Account created" } }, { kind: "refused" }],
    [{ status: "failure", message: false }, { kind: "refused" }],
    [
      { status: 0, message: "Low balance" },
      { kind: "refused", message: "Low balance" },
    ],
    [{ status: ["success"] }, { kind: "refused" }],
  ])("%j reads as %j", (body, verdict) => {
    // toEqual ignores keys that are undefined, so these rows show that no message value is kept,
    // not that the key is absent.
    expect(readRechargeVerdict(okReply(body))).toEqual(verdict);
  });
});

describe("the operator list and the operator lookup", () => {
  it("fill only from a non-empty list that arrived; never throw", () => {
    fc.assert(
      fc.property(fc.oneof(failedReply, anyJson.map(okReply)), (reply) => {
        const operators = readOperators(reply);
        // Only the list's length counts, not what its entries are: [null] must still give a
        // non-null result, while [] must give null.
        const fills = reply.ok && Array.isArray(reply.body) && reply.body.length > 0;
        return (operators !== null) === fills;
      }),
    );
  });

  it("a lookup selects nothing without a reply, and names an operator only by a text or a number", () => {
    fc.assert(
      fc.property(fc.oneof(failedReply, anyJson.map(okReply)), (reply) => {
        const lookup = readLookup(reply);
        if (!reply.ok) return lookup.kind === "silent";
        // A numeric id has to come back as text, 7 as "7", because option values are strings; an
        // id of another type becomes undefined.
        return lookup.kind === "silent" || lookup.id === undefined || typeof lookup.id === "string";
      }),
    );
  });
});
