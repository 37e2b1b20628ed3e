/*
 * Feeds generated JSON bodies to the payment request and fund transfer pages and checks that each
 * run ends in a permitted alert or dialog. `run` starts the app, fills the form and presses the
 * button; the test then works out the expected ending from the raw reply and waits for it.
 */
import { cleanup } from "@testing-library/preact";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DISTRIBUTOR } from "@/test/distributor.ts";
import { fireEvent, type SentRequest, screen, startApp, type, waitFor } from "@/test/harness.tsx";

/** Any JSON body at all, with the status fields that matter mixed in now and then. */
const anyReply = fc.oneof(
  fc.jsonValue(),
  fc.record({ status_id: fc.jsonValue(), success: fc.jsonValue(), message: fc.jsonValue() }, { requiredKeys: [] }),
);

/**
 * Resolves once the request has been sent, not once its reply is handled, so the caller must await
 * the outcome. Only `path` gets the generated reply; other lists come back empty.
 */
async function run(path: string, reply: unknown, tile: string, title: string, fill: () => void, button: string) {
  const app = await startApp({
    record: DISTRIBUTOR,
    server: (r: SentRequest) => (r.path === path ? reply : r.path === "/api/v1/login" ? { status: "0" } : []),
  });
  await waitFor(() => expect(app.sent("/api/v1/login")).toHaveLength(1));
  await app.openTile(tile, title);
  fill();
  fireEvent.click(await screen.findByRole("button", { name: button }));
  await waitFor(() => expect(app.sent(path)).toHaveLength(1));
  return app;
}

const el = (id: string) => document.getElementById(id) as HTMLInputElement;

describe("every reply body ends in one of the stated outcomes", () => {
  it("payment request: done for status_id 3, else 'Something Wrong' with the form back", async () => {
    await fc.assert(
      fc.asyncProperty(anyReply, async (reply) => {
        const app = await run(
          "/fund-req",
          reply,
          "Payment Request",
          "PAYMENT REQUEST",
          () => {
            type(el("fund_amount"), "1");
            type(el("fund_refrence"), "r");
          },
          "PROCEED",
        );
        // The reply may be null or a bare value: for 5 the id is undefined, so "Something Wrong"
        // is expected.
        const id = (reply as { status_id?: unknown } | null)?.status_id;
        const done = !Array.isArray(reply) && (id === 3 || id === "3");
        await app.ok(done ? "Your Payment Request Has Been Done" : "Something Wrong");
        if (!done) expect(el("pay_btn").hidden).toBe(false);
        // After a success the page may be gone with its overlay, and a missing overlay counts as
        // hidden.
        expect(el("pay-loading")?.hidden ?? true).toBe(true);
        // Every generated reply mounts another app in the same document; without this, ids and
        // buttons from the previous run would be found again.
        cleanup();
      }),
      { numRuns: 15 },
    );
  });

  it("fund transfer: the SUCCESS or FAILED word, or the alert, and always the home screen", async () => {
    await fc.assert(
      fc.asyncProperty(anyReply, async (reply) => {
        // The form is left untouched, and the transfer request is still expected to leave.
        const app = await run("/send-money-app", reply, "Fund Transfer", "FUND TRANSFER", () => {}, "TRANSFER");
        // The comparison below is exact, so `true` or "Success" must end in the alert.
        const success = Array.isArray(reply) ? undefined : (reply as { success?: unknown } | null)?.success;
        if (success === "success" || success === "failure") {
          await screen.findByRole("dialog", { name: success === "success" ? "SUCCESS" : "FAILED" });
        } else {
          await app.ok("Something Wrong Ty Again");
        }
        await waitFor(() => expect(app.sent("/api/v1/login")).toHaveLength(2));
        expect(screen.queryByRole("heading", { name: "FUND TRANSFER" })).toBeNull();
        cleanup();
      }),
      { numRuns: 15 },
    );
  });
});
