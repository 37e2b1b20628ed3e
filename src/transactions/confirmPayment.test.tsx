/*
 * Tests the step between tapping TRANSFER and the request leaving, on the fund transfer page of a
 * distributor. A shared opener starts the app, sets the confirm setting if asked and fills in the
 * amount. The tests then count requests to the sending path to tell whether the payment went out.
 */
import { describe, expect, it } from "vitest";
import { DISTRIBUTOR, members } from "@/test/distributor.ts";
import { fireEvent, type SentRequest, screen, startApp, type, waitFor } from "@/test/harness.tsx";

const el = <T extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as T;

async function fundTransferPage(confirm: boolean) {
  const app = await startApp({
    record: DISTRIBUTOR,
    server: (r: SentRequest) => {
      if (r.path === "/transfer-list-app") return members;
      if (r.path === "/send-money-app") return { success: "success" };
      return { status: "0", balance: "900.00", news: "" };
    },
  });
  // The setting is asked for when a payment is made, so storing it before the tap is early enough.
  if (confirm) app.fake.kvData.set("setting_confirm_payments", "on");
  await app.openTile("Fund Transfer", "FUND TRANSFER");
  // The amount is typed only once the member list has filled the select.
  await waitFor(() => expect(el<HTMLSelectElement>("selectBox").options).toHaveLength(3));
  type(el("transfer_amount"), "250");
  return app;
}

const transfer = () => fireEvent.click(screen.getByRole("button", { name: "TRANSFER" }));

describe("the confirm sheet", () => {
  it("the back step answers it as Cancel: nothing is sent, the form is kept, and the next tap is heard", async () => {
    const app = await fundTransferPage(true);
    transfer();
    await screen.findByRole("dialog", { name: /^Confirm the payment/ });
    // The app behind the sheet must not take taps or focus while the question is open.
    expect(document.querySelector(".app")?.hasAttribute("inert")).toBe(true);
    app.fake.backStep();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(app.sent("/send-money-app")).toHaveLength(0);
    expect(el("transfer_amount").value).toBe("250");
    // the operation that waited on the sheet has ended, so the queue takes the next tap
    transfer();
    fireEvent.click(await screen.findByRole("button", { name: "Pay" }));
    // Exactly one request: the cancelled attempt must not be sent along with the confirmed one.
    await waitFor(() => expect(app.sent("/send-money-app")).toHaveLength(1));
  });

  it("with the setting off the button sends at once, with no sheet", async () => {
    const app = await fundTransferPage(false);
    transfer();
    await waitFor(() => expect(app.sent("/send-money-app")).toHaveLength(1));
    expect(screen.queryByRole("dialog", { name: /^Confirm the payment/ })).toBeNull();
  });
});
