/*
 * Checks the date fields and quick-range chips of the dated report pages. The ranges are first
 * worked out directly from fixed days, then through the running app with its clock and time zone
 * set, and last each page in `datedPages` is opened, filled by chips and sent. The days travel
 * from the chip to the two inputs and from there, once the page's button is pressed, into the
 * request. The fake clock is shared by the tests, so the real one is put back after each.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DEMO_RECORD, fireEvent, screen, startApp, waitFor } from "@/test/harness.tsx";
import { dayText } from "@/ui/dayText.ts";
import { QUICK_RANGES } from "./quickRanges.ts";

/**
 * The fields after the spread win, so this is the demo record with another user, role and id;
 * pages marked `distributor` are opened with it.
 */
const DISTRIBUTOR = { ...DEMO_RECORD, username_rem: "9000000002", role_rem: "6", id_rem: "101" };
const input = (id: string) => document.getElementById(id) as HTMLInputElement;

/** Each dated report page: its date fields by what they stand for, and the request they feed. */
const datedPages = [
  { tile: "Report", title: "Recharge Report", from: "datetorpt", to: "dateformrpt", path: "/api/v1/10-transaction" },
  { tile: "Payment Report", title: "CREDIT REPORT", from: "dateto3", to: "dateform3", path: "/api/v1/debit-report" },
  { tile: "Account Summery", title: "Account Summery", from: "dateto2", to: "dateform2", path: "/api/v1/app-summery" },
  {
    tile: "Operator Report",
    title: "OPERATOR SALES & PROFIT REPORT",
    from: "dateto2",
    to: "dateform2",
    path: "/api/v1/app-operator",
  },
  {
    tile: "Member Report",
    title: "MEMBER REPORT",
    from: "dateto4",
    to: "dateform4",
    path: "/app-member-reports",
    distributor: true,
  },
  // the left field of this page is the to-date
  {
    tile: "View Payment",
    title: "PAYMENT REQUEST",
    from: "dateform2",
    to: "dateto2",
    path: "/api/v1/app-purchase",
    distributor: true,
  },
];

// Some tests replace `Date`; without this the set day would carry over into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("quick ranges", () => {
  // The first of a month makes the shift cross its edge: for seven days on 1 March the day becomes
  // 1 - 6 = -5, which `Date` counts back to 23 February.
  it.each([
    // a day in the middle of a month, the first of a month, and the first of a year
    [
      "2026-12-17T10:00:00",
      {
        Today: "2026-12-17..2026-12-17",
        Yesterday: "2026-12-16..2026-12-16",
        "7 days": "2026-12-11..2026-12-17",
        "This month": "2026-12-01..2026-12-17",
      },
    ],
    [
      "2026-03-01T00:05:00",
      {
        Today: "2026-03-01..2026-03-01",
        Yesterday: "2026-02-28..2026-02-28",
        "7 days": "2026-02-23..2026-03-01",
        "This month": "2026-03-01..2026-03-01",
      },
    ],
    [
      "2027-01-01T23:55:00",
      {
        Today: "2027-01-01..2027-01-01",
        Yesterday: "2026-12-31..2026-12-31",
        "7 days": "2026-12-26..2027-01-01",
        "This month": "2027-01-01..2027-01-01",
      },
    ],
  ])("on %s", (now, expected) => {
    // Text with a time and no zone is read as local time, so these days hold wherever the tests
    // run.
    const today = new Date(now);
    const ranges = Object.fromEntries(
      QUICK_RANGES.map((q) => [q.label(), `${q.range(today).from}..${q.range(today).to}`]),
    );
    expect(ranges).toEqual(expected);
  });

  describe("at midnight in the phone's own time zone, which is not UTC's day", () => {
    const zoneBefore = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zoneBefore;
    });

    it.each([
      // 00:30 on New Year's Day in India is still 31 December in UTC
      ["Asia/Kolkata", "2026-12-31T19:00:00Z", "Today", "2027-01-01", "2027-01-01"],
      ["Asia/Kolkata", "2026-12-31T19:00:00Z", "Yesterday", "2026-12-31", "2026-12-31"],
      ["Asia/Kolkata", "2026-12-31T19:00:00Z", "This month", "2027-01-01", "2027-01-01"],
      ["Asia/Kolkata", "2026-12-31T19:00:00Z", "7 days", "2026-12-26", "2027-01-01"],
      // 22:30 on 31 December in New York is already New Year's Day in UTC
      ["America/New_York", "2027-01-01T03:30:00Z", "Today", "2026-12-31", "2026-12-31"],
      ["America/New_York", "2027-01-01T03:30:00Z", "This month", "2026-12-01", "2026-12-31"],
    ])("in %s at %s, %s fills %s to %s", async (zone, instant, chip, from, to) => {
      process.env.TZ = zone;
      // Only `Date` is faked; `waitFor` and the app still need timers that run.
      vi.useFakeTimers({ toFake: ["Date"] });
      vi.setSystemTime(new Date(instant));
      const app = await startApp({ record: DEMO_RECORD, server: () => [] });
      await app.openTile("Report", "Recharge Report");
      fireEvent.click(screen.getByRole("button", { name: chip }));
      await waitFor(() => expect(input("datetorpt").value).toBe(from));
      expect(input("dateformrpt").value).toBe(to);
      expect(screen.getByRole("button", { name: chip }).getAttribute("aria-pressed")).toBe("true");
    });
  });

  it("counts days on the phone's own calendar", () => {
    // 23:30 local on the last day of a month is that day, whatever the UTC date is
    expect(dayText(new Date(2026, 11, 31, 23, 30))).toBe("2026-12-31");
    expect(dayText(new Date(2026, 0, 1, 0, 10))).toBe("2026-01-01");
  });
});

