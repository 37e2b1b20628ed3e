/*
 * Checks how login and registration replies are read, and which pairs the two requests carry.
 * Property tests feed generated replies to the readers and assert what must hold for every
 * outcome, while the tables pin single bodies to exact results. The company id is passed in as 126
 * by hand, so the build's configured id plays no part.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { anyReply, failedReply, nonObjectBody, okReply, RUNS } from "@/test/replies.ts";
import { createAccountParams, loginParams, readCreateAccount, readLogin } from "./wire.ts";

/**
 * Holds passing values beside failing ones: company id 125 or status "1" must lead to a refusal,
 * whatever the other field holds.
 */
const LOGIN_FIELDS = { status: ["0", 0, "1"], company_id: [126, "126", "125", " 126"], name: ["Asha"] };

describe("the login reply", () => {
  it("never throws, and is accepted only with status 0 and this company's id", () => {
    fc.assert(
      fc.property(anyReply(LOGIN_FIELDS), (reply) => {
        const outcome = readLogin(reply, 126);
        // Refusals and missing replies need no further check here, as a throw from readLogin would
        // already fail the property.
        if (outcome.kind !== "accepted") return;
        expect(reply.ok).toBe(true);
        expect(["0", 0]).toContainEqual(outcome.fields.status);
        // The id may arrive as a number or as text, even with a leading blank, but 125 must not
        // get this far.
        expect([126, "126", " 126"]).toContainEqual(outcome.fields.company_id);
      }),
      RUNS,
    );
  });

  it("a failure is no reply, a body that is not an object is a refusal", () => {
    // These predicates return a boolean instead of calling expect; fast-check takes false as a
    // failed property.
    fc.assert(
      fc.property(failedReply, (reply) => readLogin(reply, 126).kind === "noReply"),
      RUNS,
    );
    fc.assert(
      fc.property(nonObjectBody, (body) => readLogin(okReply(body), 126).kind === "refused"),
      RUNS,
    );
  });

  // The last row has a good status but no company_id: a missing id is refused just as a wrong one
  // is.
  it.each([
    [{ status: "0", company_id: 126 }, "accepted"],
    [{ status: 0, company_id: "126" }, "accepted"],
    [{ status: "0", company_id: 125 }, "refused"],
    [{ status: "1", company_id: 126 }, "refused"],
    [{ status: "0" }, "refused"],
  ])("%j is %s", (body, kind) => {
    expect(readLogin({ ok: true, body, text: "" }, 126).kind).toBe(kind);
  });

  it("sends the pair as typed, in order", () => {
    expect(loginParams("9000000001", "p w")).toEqual([
      ["username", "9000000001"],
      ["password", "p w"],
    ]);
  });
});

describe("the registration reply", () => {
  it("never throws; its message is text or nothing, never raw JSON", () => {
    fc.assert(
      fc.property(anyReply({ message: ["Account created", "", false, { value: "x" }] }), (reply) => {
        const outcome = readCreateAccount(reply);
        if (!reply.ok) expect(outcome.kind).toBe("noReply");
        if (outcome.kind === "answered" && outcome.message !== undefined) expect(typeof outcome.message).toBe("string");
      }),
      RUNS,
    );
  });

  // Only text is passed on. An object, a boolean, a number or an array body still counts as
  // answered, but without a message, and createAccount then shows its own fallback text.
  it.each([
    [{ message: "Account created" }, "Account created"],
    [{ message: { value: "Account created" } }, undefined],
    [{ message: false }, undefined],
    [{ message: 12345678901234567000 }, undefined],
    [["Account created"], undefined],
  ])("%j shows %j", (body, message) => {
    expect(readCreateAccount({ ok: true, body, text: "" })).toEqual(
      message === undefined ? { kind: "answered" } : { kind: "answered", message },
    );
  });

  it("sends name, password, email, mobile and an empty parent, in that order", () => {
    expect(createAccountParams({ name: "N", password: "P", email: "E", mobile: "M" })).toEqual([
      ["name", "N"],
      ["password", "P"],
      ["email", "E"],
      ["mobile", "M"],
      ["parent_id", ""],
    ]);
  });
});
