/*
 * Checks that pages which ask for a list on opening report a failed request while shown, and stay
 * silent when the answer comes after Back. Each row of LOADERS runs through the same tests. For
 * the late cases the reply is held until the page has gone, then released.
 */
import { describe, expect, it } from "vitest";
import { DISTRIBUTOR } from "@/test/distributor.ts";
import { deferred, fireEvent, type SentRequest, screen, startApp, waitFor } from "@/test/harness.tsx";

/** The pages whose opening tile asks for a list: tile, title, list request, the element it fills. */
const LOADERS = [
  ["Payment Request", "PAYMENT REQUEST", "/get-bank-api", "method"],
  ["Our Banks", "OUR BANKS", "/api/v1/app-bank-list2", "bank_list"],
  ["Fund Transfer", "FUND TRANSFER", "/transfer-list-app", "selectBox"],
] as const;

/**
 * Requests to other paths, the login among them, get the balance reply, so only the list under
 * test can fail.
 */
async function openPage(tile: string, title: string, path: string, listReply: () => unknown) {
  const app = await startApp({
    record: DISTRIBUTOR,
    server: (r: SentRequest) => (r.path === path ? listReply() : { status: "0", balance: "5.00" }),
  });
  await waitFor(() => expect(app.sent("/api/v1/login")).toHaveLength(1));
  await app.openTile(tile, title);
  return app;
}

/**
 * Nothing signals that an alert did not appear, so a pause of 30 ms lets the late reply be handled
 * before the check.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

describe.each(LOADERS)("the %s list", (tile, title, path, listId) => {
  it.each(["transport", "json"])(
    "a %s failure while the page is shown: told once, the list stays empty",
    async (failure) => {
      const app = await openPage(tile, title, path, () => ({ failure }));
      expect(await app.alertText()).toMatch(/could not be loaded/);
      await app.ok();
      // A missing element would give undefined and fail, so 0 means that the list is present and
      // empty.
      expect(document.getElementById(listId)?.childElementCount).toBe(0);
      expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    },
  );

  it.each([
    ["a transport failure", { failure: "transport" }],
    ["a list", [{ id: "1", bank: "B", name: "N" }]],
  ])("%s after Back shows nothing and leaves the home page usable", async (_, reply) => {
    const held = deferred();
    const app = await openPage(tile, title, path, () => held.promise);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(screen.queryByRole("heading", { name: title })).toBeNull());
    held.resolve(reply);
    await settle();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // the home page still takes taps: the same tile opens its page again
    await app.openTile(tile, title);
    // The second request shows that the reopened page asked again; it gets the same promise,
    // settled by now.
    await waitFor(() => expect(app.sent(path)).toHaveLength(2));
  });
});
