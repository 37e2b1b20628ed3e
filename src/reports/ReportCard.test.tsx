/*
 * Mounts the card list in a test DOM, drives it through signals as a page would, and reads the
 * result back from the elements. Most cases use lists long enough to be built in several slices,
 * so they can look at the list both before the build ends and after it. They check order, reuse of
 * cards drawn ahead, replacement in mid-build, plain-text values and which record a button hands
 * over. Timing is handled by waiting for a count, or by a short pause where nothing more should
 * happen.
 */
import { batch, signal } from "@preact/signals";
import { act, fireEvent, render, waitFor } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import type { Message } from "@/text/message.ts";
import type { CardAction } from "@/transactions/CardActions.tsx";
import type { LineColumn } from "./compactLine.ts";
import type { CardRow, ReplyRecord } from "./listReport.ts";
import { ReportCards } from "./ReportCard.tsx";

/**
 * Kept outside the tests so that each render passes the same array; a new one would make the list
 * drop its cards and start again.
 */
const rows: CardRow[] = [
  { label: "ID", field: "id" },
  { label: "STATUS", field: "status", coloured: true },
];

/**
 * Each call makes new objects, so two calls with the same arguments give equal records but not the
 * same ones, and the list goes on from built cards only for the same ones. The prefix tells the
 * cards of two replies apart, as in "old-0" and "new-0".
 */
