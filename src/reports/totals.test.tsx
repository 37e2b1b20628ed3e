/*
 * Checks how a list's amounts become totals, from the exact decimal sums up to the figures on the
 * page, and how the cards become a CSV file. The sum and CSV helpers are tried on their own first.
 * After that the app is opened with a made-up reply, the totals are read from the page, and the
 * status filter and the share button are pressed as a user would. The last group calls
 * `listTotalsWork` by hand, in slices, and compares it with `listTotals`.
 */
import { describe, expect, it } from "vitest";
import { DEMO_RECORD, fireEvent, screen, startApp, waitFor } from "@/test/harness.tsx";
import { sumAmounts } from "./amounts.ts";
import { csvField, csvFileName, toCsv } from "./csv.ts";
import { listTotals, listTotalsWork } from "./listTotals.ts";

describe("sums of amounts", () => {
  // At least two decimals are written, and more are kept when a value has them: 1.005 + 2 gives
  // 3.005, not 3.01. An empty list adds up to 0.00, which is a sum, unlike the null of an
  // unreadable value.
  it.each([
    [["199.00", "299.00", "49.00"], "547.00"],
    // a float sum of these is 0.30000000000000004
    [["0.1", "0.2"], "0.30"],
    [[199, "0.5"], "199.50"],
    [["1.005", "2"], "3.005"],
    [["-10.50", "4"], "-6.50"],
    [[" 12.00 "], "12.00"],
    [[], "0.00"],
    [["-0.00", "0"], "0.00"],
    // past what a number holds exactly: the sum is still exact to the paisa
    [["45035996273704.96", "0.01"], "45035996273704.97"],
    [["9999999999999999.99", "0.01"], "10000000000000000.00"],
    [["4503599627370.49", "4503599627370.49", "-0.98"], "9007199254740.00"],
    [["0.000000000001", "1"], "1.000000000001"],
  ])("%j adds up to %j", (values, total) => expect(sumAmounts(values)).toBe(total));

  // One bad value makes the whole sum null, so the two readable ones, 15.00 together, do not pass
  // for a complete total. Grouping commas and exponents count as bad too.
  it.each([
    ["n/a"],
    [""],
    [null],
    [undefined],
    ["1,299.00"],
    ["₹ 5"],
    ["1e3"],
    [Number.NaN],
    [{}],
    [".5"],
    ["5."],
    ["1.2.3"],
    ["-"],
    ["+5"],
    ["1 000"],
  ])("one value %j that is not an amount leaves the total out", (bad) =>
    expect(sumAmounts(["10.00", bad, "5.00"])).toBeNull(),
  );
});

describe("CSV", () => {
  // Fields are quoted and inner quotes doubled. Text that a spreadsheet would take for a formula
  // gets an apostrophe in front: -2+3 does, while -12.50 is a plain number and stays as it is.
  it.each([
    ["plain", '"plain"'],
    ['say "hi"', '"say ""hi"""'],
    ["a,b\r\nc", '"a,b\r\nc"'],
    ["=HYPERLINK(1)", '"\'=HYPERLINK(1)"'],
    ["+1+2", '"\'+1+2"'],
    ["-2+3", '"\'-2+3"'],
    ["@SUM(A1)", '"\'@SUM(A1)"'],
    ["\t=1", '"\'\t=1"'],
    // a plain number stays a number, minus sign and all
    ["-12.50", '"-12.50"'],
    ["9876543210", '"9876543210"'],
  ])("field %j is written %j", (text, written) => expect(csvField(text)).toBe(written));

  it("writes a heading line and a line per row, each ended by CR LF", () => {
    expect(toCsv(["ID", "AMOUNT"], [["1", "49.00"]])).toBe('"ID","AMOUNT"\r\n"1","49.00"\r\n');
  });

  // Slashes, dots and spaces inside these parts give way to single hyphens, with none left at the
  // ends, and underscores join the parts. A lone empty part falls back to `report.csv`.
  it.each([
    [["recharge-report", "2026-12-01-to-2026-12-09"], "recharge-report_2026-12-01-to-2026-12-09.csv"],
    [["number-search", "../../etc/passwd"], "number-search_etc-passwd.csv"],
    [["payment-report", "debit report"], "payment-report_debit-report.csv"],
    [[""], "report.csv"],
  ])("parts %j name the file %j", (parts, name) => expect(csvFileName(parts)).toBe(name));
});

const txn = (id: string, status: string, amount: unknown, profit: unknown = "1.00") => ({
  id,
  date: "2026-12-20 10:00:00",
  company: "Operator A",
  mobile: "9876543210",
  amount,
  profit,
  total_amount: "4801.00",
  txid: `TX${id}`,
  status,
});

