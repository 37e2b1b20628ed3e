/*
 * Drives the list pages through the started app: a test gives startApp an agent record and a
 * `server` function that answers by request path, opens a tile, fills the filters and presses the
 * button. What left is read back through app.sent, and what is drawn is read from the page by
 * `cards` for the full view and `lines` for the compact one, both as plain arrays that can be
 * compared whole. Replies arrive asynchronously, so a check on their effect waits first, and the
 * order of those waits matters where a page is asked twice.
 */
import { describe, expect, it, vi } from "vitest";
import { DEMO_RECORD, deferred, fireEvent, screen, startApp, type, waitFor } from "@/test/harness.tsx";

/**
 * The spread comes first so that these three fields win over the demo agent's. The username has to
 * agree with distributorCredentials below; the password stays the demo record's.
 */
const DISTRIBUTOR = { ...DEMO_RECORD, username_rem: "9000000002", role_rem: "6", id_rem: "101" };

/**
 * The cast hides a null: a wrong id shows up when the field is used, not here.
 */
const input = (id: string) => document.getElementById(id) as HTMLInputElement;

/** Every card of a result area as [label, value, colour class] rows. */
function cards(areaId: string) {
  // A missing area counts as one without cards, so waitFor can poll the length until the page has
  // drawn.
  const area = document.getElementById(areaId);
  return [...(area?.querySelectorAll(".report-card") ?? [])].map((card) =>
    [...card.querySelectorAll("dt")].map((dt) => {
      // The value has to be the element directly after its label. A label without one yields
      // undefined, which makes the comparison fail at that row instead of shifting the later
      // values up.
      const dd = dt.nextElementSibling;
      return [dt.textContent, dd?.tagName === "DD" ? dd.textContent : undefined, dd?.className || ""];
    }),
  );
}

/**
 * One record with the fields of several pages, so that a card also proves which of them it leaves
 * out. `txid` and `TxID` differ in value on purpose of the check: the dated report reads the first
 * and shows TX1, the member report reads the second and shows OP1.
 */
const txn = {
  id: "7",
  date: "2026-12-20 10:00:00",
  company: "Operator A",
  mobile: "9876543210",
  amount: "199.00",
  profit: "4.98",
  total_amount: "4801.00",
  txid: "TX1",
  TxID: "OP1",
  status: "Success",
  name: "Demo Retailer",
  user: "Demo Retailer",
};

/**
 * What one page is given and what must leave for it: `fill` goes by element id, `sent` by request
 * parameter name.
 */
interface PageCase {
  tile: string;
  title: string;
  distributor?: boolean;
  path: string;
  fill: Array<[string, string]>;
  button: string;
  /**
   * Pairs and not an object, because toEqual ignores the order of an object's keys but compares
   * arrays position by position, and the order of sending is part of the check.
   */
  sent: Array<[string, string]>;
}

/**
 * The pair expected at the head of each request the demo agent's pages send; the page's own
 * parameters follow it.
 */
const credentials: Array<[string, string]> = [
  ["username", "9000000001"],
  ["password", "secret"],
];
const distributorCredentials: Array<[string, string]> = [
  ["username", "9000000002"],
  ["password", "secret"],
];

/**
 * Both request tests below run over this table. The two dates differ in each case, so a swap of
 * the ends cannot go unnoticed.
 */
const pageCases: PageCase[] = [
  {
    tile: "Report",
    title: "Recharge Report",
    path: "/api/v1/10-transaction",
    fill: [
      ["datetorpt", "2026-12-01"],
      ["dateformrpt", "2026-12-09"],
    ],
    button: "GET REPORT",
    sent: [...credentials, ["fromdate", "2026-12-01"], ["todate", "2026-12-09"]],
  },
  {
    tile: "Mobile Search",
    title: "SEARCH NUMBER",
    path: "/api/v1/search-by-number",
    fill: [["numb", "9876543210"]],
    button: "SHOW",
    sent: [...credentials, ["number", "9876543210"]],
  },
  {
    tile: "Member Report",
    title: "MEMBER REPORT",
    distributor: true,
    path: "/app-member-reports",
    fill: [
      ["dateto4", "2026-12-01"],
      ["dateform4", "2026-12-09"],
    ],
    button: "SHOW",
    sent: [...distributorCredentials, ["fromdate", "2026-12-01"], ["todate", "2026-12-09"]],
  },
  {
    tile: "Payment Report",
    title: "CREDIT REPORT",
    path: "/api/v1/debit-report",
    fill: [
      ["dateto3", "2026-12-01"],
      ["dateform3", "2026-12-09"],
    ],
    button: "SHOW",
    sent: [...credentials, ["status", "6"], ["fromdate", "2026-12-01"], ["todate", "2026-12-09"]],
  },
  {
    tile: "View Payment",
    title: "PAYMENT REQUEST",
    distributor: true,
    path: "/api/v1/app-purchase",
    fill: [
      ["dateto2", "2026-12-01"],
      ["dateform2", "2026-12-09"],
    ],
    button: "SHOW",
    // the left day goes as todate, and todate leads
    sent: [...distributorCredentials, ["todate", "2026-12-01"], ["fromdate", "2026-12-09"]],
  },
];

