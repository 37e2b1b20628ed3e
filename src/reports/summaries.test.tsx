/*
 * Drives the account summary, operator report and margin pages through the running app, with a
 * `server` function giving the replies, after a short check of the `rupee` and `percent` forms.
 * The pages go from button to overlay to result, and the tests look at these stages: what is sent
 * and in which order, which elements are hidden, and what text appears. The two dated pages share
 * the tests for missing days and failed requests; the margin page has no days to check.
 */
import { describe, expect, it } from "vitest";
import { DEMO_RECORD, deferred, fireEvent, screen, startApp, type, waitFor } from "@/test/harness.tsx";
import { percent, rupee } from "@/text/format.ts";

const input = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * The pair expected at the head of the parameter lists compared below, in this order.
 */
const credentials = [
  ["username", "9000000001"],
  ["password", "secret"],
];

describe("rupee and percent forms", () => {
  // Figures keep the digits they come with, so "1234.50" does not lose its last zero. Zero is a
  // figure and is shown, while null and undefined give empty text.
  it.each([
    [500, "₹ 500/-"],
    ["500", "₹ 500/-"],
    ["1234.50", "₹ 1234.50/-"],
    [0, "₹ 0/-"],
    [undefined, ""],
    [null, ""],
  ])("rupee(%j) is %j", (value, shown) => expect(rupee(value)).toBe(shown));

  it.each([
    [2.5, "2.5%"],
    ["2.50", "2.50%"],
    [undefined, ""],
  ])("percent(%j) is %j", (value, shown) => expect(percent(value)).toBe(shown));
});

/**
 * Numbers and text are mixed, and the keys must be spelt as `SUMMARY_LINES` reads them,
 * `sucesscount` included.
 */
const summary = {
  name: "Demo Retailer",
  todaycredit: "3000.00",
  todaydebit: "500",
  moneysale: "0.00",
  todaysale: "498.00",
  todayprofit: "12.45",
  balance: "5000.00",
  sucesscount: 3,
  pendingcount: "0",
  failcount: "1",
};

describe.each([
  ["Account Summery", "Account Summery", "ac-summery", "pay-loading", "/api/v1/app-summery"],
  ["Operator Report", "OPERATOR SALES & PROFIT REPORT", "optr-rpt", "comm-loading", "/api/v1/app-operator"],
])("%s", (tile, title, button, overlay, path) => {
  // One day alone counts as missing, since `askForDays` stops when either field is empty.
  it.each([
    ["no day", "", ""],
    ["only the from-date", "2026-12-01", ""],
    ["only the to-date", "", "2026-12-09"],
  ])("with %s picked: the alert, nothing sent, the page ready again", async (_, from, to) => {
    const app = await startApp({ record: DEMO_RECORD, server: () => ({}) });
    await app.openTile(tile, title);
    if (from) type(input("dateto2"), from);
    if (to) type(input("dateform2"), to);
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    // the days are checked with the overlay up: the alert is told over it
    await app.alertText();
    // `askForDays` raises the overlay before it checks the days and lowers it only after the alert
    // is closed, so the overlay has to be looked at before `ok`.
    expect(document.getElementById(overlay)?.hidden).toBe(false);
    await app.ok("Please Select Fromdate & todate..");
    expect(app.sent(path)).toHaveLength(0);
    expect(document.getElementById(overlay)?.hidden).toBe(true);
    expect(document.getElementById(button)?.hidden).toBe(false);
  });

  it("a transport failure hides the overlay and keeps the button", async () => {
    const app = await startApp({
      record: DEMO_RECORD,
      // Only the page's own request fails; the others get an empty object, so the failure under
      // test is the search itself.
      server: (r) => (r.path === path ? { failure: "transport" } : {}),
    });
    await app.openTile(tile, title);
    type(input("dateto2"), "2026-12-01");
    type(input("dateform2"), "2026-12-09");
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    expect(await app.alertText()).toMatch(/could not be reached/);
    await app.ok();
    // A reply that never came leaves `shown` false, which keeps the button for another try. `ask`
    // does not lower the overlay itself; it hands the signal to `op.call` as `wait`.
    expect(document.getElementById(overlay)?.hidden).toBe(true);
    expect(document.getElementById(button)?.hidden).toBe(false);
  });
});

describe("account summary", () => {
  it("sends todate first, shows the ten labelled lines once and hides Search", async () => {
    // The reply is held back until `resolve`, which leaves time to see the overlay while the
    // request is still open.
    const reply = deferred();
    const app = await startApp({
      record: DEMO_RECORD,
      server: (r) => (r.path === "/api/v1/app-summery" ? reply.promise : {}),
    });
    await app.openTile("Account Summery", "Account Summery");
    type(input("dateto2"), "2026-12-01");
    type(input("dateform2"), "2026-12-09");
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    await waitFor(() => expect(app.sent("/api/v1/app-summery")).toHaveLength(1));
    expect(app.sent("/api/v1/app-summery")[0]?.params).toEqual([
      ...credentials,
      ["todate", "2026-12-09"],
      ["fromdate", "2026-12-01"],
    ]);
    expect(document.getElementById("pay-loading")?.hidden).toBe(false);
    reply.resolve(summary);
    await screen.findByRole("heading", { name: "Date Wise Account Summery" });
    expect(document.getElementById("pay-loading")?.hidden).toBe(true);
    expect(document.getElementById("ac-summery")?.hidden).toBe(true);
    const lines = [...document.querySelectorAll("#accountsumm .summary-line")];
    expect(lines.map((l) => l.querySelector("b")?.textContent)).toEqual([
      " User Name : ",
      "Total Purchese : ",
      " Total Debit : ",
      "Money Transfer Sale : ",
      "Recharge Sale : ",
      "Recharge Profit :",
      "Live Balance :",
      "Recgarge Success Count :",
      "Recgarge Pending Count :",
      "Recgarge Failure Count :",
    ]);
    // The spacing comes from two places: a rupee or count value is shown after a space of its own,
    // a direct one is not. So the debit line, whose label already ends in a space, has two before
    // the sign, and the name line has one before the name.
    expect(lines.map((l) => l.textContent)).toEqual([
      " User Name : Demo Retailer",
      "Total Purchese :  ₹ 3000.00/-",
      " Total Debit :  ₹ 500/-",
      "Money Transfer Sale :  ₹ 0.00/-",
      "Recharge Sale :  ₹ 498.00/-",
      "Recharge Profit : ₹ 12.45/-",
      "Live Balance : ₹ 5000.00/-",
      "Recgarge Success Count : 3",
      "Recgarge Pending Count : 0",
      "Recgarge Failure Count : 1",
    ]);
    expect(document.querySelectorAll("#accountsumm hr")).toHaveLength(9);
  });
});