/** the totals on view as label → figure */
const totals = () =>
  Object.fromEntries(
    [...document.querySelectorAll(".report-totals .total")].map((t) => [
      t.querySelector("dt")?.textContent,
      // the figure and its count, apart
      [...(t.querySelector("dd")?.children ?? [])].map((part) => part.textContent).join(" · ") ||
        t.querySelector("dd")?.textContent,
    ]),
  );

/**
 * The login path gets an empty object and every other path the same reply. No days are picked
 * first, and the wait is for the totals region, so a test can read the figures at once.
 */
async function openReport(reply: unknown, tile = "Report", title = "Recharge Report", button = "GET REPORT") {
  const app = await startApp({ record: DEMO_RECORD, server: (r) => (r.path === "/api/v1/login" ? {} : reply) });
  await app.openTile(tile, title);
  fireEvent.click(screen.getByRole("button", { name: button }));
  await screen.findByRole("region", { name: "Totals" });
  return app;
}

describe("list totals", () => {
  it("add up the reply by status, the profit of the successful ones, and count every record", async () => {
    await openReport([
      txn("1", "Success", "199.00", "5.97"),
      txn("2", "Failure", "49.00", "0.00"),
      txn("3", "Success", "299.00", "7.47"),
      txn("4", "Pending", "11.00", "0.38"),
      txn("5", "Refunded", "20.00"),
    ]);
    // 199.00 + 299.00 = 498.00, and the two profits 5.97 + 7.47 = 13.44. The refunded record is
    // counted among the 5, but the filter offers no such status, so its 20.00 is in no total.
    expect(totals()).toEqual({
      Records: "5",
      Success: "₹ 498.00 · 2 records",
      Pending: "₹ 11.00 · 1 record",
      Failed: "₹ 49.00 · 1 record",
      Profit: "₹ 13.44 · 2 records",
    });
  });

  it("leave out a total one of whose values cannot be read, and keep the others", async () => {
    await openReport([
      txn("1", "Success", "199.00", "n/a"),
      txn("2", "Pending", "eleven"),
      txn("3", "Pending", "11.00"),
      txn("4", "Failure", "49.00"),
    ]);
    // The "n/a" takes away Profit alone, since the amount of that record is readable. Pending goes
    // although one of its two amounts is 11.00.
    expect(totals()).toEqual({ Records: "4", Success: "₹ 199.00 · 1 record", Failed: "₹ 49.00 · 1 record" });
  });

  it("a list without a status gives the total of its amounts", async () => {
    const entry = { id: "5", name: "Demo", date: "2026-12-02", mobile: "9000000002", remark: "Fund" };
    await openReport(
      [
        { ...entry, amount: "3000.00" },
        { ...entry, amount: "1.47" },
      ],
      "Payment Report",
      "CREDIT REPORT",
      "SHOW",
    );
    expect(totals()).toEqual({ Records: "2", Total: "₹ 3,001.47 · 2 records" });
    expect(screen.queryByRole("button", { name: "Success" })).toBeNull();
  });

  it("the status filter hides the other cards and leaves the reply, the totals and the cards in the list", async () => {
    await openReport([txn("1", "Success", "10.00"), txn("2", "Failure", "20.00"), txn("3", "Success", "30.00")]);
    const list = document.getElementById("ten") as HTMLElement;
    await waitFor(() => expect(list.querySelectorAll(".report-card")).toHaveLength(3));
    const before = totals();
    fireEvent.click(screen.getByRole("button", { name: "Failed" }));
    // The list carries the status the records use, "Failure", and not the button's label.
    await waitFor(() => expect(list.dataset.show).toBe("Failure"));
    expect(screen.getByRole("button", { name: "Failed" }).getAttribute("aria-pressed")).toBe("true");
    // All three cards must still be in the list: the filter changes only what is displayed.
    expect([...list.querySelectorAll<HTMLElement>(".report-card")].map((c) => c.dataset.status)).toEqual([
      "Success",
      "Failure",
      "Success",
    ]);
    expect(totals()).toEqual(before);
    fireEvent.click(screen.getByRole("button", { name: "Pending" }));
    expect(await screen.findByText("No records with this status")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "All" }));
    await waitFor(() => expect(list.dataset.show).toBeUndefined());
    expect(screen.queryByText("No records with this status")).toBeNull();
  });
});

