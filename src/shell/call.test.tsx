/*
 * Exercises `op.call` from inside real screen operations, against a fake server that answers
 * `/probe` as each test decides. An operation's result reaches the log only once the operation
 * continues, so an empty log shows that it is still waiting or was dropped. Deferred replies let a
 * test act while a request is out: look at the wait signal, open an alert or leave the page.
 * Together the cases cover the order of wait, reader, alert and outcome, and how a call shares the
 * event queue with other events.
 */
import { signal } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { type NoReply, noReply } from "@/server/outcome.ts";
import type { Reply } from "@/server/reply.ts";
import { DEMO_RECORD, deferred, fireEvent, type SentRequest, screen, startApp, waitFor } from "@/test/harness.tsx";
import type { Message } from "@/text/message.ts";
import type { CallOptions, Op } from "./types.ts";

const UNREACHABLE = "The server could not be reached. Check the connection and try again.";
const UNREADABLE = "The server's answer could not be read. Try again.";

/**
 * Gives something unwanted, such as a late alert, 30 ms to appear; an absence cannot be waited for
 * with `waitFor`.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

/** A reader as the wire modules write them: the body's `kind`, or no reply. */
type Read = NoReply | { kind: "read"; body: unknown };
/**
 * A failed reply becomes a `noReply` outcome, and it is this outcome, not the failure itself, that
 * makes the call alert.
 */
const read = (reply: Reply): Read => (reply.ok ? { kind: "read", body: reply.body } : noReply(reply));

/** A signed-in agent on the home screen whose server answers `/probe` with `probe`. */
async function withProbe(probe: (r: SentRequest) => unknown) {
  return startApp({
    record: DEMO_RECORD,
    // Every other path gets a plain balance reply, so the home screen can load without disturbing
    // the probe.
    server: (r) => (r.path === "/probe" ? probe(r) : { status: "0", balance: "5.00" }),
  });
}

/** Runs `operation` as an event of the screen on view, logging what it gets back. */
function run(app: Awaited<ReturnType<typeof startApp>>, operation: (op: Op) => Promise<unknown>) {
  const log: unknown[] = [];
  app.shell.screen.value?.run(async (op) => {
    log.push(await operation(op));
  });
  // Returned at once, usually still empty: the entry is pushed later, when the operation's promise
  // resolves, so callers wait on the array's content.
  return log;
}

