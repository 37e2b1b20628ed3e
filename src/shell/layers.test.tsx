/*
 * Follows two journeys through the whole app to check how layers, the screen beneath them and the
 * focus work together. The first lets a reply land while a dialog covers the screen, showing that
 * inert stops input but not requests or redraws. The second stacks an alert on a sheet on a pushed
 * page and takes them down one by one, checking at each level what is inert and where the focus
 * returns.
 */
import { describe, expect, it } from "vitest";
import { DISTRIBUTOR, members } from "@/test/distributor.ts";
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

const el = <T extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as T;
/**
 * The frame around the whole screen carries `inert` while at least one layer is up.
 */
const screenInert = () => document.querySelector(".app")?.hasAttribute("inert");
/**
 * Each layer has its own wrapper, and `inert` is set there, not on the dialog inside it.
 */
const layerOf = (element: Element) => element.closest(".layer") as HTMLElement;

describe("layers above the screen", () => {
  it("a reply that lands while the result dialog is up is handled beneath it and shows once it closes", async () => {
    const balance = deferred();
    const app = await startApp({
      record: DISTRIBUTOR,
      server: (r: SentRequest) => {
        if (r.path === "/transfer-list-app") return members;
        if (r.path === "/send-money-app") return { success: "success" };
        // the fresh home screen's balance request is held until the test lets it go
        if (app.sent("/api/v1/login").length === 2) return balance.promise;
        // Answers the first balance request at once; the second, already counted by `sent` when it
        // is answered, gets the deferred reply instead.
        return { status: "0", balance: "900.00", news: "" };
      },
    });
    await waitFor(() => expect(el("mybal").textContent).toBe("900.00"));
    await app.openTile("Fund Transfer", "FUND TRANSFER");
    // The transfer form can be filled in only after the member list has arrived.
    await waitFor(() => expect(el<HTMLSelectElement>("selectBox").options).toHaveLength(3));
    type(el("transfer_amount"), "250");
    fireEvent.click(screen.getByRole("button", { name: "TRANSFER" }));
    const dialog = await screen.findByRole("dialog", { name: "SUCCESS" });
    await waitFor(() => expect(app.sent("/api/v1/login")).toHaveLength(2));
    // The fresh home screen is already drawn beneath the dialog, with its balance empty because
    // the reply is still held.
    expect(el("mybal").textContent).toBe("");
    expect(screenInert()).toBe(true);
    balance.resolve({ status: "0", balance: "649.50", news: "" });
    // The new balance is drawn while the dialog is still open, so a result dialog, unlike an
    // alert, does not hold up replies.
    await waitFor(() => expect(el("mybal").textContent).toBe("649.50"));
    expect(dialog.isConnected).toBe(true);
    expect(screenInert()).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(screenInert()).toBe(false);
    // Closing only uncovers what was already there: the balance stays at 649.50 without another
    // reply.
    expect(el("mybal").textContent).toBe("649.50");
  });

  it("an alert over the receipt sheet: the back step waits for OK, then closes the sheet, then the page", async () => {
    const app = await startApp({
      record: DEMO_RECORD,
      server: (r: SentRequest) => {
        if (r.path === "/api/v1/search-by-number") return [{ company: "Closed Operator", mobile: "3012345678" }];
        if (r.path === "/api/v1/login") return { status: "0", balance: "10.00", news: "" };
        return [];
      },
    });
    await app.openTile("Mobile Search", "SEARCH NUMBER");
    type(screen.getByPlaceholderText("Search Number"), "3012345678");
    fireEvent.click(screen.getByRole("button", { name: "SHOW" }));
    const receipt = await screen.findByRole("button", { name: "Receipt" });
    // Focused by hand, since a dispatched click does not move the focus as a real press would;
    // this is the element the focus must return to.
    receipt.focus();
    fireEvent.click(receipt);
    const sheet = await screen.findByRole("dialog", { name: "Receipt" });
    expect(screenInert()).toBe(true);
    // the sheet takes the focus as it opens
    await waitFor(() => expect(sheet.contains(document.activeElement)).toBe(true));
    // The card beneath may have a Repeat button too, so the one inside the sheet is picked.
    const repeat = screen.getAllByRole("button", { name: "Repeat" }).find((b) => sheet.contains(b)) as HTMLElement;
    repeat.focus();
    fireEvent.click(repeat);
    // no service page lists the card's operator: Repeat says so in an alert
    const alert = await screen.findByRole("alertdialog");
    // the sheet is beneath the alert: it takes no input, and the back step leaves both as they are
    expect(layerOf(sheet).hasAttribute("inert")).toBe(true);
    app.fake.backStep();
    expect(sheet.isConnected).toBe(true);
    expect(alert.isConnected).toBe(true);
    await app.ok();
    // With the alert gone the sheet is the top layer again and takes input.
    expect(layerOf(sheet).hasAttribute("inert")).toBe(false);
    // The closed alert gives the focus back to the button that was focused when it opened, not to
    // the start of the sheet.
    await waitFor(() => expect(document.activeElement).toBe(repeat));
    app.fake.backStep();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The last layer is gone, so the screen takes input again, still on the search page.
    expect(screenInert()).toBe(false);
    await waitFor(() => expect(document.activeElement).toBe(receipt));
    // With no layer left, the same back step now pops the pushed page.
    app.fake.backStep();
    await waitFor(() => expect(screen.queryByRole("heading", { name: "SEARCH NUMBER" })).toBeNull());
  });
});
