/*
 * Runs the Create Retailer dialog through the started app, with a fake server that answers by
 * path. openDialog brings the app to the open dialog, fill and register act on it, and backHome
 * checks that the attempt ended on a restarted home screen. The number of login requests tells a
 * restart from a mere closing: one after start-up, two after a restart.
 */
import { describe, expect, it } from "vitest";
import { DISTRIBUTOR } from "@/test/distributor.ts";
import { deferred, fireEvent, type SentRequest, screen, startApp, type, waitFor } from "@/test/harness.tsx";

/**
 * The cast hides a missing element: an unknown id gives null, and the test fails at the first
 * property read.
 */
const el = <T extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as T;

/**
 * The opening test expects one empty string for each id, so an id added here needs another there.
 */
const FIELD_IDS = ["usertitle", "usermobile", "useremail", "userepan", "usereaadhar", "usereaddress", "usereshop"];

/**
 * The reply function may return a promise, which lets a test hold the server's answer back.
 */
async function openDialog(reply: (r: SentRequest) => unknown = () => ({ status: "success", message: "Done" })) {
  const app = await startApp({
    record: DISTRIBUTOR,
    server: (r) => (r.path === "/api/v1/app-add-member" ? reply(r) : { status: "0", balance: "5.00" }),
  });
  // Start-up sends one login request. Waiting for it before the tile is tapped gives the later
  // counts a fixed base of 1.
  await waitFor(() => expect(app.sent("/api/v1/login")).toHaveLength(1));
  await app.openTile("Create Retailer");
  await screen.findByRole("dialog", { name: "Activate User" });
  return app;
}

/**
 * Keys are element ids; a field that is not named is left as it was.
 */
function fill(values: Record<string, string>) {
  for (const [id, value] of Object.entries(values)) type(el(id), value);
}

const register = () => fireEvent.click(screen.getByRole("button", { name: "Register" }));

/**
 * The second login request shows that home was started anew. Closing the dialog alone sends none,
 * so the first wait would not prove a restart.
 */
async function backHome(app: Awaited<ReturnType<typeof startApp>>) {
  await waitFor(() => expect(screen.queryByRole("dialog", { name: "Activate User" })).toBeNull());
  await waitFor(() => expect(app.sent("/api/v1/login")).toHaveLength(2));
}

