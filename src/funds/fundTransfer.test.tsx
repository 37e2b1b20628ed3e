/*
 * Runs a fund transfer through the started app: open the page, let the member list arrive, tap
 * TRANSFER, and end on a fresh home screen. The server function answers the login, list and send
 * requests by path, so a test chooses only the replies it cares about. The checks cover both what
 * was sent and what the agent is shown, whichever way the transfer ends.
 */
import { describe, expect, it } from "vitest";
import { DISTRIBUTOR, members } from "@/test/distributor.ts";
import { fireEvent, type SentRequest, screen, startApp, type, waitFor } from "@/test/harness.tsx";

/**
 * The default applies only to undefined, so openPage can pass on an omitted listReply and get the
 * usual members, while an explicit empty array stays empty.
 */
function server(sendReply: unknown, listReply: unknown = members) {
  return (r: SentRequest) => {
    if (r.path === "/api/v1/login") return { status: "0", balance: "900.00", news: "" };
    if (r.path === "/transfer-list-app") return listReply;
    if (r.path === "/send-money-app") return sendReply;
    return {};
  };
}

const el = <T extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as T;

async function openPage(sendReply: unknown, listReply?: unknown) {
  const app = await startApp({ record: DISTRIBUTOR, server: server(sendReply, listReply) });
  // the home start-up has asked for the balance before the tile is tapped
  await waitFor(() => expect(app.sent("/api/v1/login")).toHaveLength(1));
  await app.openTile("Fund Transfer", "FUND TRANSFER");
  return app;
}

const transfer = () => fireEvent.click(screen.getByRole("button", { name: "TRANSFER" }));

/** the fresh home screen is up: no pushed page, and its start-up asked for the balance again */
async function backHome(app: Awaited<ReturnType<typeof startApp>>) {
  await waitFor(() => expect(screen.queryByRole("heading", { name: "FUND TRANSFER" })).toBeNull());
  await waitFor(() => expect(app.sent("/api/v1/login")).toHaveLength(2));
  await screen.findByText("900.00");
}

describe("fund transfer", () => {
  it("lists the downline as options in reply order, the first selected", async () => {
    const app = await openPage({ success: "success" });
    const box = el<HTMLSelectElement>("selectBox");
    await waitFor(() => expect(box.options).toHaveLength(3));
    // Ids become the values and names the labels. The tags in the second name must show up as
    // plain text, which proves that it is not read as markup.
    expect([...box.options].map((o) => [o.value, o.textContent])).toEqual([
      ["31", "Asha Stores"],
      ["32", "Bharat <i>Mobile</i>"],
      ["33", "Chetan"],
    ]);
    // No choice has been made yet, so this is the first member's id.
    expect(box.value).toBe("31");
    expect(app.sent("/transfer-list-app")[0]?.query).toBe("username=9000000002&password=secret");
  });

  it.each([
    ["success", "SUCCESS"],
    ["failure", "FAILED"],
  ])("success %j shows %s, which stays over the fresh home screen until dismissed", async (success, word) => {
    const app = await openPage({ success });
    // The options must be there first, because a select cannot take a value that has no option.
    await waitFor(() => expect(el<HTMLSelectElement>("selectBox").options).toHaveLength(3));
    fireEvent.change(el("selectBox"), { target: { value: "33" } });
    type(el("transfer_remark"), "float for May");
    type(el("transfer_amount"), "250.50");
    transfer();
    await backHome(app);
    // The id of the chosen member is sent, not the name, and the spaces in the remark are encoded
    // as %20.
    expect(app.sent("/send-money-app")[0]?.query).toBe(
      "username=9000000002&password=secret&user_id=33&amount=250.50&remark=float%20for%20May",
    );
    const dialog = screen.getByRole("dialog", { name: word });
    // The dialog's text is the word followed directly by the label of its Close button, so no
    // further message is shown.
    expect(dialog.textContent).toBe(`${word}Close`);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // The click lands on the dialog's parent, outside the box itself, and that dismisses it too.
    fireEvent.click(dialog.parentElement as HTMLElement);
    await waitFor(() => expect(screen.queryByRole("dialog", { name: word })).toBeNull());
  });

  // None of these replies decides the transfer, so transferBalance alerts and then restarts home,
  // and no result dialog is left over it.
  it.each([
    ["another word", { success: "ok" }],
    ["no success field", { status: "success" }],
    ["a list", []],
  ])("%s: 'Something Wrong Ty Again', then the home screen", async (_, reply) => {
    const app = await openPage(reply);
    transfer();
    await app.ok("Something Wrong Ty Again");
    await backHome(app);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("sends at once with nothing checked: an empty list and empty fields go as empty values", async () => {
    const app = await openPage({ success: "failure" }, []);
    // The amount expected for "12a" is empty, not 12: text that is not wholly a number gives no
    // amount.
    type(el("transfer_amount"), "12a");
    transfer();
    await backHome(app);
    expect(app.sent("/send-money-app")[0]?.params).toEqual([
      ["username", "9000000002"],
      ["password", "secret"],
      ["user_id", ""],
      ["amount", ""],
      ["remark", ""],
    ]);
  });

  it("a transport failure hides the overlay, says the transfer is not confirmed and goes home", async () => {
    const app = await openPage({ failure: "transport" });
    transfer();
    expect(await app.alertText()).toMatch(/not confirmed/);
    // Checked while the alert is still up, so the overlay must go before the agent answers it.
    expect(el("fund-loading").hidden).toBe(true);
    await app.ok();
    // Unlike the retailer dialog, this page is not kept after a lost reply: noReply matches
    // neither case of the switch, and homeRestart follows.
    await backHome(app);
  });
});
