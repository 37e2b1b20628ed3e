/*
 * Checks the readers of report replies against generated replies, and the request builders against
 * fixed dates. A property fails when its function returns false or throws, so calling a reader
 * inside one also tests that it does not throw. The properties over `anyReply` settle failed
 * replies first, then hold the outcome against the body itself.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { isPlainObject } from "@/server/reply.ts";
import { anyReply, failedReply, nonObjectBody, okReply, RUNS } from "@/test/replies.ts";
import {
  accountSummaryParams,
  listReportParams,
  operatorReportParams,
  readAccountSummary,
  readRecordList,
  readRows,
} from "./wire.ts";

const RECORD_FIELDS = { id: ["1", 1], status: ["Success", "Failure"], amount: ["10.00", 10] };

describe("a list of records", () => {
  it("never throws; records only from a non-empty list, one object per entry; empty only for []", () => {
    fc.assert(
      fc.property(anyReply(RECORD_FIELDS), (reply) => {
        const outcome = readRecordList(reply);
        if (!reply.ok) return outcome.kind === "noReply";
        const list = Array.isArray(reply.body) ? reply.body : null;
        // For a body that is not a list, `list?.length` is undefined, so an `empty` outcome fails
        // the property.
        if (outcome.kind === "empty") return list?.length === 0;
        if (outcome.kind === "other") return list === null;
        // A `noReply` given for a reply that is ok fails here.
        if (outcome.kind !== "records" || !list) return false;
        // Equal lengths show that a bad entry is replaced, not dropped: [null, {}] must give two
        // records.
        expect(outcome.records).toHaveLength(list.length);
        return outcome.records.every((r) => isPlainObject(r));
      }),
      RUNS,
    );
  });

  it("an HTTP error or a body that is not JSON never shows records, whatever its text says", () => {
    fc.assert(
      fc.property(failedReply, (reply) => readRecordList(reply).kind === "noReply"),
      RUNS,
    );
  });
});

describe("the summaries", () => {
  it("never throw; the account summary is the body's object or an empty block", () => {
    fc.assert(
      fc.property(anyReply({ name: ["Asha"], balance: ["10.00"] }), (reply) => {
        const outcome = readAccountSummary(reply);
        if (!reply.ok) return outcome.kind === "noReply";
        return outcome.kind === "summary" && isPlainObject(outcome.summary);
      }),
      RUNS,
    );
    fc.assert(
      fc.property(nonObjectBody, (body) => {
        const outcome = readAccountSummary(okReply(body));
        return outcome.kind === "summary" && Object.keys(outcome.summary).length === 0;
      }),
      RUNS,
    );
  });

  it("rows come only from a list, as objects", () => {
    fc.assert(
      fc.property(anyReply(RECORD_FIELDS), (reply) => {
        const outcome = readRows(reply);
        if (!reply.ok) return outcome.kind === "noReply";
        if (outcome.kind !== "rows") return false;
        // Zero rows fit an empty list as well as a body that is no list, since `records` returns
        // null for both.
        return (Array.isArray(reply.body) || outcome.rows.length === 0) && outcome.rows.every((r) => isPlainObject(r));
      }),
      RUNS,
    );
  });

  it("send the two days in each request's own order", () => {
    // `toEqual` compares arrays by position, so swapped pairs fail even with the right days.
    expect(accountSummaryParams("2026-12-01", "2026-12-09")).toEqual([
      ["todate", "2026-12-09"],
      ["fromdate", "2026-12-01"],
    ]);
    expect(operatorReportParams("2026-12-01", "2026-12-09")).toEqual([
      ["fromdate", "2026-12-01"],
      ["todate", "2026-12-09"],
    ]);
    // Each table row names what is sent, then the filter it takes its value from: status takes
    // entries, so 6 goes out as status. The order is the table's, not that of the values object.
    expect(
      listReportParams(
        [
          ["status", "entries"],
          ["fromdate", "fromDate"],
        ],
        { fromDate: "2026-12-01", entries: "6" },
      ),
    ).toEqual([
      ["status", "6"],
      ["fromdate", "2026-12-01"],
    ]);
  });
});