const many = (count: number, prefix = "") =>
  Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i}`, status: "Success" }));

/** the id shown on every card of the list, in page order */
const shownIds = () =>
  [...document.querySelectorAll("#list .report-card dd:first-of-type")].map((dd) => dd.textContent);

/**
 * The signal is returned so that a test can bring a newer reply by setting it, without rendering
 * again. Without actions a card has no buttons and is itself the `dl`.
 */
function mount(records: readonly ReplyRecord[], actions?: CardAction[]) {
  const list = signal<readonly ReplyRecord[]>(records);
  const view = render(<ReportCards id="list" list={list} rows={rows} actions={actions} />);
  return { list, view };
}

/**
 * The id goes into the "number" cell, which is how the test on lines finds it again, by the class
 * `rl-number`.
 */
const columns: LineColumn[] = [
  { cell: "number", field: "id", label: "ID" },
  { cell: "status", field: "status", label: "STATUS" },
];

describe("report cards", () => {
  it("a long list shows its first cards at once and ends with one card per record, in order", async () => {
    mount(many(3_000));
    // How many cards the first slice holds is left open; the test needs only some cards, but not
    // all, right after the render.
    const first = shownIds().length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(3_000);
    expect(shownIds()).toEqual(many(first).map((r) => r.id));
    await waitFor(() => expect(shownIds()).toHaveLength(3_000), { timeout: 10_000 });
    expect(shownIds()).toEqual(many(3_000).map((r) => r.id));
  }, 30_000);

  it("the first records of a reply still being read are drawn ahead, and their cards stay when the reply comes", async () => {
    const records = many(3_000);
    const list = signal<readonly ReplyRecord[]>([]);
    // `slice` copies the array but keeps the record objects, which is what lets the full reply
    // count as going on from these 70.
    const arriving = signal<readonly ReplyRecord[] | null>(records.slice(0, 70));
    render(<ReportCards id="list" list={list} rows={rows} arriving={arriving} />);
    await waitFor(() => expect(shownIds()).toHaveLength(70));
    const drawnAhead = [...document.querySelectorAll("#list .report-card")];
    act(() => {
      // Both signals must change in one step. If `arriving` became null first, the list would
      // render the still empty `list`, clear the 70 cards, and have nothing to keep when the reply
      // came.
      batch(() => {
        arriving.value = null;
        list.value = records;
      });
    });
    await waitFor(() => expect(shownIds()).toHaveLength(3_000), { timeout: 10_000 });
    expect(shownIds()).toEqual(records.map((r) => r.id));
    const cards = [...document.querySelectorAll("#list .report-card")];
    // `toBe` compares the elements themselves, so a card rebuilt with the same text would fail
    // here.
    for (const [i, card] of drawnAhead.entries()) expect(cards[i]).toBe(card);
  }, 30_000);

  it("a reply that does not go on from the records drawn ahead replaces their cards", async () => {
    const list = signal<readonly ReplyRecord[]>(many(5, "old-"));
    const arriving = signal<readonly ReplyRecord[] | null>(many(70, "first-"));
    render(<ReportCards id="list" list={list} rows={rows} arriving={arriving} />);
    await waitFor(() => expect(shownIds()).toHaveLength(70));
    // the reply was not read after all: the cards on view before it come back
    act(() => {
      // With `arriving` null the list falls back to `list`, which holds five records. The 70 cards
      // built are more than that, so the build cannot go on from them: the area is cleared and
      // starts at record 0.
      arriving.value = null;
    });
    await waitFor(() => expect(shownIds()).toEqual(many(5, "old-").map((r) => r.id)));
  });

  it("a newer reply that comes mid-build leaves only its own cards", async () => {
    const { list } = mount(many(3_000, "old-"));
    act(() => {
      list.value = many(300, "new-");
    });
    await waitFor(() => expect(shownIds()).toHaveLength(300));
    // The count of 300 may be reached before a leftover slice of the old build would run; the
    // pause gives such a slice time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shownIds()).toEqual(many(300, "new-").map((r) => r.id));
  });

  it("leaving the page stops the build", async () => {
    const { view } = mount(many(3_000));
    const container = view.container;
    view.unmount();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(container.querySelectorAll(".report-card")).toHaveLength(0);
  });

  it("values are text, never markup, and only the four status words are coloured", () => {
    mount([
      { id: "<img src=x onerror=alert(1)>", status: "Failure" },
      { id: "2", status: "failure" },
    ]);
    expect(shownIds()).toEqual(["<img src=x onerror=alert(1)>", "2"]);
    // Had the id been put in as markup, there would now be an `img` element in the list.
    expect(document.querySelector("#list img")).toBeNull();
    const statuses = [...document.querySelectorAll("#list dd:last-of-type")].map((dd) => dd.className);
    // The match is by exact case: "Failure" gets its class, while "failure" gets none and keeps an
    // empty class name.
    expect(statuses).toEqual(["status-failure", ""]);
  });

  it("a card's button hands its own record to the action, also on cards built in later slices", async () => {
    const onTap = vi.fn();
    const records = many(2_000);
    mount(records, [{ label: () => "Receipt" as Message, onTap }]);
    await waitFor(() => expect(shownIds()).toHaveLength(2_000), { timeout: 10_000 });
    const buttons = document.querySelectorAll<HTMLButtonElement>("#list .report-card button");
    expect(buttons).toHaveLength(2_000);
    expect(buttons[1_234]?.textContent).toBe("Receipt");
    // A click finds its record from the card's place: 1,234 is group 7, block 28, place 2, and (7
    // × 40 + 28) × 4 + 2 = 1,234.
    fireEvent.click(buttons[1_234] as HTMLButtonElement);
    fireEvent.click(buttons[0] as HTMLButtonElement);
    // Each entry is the full argument list of one call, so this also checks that the record is the
    // only argument.
    expect(onTap.mock.calls).toEqual([[records[1_234]], [records[0]]]);
  }, 30_000);

  it("a card's button hands its own record also when the reply went on from the records drawn ahead of it", async () => {
    const onTap = vi.fn();
    const actions = [{ label: () => "Receipt" as Message, onTap }];
    const records = many(500);
    const list = signal<readonly ReplyRecord[]>([]);
    // 70 records end inside a block: the reply's cards go on in that block, then in blocks and groups of their own
    const arriving = signal<readonly ReplyRecord[] | null>(records.slice(0, 70));
    render(<ReportCards id="list" list={list} rows={rows} arriving={arriving} actions={actions} />);
    await waitFor(() => expect(shownIds()).toHaveLength(70));
    act(() => {
      batch(() => {
        arriving.value = null;
        list.value = records;
      });
    });
    await waitFor(() => expect(shownIds()).toHaveLength(500), { timeout: 10_000 });
    const buttons = document.querySelectorAll<HTMLButtonElement>("#list .report-card button");
    // Blocks hold 4 cards and groups 160. Cards 69 and 70 are the last drawn ahead and the first
    // of the reply, and 71 ends the block they share; 159 ends the first group, 160 opens the
    // second, and 499 is the last card.
    for (const at of [69, 70, 71, 159, 160, 499]) fireEvent.click(buttons[at] as HTMLButtonElement);
    expect(onTap.mock.calls).toEqual([69, 70, 71, 159, 160, 499].map((at) => [records[at]]));
  }, 30_000);

  it("switching to lines mid-build leaves one line per record, in order, and no card", async () => {
    const list = signal<readonly ReplyRecord[]>(many(3_000));
    const actions = [{ label: () => "Receipt" as Message, onTap: vi.fn() }];
    const view = render(<ReportCards id="list" list={list} rows={rows} actions={actions} />);
    // Makes sure the switch below really happens while cards are still being built.
    expect(document.querySelectorAll("#list .report-card").length).toBeLessThan(3_000);
    view.rerender(<ReportCards id="list" list={list} rows={rows} actions={actions} line={columns} />);
    // the new lines lead the list at once; the cards they replace leave after them
    expect(document.querySelector("#list > .rc-group > .rc-block > *")?.classList.contains("rc-line")).toBe(true);
    const lineIds = () => [...document.querySelectorAll("#list .rc-line .rl-number")].map((dd) => dd.textContent);
    expect(lineIds().length).toBeGreaterThan(0);
    expect(lineIds().length).toBeLessThan(3_000);
    await waitFor(() => expect(lineIds()).toHaveLength(3_000), { timeout: 10_000 });
    // Leaves time for slices of the stopped card build, which would add cards among the lines or
    // after them.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(lineIds()).toEqual(many(3_000).map((r) => r.id));
    // Lines are built without the actions, so no button may be left although actions are still
    // passed.
    expect(document.querySelectorAll("#list .report-card:not(.rc-line), #list button")).toHaveLength(0);
  }, 30_000);
});
