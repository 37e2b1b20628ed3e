/*
 * Checks the two reply readers from both sides. Property tests feed them generated replies with
 * fields of mixed types and assert only what must hold for whatever comes in, while the table pins
 * exact outcomes for chosen bodies. The last test fixes the pairs sent for a new password.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { statusIs } from "@/server/reply.ts";
import { anyReply, failedReply, RUNS } from "@/test/replies.ts";
import { changePasswordParams, readBalance, readChangePassword } from "./wire.ts";

/**
 * Reads the status apart from the readers' own helpers, so the expected value does not come from
 * the code being tested. Arrays need their own check because typeof gives "object" for them too.
 */
const statusOf = (body: unknown) =>
  body !== null && typeof body === "object" && !Array.isArray(body) ? (body as { status?: unknown }).status : undefined;

describe("the balance reply", () => {
  it("never throws; a balance comes only from a reply of status 0, as text", () => {
    fc.assert(
      fc.property(anyReply({ status: ["0", 0, "1"], balance: ["10.00", 5], news: ["<b>hi</b>"] }), (reply) => {
        const outcome = readBalance(reply);
        // Any other kind passes here: a property fails only when it throws or returns false.
        if (outcome.kind !== "balance") return;
        expect(reply.ok && statusIs(statusOf(reply.body), "0")).toBe(true);
        expect(typeof outcome.balance).toBe("string");
        expect(typeof outcome.news).toBe("string");
      }),
      RUNS,
    );
    // This property returns a boolean instead of calling expect; false counts as a failure.
    fc.assert(
      fc.property(failedReply, (reply) => readBalance(reply).kind === "noReply"),
      RUNS,
    );
  });
});

describe("the change-password reply", () => {
  const FIELDS = { status: ["0", 0, "2", 2, "1"], message: ["Done", false, { value: "x" }], passmsg: ["Too short", 7] };

  it("never throws; changed only for status 0, refused only for status 2; messages only as text", () => {
    fc.assert(
      fc.property(anyReply(FIELDS), (reply) => {
        const outcome = readChangePassword(reply);
        if (!reply.ok) expect(outcome.kind).toBe("noReply");
        const status = reply.ok ? statusOf(reply.body) : undefined;
        if (outcome.kind === "changed") expect(statusIs(status, "0")).toBe(true);
        if (outcome.kind === "refused") {
          expect(statusIs(status, "2")).toBe(true);
          expect(typeof outcome.refusal).toBe("string");
        }
        // Tests for the key itself: a message present but undefined would fail here, while toEqual
        // in the table below would let it pass.
        if ("message" in outcome) expect(typeof outcome.message).toBe("string");
      }),
      RUNS,
    );
  });

  it.each([
    [
      { status: "0", message: "Changed" },
      { kind: "changed", message: "Changed" },
    ],
    [{ status: 0, message: { value: "Changed" } }, { kind: "changed" }],
    [
      { status: "2", message: "No", passmsg: "Too short" },
      { kind: "refused", message: "No", refusal: "Too short" },
    ],
    [
      { status: "2", passmsg: false },
      { kind: "refused", refusal: "" },
    ],
    [{ status: "1" }, { kind: "other" }],
    [[{ status: "0" }], { kind: "other" }],
  ])("%j reads as %j", (body, outcome) => {
    expect(readChangePassword({ ok: true, body, text: "" })).toEqual(outcome);
  });

  it("sends only the new password after the pair", () => {
    expect(changePasswordParams("n3w")).toEqual([["new_password", "n3w"]]);
  });
});
