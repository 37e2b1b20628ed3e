/*
 * Checks the reply readers and parameter builders as plain functions, without starting the app.
 * Generated replies, failed ones included, go through each reader, and a property fails when the
 * reader throws, an `expect` fails or the check returns false. The builders are compared with
 * fixed pairs, so a changed name or order shows up.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { statusIs } from "@/server/reply.ts";
import { anyReply, failedReply, nonObjectBody, okReply, RUNS } from "@/test/replies.ts";
import {
  createRetailerParams,
  type ListOf,
  paymentRequestParams,
  readCompanyAccountChoices,
  readCompanyAccounts,
  readCreateRetailer,
  readMembers,
  readPaymentRequest,
  readTransfer,
  transferParams,
} from "./wire.ts";

/**
 * Reads a body field independently of `field`, which the readers use, so that a mistake there is
 * not repeated in the expectation. Null, bare values and arrays give undefined.
 */
const fieldOf = (body: unknown, name: string) =>
  body !== null && typeof body === "object" && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;

/**
 * The third column holds the server's field names, which can differ from the entry's own:
 * `user_balance` becomes `balance`.
 */
const LISTS: ReadonlyArray<readonly [string, (reply: Parameters<typeof readMembers>[0]) => ListOf<object>, string[]]> =
  [
    ["company account choices", readCompanyAccountChoices, ["id", "bank"]],
    ["company accounts", readCompanyAccounts, ["bank", "bank_account_name", "bank_account_number", "bank_ifsc"]],
    ["members", readMembers, ["id", "name", "mobile", "user_balance"]],
  ];

describe.each(LISTS)("the %s list", (_, read, fields) => {
  // Each field may carry the text "A" or the number 1, so the readers meet values that are not
  // text yet.
  const withFields = anyReply(Object.fromEntries(fields.map((f) => [f, ["A", 1]])));

  it("never throws; entries come only from a non-empty list, one per record, every value as text", () => {
    fc.assert(
      fc.property(withFields, (reply) => {
        const outcome = read(reply);
        // A failed reply has no list to judge, so `noReply` is the one correct outcome.
        if (!reply.ok) return outcome.kind === "noReply";
        if (outcome.kind !== "list") return false;
        // Null entries are accepted only for an empty list or a body that is no list; a filled
        // list must not be discarded.
        if (outcome.entries === null) return !Array.isArray(reply.body) || reply.body.length === 0;
        // No record may be dropped, even one whose fields are missing.
        expect(outcome.entries).toHaveLength((reply.body as unknown[]).length);
        // Only the type is compared: the number 1 must have become text by now.
        for (const entry of outcome.entries)
          for (const value of Object.values(entry)) expect(typeof value).toBe("string");
        return true;
      }),
      RUNS,
    );
  });

  it("a body that is not a list leaves the page as it was", () => {
    // Filled arrays are filtered out because they do yield entries; empty ones stay in, since they
    // must read like a body that is no list.
    fc.assert(
      fc.property(
        nonObjectBody.filter((b) => !Array.isArray(b) || b.length === 0),
        (body) => {
          const outcome = read(okReply(body));
          return outcome.kind === "list" && outcome.entries === null;
        },
      ),
      RUNS,
    );
  });
});

describe("the payment request reply", () => {
  it("never throws; done only for status_id 3 of an object body", () => {
    fc.assert(
      fc.property(anyReply({ status_id: ["3", 3, "2"] }), (reply) => {
        const outcome = readPaymentRequest(reply);
        if (!reply.ok) return outcome.kind === "noReply";
        // An implication: `done` has to be backed by a `status_id` of 3, as number or text, while
        // a value such as "2" may read as `notDone`.
        return outcome.kind !== "done" || statusIs(fieldOf(reply.body, "status_id"), "3");
      }),
      RUNS,
    );
  });

  it("sends amount, reference, mode and account in that order", () => {
    expect(paymentRequestParams({ amount: "5", reference: "R", mode: "2", account: "9" })).toEqual([
      ["amount", "5"],
      ["bankref", "R"],
      ["pmethod", "2"],
      ["netbank_id", "9"],
    ]);
  });
});

