/*
 * Holds back the reply to a tile's list request to check both ends of its life: it leaves before
 * the page is drawn, and a reply that comes after Back is dropped without an alert.
 */
import { describe, expect, it } from "vitest";
import { DEMO_RECORD, deferred, fireEvent, screen, startApp, waitFor } from "@/test/harness.tsx";

describe("a tile's list loader", () => {
  it("sends before the page shows, and its reply changes nothing once the page is gone", async () => {
    const list = deferred();
    const pageShownAtSend: boolean[] = [];
    const app = await startApp({
      record: DEMO_RECORD,
      server: (r) => {
        if (r.path !== "/api/v1/service-app-u-p") return { status: "1" };
        // Looks for the page's element at the very moment of sending; a check made after the
        // heading appears could not tell which came first.
        pageShownAtSend.push(document.getElementById("company") !== null);
        return list.promise;
      },
    });
    await waitFor(() => expect(app.requests).toHaveLength(1));
    const tile = screen.getAllByRole("button", { name: "Mobile" })[0] as HTMLElement;
    fireEvent.click(tile);
    await screen.findByRole("heading", { name: "PREPAID" });
    expect(pageShownAtSend).toEqual([false]);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    list.resolve([{ id: 1, provider_name: "Late Operator" }]);
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    fireEvent.click(tile);
    await screen.findByRole("heading", { name: "PREPAID" });
    expect(screen.queryByText("Late Operator")).toBeNull();
  });
});