describe("op.call", () => {
  it("raises the wait as it sends, before any other step, and lowers it once the reply is read", async () => {
    const wait = signal(false);
    const held = deferred();
    let waitAtServer: boolean | undefined;
    const app = await withProbe(() => {
      // Captured while the server handles the request, which proves the wait was already up by
      // then and not merely soon after.
      waitAtServer = wait.value;
      return held.promise;
    });
    // Read inside the operation, straight after the call and with no await between, so it is true
    // only if sending is synchronous.
    let sentAtOnce = false;
    const log = run(app, (op) => {
      const outcome = op.call("/probe", [["a", "1"]], read, { wait });
      // the request is on its way before the operation awaits anything
      sentAtOnce = app.sent("/probe").length === 1;
      return outcome;
    });
    await waitFor(() => expect(app.sent("/probe")).toHaveLength(1));
    expect(sentAtOnce).toBe(true);
    expect(waitAtServer).toBe(true);
    expect(wait.value).toBe(true);
    held.resolve({ balance: "7.00" });
    await waitFor(() => expect(log).toEqual([{ kind: "read", body: { balance: "7.00" } }]));
    // The log entry exists by now, so the wait must have been lowered before the outcome was given
    // back.
    expect(wait.value).toBe(false);
    expect(app.sent("/probe")[0]?.params).toEqual([["a", "1"]]);
  });

  it.each([
    ["transport", { failure: "transport" }, UNREACHABLE],
    ["http", { failure: "http" }, UNREADABLE],
    ["json", { raw: "<html>" }, UNREADABLE],
  ])(
    "answers no reply (%s) with the shared failure alert over a lowered wait, then gives the outcome back",
    async (_, answer, text) => {
      const wait = signal(false);
      const app = await withProbe(() => answer);
      const log = run(app, (op) => op.call("/probe", [], read, { wait }));
      expect(await app.alertText()).toBe(text);
      expect(wait.value).toBe(false);
      // The outcome is held back while the alert is open; the operation gets it only after OK, so
      // its next step cannot run behind the alert.
      expect(log).toEqual([]);
      await app.ok();
      await waitFor(() => expect(log).toEqual([expect.objectContaining({ kind: "noReply" })]));
    },
  );

  it.each<[string, CallOptions<Read>["failureAlert"], string | null]>([
    ["its own message", () => "The list could not be loaded." as Message, "The list could not be loaded."],
    ["none: the operation answers it", false, null],
  ])("answers no reply with %s when told", async (_, failureAlert, text) => {
    const app = await withProbe(() => ({ failure: "transport" }));
    const log = run(app, (op) => op.call("/probe", [], read, { failureAlert }));
    // With `failureAlert` false the outcome must arrive with no OK pressed, and no alert may
    // follow it.
    if (text === null) {
      await waitFor(() => expect(log).toEqual([expect.objectContaining({ kind: "noReply" })]));
      await settle();
      expect(screen.queryByRole("alertdialog")).toBeNull();
      return;
    }
    await app.ok(text);
    await waitFor(() => expect(log).toHaveLength(1));
  });

  it("never alerts for an outcome that is not a missing reply, whatever the reply was", async () => {
    const app = await withProbe(() => ({ failure: "transport" }));
    // a reader for which a failed request is an outcome of its own (a recharge whose result is not known)
    const log = run(app, (op) => op.call("/probe", [], (reply) => (reply.ok ? "answered" : "unknown")));
    await waitFor(() => expect(log).toEqual(["unknown"]));
    await settle();
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("leaves the wait up after the outcomes the operation keeps it for", async () => {
    const wait = signal(false);
    const app = await withProbe((r) => ({ step: r.get("step") }));
    // True only for a reply whose step is "2", so the first call lowers the wait and the second
    // leaves it raised.
    const keepWait = (outcome: Read) => outcome.kind === "read" && (outcome.body as { step: string }).step === "2";
    const log = run(app, async (op) => {
      await op.call("/probe", [["step", "1"]], read, { wait, keepWait });
      const lowered = !wait.value;
      await op.call("/probe", [["step", "2"]], read, { wait, keepWait });
      // The first entry is the negated wait after step 1 (down, so true), the second the wait
      // itself after step 2 (still up, so true).
      return [lowered, wait.value];
    });
    await waitFor(() => expect(log).toEqual([[true, true]]));
  });

  it("lets the queue go while the request is out: a tap is handled meanwhile, and the reply waits for its alert", async () => {
    const held = deferred();
    const app = await withProbe(() => held.promise);
    const log = run(app, (op) => op.call("/probe", [], read));
    await waitFor(() => expect(app.sent("/probe")).toHaveLength(1));
    // This alert can open only if the first operation let the queue go while its request was out.
    app.shell.screen.value?.run((op) => op.alert("meanwhile" as Message));
    expect(await app.alertText()).toBe("meanwhile");
    held.resolve({ n: 1 });
    await settle();
    // The reply has arrived, but the open alert holds the queue, so the waiting operation cannot
    // take it back until OK.
    expect(log).toEqual([]);
    await app.ok("meanwhile");
    await waitFor(() => expect(log).toEqual([{ kind: "read", body: { n: 1 } }]));
  });

  it("drops a reply that comes once its page is gone: nothing is read or told, and the operation stops", async () => {
    const held = deferred();
    const app = await withProbe(() => held.promise);
    // The call is made from a pushed page, so that Back removes its page while the screen beneath
    // lives on.
    await app.openTile("Profile", "PROFILE");
    const wait = signal(false);
    let readCalls = 0;
    const log = run(app, (op) =>
      op.call(
        "/probe",
        [],
        (reply) => {
          readCalls++;
          return read(reply);
        },
        { wait },
      ),
    );
    await waitFor(() => expect(app.sent("/probe")).toHaveLength(1));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(screen.queryByRole("heading", { name: "PROFILE" })).toBeNull());
    // A failure is the stricter choice here: were it not dropped, it would raise an alert as well
    // as reach the reader.
    held.resolve({ failure: "transport" });
    await settle();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(readCalls).toBe(0);
    expect(log).toEqual([]);
    // the screen goes on: the next operation runs
    const next = run(app, async () => "next");
    await waitFor(() => expect(next).toEqual(["next"]));
  });
});