describe("list pages", () => {
  it.each(pageCases)("$title sends its fields in order to $path", async (c) => {
    const app = await startApp({ record: c.distributor ? DISTRIBUTOR : DEMO_RECORD, server: () => [] });
    await app.openTile(c.tile, c.title);
    // Opening a page must not ask for anything by itself; the request belongs to the button. The
    // login request is left out of the count.
    expect(app.requests.filter((r) => r.path !== "/api/v1/login")).toHaveLength(0);
    for (const [id, value] of c.fill) type(input(id), value);
    fireEvent.click(screen.getByRole("button", { name: c.button }));
    await waitFor(() => expect(app.sent(c.path)).toHaveLength(1));
    expect(app.sent(c.path)[0]?.params).toEqual(c.sent);
  });

  // The request leaves even with nothing filled in, and each parameter is still present, as an
  // empty string, in its usual place.
  it.each(pageCases)("$title sends untouched fields as empty values", async (c) => {
    const app = await startApp({ record: c.distributor ? DISTRIBUTOR : DEMO_RECORD, server: () => [] });
    await app.openTile(c.tile, c.title);
    fireEvent.click(screen.getByRole("button", { name: c.button }));
    await waitFor(() => expect(app.sent(c.path)).toHaveLength(1));
    // The credentials do not come from fields, and a drop-down starts on its first option, so
    // these keep their values. For the payment report this expects status 6, then fromdate and
    // todate both empty.
    const expected = c.sent.map(([n, v]) => [n, n === "username" || n === "password" || n === "status" ? v : ""]);
    expect(app.sent(c.path)[0]?.params).toEqual(expected);
  });

  it("payment report sends status 7 with Debit Report chosen", async () => {
    const app = await startApp({ record: DEMO_RECORD, server: () => [] });
    await app.openTile("Payment Report", "CREDIT REPORT");
    const select = document.getElementById("statuses") as HTMLSelectElement;
    // The order counts as well as the texts: the first option is the one sent when the agent has
    // not chosen.
    expect([...select.options].map((o) => [o.text, o.value])).toEqual([
      ["Credit Report", "6"],
      ["Debit Report", "7"],
    ]);
    fireEvent.change(select, { target: { value: "7" } });
    fireEvent.click(screen.getByRole("button", { name: "SHOW" }));
    await waitFor(() => expect(app.sent("/api/v1/debit-report")[0]?.get("status")).toBe("7"));
    // The heading is the page's fixed title and does not follow the choice, so it still names the
    // credit report while status 7 is sent.
    expect(screen.getByRole("heading", { name: "CREDIT REPORT" })).toBeTruthy();
  });

  it("a search text that is not a number is sent empty", async () => {
    const app = await startApp({ record: DEMO_RECORD, server: () => [] });
    await app.openTile("Mobile Search", "SEARCH NUMBER");
    // The whole text is dropped, not just the letter: neither 981 nor 98 may be sent. The request
    // still goes out, with `number` empty.
    type(input("numb"), "98x1");
    fireEvent.click(screen.getByRole("button", { name: "SHOW" }));
    await waitFor(() => expect(app.sent("/api/v1/search-by-number")[0]?.get("number")).toBe(""));
  });

  it("keeps the overlay up while the reply is out, then shows one card per record with the page's rows", async () => {
    // Holding the reply back keeps the request open for as long as the test needs to see the
    // overlay; an immediate answer could raise and lower it between two looks.
    const reply = deferred();
    const app = await startApp({
      record: DEMO_RECORD,
      // Login is answered at once, so the held reply does not delay it.
      server: (r) => (r.path === "/api/v1/login" ? {} : reply.promise),
    });
    await app.openTile("Report", "Recharge Report");
    fireEvent.click(screen.getByRole("button", { name: "GET REPORT" }));
    // A missing overlay gives undefined, which is not false, so this also proves that the element
    // exists.
    await waitFor(() => expect(document.getElementById("ten-loading")?.hidden).toBe(false));
    reply.resolve([txn, { ...txn, id: "8", status: "Failure" }]);
    await waitFor(() => expect(cards("ten")).toHaveLength(2));
    expect(document.getElementById("ten-loading")?.hidden).toBe(true);
    expect(cards("ten")[0]).toEqual([
      ["RECHARGE ID", "7", ""],
      ["DATE", "2026-12-20 10:00:00", ""],
      ["OPERATOR", "Operator A", ""],
      ["MOBILE", "9876543210", ""],
      ["PROFIT", "4.98", ""],
      ["AMOUNT", "199.00", ""],
      ["BALANCE", "4801.00", ""],
      ["TXID", "TX1", ""],
      ["STATUS", "Success", "status-success"],
    ]);
    // The records keep the order of the reply: the second card's first row holds the second id.
    expect(cards("ten")[1]?.[0]?.[1]).toBe("8");
  });

  // runListReport replaces the records on view just for an outcome of kind "records", so none of
  // these three replies may clear or overwrite the card already there.
  it.each([
    ["an empty list", []],
    ["an object", { status: "1", message: "nothing" }],
    ["a text", "no records"],
  ])("a second reply that is %s leaves the first cards in place", async (_, second) => {
    let calls = 0;
    const app = await startApp({
      record: DEMO_RECORD,
      // The counter singles out the first report request: it gets the record, and the next one
      // gets the reply under test.
      server: (r) => (r.path === "/api/v1/search-by-number" ? (calls++ === 0 ? [txn] : second) : {}),
    });
    await app.openTile("Mobile Search", "SEARCH NUMBER");
    fireEvent.click(screen.getByRole("button", { name: "SHOW" }));
    await waitFor(() => expect(cards("sss")).toHaveLength(1));
    fireEvent.click(screen.getByRole("button", { name: "SHOW" }));
    // The request count has to come before the overlay check. The overlay is still hidden from the
    // first reply, so waiting for it alone could be satisfied before the second request had begun.
    await waitFor(() => expect(app.sent("/api/v1/search-by-number")).toHaveLength(2));
    await waitFor(() => expect(document.getElementById("sr-loading")?.hidden).toBe(true));
    expect(cards("sss")).toHaveLength(1);
    expect(cards("sss")[0]?.[0]).toEqual(["RECHARGE ID", "7", ""]);
  });

  // Three cards followed by a reply of one must leave one, with the new id 9. Adding to the list
  // would give four, and replacing card by card would leave two old ones behind.
  it("a later reply with records replaces the whole list", async () => {
    let calls = 0;
    await startApp({
      record: DEMO_RECORD,
      server: (r) =>
        r.path === "/api/v1/search-by-number" ? (calls++ === 0 ? [txn, txn, txn] : [{ ...txn, id: "9" }]) : {},
    }).then((app) => app.openTile("Mobile Search", "SEARCH NUMBER"));
    fireEvent.click(screen.getByRole("button", { name: "SHOW" }));
    await waitFor(() => expect(cards("sss")).toHaveLength(3));
    fireEvent.click(screen.getByRole("button", { name: "SHOW" }));
    await waitFor(() => expect(cards("sss")).toHaveLength(1));
    expect(cards("sss")[0]?.[0]).toEqual(["RECHARGE ID", "9", ""]);
  });

  // The match is exact: another letter case, a leading space or an unlisted status leaves the row
  // without a colour class, though its text is still shown as it came.
  it.each([
    ["Success", "status-success"],
    ["Failure", "status-failure"],
    ["Credit", "status-credit"],
    ["Debit", "status-debit"],
    ["success", ""],
    ["FAILURE", ""],
    ["Pending", ""],
    [" Success", ""],
  ])("status %j takes the colour %j on the member report's STATUS row only", async (status, colour) => {
    await startApp({
      record: DISTRIBUTOR,
      // NAME repeats the status and OPERATOR reads "Success", so colouring by value instead of by
      // row would show up on one of them.
      server: (r) => (r.path === "/app-member-reports" ? [{ ...txn, status, name: status, company: "Success" }] : {}),
    }).then((app) => app.openTile("Member Report", "MEMBER REPORT"));
    fireEvent.click(screen.getByRole("button", { name: "SHOW" }));
    await waitFor(() => expect(cards("member_rpt")).toHaveLength(1));
    const rows = cards("member_rpt")[0] ?? [];
    expect(rows.map(([label]) => label)).toEqual([
      "RECHARGE ID",
      "NAME",
      "DATE",
      "OPERATOR",
      "MOBILE",
      "TXNID",
      "AMOUNT",
      "BALANCE",
      "STATUS",
    ]);
    // The member report takes this row from `TxID`; TX1 here would mean it had read `txid`.
    expect(rows.find(([label]) => label === "TXNID")?.[1]).toBe("OP1");
    expect(rows.find(([label]) => label === "STATUS")).toEqual(["STATUS", status, colour]);
    expect(rows.filter(([label]) => label !== "STATUS").every(([, , c]) => c === "")).toBe(true);
  });

  // The whole card is compared, so the profit and txid that the record also carries must not turn
  // up as rows.
  it("number search cards carry its seven rows, the status coloured", async () => {
    await startApp({
      record: DEMO_RECORD,
      server: (r) => (r.path === "/api/v1/search-by-number" ? [{ ...txn, status: "Debit" }] : {}),
    }).then((app) => app.openTile("Mobile Search", "SEARCH NUMBER"));
    fireEvent.click(screen.getByRole("button", { name: "SHOW" }));
    await waitFor(() => expect(cards("sss")).toHaveLength(1));
    expect(cards("sss")[0]).toEqual([
      ["RECHARGE ID", "7", ""],
      ["DATE", "2026-12-20 10:00:00", ""],
      ["OPERATOR", "Operator A", ""],
      ["MOBILE", "9876543210", ""],
      ["AMOUNT", "199.00", ""],
      ["BALANCE", "4801.00", ""],
      ["STATUS", "Debit", "status-debit"],
    ]);
  });

  // "Success" would be coloured on the dated report. Here the page's own status row lacks the
  // `coloured` flag, so the class must be empty.
  it("view payment shows Success in the ordinary colour", async () => {
    await startApp({
      record: DISTRIBUTOR,
      server: (r) =>
        r.path === "/api/v1/app-purchase"
          ? [{ id: "3", date: "2026-12-02", amount: "1000.00", status: "Success" }]
          : {},
    }).then((app) => app.openTile("View Payment", "PAYMENT REQUEST"));
    fireEvent.click(screen.getByRole("button", { name: "SHOW" }));
    await waitFor(() => expect(cards("v_payment")).toHaveLength(1));
    expect(cards("v_payment")[0]).toEqual([
      ["ID", "3", ""],
      ["DATE", "2026-12-02", ""],
      ["AMOUNT", "1000.00", ""],
      ["STATUS", "Success", ""],
    ]);
  });

  it("payment report rows show the ledger fields, uncoloured, as plain text", async () => {
    // The tags in the name must reach the page as characters. Were they parsed as markup, the
    // cell's text would read "Demo" and the comparison would fail.
    const entry = { id: "5", name: "<b>Demo</b>", date: "2026-12-02", mobile: "9000000002", amount: "3000.00" };
    await startApp({
      record: DEMO_RECORD,
      // "Credit" is a text that earns a colour in a status row, which makes it a fair test that
      // the remark row stays plain.
      server: (r) => (r.path === "/api/v1/debit-report" ? [{ ...entry, remark: "Credit" }] : {}),
    }).then((app) => app.openTile("Payment Report", "CREDIT REPORT"));
    fireEvent.click(screen.getByRole("button", { name: "SHOW" }));
    await waitFor(() => expect(cards("credit")).toHaveLength(1));
    expect(cards("credit")[0]).toEqual([
      ["ID", "5", ""],
      ["NAME", "<b>Demo</b>", ""],
      ["DATE", "2026-12-02", ""],
      ["MOBILE", "9000000002", ""],
      ["AMOUNT", "3000.00", ""],
      ["REMARK", "Credit", ""],
    ]);
  });

  it("a transport failure hides the overlay, tells the agent, and the page works again", async () => {
    let calls = 0;
    const app = await startApp({
      record: DEMO_RECORD,
      // The first report request fails in transport and the second is answered, so one test covers
      // both the failure and the recovery.
      server: (r) => (r.path === "/api/v1/10-transaction" ? (calls++ === 0 ? { failure: "transport" } : [txn]) : {}),
    });
    await app.openTile("Report", "Recharge Report");
    fireEvent.click(screen.getByRole("button", { name: "GET REPORT" }));
    expect(await app.alertText()).toMatch(/could not be reached/);
    // Read while the alert is still open: the overlay must be down by the time the agent is told,
    // not after the alert is dismissed.
    expect(document.getElementById("ten-loading")?.hidden).toBe(true);
    await app.ok();
    fireEvent.click(screen.getByRole("button", { name: "GET REPORT" }));
    await waitFor(() => expect(cards("ten")).toHaveLength(1));
  });
});

