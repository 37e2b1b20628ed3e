/*
 * Checks the pure functions that turn reply records into chart bars, with plain objects and no
 * page. Sales are grouped by day or month over an asked range, and summary figures become rupee
 * bars. One rule runs through the cases: an amount that cannot be read yields null, while a day
 * without sales yields "0.00". The last group feeds the same work in slices and compares it with
 * the single pass.
 */
import { describe, expect, it } from "vitest";
import { balanceFlow, operatorBars, salesPerDay, salesPerDayWork } from "./chartData.ts";

/**
 * The time is fixed because grouping uses only the leading YYYY-MM-DD of the date. The status
 * defaults to the exact word that counts as sold.
 */
const sale = (date: string, amount: unknown, status = "Success") => ({ date: `${date} 10:00:00`, amount, status });

describe("sales per day", () => {
  it("gives every day of the range asked for, 0 where nothing sold, and counts only successful sales", () => {
    const records = [
      sale("2026-12-03", "49.00"),
      sale("2026-12-01", "199.00"),
      sale("2026-12-01", "1.50"),
      sale("2026-12-02", "11.00", "Pending"),
      sale("2026-12-02", "20.00", "Failure"),
    ];
    // 1 December adds 199.00 and 1.50 to 200.50. 2 December has records but none successful, so it
    // sums an empty list to "0.00", just like 30 November, which has no record.
    expect(salesPerDay(records, { from: "2026-11-30", to: "2026-12-03" })).toEqual({
      unit: "day",
      bars: [
        { key: "2026-11-30", amount: "0.00" },
        { key: "2026-12-01", amount: "200.50" },
        { key: "2026-12-02", amount: "0.00" },
        { key: "2026-12-03", amount: "49.00" },
      ],
    });
  });

  it("a day with a sale that cannot be read is a gap, not a smaller bar", () => {
    // The readable 10.00 must not survive alone: one unreadable amount turns the whole day's sum
    // into null.
    const records = [sale("2026-12-01", "10.00"), sale("2026-12-01", "n/a"), sale("2026-12-02", "5.00")];
    expect(salesPerDay(records, { from: "2026-12-01", to: "2026-12-02" }).bars).toEqual([
      { key: "2026-12-01", amount: null },
      { key: "2026-12-02", amount: "5.00" },
    ]);
  });

  it.each([
    ["an open start", { from: "", to: "2026-12-03" }, ["2026-12-02", "2026-12-03"]],
    ["an open end", { from: "2026-12-01", to: "" }, ["2026-12-01", "2026-12-02", "2026-12-03", "2026-12-04"]],
    ["both ends open", { from: "", to: "" }, ["2026-12-02", "2026-12-03", "2026-12-04"]],
  ])("%s runs to the first or last record", (_, asked, days) => {
    // The later record comes first, so an open end must be found by comparing days, not by taking
    // the list's first or last entry.
    const records = [sale("2026-12-04", "1"), sale("2026-12-02", "1")];
    expect(salesPerDay(records, asked).bars.map((b) => b.key)).toEqual(days);
  });

  it("crosses a month's and a year's end by the calendar", () => {
    const keys = salesPerDay([], { from: "2026-12-30", to: "2027-01-02" }).bars.map((b) => b.key);
    expect(keys).toEqual(["2026-12-30", "2026-12-31", "2027-01-01", "2027-01-02"]);
  });

  it("a range longer than two months goes a bar per month", () => {
    // October to December is 31 + 30 + 31 = 92 days, over the limit of 62, so days are cut to
    // YYYY-MM and December adds 5.00 and 1.00.
    const records = [sale("2026-10-15", "10.00"), sale("2026-12-24", "5.00"), sale("2026-12-01", "1.00")];
    expect(salesPerDay(records, { from: "2026-10-01", to: "2026-12-31" })).toEqual({
      unit: "month",
      bars: [
        { key: "2026-10", amount: "10.00" },
        { key: "2026-11", amount: "0.00" },
        { key: "2026-12", amount: "6.00" },
      ],
    });
  });

  it("a range given latest day first, or records without a day, give no bars", () => {
    expect(salesPerDay([sale("2026-12-01", "1")], { from: "2026-12-05", to: "2026-12-01" }).bars).toEqual([]);
    // With both ends open the range can come only from the records, and this date holds no day to
    // take.
    expect(salesPerDay([{ date: "yesterday", amount: "1", status: "Success" }], { from: "", to: "" }).bars).toEqual([]);
  });
});

describe("bars of the summaries", () => {
  it("an operator's bar shows its figure as a rupee amount; one that cannot be read is a gap", () => {
    const rows = [
      { company: "Operator A", sale: "299.00", comm: 7.47 },
      { company: "Operator B", sale: "", comm: "n/a" },
    ];
    expect(operatorBars(rows, "sale")).toEqual([
      { label: "Operator A", value: 299, shown: "₹ 299.00" },
      { label: "Operator B", value: null, shown: "" },
    ]);
    expect(operatorBars(rows, "comm").map((b) => b.shown)).toEqual(["₹ 7.47", ""]);
  });

  it("the balance flow adds recharge and money transfer sales together", () => {
    const summary = {
      todaycredit: "3000.00",
      todaysale: "547.00",
      moneysale: "100.50",
      todayprofit: "14.91",
      balance: "5000.00",
    };
    expect(balanceFlow(summary).map((b) => [b.label, b.shown])).toEqual([
      ["Total Purchese", "₹ 3,000.00"],
      ["Sales", "₹ 647.50"],
      ["Recharge Profit", "₹ 14.91"],
      ["Live Balance", "₹ 5,000.00"],
    ]);
    // One unreadable part makes the sum null, so the bar is a gap instead of the recharge sales
    // alone.
    expect(balanceFlow({ ...summary, moneysale: null })[1]).toEqual({ label: "Sales", value: null, shown: "" });
  });
});

describe("sales per day read a slice at a time", () => {
  // Three sales of 1 December sit apart so that slices split them, and the earliest day belongs to
  // a pending record, which still widens an open range.
  const records = [
    sale("2026-12-02", "1.005"),
    sale("2026-12-01", "199.00"),
    sale("2026-11-29", "7.00", "Pending"),
    sale("2026-12-01", "0.1"),
    sale("2026-12-03", "n/a"),
    sale("2026-12-01", "0.2"),
    sale("2026-12-04", "5.00"),
  ];
  it.each([1, 2, 3, 6])("in slices of %i gives the columns of the whole list", (size) => {
    for (const asked of [
      { from: "", to: "" },
      { from: "2026-11-01", to: "2026-12-31" },
    ]) {
      const work = salesPerDayWork(records, asked);
      // The end is capped at the count because scan reads every index it is given; with seven
      // records and slices of two, the last would otherwise reach index 8.
      for (let from = 0; from < work.count; from += size) work.scan(from, Math.min(work.count, from + size));
      expect(work.finish()).toEqual(salesPerDay(records, asked));
    }
  });
});
