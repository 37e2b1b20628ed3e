/*
 * Runs the member list page through the started app, with each test supplying the answer to the
 * list request. rowTexts turns the table into plain arrays, so the checks compare what is on view
 * with the reply. Taps on Get All Member are followed by waits on rows, overlay or request count,
 * since the answer arrives later.
 */
import { describe, expect, it } from "vitest";
import { DISTRIBUTOR, members } from "@/test/distributor.ts";
import { deferred, fireEvent, type SentRequest, screen, startApp, waitFor } from "@/test/harness.tsx";

const el = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;

/**
 * One array for each body row with one string for each cell; the header row is in thead and is not
 * included.
 */
function rowTexts() {
  return [...el<HTMLTableElement>("allmember").querySelectorAll("tbody tr")].map((tr) =>
    [...tr.querySelectorAll("td")].map((td) => td.textContent),
  );
}

/**
 * listReply runs again for each list request, so a test can change its answer between taps.
 */
async function openPage(listReply: (r: SentRequest) => unknown) {
  const app = await startApp({
    record: DISTRIBUTOR,
    server: (r) => (r.path === "/transfer-list-app" ? listReply(r) : { status: "0", balance: "1.00" }),
  });
  // the home start-up has asked for the balance before the tile is tapped
  await waitFor(() => expect(app.sent("/api/v1/login")).toHaveLength(1));
  await app.openTile("Downline List", "MEMBER");
  return app;
}

const getAll = () => fireEvent.click(screen.getByRole("button", { name: "Get All Member" }));

describe("downline list", () => {
  it("opens with the header hidden and nothing asked; each tap shows the list once, under one header", async () => {
    const app = await openPage(() => members);
    expect(el("tb").hidden).toBe(true);
    expect(app.sent("/transfer-list-app")).toHaveLength(0);
    const expected = members.map((m) => [m.id, m.name, m.mobile, m.user_balance]);
    getAll();
    await waitFor(() => expect(rowTexts()).toEqual(expected));
    getAll();
    // The rows match already after the first answer, so comparing them alone would pass too early.
    // The request count and then the hidden overlay show that the second answer is in.
    await waitFor(() => expect(app.sent("/transfer-list-app")).toHaveLength(2));
    await waitFor(() => expect(el("allmem-loading").hidden).toBe(true));
    expect(rowTexts()).toEqual(expected);
    expect(el("tb").hidden).toBe(false);
    expect(el("allmember").querySelectorAll("tr#tb")).toHaveLength(1);
    expect(app.sent("/transfer-list-app")[1]?.query).toBe("username=9000000002&password=secret");
  });

  it("a later answer replaces the rows with the new list", async () => {
    let answer: unknown = members;
    await openPage(() => answer);
    getAll();
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    answer = [members[2]];
    getAll();
    // A list that was appended to the old one would give four rows here instead of one.
    await waitFor(() => expect(rowTexts()).toEqual([["33", "Chetan", "9000000013", "250.50"]]));
  });

  // Both replies count as answers, so listed turns true although there are no rows to show.
  it.each([
    ["an empty list", []],
    ["an object", { status: "1" }],
  ])("%s shows the header row alone", async (_, reply) => {
    await openPage(() => reply);
    getAll();
    await waitFor(() => expect(el("tb").hidden).toBe(false));
    expect(rowTexts()).toEqual([]);
  });

  it("the overlay covers the page while the list is asked for: a second tap sends nothing", async () => {
    const held = deferred();
    const app = await openPage(() => held.promise);
    getAll();
    await waitFor(() => expect(el("allmem-loading").hidden).toBe(false));
    // This tap falls while the first request is pending; had it sent another, the final count
    // would be 2.
    getAll();
    held.resolve(members);
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    expect(app.sent("/transfer-list-app")).toHaveLength(1);
  });
});
