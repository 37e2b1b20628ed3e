/*
 * Drives the result dialog inside a running app: each test starts one with a stored record, has
 * the current screen run an operation that opens the dialog, then looks at the document. Dismissal
 * is tried in several ways against the same home page, so that closing is shown to touch nothing
 * but the dialog.
 */
import { describe, expect, it } from "vitest";
import { DEMO_RECORD, fireEvent, screen, startApp, type TestApp, waitFor } from "@/test/harness.tsx";

const home = () => ({ status: "0", balance: "10.00", news: "" });

/** The ways an agent can dismiss the box; each leaves the page beneath as it was. */
const DISMISSALS: ReadonlyArray<readonly [string, (app: TestApp, dialog: HTMLElement) => void]> = [
  ["the Close button", () => fireEvent.click(screen.getByRole("button", { name: "Close" }))],
  ["a tap outside the box", (_, dialog) => fireEvent.click(dialog.parentElement as HTMLElement)],
  ["Escape", (_, dialog) => fireEvent.keyDown(dialog, { key: "Escape" })],
  ["the back step", (app) => app.fake.backStep()],
];

describe("result dialog", () => {
  it.each(["SUCCESS", "FAILED"] as const)(
    "%s: the word first, a status picture, then Close, which has focus",
    async (word) => {
      const app = await startApp({ record: DEMO_RECORD, server: home });
      app.shell.screen.value?.run((op) => op.result(word));
      const dialog = await screen.findByRole("dialog", { name: word });
      // The text content joins the word and the button label with nothing between, as in
      // "SUCCESSClose"; the picture adds no text.
      expect(dialog.textContent).toBe(`${word}Close`);
      expect(dialog.querySelector("svg")?.getAttribute("aria-hidden")).toBe("true");
      await waitFor(() => expect(document.activeElement).toBe(screen.getByRole("button", { name: "Close" })));
    },
  );

  it.each(DISMISSALS)("%s closes it and leaves the home page as it was", async (_, dismiss) => {
    const app = await startApp({ record: DEMO_RECORD, server: home });
    // The balance has to be drawn before the dialog opens, or the later comparison would prove
    // nothing.
    await waitFor(() => expect(document.getElementById("mybal")?.textContent).toBe("10.00"));
    app.shell.screen.value?.run((op) => op.result("FAILED"));
    dismiss(app, await screen.findByRole("dialog", { name: "FAILED" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(document.getElementById("mybal")?.textContent).toBe("10.00");
    // The one request is the home page's own at start; a second would mean that closing the dialog
    // had loaded the page again.
    expect(app.sent("/api/v1/login")).toHaveLength(1);
  });
});
