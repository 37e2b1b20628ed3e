/*
 * Drives the last transactions page through the whole app with a stubbed server. Each test picks
 * the report reply, opens the page by its tile and reads the cards from the document. Together
 * they cover the request sent, the text and colour of a card's lines, the limit of 50, and the
 * empty, non-list and unreachable outcomes.
 */
import { describe, expect, it } from "vitest";
import { DEMO_RECORD, screen, startApp, waitFor } from "@/test/harness.tsx";

const record = (i: number) => ({
  user: "Demo Retailer",
  id: String(i),
  date: "2026-12-20 10:00:00",
  amount: "199.00",
  profit: "4.98",
  mobile: "9876543210",
  company: "Operator A",
  TxID: "OP1",
  total_amount: "4801.00",
  txid: "TX1",
  status: "Success",
});

/**
 * Only the report path gets the reply under test; other requests get an empty object. The reply
 * has to be set before the tile is opened, since opening the page sends the request.
 */
function open(reply: unknown) {
  return startApp({ record: DEMO_RECORD, server: (r) => (r.path === "/api/v1/report" ? reply : {}) }).then(
    async (app) => {
      await app.openTile("Last 10 Report", "REPORT");
      return app;
    },
  );
}

/**
 * Queries the document afresh on each call, so waitFor sees cards that appear later.
 */
const gridCards = () => [...document.querySelectorAll("#last-transactions .grid-card")];

describe("last transactions", () => {
  it("asks at once with the credential pair and shows the ten lines of each record", async () => {
    const app = await open([record(1), { ...record(2), status: "Failure" }]);
    await waitFor(() => expect(gridCards()).toHaveLength(2));
    // Comparing the whole list also proves that exactly one request went out, with the username
    // before the password.
    expect(app.sent("/api/v1/report").map((r) => r.params)).toEqual([
      [
        ["username", "9000000001"],
        ["password", "secret"],
      ],
    ]);
    const lines = [...(gridCards()[0]?.children ?? [])].map((l) => l.textContent);
    expect(lines).toEqual([
      "Demo Retailer",
      "Recharge ID:\u00a0\u00a0\u00a01",
      "2026-12-20 10:00:00",
      "₹199.00",
      "Profit:\u00a04.98",
      "9876543210\u00a0\u00a0\u00a0(Operator A)",
      "OP1",
      "My Balance:\u00a04801.00",
      "Txid\u00a0TX1",
      "Status:\u00a0Success",
    ]);
    expect(gridCards()[0]?.lastElementChild?.className).toBe("status-success");
    expect(gridCards()[1]?.lastElementChild?.className).toBe("status-failure");
  });

  it("colours the status line for the four exact words only", async () => {
    // "success" and "DEBIT" differ from coloured words only in case, so they show that the match
    // is exact.
    const statuses = ["Credit", "Debit", "success", "Pending", "DEBIT"];
    await open(statuses.map((status, i) => ({ ...record(i + 1), status })));
    await waitFor(() => expect(gridCards()).toHaveLength(statuses.length));
    expect(gridCards().map((c) => c.lastElementChild?.className ?? "")).toEqual([
      "status-credit",
      "status-debit",
      "",
      "",
      "",
    ]);
  });

  it("shows the first 50 of 51 records, in reply order", async () => {
    await open(Array.from({ length: 51 }, (_, i) => record(i + 1)));
    await waitFor(() => expect(gridCards()).toHaveLength(50));
    // Index 49 holding id 50 shows that the cut drops the last record and keeps the order.
    expect(gridCards()[49]?.children[1]?.textContent).toBe("Recharge ID:\u00a0\u00a0\u00a050");
  });

  it('shows "No customers found" for an empty list', async () => {
    await open([]);
    expect(await screen.findByRole("heading", { name: "No customers found" })).toBeTruthy();
    expect(gridCards()).toHaveLength(0);
  });

  it("shows neither cards nor the heading for a reply that is not a list", async () => {
    const app = await open({ status: "1" });
    await waitFor(() => expect(app.sent("/api/v1/report")).toHaveLength(1));
    // A blank page gives nothing to wait for, so a short pause after the request leaves time for
    // wrongly drawn content to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(document.getElementById("last-transactions")?.textContent).toBe("");
  });

  it("tells the agent when the server cannot be reached", async () => {
    const app = await open({ failure: "transport" });
    // The pattern fits only the transport sentence; the one for an unreadable answer says "could
    // not be read".
    expect(await app.alertText()).toMatch(/could not be reached/);
  });
});