describe("the fund transfer reply", () => {
  it("never throws; SUCCESS or FAILED only for the exact words of an object body", () => {
    // "Success" and `true` are near misses that must not be taken for the server's word.
    fc.assert(
      fc.property(anyReply({ success: ["success", "failure", "Success", true] }), (reply) => {
        const outcome = readTransfer(reply);
        if (!reply.ok) return outcome.kind === "noReply";
        if (outcome.kind !== "decided") return true;
        // Maps the word back to the text it must have come from, so a swapped SUCCESS and FAILED
        // would fail.
        return fieldOf(reply.body, "success") === (outcome.word === "SUCCESS" ? "success" : "failure");
      }),
      RUNS,
    );
  });

  it("an HTTP error that says success is still no reply", () => {
    fc.assert(
      fc.property(failedReply, (reply) => readTransfer(reply).kind === "noReply"),
      RUNS,
    );
    // The body text contains the success word, but the reader looks at `ok` first and returns
    // before any field is read.
    expect(readTransfer({ ok: false, failure: "http", text: '{"success":"success"}' }).kind).toBe("noReply");
  });

  it("sends member, amount and remark in that order", () => {
    expect(transferParams({ memberId: "31", amount: "10", remark: "r" })).toEqual([
      ["user_id", "31"],
      ["amount", "10"],
      ["remark", "r"],
    ]);
  });
});

describe("the create retailer reply", () => {
  it("never throws; its message is the server's text or nothing", () => {
    // Only "Created" is text here; `false`, the object and 7 must not be passed on as a message.
    fc.assert(
      fc.property(anyReply({ message: ["Created", false, { value: "x" }, 7] }), (reply) => {
        const outcome = readCreateRetailer(reply);
        if (!reply.ok) return outcome.kind === "noReply";
        if (!("message" in outcome)) return true;
        // The message has to equal the body's field exactly, so trimming or rewording it would
        // fail.
        return typeof outcome.message === "string" && outcome.message === fieldOf(reply.body, "message");
      }),
      RUNS,
    );
  });

  it("sends the nine fields in order, the agent's role and id as the parent's", () => {
    const params = createRetailerParams({
      title: "T",
      role: "6",
      parentId: "25",
      email: "E",
      mobile: "M",
      pan: "P",
      aadhar: "A",
      address: "D",
      shop: "S",
    });
    expect(params.map(([name]) => name)).toEqual([
      "title",
      "role",
      "email",
      "mobile",
      "parent_id",
      "pan",
      "aadhar",
      "address",
      "shop",
    ]);
    // The values are distinct, so the joined text shows which one went where: `parentId` is third
    // in the object, yet its 25 follows the mobile's M.
    expect(params.map(([, value]) => value).join("")).toBe("T6EM25PADS");
  });
});

describe("the new retailer's login in the creation reply", () => {
  const login = { username: "9000000071", password: "k7Qp2m" };
  // The last column is the login expected. It appears only with the exact status "success" and
  // both values as non-empty text; a partial login is not handed on.
  it.each([
    ["a success with both texts", { status: "success", message: "m", ...login }, login],
    ['a status that is not exactly "success"', { status: "SUCCESS", ...login }, undefined],
    ["a failure that still names a login", { status: "failure", message: "taken", ...login }, undefined],
    ["a success without the password", { status: "success", username: login.username }, undefined],
    ["an empty password", { status: "success", username: login.username, password: "" }, undefined],
    ["a password that is no text", { status: "success", username: login.username, password: 123456 }, undefined],
  ])("%s", (_case, body, expected) => {
    const outcome = readCreateRetailer(okReply(body));
    // A refused creation is still an answer: a missing login does not change the outcome's kind.
    expect(outcome.kind).toBe("answered");
    // An absent `login` key and one set to undefined count as the same result.
    expect("login" in outcome ? outcome.login : undefined).toEqual(expected);
  });
});
