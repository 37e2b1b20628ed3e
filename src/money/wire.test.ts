/*
 * Checks the readers that turn server replies into outcomes, with generated replies and with fixed
 * examples. The table pairs each reader with the field names and values its branches look for, so
 * generated objects reach those branches instead of nearly always falling through to the last one.
 * The first group holds every reader to the same rules on failures, odd bodies and messages; the
 * second pins single decisions where the order of checks or the type of a value matters.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { Reply } from "@/server/reply.ts";
import { failedReply, messageIsTheServers, nonObjectBody, objectWith, okReply } from "@/test/replies.ts";
import {
  NO_RECIPIENTS,
  readAccountNameCheck,
  readAddBeneficiary,
  readBankDetails,
  readBeneficiaryList,
  readDeleteBeneficiary,
  readEnrolment,
  readOtpConfirmation,
  readRemitterCheck,
  readTransfer,
  WALLET_OPENED,
} from "./wire.ts";

/** Each reader, the fields it looks at, and the texts and numbers that decide its outcome. */
const readers: [string, (reply: Reply) => { kind: string }, string[], (string | number)[]][] = [
  [
    "remitter check",
    readRemitterCheck,
    ["message", "status", "data", "limit", "name", "state_desc", "remaining"],
    [
      NO_RECIPIENTS,
      "Success ! KYC verified Customer",
      "Verification pending",
      "customer_id does not exist in system",
      "kindly enrol the customer",
      0,
      "0",
      "",
    ],
  ],
  ["enrolment", readEnrolment, ["success", "message"], ["", "1", 0]],
  ["OTP confirmation", readOtpConfirmation, ["message", "status"], [WALLET_OPENED, "", "Wrong OTP"]],
  [
    "beneficiary list",
    readBeneficiaryList,
    ["message", "data", "recipient_list", "recipient_id", "recipient_name", "account", "ifsc", "0", "10", "2"],
    [NO_RECIPIENTS, "Success", "11"],
  ],
  ["bank details", readBankDetails, ["data", "ifsc_status"], [1, "2", " 4 ", 5, ""]],
  [
    "account-name check",
    readAccountNameCheck,
    ["status", "message", "data", "recipient_name", "ifsc"],
    [463, "463", 0, "0", "", "Account verified"],
  ],
  ["add beneficiary", readAddBeneficiary, ["response_status_id", "message"], [0, "0", "", 1, "Added"]],
  ["delete beneficiary", readDeleteBeneficiary, ["error_code", "message"], [120, "120", 121, "Deleted"]],
  [
    "transfer",
    readTransfer,
    ["status", "message"],
    ["success", "Failure", "pending", "The total transaction amount can not less than Rs.100", "Done"],
  ],
];

describe.each(readers)("the %s reader", (_, read, fields, texts) => {
  // A transfer without a readable reply may still have moved money, so its reader answers
  // "unknown" where the others pass on the failure as "noReply".
  const noReplyKind = read === readTransfer ? "unknown" : "noReply";

  it("reads every failure, whatever its body says, as no reply", () => {
    fc.assert(fc.property(failedReply, (reply) => read(reply).kind === noReplyKind));
  });

  // Such a body has no fields to read. Without this rule an enrolment reply of [] would lack an
  // empty `success` and so pass for an OTP sent.
  it("reads a JSON body that is not an object as no reply, never as an outcome", () => {
    fc.assert(fc.property(nonObjectBody, (body) => read(okReply(body)).kind === noReplyKind));
  });

  it("never throws on an object body, and carries only the server's own message, as text", () => {
    // The raised run count matters because some branches need several fields right at once: a
    // verified account takes a status of 0 together with a message that is not empty.
    fc.assert(
      fc.property(objectWith(fields, texts), (value) => {
        const reply = okReply(value);
        // The body is passed along so that a carried message can be compared with it; testing `ok`
        // first narrows the reply to the kind that has a body.
        return messageIsTheServers(read(reply), reply.ok && reply.body);
      }),
      { numRuns: 2000 },
    );
  });
});

describe("decisions the readers make", () => {
  it("a remitter check is known only by a status equal to 0 or the KYC text, and greets only with both limits", () => {
    fc.assert(
      fc.property(objectWith(["message", "status", "data", "limit", "remaining"], [0, "0", "x"]), (value) => {
        const reply = okReply(value);
        const check = readRemitterCheck(reply);
        // Other outcomes carry no remitter, so the property holds for them trivially.
        if (check.kind !== "known") return true;
        const body = reply.body as Record<string, unknown>;
        const limit = (body.data as { limit?: unknown } | undefined)?.limit;
        // Both entries are needed, 0 for NEFT and 1 for IMPS. With status 0 and a single limit
        // entry the check is still "known", but its remitter is null.
        const hasLimits = Array.isArray(limit) && limit.length >= 2;
        return (check.remitter !== null) === hasLimits;
      }),
    );
  });

  // The first two rows pin the order of checks: the no-recipients text wins over status 0, and
  // status 0 wins over the pending text. The last shows that false is not taken for 0, although
  // JavaScript would convert it to 0.
  it.each([
    ["the text itself", { message: NO_RECIPIENTS, status: 0 }, "noRecipients"],
    ["status 0 as a number", { status: 0, message: "Verification pending" }, "known"],
    ["status as a text with blanks", { status: " 0 " }, "known"],
    ["a message that is an object", { message: { value: "No recepients found" } }, "other"],
    ["the pending text inside data only", { data: { message: "Verification pending" } }, "otpPending"],
    ["a status that is false", { status: false }, "other"],
  ])("remitter check, %s", (_, body, kind) => {
    expect(readRemitterCheck(okReply(body)).kind).toBe(kind);
  });

  // None of these replies has a status of "Failure" or the minimum-amount text, so all of them end
  // the transfer; only the message differs. The long number is beyond what JavaScript holds
  // exactly, so its digits could not be shown reliably.
  it.each([
    ["a message that is an object", { message: { value: "Account created" } }, undefined],
    ["a message that is false", { message: false }, undefined],
    ["a long number", { message: 12345678901234567000 }, undefined],
    ["a text", { message: "Limit exceeded" }, "Limit exceeded"],
  ])("a transfer reply with %s: the alert gets the server's text only when it is text", (_, body, message) => {
    expect(readTransfer(okReply(body))).toEqual({ kind: "ended", ...(message ? { message } : {}) });
  });

  it("an enrolment reply that is a list or a text is unreadable: the OTP section does not open", () => {
    for (const body of [[], ["ok"], "sent", 1, true, null]) {
      expect(readEnrolment(okReply(body))).toMatchObject({ kind: "noReply", failure: { failure: "json" } });
    }
    // Only a `success` that is exactly the empty text means unchanged; an object without the field
    // counts as an OTP sent.
    expect(readEnrolment(okReply({}))).toEqual({ kind: "otpSent" });
    expect(readEnrolment(okReply({ success: "" }))).toEqual({ kind: "unchanged" });
  });
});