describe("totals of a list whose status has words of its own", () => {
  it("gives the amount of each status it holds, in the order they first come", async () => {
    const request = (id: string, status: unknown, amount: string) => ({ id, date: "2026-12-02", amount, status });
    const DISTRIBUTOR = { ...DEMO_RECORD, username_rem: "9000000002", role_rem: "6", id_rem: "101" };
    const app = await startApp({
      record: DISTRIBUTOR,
      server: (r) =>
        r.path === "/api/v1/app-purchase"
          ? [
              request("3", "Pending", "5000.00"),
              request("2", "Approved", "10000.00"),
              request("1", "Pending", "250.50"),
              request("0", undefined, "1.00"),
            ]
          : {},
    });
    await app.openTile("View Payment", "PAYMENT REQUEST");
    fireEvent.click(screen.getByRole("button", { name: "SHOW" }));
    await screen.findByRole("region", { name: "Totals" });
    // 5000.00 + 250.50 = 5250.50 for the two pending requests. A request without a status still
    // gets a total: `finish` falls back to `t.noStatus()` for its label.
    expect(totals()).toEqual({
      Records: "4",
      Pending: "₹ 5,250.50 · 2 records",
      Approved: "₹ 10,000.00 · 1 record",
      "No status": "₹ 1.00 · 1 record",
    });
    expect(screen.queryByRole("button", { name: "Failed" })).toBeNull();
  });
});

describe("Share as CSV", () => {
  it("hands the device's share sheet a file of the cards on view, named for the range and the status", async () => {
    const app = await startApp({
      record: DEMO_RECORD,
      server: (r) =>
        r.path === "/api/v1/10-transaction"
          ? [txn("1", "Success", "10.00"), txn("2", "Failure", '=1+1,"x"'), txn("3", "Success", "30.00")]
          : {},
    });
    // With this on, the file goes to the share sheet and not to a download.
    app.fake.device.canShareFiles = true;
    await app.openTile("Report", "Recharge Report");
    fireEvent.change(document.getElementById("datetorpt") as HTMLInputElement, { target: { value: "2026-12-01" } });
    fireEvent.click(screen.getByRole("button", { name: "GET REPORT" }));
    await screen.findByRole("region", { name: "Totals" });
    fireEvent.click(screen.getByRole("button", { name: "Failed" }));
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Failed" }).getAttribute("aria-pressed")).toBe("true"),
    );
    fireEvent.click(screen.getByRole("button", { name: "Share as CSV" }));
    await waitFor(() => expect(app.fake.sharedFiles).toHaveLength(1));
    const file = app.fake.sharedFiles[0] as File;
    // Only the from-date is set, so the open end is written as "any"; the last part is the status
    // "Failure" in lower case.
    expect(file.name).toBe("recharge-report_2026-12-01-to-any_failure.csv");
    expect(file.type).toBe("text/csv");
    // By default the decoder drops the byte-order mark; `ignoreBOM` keeps it in the text so that
    // it can be compared.
    const text = new TextDecoder("utf-8", { ignoreBOM: true }).decode(await file.arrayBuffer());
    expect(text).toBe(
      '\uFEFF"RECHARGE ID","DATE","OPERATOR","MOBILE","PROFIT","AMOUNT","BALANCE","TXID","STATUS"\r\n' +
        `"2","2026-12-20 10:00:00","Operator A","9876543210","1.00","'=1+1,""x""","4801.00","TX2","Failure"\r\n`,
    );
  });
});

describe("totals read a slice at a time", () => {
  // For the coloured list Success comes to 199.00 + 1.005 + 0.2 = 200.205, Failure is left out for
  // its "n/a", and so is the profit.
  const records = [
    { status: "Success", amount: "199.00", profit: "2.50" },
    { status: "Failure", amount: "0.1" },
    { status: "Success", amount: "1.005", profit: "0.25" },
    { status: "Pending", amount: "10" },
    { status: "Success", amount: "0.2", profit: "n/a" },
    { status: "Approved", amount: "-4.50" },
    { status: "Failure", amount: "n/a" },
  ];
  // The three lists take the three branches of `scan`: a coloured status, a status with words of
  // its own, and none.
  const rowLists = [
    [{ field: "amount" }, { field: "profit" }, { field: "status", coloured: true }],
    [{ field: "amount" }, { field: "status" }],
    [{ field: "amount" }],
  ];
  it.each([1, 2, 3, 6])("in slices of %i give the totals of the whole list", (size) => {
    for (const rows of rowLists) {
      const work = listTotalsWork(records, rows);
      // `to` is not included and must not pass the end: with seven records and slices of 6, the
      // second runs from 6 to 7, not 12. The work keeps what it gathers, so each comparison makes
      // a fresh one.
      for (let from = 0; from < work.count; from += size) work.scan(from, Math.min(work.count, from + size));
      expect(work.finish()).toEqual(listTotals(records, rows));
    }
  });
});
