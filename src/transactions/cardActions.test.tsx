/*
 * Runs the whole app against a fake server to test the buttons on transaction cards and the
 * receipt sheet they open. Each test starts the app through one of the list openers, which walk
 * from the home tile to a report and wait until a Receipt button shows. The same records answer
 * each report, so differences between lists come from the app. The later groups follow Repeat to a
 * service page, then copy and print from the sheet.
 */
import { describe, expect, it } from "vitest";
import { DISTRIBUTOR } from "@/test/distributor.ts";
import {
  DEMO_RECORD,
  type FakeServer,
  fireEvent,
  type SentRequest,
  screen,
  startApp,
  type,
  waitFor,
} from "@/test/harness.tsx";

const NOT_PRINTED = "The receipt could not be printed on this device.";
const NOT_REPEATABLE =
  "No service page lists the operator of this transaction now, so it cannot be repeated. Open the service from the home screen.";

/**
 * Operators by service id. "Tara Digital TV" is missing from list 1 and is the second entry of
 * list 2, so a repeat has to pass over one page and then pick id 12, not the first option.
 */
const LISTS: Record<string, unknown[]> = {
  "1": [{ id: 1, provider_name: "Kiran Mobile" }],
  "2": [
    { id: 11, provider_name: "Akash DTH" },
    { id: 12, provider_name: "Tara Digital TV" },
  ],
};

/**
 * A successful recharge by default; a test overrides just the fields it is about. The amount
 * 250.00 and total_amount 4000.00 differ, so a test can tell which of them reached the receipt.
 */
const card = (fields: Record<string, unknown>) => ({
  id: "9",
  date: "2026-12-24 10:00:00",
  company: "Tara Digital TV",
  mobile: "3012345678",
  amount: "250.00",
  total_amount: "4000.00",
  txid: "RC9",
  status: "Success",
  ...fields,
});

function platform(records: unknown[]): FakeServer {
  return (r: SentRequest) => {
    if (["/api/v1/search-by-number", "/api/v1/report", "/app-member-reports"].includes(r.path)) return records;
    // A service id without an entry answers an empty list, so a search through the service pages
    // can run to its end without finding the operator.
    if (r.path === "/api/v1/service-app-u-p") return LISTS[r.get("service_id") ?? ""] ?? [];
    if (r.path === "/api/v1/login") return { status: "0", balance: "4000.00", news: "" };
    return {};
  };
}

/**
 * Returns once at least one Receipt button is there, which does not prove that a second card is
 * drawn; tests with two cards wait for both themselves.
 */
async function search(records: unknown[]) {
  const app = await startApp({ record: DEMO_RECORD, server: platform(records) });
  await app.openTile("Mobile Search", "SEARCH NUMBER");
  type(screen.getByPlaceholderText("Search Number"), "3012345678");
  fireEvent.click(screen.getByRole("button", { name: "SHOW" }));
  await screen.findAllByRole("button", { name: "Receipt" });
  return app;
}

/** Every list whose cards are transactions, opened on the records given. */
const lists = {
  "the number search": search,
  "the last-transactions grid": async (records: unknown[]) => {
    const app = await startApp({ record: DEMO_RECORD, server: platform(records) });
    await app.openTile("Last 10 Report", "REPORT");
    await screen.findAllByRole("button", { name: "Receipt" });
    return app;
  },
  "the member report": async (records: unknown[]) => {
    const app = await startApp({ record: DISTRIBUTOR, server: platform(records) });
    await app.openTile("Member Report", "MEMBER REPORT");
    fireEvent.click(screen.getByRole("button", { name: "SHOW" }));
    await screen.findAllByRole("button", { name: "Receipt" });
    return app;
  },
};

/** The buttons of each card on view, by name, in order. */
const cardButtons = () =>
  [...document.querySelectorAll(".report-card, .grid-item")].map((c) =>
    [...c.querySelectorAll("button")].map((b) => b.textContent),
  );

describe("a transaction's card", () => {
  // Only company and mobile differ from the recharge, so the missing Repeat cannot come from the
  // status, amount or date.
  const transfer = card({ company: "Money Transfer IMPS", mobile: "000401234567" });
  it.each([
    ["the number search", [["Receipt", "Repeat"], ["Receipt"]]],
    ["the last-transactions grid", [["Receipt", "Repeat"], ["Receipt"]]],
    ["the member report", [["Receipt"], ["Receipt"]]],
  ] as const)("on %s offers %j for a recharge and a transfer", async (list, buttons) => {
    await lists[list]([card({}), transfer]);
    // Compares the buttons of all cards at once, in order, so an extra button, a missing one or
    // swapped cards all fail.
    await waitFor(() => expect(cardButtons()).toEqual(buttons));
  });
});