describe("create retailer", () => {
  it("opens with every field empty and labelled, Register shown", async () => {
    await openDialog();
    expect(FIELD_IDS.map((id) => el(id).value)).toEqual(["", "", "", "", "", "", ""]);
    for (const label of ["Name", "Mobile", "Email ID", "Pan Card No", "Aadhar Card No", "Address", "Shop Name"]) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    expect(el("add-bt").hidden).toBe(false);
    expect(el("add-load").hidden).toBe(true);
    expect(el("add-loading").hidden).toBe(true);
  });

  // Each row leaves out one of the three required fields. The four others are empty in every row,
  // and the values double as the list of what must survive the alert.
  it.each([
    ["name", { usermobile: "9000000050", useremail: "a@b.in" }],
    ["mobile", { usertitle: "Asha", useremail: "a@b.in" }],
    ["e-mail", { usertitle: "Asha", usermobile: "9000000050" }],
  ])("%s empty: 'Please Enter Complete Detail', the dialog stays as typed", async (_, values) => {
    const app = await openDialog();
    fill(values);
    register();
    await app.ok("Please Enter Complete Detail");
    // The check for blanks comes before the call, so no request may exist at this point.
    expect(app.sent("/api/v1/app-add-member")).toHaveLength(0);
    for (const [id, value] of Object.entries(values)) expect(el(id).value).toBe(value);
    // createRetailer switches loading on before it checks the fields, so its early return has to
    // switch it off again for Register to come back.
    expect(el("add-bt").hidden).toBe(false);
    expect(el("add-load").hidden).toBe(true);
    expect(el("add-loading").hidden).toBe(true);
  });

  it("sends every field to its parameter, with the agent's own role and id", async () => {
    const app = await openDialog();
    fill({
      usertitle: "Asha & Sons",
      usermobile: "9000000050",
      useremail: "asha@example.com",
      userepan: "ABCDE1234F",
      usereaadhar: "1234 5678 9012",
      usereaddress: "12, Main Rd",
      usereshop: "Asha Mobiles",
    });
    register();
    await app.ok("Done");
    // Comparing pairs in an array pins their order as well as their values. The role and parent_id
    // are not typed in the dialog: createRetailer reads them from the record.
    expect(app.sent("/api/v1/app-add-member")[0]?.params).toEqual([
      ["username", "9000000002"],
      ["password", "secret"],
      ["title", "Asha & Sons"],
      ["role", "6"],
      ["email", "asha@example.com"],
      ["mobile", "9000000050"],
      ["parent_id", "25"],
      ["pan", "ABCDE1234F"],
      ["aadhar", "1234 5678 9012"],
      ["address", "12, Main Rd"],
      ["shop", "Asha Mobiles"],
    ]);
    await backHome(app);
  });

  it.each([
    ["failure", { status: "failure", message: "Mobile already registered" }, "Mobile already registered"],
    ["success", { status: "success", message: "Created" }, "Created"],
    ["no message", { status: "success" }, expect.stringMatching(/no message/)],
  ])("a %s reply shows its message, then the home screen", async (_, reply, shown) => {
    // The answer is held back so that the loading state lasts long enough to be checked.
    const held = deferred();
    const app = await openDialog(() => held.promise);
    // blanks alone count as filled; the other four fields may stay empty
    fill({ usertitle: " ", usermobile: " ", useremail: " " });
    register();
    await waitFor(() => expect(el("add-loading").hidden).toBe(false));
    expect(el("add-load").hidden).toBe(false);
    expect(el("add-bt").hidden).toBe(true);
    held.resolve(reply);
    expect(await app.alertText()).toEqual(shown);
    // Register is back while the alert is still up, because loading ends with the call and not
    // with the restart that follows the alert.
    expect(el("add-bt").hidden).toBe(false);
    // Fields left empty are sent as empty strings, not dropped from the request.
    expect(app.sent("/api/v1/app-add-member")[0]?.params.slice(-4)).toEqual([
      ["pan", ""],
      ["aadhar", ""],
      ["address", ""],
      ["shop", ""],
    ]);
    await app.ok();
    await backHome(app);
  });

  it("dismissed after typing, it sends nothing and opens empty again", async () => {
    const app = await openDialog();
    fill({ usertitle: "Asha", usermobile: "9000000050" });
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Activate User" })).toBeNull());
    await app.openTile("Create Retailer");
    await screen.findByRole("dialog", { name: "Activate User" });
    // The model is built anew for each tap on the tile, so the earlier typing must not reappear.
    expect(el("usertitle").value).toBe("");
    expect(el("usermobile").value).toBe("");
    // a tap outside the box dismisses it too
    fireEvent.click(document.querySelector(".dialog-dismiss") as HTMLElement);
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Activate User" })).toBeNull());
    expect(app.sent("/api/v1/app-add-member")).toHaveLength(0);
    // Still 1 after two dismissals: closing the dialog uncovers home without restarting it.
    expect(app.sent("/api/v1/login")).toHaveLength(1);
  });

  it("a transport failure restores Register and keeps the dialog as typed", async () => {
    const app = await openDialog(() => ({ failure: "transport" }));
    fill({ usertitle: "Asha", usermobile: "9000000050", useremail: "a@b.in" });
    register();
    // createRetailer shows no message of its own here. It returns on noReply, which also skips
    // homeRestart, so the dialog and its typed values remain.
    expect(await app.alertText()).toMatch(/could not be reached/);
    await app.ok();
    expect(el("add-bt").hidden).toBe(false);
    expect(el("add-loading").hidden).toBe(true);
    expect(el("usertitle").value).toBe("Asha");
  });
});
