/*
 * Checks readSaveComplaint against generated replies, and pins the order of the two pairs that
 * saveComplaintParams builds.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { statusIs } from "@/server/reply.ts";
import { anyReply, RUNS } from "@/test/replies.ts";
import { readSaveComplaint, saveComplaintParams } from "./wire.ts";

describe("the complaint reply", () => {
  it("never throws; booked only for a reply of status 1", () => {
    fc.assert(
      fc.property(anyReply({ status: ["1", 1, "0"] }), (reply) => {
        const outcome = readSaveComplaint(reply);
        if (!reply.ok) expect(outcome.kind).toBe("noReply");
        if (outcome.kind !== "booked") return;
        const body = reply.ok ? reply.body : undefined;
        // Status 1 may be a number or text, which is why statusIs does the comparing; an array
        // body must not count as booked.
        expect(!Array.isArray(body) && statusIs((body as { status?: unknown }).status, "1")).toBe(true);
      }),
      RUNS,
    );
  });

  it("sends subject, then message", () => {
    expect(saveComplaintParams("S", "M")).toEqual([
      ["subject", "S"],
      ["message", "M"],
    ]);
  });
});
