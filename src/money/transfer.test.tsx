/*
 * Drives the money transfer page through the DOM, with the reply to the transfer request supplied
 * by each test. The helper loads the beneficiary cards, types amounts into two of them and presses
 * the button of card 12, so a test starts with its transfer under way. The cases then follow the
 * reply to the alert and to what comes after it: a refusal keeps the page, an ended transfer
 * restarts home, and an unreadable reply leaves the outcome unknown.
 */
import { describe, expect, it } from "vitest";
import { deferred, fireEvent, screen, type, waitFor } from "@/test/harness.tsx";
import { byId, paths, settle, withCards } from "@/test/moneyPage.ts";

const sendButton = () => byId<HTMLButtonElement>("btnnn_12");

/**
 * Card 11 gets an amount too, though only card 12 is sent, so a test can tell whether one card's
 * transfer touches the other. The fields exist only once the cards are drawn, hence the wait
 * before typing.
 */
async function send(reply: unknown, amount = "500") {
  const app = await withCards({ [paths.transfer]: reply });
  await waitFor(() => expect(document.getElementById("test_12")).not.toBeNull());
  type(byId("test_11"), "250");
  type(byId("test_12"), amount);
  fireEvent.click(sendButton());
  return app;
}

describe("transfer", () => {
  it("sends the card's values, the typed amount and IMPS unless NEFT is chosen; busy while out", async () => {
    const held = deferred();
    // The held promise keeps the request open, so the busy state can be read before any reply
    // restores the button.
    const app = await send(() => held.promise, "100.50");
    await waitFor(() => expect(app.sent(paths.transfer)).toHaveLength(1));
    // Comparing the whole query also fixes the order of the parameters and the amount as typed:
    // "100.50" keeps its trailing zero. Channel 2 is IMPS, the card's mode when nothing is chosen.
    expect(app.sent(paths.transfer)[0]?.query).toBe(
      "mobile=9000000001&ifsc=SBIN0004567&channel=2&bank_account=3001234&user_id=&mobile_number=9800000001&beneficiary_id=12&amount=100.50&_token=",
    );
    expect(sendButton().textContent).toBe("Loading....");
    expect(sendButton().disabled).toBe(true);
    expect(byId("money-loading").hidden).toBe(false);
    held.resolve({ status: "Failure", message: "Insufficient balance" });
    await app.ok("Insufficient balance");
    const neft = byId<HTMLSelectElement>("mode_11");
    neft.value = "1";
    fireEvent.change(neft);
    // The refusal kept the page, so card 11 still holds the 250 typed at the start and sends it
    // with its own mode.
    fireEvent.click(byId("btnnn_11"));
    await waitFor(() => expect(app.sent(paths.transfer)).toHaveLength(2));
    expect(app.sent(paths.transfer)[1]?.get("channel")).toBe("1");
    expect(app.sent(paths.transfer)[1]?.get("amount")).toBe("250");
  });

  // The last column tells whether home restarts. Texts are compared exactly, so "Failure" is
  // refused but "failure" counts as ended and restarts; the minimum-amount message is refused even
  // beside a status of "success".
  it.each([
    [
      "below the minimum",
      { status: "success", message: "The total transaction amount can not less than Rs.100" },
      false,
    ],
    ["Failure", { status: "Failure", message: "Limit exceeded" }, false],
    ["success", { status: "success", message: "Transfer done" }, true],
    ["Success in other letter case", { status: "Success", message: "Done" }, true],
    ["failure in other letter case", { status: "failure", message: "Odd" }, true],
    ["pending", { status: "pending", message: "Pending at bank" }, true],
    ["a message that is not text", { status: "Failure", message: { value: "Done" } }, false],
  ])("%s: the server's message, then %s", async (_, reply, restarts) => {
    const app = await send(reply);
    await app.ok(typeof reply.message === "string" ? reply.message : "The server sent no message about this transfer.");
    if (restarts) {
      await waitFor(() => expect(screen.queryByRole("heading", { name: "MONEY TRANSFER" })).toBeNull());
      expect(document.getElementById("naam")).not.toBeNull();
      return;
    }
    // A restart still on its way would go unnoticed if the heading were checked at once.
    await settle();
    expect(screen.getByRole("heading", { name: "MONEY TRANSFER" })).toBeTruthy();
    // Only the card that was sent is emptied.
    expect(byId("test_12").value).toBe("");
    expect(byId("test_11").value).toBe("250");
    expect([sendButton().textContent, sendButton().disabled]).toEqual(["Send Now", false]);
    expect(byId("money-loading").hidden).toBe(true);
  });

  // No check on the page stops an empty amount; it reaches the server, which judges it.
  it("an empty amount is sent empty", async () => {
    const app = await send({ status: "Failure", message: "Enter a valid amount" }, "");
    await app.ok("Enter a valid amount");
    expect(app.sent(paths.transfer)[0]?.get("amount")).toBe("");
  });

  // None of these gives a readable object, so even a body that says success cannot count as an
  // outcome.
  it.each([
    ["a transport failure", { failure: "transport" }],
    ["an HTTP error saying success", { failure: "http", text: '{"status":"success"}' }],
    ["a body that is a list", [{ status: "success" }]],
    ["a body that is a text", "success"],
  ])("%s restores the button and says the outcome is unknown", async (_, reply) => {
    const app = await send(reply);
    expect(await app.alertText()).toMatch(/not known whether the transfer was made/);
    await app.ok();
    expect([sendButton().textContent, sendButton().disabled]).toEqual(["Send Now", false]);
    expect(byId("money-loading").hidden).toBe(true);
  });

  it("a transfer the server never answers: Stop waiting says the outcome is unknown and sends nothing again", async () => {
    const app = await withCards({ [paths.transfer]: () => new Promise(() => {}) }, undefined, {
      stopWaitingAfterMs: 60,
    });
    await waitFor(() => expect(document.getElementById("test_12")).not.toBeNull());
    type(byId("test_12"), "500");
    fireEvent.click(sendButton());
    fireEvent.click(await screen.findByRole("button", { name: "Stop waiting" }));
    expect(await app.alertText()).toMatch(/not known whether the transfer was made/);
    await app.ok();
    expect([sendButton().textContent, sendButton().disabled]).toEqual(["Send Now", false]);
    // The amount survives because the unknown outcome returns before the field is cleared.
    expect(byId("test_12").value).toBe("500");
    // Leaves time for a repeated request to show up in the count.
    await settle();
    expect(app.sent(paths.transfer)).toHaveLength(1);
  });
});