describe.each(datedPages)("$title", (page) => {
  async function open() {
    const app = await startApp({ record: page.distributor ? DISTRIBUTOR : DEMO_RECORD, server: () => [] });
    await app.openTile(page.tile, page.title);
    return app;
  }

  it("labels its date fields by what they stand for, and opens with both unpicked", async () => {
    await open();
    // The ids say little about meaning: `dateform2` is the from-date on one page and the to-date
    // on others, so the fields are found by label.
    expect(screen.getByLabelText("From Date").id).toBe(page.from);
    expect(screen.getByLabelText("To Date").id).toBe(page.to);
    expect([input(page.from).value, input(page.to).value]).toEqual(["", ""]);
    // `pressed: false` matches only buttons that carry `aria-pressed`, so the page's own send
    // button is not in this list.
    expect(screen.getAllByRole("button", { pressed: false }).map((b) => b.textContent)).toEqual(
      QUICK_RANGES.map((q) => q.label()),
    );
  });

  it("a chip fills both fields with its range and sends nothing; the page's button sends them", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 11, 17, 9, 0));
    const app = await open();
    // Opening the app may already have sent requests, so the count is compared and not expected to
    // be zero.
    const sentBefore = app.requests.length;
    fireEvent.click(screen.getByRole("button", { name: "7 days" }));
    // Both ends count, so seven days up to the 17th begin on 17 - 6 = 11.
    await waitFor(() => expect(input(page.from).value).toBe("2026-12-11"));
    expect(input(page.to).value).toBe("2026-12-17");
    expect(screen.getByRole("button", { name: "7 days" }).getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: "Yesterday" }));
    await waitFor(() => expect(input(page.from).value).toBe("2026-12-16"));
    expect(input(page.to).value).toBe("2026-12-16");
    expect(screen.getByRole("button", { name: "7 days" }).getAttribute("aria-pressed")).toBe("false");
    expect(app.requests).toHaveLength(sentBefore);

    // The pages word their button differently; the pattern matches whichever one is there.
    fireEvent.click(screen.getByRole("button", { name: /^(GET REPORT|SHOW|Search)$/ }));
    await waitFor(() => expect(app.sent(page.path)).toHaveLength(1));
    const sent = app.sent(page.path)[0];
    // Read by name, since the pages do not all send the two days in the same order.
    expect([sent?.get("fromdate"), sent?.get("todate")]).toEqual(["2026-12-16", "2026-12-16"]);
  });
});
