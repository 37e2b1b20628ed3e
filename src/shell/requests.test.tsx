/*
 * Drives the whole app through a fake server and checks how a request starts, waits and ends.
 * Replies are held back as promises that a test resolves, or never resolves, so the moment of the
 * answer is under its control. A request then ends by its reply, by a timeout or by the agent's
 * click, and the assertions look at the alert, the overlay and whether the page can send again.
 * Shell operations are also run directly on the current screen where no page offers the needed
 * call.
 */
import { describe, expect, it } from "vitest";
import {
  DEMO_RECORD,
  deferred,
  fireEvent,
  type SentRequest,
  screen,
  startApp,
  type,
  waitFor,
} from "@/test/harness.tsx";
import type { Message } from "@/text/message.ts";

/**
 * A timeout, Stop waiting and a transport failure from the server all resolve as the failure
 * "transport", so one text covers them.
 */
const UNREACHABLE = "The server could not be reached. Check the connection and try again.";
const el = <T extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as T;
/**
 * A fixed pause for checks that nothing appears: waitFor would pass at once on an absence, before
 * a late alert had its chance.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

/** a signed-in agent on the complaint page, with the complaint request answered by `complaint` */
async function onComplaintPage(complaint: (r: SentRequest) => unknown, options: { stopWaitingAfterMs?: number } = {}) {
  const app = await startApp({
    record: DEMO_RECORD,
    // Only the complaint path is left to the test; other requests get a plain success, so login
    // and home do not hang on a held reply.
    server: (r) => (r.path === "/app/save_complaints" ? complaint(r) : { status: "0", balance: "5.00" }),
    ...options,
  });
  await waitFor(() => expect(app.sent("/api/v1/login")).toHaveLength(1));
  await app.openTile("Complaint", "BOOK COMPLAINT");
  type(el("comsubject"), "Recharge failed");
  type(el("commessage"), "Money deducted");
  return app;
}

const book = () => fireEvent.click(screen.getByRole("button", { name: "BOOK COMPLAINT" }));

describe("requests as the agent", () => {
  it("send the credential pair first, as stored at the moment of sending, then the request's own pairs", async () => {
    const app = await startApp({ record: DEMO_RECORD });
    const shown = app.shell.screen.value;
    shown?.run((op) => op.call("/x", [["a", "1"]], (reply) => reply, { asAgent: true }).then(() => undefined));
    await waitFor(() => expect(app.sent("/x")).toHaveLength(1));
    // Both stored values change between the two sends. The call reads the pair anew for each
    // request, so a pair remembered from the first would fail the comparison below, which also
    // checks the order of the pairs.
    app.fake.credData.set("password_rem", "changed secret");
    app.fake.kvData.set("username_rem", "9000000002");
    shown?.run((op) => op.call("/x", [], (reply) => reply, { asAgent: true }).then(() => undefined));
    await waitFor(() => expect(app.sent("/x")).toHaveLength(2));
    expect(app.sent("/x").map((r) => r.params)).toEqual([
      [
        ["username", "9000000001"],
        ["password", "secret"],
        ["a", "1"],
      ],
      [
        ["username", "9000000002"],
        ["password", "changed secret"],
      ],
    ]);
  });
});