describe("a reply with no records", () => {
  // Gives undefined if the element is absent, so comparing with "" requires the line to be on the
  // page and blank.
  const quietLine = () => document.querySelector(".report-none")?.textContent;

  it("says so under the button, keeps the earlier cards, and the next reply takes the line away", async () => {
    // One reply for each press below, taken from the front. The object in the middle is neither
    // records nor an empty list: it takes the line away, yet leaves card 7 in place.
    const replies: unknown[] = [[txn], [], { status: "1" }, [], [{ ...txn, id: "9" }]];
    const app = await startApp({
      record: DEMO_RECORD,
      server: (r) => (r.path === "/api/v1/10-transaction" ? replies.shift() : {}),
    });
    await app.openTile("Report", "Recharge Report");
    // Presses once and waits until that press is done, then checks the line and the cards. The
    // request count is taken beforehand, because both the hidden overlay and the old line could
    // still be those of the press before.
    const press = async (line: string, firstId: string) => {
      const before = app.sent("/api/v1/10-transaction").length;
      fireEvent.click(screen.getByRole("button", { name: "GET REPORT" }));
      await waitFor(() => expect(app.sent("/api/v1/10-transaction")).toHaveLength(before + 1));
      await waitFor(() => expect(document.getElementById("ten-loading")?.hidden).toBe(true));
      expect(quietLine()).toBe(line);
      // Comparing with a list of one also rules out cards piling up over the five presses.
      expect(cards("ten").map((c) => c[0]?.[1])).toEqual([firstId]);
    };
    expect(quietLine()).toBe("");
    await press("", "7");
    await press("No records for this range", "7");
    await press("", "7");
    await press("No records for this range", "7");
    await press("", "9");
  });

  it("a reply that does not come takes the line away before the agent is told", async () => {
    const replies: unknown[] = [[], { failure: "transport" }];
    const app = await startApp({
      record: DEMO_RECORD,
      server: (r) => (r.path === "/api/v1/10-transaction" ? replies.shift() : {}),
    });
    await app.openTile("Report", "Recharge Report");
    fireEvent.click(screen.getByRole("button", { name: "GET REPORT" }));
    // The line has to be up before the second press, or its absence afterwards would prove
    // nothing.
    await waitFor(() => expect(quietLine()).toBe("No records for this range"));
    fireEvent.click(screen.getByRole("button", { name: "GET REPORT" }));
    expect(await app.alertText()).toMatch(/could not be reached/);
    // Checked before the alert is dismissed. runListReport resets `empty` first and awaits the
    // failure alert after that, so the outdated line must not stand behind the message.
    expect(quietLine()).toBe("");
    await app.ok();
  });

  // The wording comes from each page's `emptyText`: the number search speaks of a number, the
  // dated pages of a range.
  it.each([
    ["Mobile Search", "SEARCH NUMBER", "SHOW", "No records for this number"],
    ["Payment Report", "CREDIT REPORT", "SHOW", "No records for this range"],
  ])("%s says %j", async (tile, title, button, line) => {
    await startApp({ record: DEMO_RECORD, server: () => [] }).then((app) => app.openTile(tile, title));
    fireEvent.click(screen.getByRole("button", { name: button }));
    await waitFor(() => expect(quietLine()).toBe(line));
  });
});

