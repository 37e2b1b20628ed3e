/*
 * Runs the complaint page inside the whole app against a scripted server. Each test opens the page
 * through openPage, giving it the reply to the save request; the later ones fill in the form, tap
 * the button and check the alert, the DOM and the requests sent.
 */
import { describe, expect, it } from "vitest";
import { DEMO_RECORD, deferred, fireEvent, screen, startApp, type, waitFor } from "@/test/harness.tsx";

const el = <T extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as T;

/**
 * Waits for the first login request before opening the tile, so the count stands at one and a
 * second login later on shows that the home screen was started afresh.
 */
async function openPage(reply: () => unknown) {
  const app = await startApp({
    record: DEMO_RECORD,
    server: (r) => (r.path === "/app/save_complaints" ? reply() : { status: "0", balance: "5.00" }),
  });
  await waitFor(() => expect(app.sent("/api/v1/login")).toHaveLength(1));
  await app.openTile("Complaint", "BOOK COMPLAINT");
  return app;
}

const book = () => fireEvent.click(screen.getByRole("button", { name: "BOOK COMPLAINT" }));

describe("complaint", () => {
  it("opens empty, sending nothing", async () => {
    const app = await openPage(() => ({ status: 1 }));
    expect(screen.getByText("Complaint Form")).toBeTruthy();
    expect(el("comsubject").placeholder).toBe("Subject");
    expect(el("commessage").placeholder).toBe("Message");
    expect(el("com-loading").hidden).toBe(true);
    expect(app.sent("/app/save_complaints")).toHaveLength(0);
  });

  // Each row leaves one field empty, since either one alone is enough for bookComplaint to refuse
  // before it calls the server.
  it.each([
    ["Recharge failed", ""],
    ["", "Money deducted"],
  ])("subject %j, message %j: refused, nothing sent, the text stays", async (subject, message) => {
    const app = await openPage(() => ({ status: 1 }));
    type(el("comsubject"), subject);
    type(el("commessage"), message);
    book();
    await app.ok("mobile and message should not blank");
    expect(app.sent("/app/save_complaints")).toHaveLength(0);
    expect(el("comsubject").value).toBe(subject);
    expect(el("commessage").value).toBe(message);
    expect(el("com_btn").hidden).toBe(false);
    expect(el("com-loading").hidden).toBe(true);
  });

  it.each([
    ["status 1 as a number", { status: 1 }, "Your Query Is Book"],
    ["status 1 as text", { status: "1" }, "Your Query Is Book"],
    ["status 0", { status: "0" }, "Failed"],
    ["no status", { message: "saved" }, "Failed"],
  ])("%s: %j, then the home screen", async (_, reply, text) => {
    // The reply is held back so the waiting state can be observed; resolving it lets bookComplaint
    // go on to its alert.
    const held = deferred();
    const app = await openPage(() => held.promise);
    // blanks alone are not empty: they are sent
    type(el("comsubject"), " ");
    type(el("commessage"), "Refund & retry");
    book();
    await waitFor(() => expect(el("com-loading").hidden).toBe(false));
    expect(el("com_btn").hidden).toBe(true);
    held.resolve(reply);
    await app.ok(text);
    // The stored credential pair comes first because the call is made with `asAgent`. A space goes
    // as %20 and the ampersand as %26, so the message cannot split into a further pair.
    expect(app.sent("/app/save_complaints")[0]?.query).toBe(
      "username=9000000001&password=secret&subject=%20&message=Refund%20%26%20retry",
    );
    await waitFor(() => expect(screen.queryByRole("heading", { name: "BOOK COMPLAINT" })).toBeNull());
    // The home screen opened by homeRestart sends its own login request, the second in this run.
    await waitFor(() => expect(app.sent("/api/v1/login")).toHaveLength(2));
  });

  // On `noReply` bookComplaint returns before its own alert and before homeRestart, so the page
  // stays open with its model intact.
  it("a transport failure hides the overlay and shows the button again, the text kept", async () => {
    const app = await openPage(() => ({ failure: "transport" }));
    type(el("comsubject"), "S");
    type(el("commessage"), "M");
    book();
    expect(await app.alertText()).toMatch(/could not be reached/);
    expect(el("com-loading").hidden).toBe(true);
    expect(el("com_btn").hidden).toBe(false);
    await app.ok();
    expect(el("commessage").value).toBe("M");
  });
});