describe("every wait ends", () => {
  it("a request left unanswered past the timeout ends as a server that could not be reached", async () => {
    // The server promise never settles, so only the 40 ms timer can end the request: it aborts the
    // controller, and that abort resolves the race as a transport failure.
    const app = await startApp({ requestTimeoutMs: 40, server: () => new Promise(() => {}) });
    type(el("username"), "9000000001");
    type(el("password"), "secret");
    fireEvent.click(screen.getByRole("button", { name: "LOGIN" }));
    await waitFor(() => expect(el("login-loading").hidden).toBe(false));
    await app.ok(UNREACHABLE);
    expect(el("login-loading").hidden).toBe(true);
  });

  it("Stop waiting shows only after the wait has lasted, ends the request as unreachable and frees the page", async () => {
    const app = await onComplaintPage(() => new Promise(() => {}), { stopWaitingAfterMs: 80 });
    book();
    await waitFor(() => expect(el("com-loading").hidden).toBe(false));
    // This must run before the 80 ms are over; queryByRole gives null for a missing button where
    // getByRole would throw.
    expect(screen.queryByRole("button", { name: "Stop waiting" })).toBeNull();
    // the back key still does nothing while the overlay is up
    app.fake.backStep();
    expect(screen.getByRole("heading", { name: "BOOK COMPLAINT" })).toBeTruthy();
    fireEvent.click(await screen.findByRole("button", { name: "Stop waiting" }));
    await app.ok(UNREACHABLE);
    expect(el("com-loading").hidden).toBe(true);
    expect(screen.queryByRole("button", { name: "Stop waiting" })).toBeNull();
    // the typed complaint stays and the page takes input again: a second try goes out
    expect(el("comsubject").value).toBe("Recharge failed");
    // A tap does nothing while an overlay is up, so a second request proves that the wait was
    // really cleared.
    book();
    await waitFor(() => expect(app.sent("/app/save_complaints")).toHaveLength(2));
  });

  it("a wait that ends by itself takes its Stop waiting button with it; the next wait starts afresh", async () => {
    const replies = [deferred(), deferred()];
    // The count already includes the request being answered: the first makes it 1 and takes
    // replies[0], the second makes it 2 and takes replies[1].
    const app = await onComplaintPage(() => replies[app.sent("/app/save_complaints").length - 1]?.promise, {
      stopWaitingAfterMs: 60,
    });
    book();
    await screen.findByRole("button", { name: "Stop waiting" });
    replies[0]?.resolve({ failure: "transport" });
    await app.ok(UNREACHABLE);
    expect(screen.queryByRole("button", { name: "Stop waiting" })).toBeNull();
    book();
    await waitFor(() => expect(el("com-loading").hidden).toBe(false));
    // Had the first wait's elapsed time carried over, the button would already be here.
    expect(screen.queryByRole("button", { name: "Stop waiting" })).toBeNull();
    await screen.findByRole("button", { name: "Stop waiting" });
  });
});

describe("a reply for a page that is gone", () => {
  it("shows nothing, and the home page goes on", async () => {
    const held = deferred();
    const app = await startApp({
      record: DEMO_RECORD,
      server: (r) => (r.path === "/change-password" ? held.promise : { status: "0", balance: "5.00" }),
    });
    await app.openTile("Profile", "PROFILE");
    type(el("new_pass"), "new@123");
    fireEvent.click(screen.getByRole("button", { name: "CHANGE" }));
    await waitFor(() => expect(app.sent("/change-password")).toHaveLength(1));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // The page must be gone before the reply is released, or the reply would still be delivered to
    // it.
    await waitFor(() => expect(screen.queryByRole("heading", { name: "PROFILE" })).toBeNull());
    held.resolve({ failure: "transport" });
    await settle();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // Opening a page again shows that the dropped reply did not leave the app stuck.
    await app.openTile("Profile", "PROFILE");
  });

  it("is still told when the request asks for it: an outcome the agent must hear", async () => {
    const held = deferred();
    const app = await startApp({
      record: DEMO_RECORD,
      // Both paths share one held reply, so the two operations differ only in tellAfterLeaving.
      server: (r) => (r.path === "/told" || r.path === "/dropped" ? held.promise : { status: "0", balance: "5.00" }),
    });
    await app.openTile("Profile", "PROFILE");
    const shown = app.shell.screen.value;
    for (const [path, tellAfterLeaving] of [
      ["/dropped", false],
      ["/told", true],
    ] as const) {
      shown?.run(async (op) => {
        const reply = await op.call(path, [], (r) => r, { tellAfterLeaving });
        await op.alert(`${path} ${reply.ok ? "ok" : reply.failure}` as Message);
      });
    }
    // An operation is bound to the page on top when it starts, so both must be on their way before
    // Back; one started later would belong to the home page and be told anyway.
    await waitFor(() => expect(app.requests.map((r) => r.path)).toEqual(expect.arrayContaining(["/dropped", "/told"])));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    held.resolve({ failure: "transport" });
    await app.ok("/told transport");
    await settle();
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});