describe("operator report and margin tables", () => {
  it("operator report: fromdate first, heading row and one row per record, then no button", async () => {
    const app = await startApp({
      record: DEMO_RECORD,
      server: (r) =>
        r.path === "/api/v1/app-operator"
          ? [
              { company: "Operator A", sale: 500, comm: "12.50", count: 2 },
              { company: "Operator B", sale: "99", comm: "1", count: "1" },
            ]
          : {},
    });
    await app.openTile("Operator Report", "OPERATOR SALES & PROFIT REPORT");
    expect(document.getElementById("tboptr")?.hidden).toBe(true);
    type(input("dateto2"), "2026-12-01");
    type(input("dateform2"), "2026-12-09");
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    await waitFor(() => expect(document.getElementById("tboptr")?.hidden).toBe(false));
    // The array is compared in order: this page sends the from-date first, the reverse of the
    // account summary.
    expect(app.sent("/api/v1/app-operator")[0]?.params).toEqual([
      ...credentials,
      ["fromdate", "2026-12-01"],
      ["todate", "2026-12-09"],
    ]);
    // `children` takes heading and data cells alike, so the heading row is compared along with the
    // records.
    const rows = [...document.querySelectorAll("#optr-table tr")].map((tr) =>
      [...tr.children].map((c) => c.textContent),
    );
    expect(rows).toEqual([
      ["Company", "Sales", "Profit", "Count"],
      ["Operator A", "₹ 500/-", "₹ 12.50/-", "2"],
      ["Operator B", "₹ 99/-", "₹ 1/-", "1"],
    ]);
    expect(document.getElementById("optr-rpt")?.hidden).toBe(true);
  });

  // A body that is not a list is read as no rows, so both cases end on the same page: shown, with
  // nothing under the heading.
  it.each([
    ["an empty list", []],
    ["a reply that is not a list", { status: "1" }],
  ])("margin: %s shows the heading row alone and hides the button", async (_, body) => {
    const app = await startApp({ record: DEMO_RECORD, server: (r) => (r.path === "/api/v1/app-comm" ? body : {}) });
    await app.openTile("My Margin", "My Commission");
    fireEvent.click(screen.getByRole("button", { name: "Get My Commission" }));
    await waitFor(() => expect(document.getElementById("tbmargin")?.hidden).toBe(false));
    expect(document.querySelectorAll("#my-margin tbody tr")).toHaveLength(0);
    expect(document.getElementById("my-comm")?.hidden).toBe(true);
  });

  it("margin: sends the credential pair alone and shows comm with %", async () => {
    const app = await startApp({
      record: DEMO_RECORD,
      server: (r) => (r.path === "/api/v1/app-comm" ? [{ company: "Operator A", comm: 2.5 }] : {}),
    });
    await app.openTile("My Margin", "My Commission");
    expect(document.getElementById("tbmargin")?.hidden).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Get My Commission" }));
    await waitFor(() => expect(document.querySelectorAll("#my-margin tbody tr")).toHaveLength(1));
    // The whole list is compared, so a day or any other extra parameter would fail here.
    expect(app.sent("/api/v1/app-comm")[0]?.params).toEqual(credentials);
    expect(
      [...document.querySelectorAll("#my-margin tr")].map((tr) => [...tr.children].map((c) => c.textContent)),
    ).toEqual([
      ["Company", "Margin%"],
      ["Operator A", "2.5%"],
    ]);
    expect(document.getElementById("margin-loading")?.hidden).toBe(true);
  });
});

describe("operator report with nothing in the range", () => {
  it("shows the heading row alone and says that the range found nothing", async () => {
    const app = await startApp({ record: DEMO_RECORD, server: (r) => (r.path === "/api/v1/app-operator" ? [] : {}) });
    await app.openTile("Operator Report", "OPERATOR SALES & PROFIT REPORT");
    // The note's element is there before any search; if it were missing, the optional chain would
    // give undefined and the check would fail.
    expect(document.querySelector(".report-none")?.textContent).toBe("");
    type(input("dateto2"), "2026-12-01");
    type(input("dateform2"), "2026-12-09");
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    await waitFor(() => expect(document.getElementById("tboptr")?.hidden).toBe(false));
    expect(document.querySelector(".report-none")?.textContent).toBe("No records for this range");
    expect(document.querySelectorAll("#optr-table tbody tr")).toHaveLength(0);
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole("button", { name: "Share as CSV" })).toBeNull();
  });
});