const el = (id: string) => document.getElementById(id) as HTMLInputElement;

describe("Repeat on a report card", () => {
  // The member report is left out because its cards offer no Repeat, as the group above shows.
  it.each(["the number search", "the last-transactions grid"] as const)(
    "from %s tries the service pages in tile order and opens the first whose list has the operator, with that list",
    async (list) => {
      const app = await lists[list]([card({})]);
      // Counts the list requests made before the tap, so that slice keeps only those the repeat
      // caused.
      const before = app.sent("/api/v1/service-app-u-p").length;
      fireEvent.click(screen.getByRole("button", { name: "Repeat" }));
      await screen.findByRole("heading", { name: "DTH RECHARGE" });
      // List 1 holds only Kiran Mobile, so the search goes on to 2, finds the operator there and
      // stops. A third id, or a second request for 2 by the opened page, would fail this.
      expect(
        app
          .sent("/api/v1/service-app-u-p")
          .slice(before)
          .map((r) => r.get("service_id")),
      ).toEqual(["1", "2"]);
      expect(el("dthnumber").value).toBe("3012345678");
      expect((document.getElementById("dthcompany") as HTMLSelectElement).value).toBe("12");
      // The card's 250.00 is not carried over here; the agent has to enter the amount.
      expect(el("dthamount").value).toBe("");
      // A repeat only fills in the form; no recharge request may leave before the agent submits
      // it.
      expect(app.sent("/api/v1/recharge")).toEqual([]);
    },
  );

  it("says so when no service page lists the operator, and stays on the report", async () => {
    // This name is in neither list, so no service page can match.
    const app = await search([card({ company: "Closed Operator" })]);
    fireEvent.click(screen.getByRole("button", { name: "Repeat" }));
    await app.ok(NOT_REPEATABLE);
    // The report's heading must still be there after the message is answered.
    expect(screen.getByRole("heading", { name: "SEARCH NUMBER" })).toBeTruthy();
  });

  it("offers no Repeat on a money transfer's card", async () => {
    await search([card({}), card({ company: "Money Transfer IMPS", mobile: "000401234567" })]);
    // Both cards must be drawn before Repeat is counted, or a single match could just mean that
    // the transfer's card had not appeared yet.
    await waitFor(() => expect(screen.getAllByRole("button", { name: "Receipt" })).toHaveLength(2));
    expect(screen.getAllByRole("button", { name: "Repeat" })).toHaveLength(1);
  });
});

describe("the receipt sheet", () => {
  it("copies the receipt where the device has no share sheet, and says so", async () => {
    const app = await search([card({})]);
    fireEvent.click(screen.getByRole("button", { name: "Receipt" }));
    const sheet = await screen.findByRole("dialog", { name: "Receipt" });
    fireEvent.click(screen.getByRole("button", { name: "Copy" }));
    await waitFor(() => expect(sheet.querySelector("[role=status]")?.textContent).toMatch(/^Receipt copied/));
    expect(app.fake.copied).toHaveLength(1);
    expect(app.fake.copied[0]).toContain("Customer number: 3012345678");
    // The record's total_amount is 4000.00, and it must stay out of the text a customer receives.
    // No other field of the card contains 4000.
    expect(app.fake.copied[0]).not.toContain("4000");
  });
});

describe("printing a receipt", () => {
  it.each([
    ["prints through the device's print dialog and says nothing more", true, "", ["Receipt"]],
    ["says so when the device cannot print", false, NOT_PRINTED, []],
  ])("%s", async (_, canPrint, said, printed) => {
    const app = await search([card({})]);
    // Set before the tap on Print, so the same steps run with either answer from the device.
    app.fake.device.canPrint = canPrint;
    fireEvent.click(screen.getByRole("button", { name: "Receipt" }));
    const sheet = await screen.findByRole("dialog", { name: "Receipt" });
    fireEvent.click(screen.getByRole("button", { name: "Print" }));
    // Both checks sit in one wait because each case starts with one of them already true: on
    // success the status line is empty from the start, and on failure nothing has been printed.
    // The other check is the one that waits for the result.
    await waitFor(() => {
      expect(app.fake.printed).toEqual(printed);
      expect(sheet.querySelector("[role=status]")?.textContent).toBe(said);
    });
    // Printing leaves the sheet open, whether it worked or not.
    expect(sheet.isConnected).toBe(true);
  });
});