/** Every line of a result area in the compact view, as its shown values and the status chip's colour. */
function lines(areaId: string) {
  const area = document.getElementById(areaId);
  // `chip` is null when the line has no status cell at all, which differs from a chip without a
  // colour, whose class is just "rl-status".
  return [...(area?.querySelectorAll(".rc-line") ?? [])].map((line) => ({
    values: [...line.querySelectorAll("dd")].map((dd) => dd.textContent),
    labels: [...line.querySelectorAll("dt")].map((dt) => dt.textContent),
    buttons: line.querySelectorAll("button").length,
    chip: line.querySelector(".rl-status")?.className ?? null,
  }));
}

const choice = (name: "Full" | "Compact") => screen.getByRole("radio", { name }) as HTMLInputElement;

describe("the compact view", () => {
  // The cells follow each page's `line` fields and carry the labels of the matching card rows: the
  // party is OPERATOR on the dated report but NAME on the payment report. A page without a field
  // for a cell leaves it out, so view payment has three. Amounts are formatted here though the
  // cards show them raw: "1500" becomes "₹ 1,500.00".
  it.each([
    {
      tile: "Report",
      title: "Recharge Report",
      path: "/api/v1/10-transaction",
      area: "ten",
      reply: [txn],
      values: ["20 Dec 10:00", "9876543210", "Operator A", "₹ 199.00", "Success"],
      labels: ["DATE", "MOBILE", "OPERATOR", "AMOUNT", "STATUS"],
      chip: "rl-status status-success",
    },
    {
      tile: "Payment Report",
      title: "CREDIT REPORT",
      path: "/api/v1/debit-report",
      area: "credit",
      reply: [{ id: "3", name: "Demo Distributor", date: "2026-12-19 18:30:00", mobile: "9000000002", amount: "1500" }],
      values: ["19 Dec 18:30", "9000000002", "Demo Distributor", "₹ 1,500.00"],
      labels: ["DATE", "MOBILE", "NAME", "AMOUNT"],
      chip: null,
    },
    {
      tile: "View Payment",
      title: "PAYMENT REQUEST",
      distributor: true,
      path: "/api/v1/app-purchase",
      area: "v_payment",
      reply: [{ id: "4", date: "not a date", amount: "n/a", status: "Pending" }],
      // what does not read as a moment or an amount shows as it came
      values: ["not a date", "n/a", "Pending"],
      labels: ["DATE", "AMOUNT", "STATUS"],
      chip: "rl-status",
    },
  ])(
    "$title: a line per record of what the cards show, drawn from the reply on view without asking again",
    async (c) => {
      // Just Date is replaced; the real timers keep running, since waitFor polls with them. The
      // fixed moment is 21 December 2026, as months count from 0, and it keeps the expected texts
      // independent of the day of the run.
      vi.useFakeTimers({ toFake: ["Date"] });
      vi.setSystemTime(new Date(2026, 11, 21, 9, 0));
      const app = await startApp({
        record: c.distributor ? DISTRIBUTOR : DEMO_RECORD,
        server: (r) => (r.path === c.path ? c.reply : {}),
      });
      await app.openTile(c.tile, c.title);
      expect(choice("Full").checked).toBe(true);
      fireEvent.click(screen.getByRole("button", { name: c.tile === "Report" ? "GET REPORT" : "SHOW" }));
      await waitFor(() => expect(cards(c.area)).toHaveLength(1));
      fireEvent.click(choice("Compact"));
      await waitFor(() => expect(lines(c.area)).toHaveLength(1));
      expect(lines(c.area)[0]).toEqual({ values: c.values, labels: c.labels, buttons: 0, chip: c.chip });
      expect(choice("Compact").checked).toBe(true);
      fireEvent.click(choice("Full"));
      await waitFor(() => expect(lines(c.area)).toHaveLength(0));
      expect(cards(c.area)).toHaveLength(1);
      // Two changes of view after one press must still leave one request: both views are drawn
      // from the records the model already holds.
      expect(app.sent(c.path)).toHaveLength(1);
      vi.useRealTimers();
    },
  );

  it("is kept on the device apart from the agent record, and the next list page opens in it", async () => {
    const app = await startApp({
      record: DEMO_RECORD,
      server: (r) => (r.path === "/api/v1/search-by-number" ? [txn] : {}),
    });
    await app.openTile("Report", "Recharge Report");
    fireEvent.click(choice("Compact"));
    // Waiting for the stored value before going back makes sure that the next page has something
    // to read.
    await waitFor(() => expect(app.fake.kvData.get("setting_compact_reports")).toBe("on"));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await app.openTile("Mobile Search", "SEARCH NUMBER");
    // Checked without waiting, because loadListView is meant to read the choice before the page
    // shows.
    expect(choice("Compact").checked).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "SHOW" }));
    await waitFor(() => expect(lines("sss")).toHaveLength(1));
    // RECHARGE ID is a row of this page's cards but not a cell of its line, so finding none shows
    // that the full card was not drawn beside the line.
    expect(
      cards("sss")
        .flat()
        .filter(([label]) => label === "RECHARGE ID"),
    ).toEqual([]);
    fireEvent.click(choice("Full"));
    // Going back to the full view removes the key instead of storing an "off", so a device without
    // the key and one set to Full are in the same state.
    await waitFor(() => expect(app.fake.kvData.has("setting_compact_reports")).toBe(false));
  });
});
