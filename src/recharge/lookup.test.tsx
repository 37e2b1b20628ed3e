/*
 * Checks through the running mobile page how typing, pasting and choosing an operator lead to
 * look-ups. Two paths can ask: a text change that brings a new four-digit series, and a key
 * release while the field holds four numeric characters; the changeLookedUp mark keeps one
 * keystroke from asking twice. The helper press gives a text and a release, key puts the key going
 * down before them, and arrive gives a text with no key. Fixed pauses are used where the expected
 * result is that nothing more happens.
 */
import { describe, expect, it } from "vitest";
import { DEMO_RECORD, deferred, type FakeServer, fireEvent, screen, startApp, type, waitFor } from "@/test/harness.tsx";

/**
 * The first entry matters: 11 is what gets selected when a look-up names an operator that is not
 * in this list.
 */
const OPERATORS = [
  { id: 11, provider_name: "Kiran Mobile" },
  { id: 12, provider_name: "Vega Telecom" },
  { id: 13, provider_name: "Pulse Mobile" },
];

/**
 * The look-up's reply is computed from the number sent, so a test can answer by series, hold the
 * reply back or fail it.
 */
function platform(lookup: (number: string) => unknown): FakeServer {
  return (r) => {
    if (r.path === "/api/v1/service-app-u-p") return OPERATORS;
    if (r.path === "/api/v1/app-find") return lookup(r.get("number") ?? "");
    return {};
  };
}

/**
 * Looked up afresh at each use, since the element does not exist until the page is open.
 */
const field = () => document.getElementById("number") as HTMLInputElement;
const select = () => document.getElementById("company") as HTMLSelectElement;

/** types the whole text, then releases a key, as a user's key press does, and lets the app handle it */
async function press(text: string, key = text.slice(-1)) {
  // The text change comes before the release, as in a browser, so a look-up it starts is already
  // marked when the key goes up. No key goes down here; the release itself clears the mark.
  type(field(), text);
  fireEvent.keyUp(field(), { key });
  await new Promise((r) => setTimeout(r, 5));
}

/**
 * Waiting for the three options matters because a look-up reply that finds an empty list selects
 * nothing.
 */
async function openMobile(server: FakeServer) {
  const app = await startApp({ record: DEMO_RECORD, server });
  await app.openTile("Mobile", "PREPAID");
  await waitFor(() => expect(select().options).toHaveLength(3));
  return app;
}

/**
 * Gives a reply time to be handled when there is no visible change to wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe("operator lookup", () => {
  it("asks only while exactly four numeric characters are in the field, on every such key release", async () => {
    const app = await openMobile(platform(() => ({ provider_id: 13 })));
    for (const text of ["9", "98", "987"]) await press(text);
    await settle();
    expect(app.sent("/api/v1/app-find")).toHaveLength(0);
    await press("9876");
    await waitFor(() => expect(select().value).toBe("13"));
    await press("98765");
    await press("9876", "Backspace");
    await press("9876", "ArrowLeft");
    await press("98a7");
    await press("9.87");
    await settle();
    // The first 9876 is asked for by the text change, and the release after it is skipped. The
    // Backspace and ArrowLeft releases find four characters and no mark, so each asks again. 98a7
    // does not read as a number and 98765 is too long, but 9.87 has four characters and is finite,
    // so its release asks.
    expect(app.sent("/api/v1/app-find").map((r) => r.params)).toEqual([
      [
        ["number", "9876"],
        ["_token", ""],
      ],
      [
        ["number", "9876"],
        ["_token", ""],
      ],
      [
        ["number", "9876"],
        ["_token", ""],
      ],
      [
        ["number", "9.87"],
        ["_token", ""],
      ],
    ]);
    // Look-ups choose from the list already loaded; they do not fetch it again.
    expect(app.sent("/api/v1/service-app-u-p")).toHaveLength(1);
  });

  // The agent's choice of 13 is in place before each look-up. A readable reply without a listed
  // operator falls back to the first option, 11, and an id sent as text matches like a number. The
  // last four replies count as silent and leave 13 alone.
  it.each([
    ["an operator the list lacks", { provider_id: 77, circle_id: 5 }, "11"],
    ["no provider_id", { circle_id: 5 }, "11"],
    ["the operator id as text", { provider_id: "12" }, "12"],
    ["a reply that is not JSON", { raw: "<html>oops" }, "13"],
    ["an empty reply", { raw: "" }, "13"],
    ["the JSON value null", { raw: "null" }, "13"],
    ["a transport failure", { failure: "transport" }, "13"],
  ])("%s: selects %#", async (_, reply, selected) => {
    const app = await openMobile(platform(() => reply));
    fireEvent.change(select(), { target: { value: "13" } });
    await press("9123");
    await waitFor(() => expect(app.sent("/api/v1/app-find")).toHaveLength(1));
    // The request has been seen but its reply may still be on the way, and the silent cases change
    // nothing on screen that could be awaited.
    await settle();
    expect(select().value).toBe(selected);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(document.getElementById("loading")?.hidden).toBe(true);
  });

  it("a reply that arrives after the agent picked an operator replaces the choice", async () => {
    const late = deferred();
    const app = await openMobile(platform(() => late.promise));
    await press("7000");
    await waitFor(() => expect(app.sent("/api/v1/app-find")).toHaveLength(1));
    fireEvent.change(select(), { target: { value: "13" } });
    // The reply is applied without comparing the current selection, so the 13 picked during the
    // wait gives way to 12.
    late.resolve({ provider_id: 12, circle_id: 3 });
    await waitFor(() => expect(select().value).toBe("12"));
  });

  it("a reply before the operator list finds no options; the list then selects its first operator", async () => {
    const list = deferred();
    // openMobile cannot be used here: it waits for three options, and this list is held back until
    // the look-up has been answered.
    const app = await startApp({
      record: DEMO_RECORD,
      server: (r) => (r.path === "/api/v1/service-app-u-p" ? list.promise : { provider_id: 13 }),
    });
    await app.openTile("Mobile", "PREPAID");
    await press("9876");
    await waitFor(() => expect(app.sent("/api/v1/app-find")).toHaveLength(1));
    await settle();
    // By now the reply naming 13 has been dropped, because there were no options to match. It is
    // not kept for later, so filling the list selects 11.
    list.resolve(OPERATORS);
    await waitFor(() => expect(select().options).toHaveLength(3));
    expect(select().value).toBe("11");
  });

  it("the selection the lookup made is what the recharge sends", async () => {
    const app = await openMobile((r) => {
      if (r.path === "/api/v1/service-app-u-p") return OPERATORS;
      if (r.path === "/api/v1/app-find") return { provider_id: 12 };
      return { status: "success" };
    });
    await press("9123");
    await waitFor(() => expect(select().value).toBe("12"));
    // The longer number keeps the series 9123, so no second look-up runs and the selection stays
    // at 12.
    await press("9123456789");
    type(document.getElementById("amount") as HTMLInputElement, "49");
    fireEvent.click(screen.getByRole("button", { name: "RECHARGE" }));
    await app.ok("Recharge request submitted.");
    expect(app.sent("/api/v1/recharge")[0]?.get("company")).toBe("12");
  });
});

describe("operator lookup on any change of the number's text", () => {
  // The page forms this id from the operator field's id and the suffix -found.
  const found = () => document.getElementById("company-found") as HTMLElement;

  /** one key as a keyboard gives it: down, the text it makes, up */
  async function key(text: string, name = text.slice(-1)) {
    // The order matters: the key going down clears the mark of an earlier change, the text may set
    // a new one, and the release uses it up.
    fireEvent.keyDown(field(), { key: name });
    type(field(), text);
    fireEvent.keyUp(field(), { key: name });
    await new Promise((r) => setTimeout(r, 5));
  }
  /** a text that arrives with no key (a paste from the menu, the browser's autofill, dictation) */
  async function arrive(text: string) {
    // With no key events, numberTextChanged is the sole path that can ask.
    type(field(), text);
    await new Promise((r) => setTimeout(r, 5));
  }
  const series = (app: Awaited<ReturnType<typeof openMobile>>) =>
    app.sent("/api/v1/app-find").map((r) => r.get("number"));

  // What counts is whether the series differs from that of the text before. Putting 9 in front of
  // 8765 turns the series into 9876 and asks again, while 9123000000 over 9123456789 does not.
  // Clearing the field removes the series, so the same number asks anew. After dictation, the
  // arrow key going down clears the mark, and its release then finds four digits and asks.
  it.each([
    ["a whole number pasted", [() => arrive("9123456789")], ["9123"]],
    [
      "a number typed key by key asks once, at the fourth digit",
      [..."9123456789"].map((_, i, all) => () => key(all.slice(0, i + 1).join(""))),
      ["9123"],
    ],
    [
      "a digit typed in front of four",
      [() => key("8"), () => key("87"), () => key("876"), () => key("8765"), () => key("98765", "9")],
      ["8765", "9876"],
    ],
    ["the same series pasted over the number", [() => arrive("9123456789"), () => arrive("9123000000")], ["9123"]],
    [
      "another series pasted over the number",
      [() => arrive("9123456789"), () => arrive("9876543210")],
      ["9123", "9876"],
    ],
    [
      "the number cleared and pasted again",
      [() => arrive("9123456789"), () => arrive(""), () => arrive("9123456789")],
      ["9123", "9123"],
    ],
    [
      "four digits dictated, then an arrow key released",
      [() => arrive("9123"), () => key("9123", "ArrowLeft")],
      ["9123", "9123"],
    ],
    ["a text that is not a number", [() => arrive("+91 91234 56789")], []],
  ])("%s", async (_, steps, sent) => {
    const app = await openMobile(platform((n) => ({ provider_id: n === "9123" ? 12 : 13 })));
    // The steps are functions because the field does not exist when the table is built; they run
    // one at a time, as each depends on the text left by the one before.
    for (const step of steps) await step();
    await settle();
    expect(series(app)).toEqual(sent);
  });

  it("says which operator was found while it is the one selected, and nothing when the series' operator is not listed", async () => {
    await openMobile(platform((n) => ({ provider_id: n === "9123" ? 12 : 77 })));
    expect(found().hidden).toBe(true);
    await arrive("9123456789");
    await waitFor(() => expect(found().textContent).toBe("Found: Vega Telecom"));
    expect([select().value, found().hidden]).toEqual(["12", false]);
    // the agent's own choice is not what was found
    fireEvent.change(select(), { target: { value: "13" } });
    await waitFor(() => expect(found().hidden).toBe(true));
    // Choosing 13 did not erase what the look-up found, so going back to 12 shows the line again.
    fireEvent.change(select(), { target: { value: "12" } });
    await waitFor(() => expect(found().hidden).toBe(false));
    // a series whose operator the list lacks leaves the first one selected, and found none
    await arrive("7000123456");
    // The series 7000 is answered with 77, which is not listed: the selection falls to 11 and
    // foundOperator is emptied, so the fallback is not announced as found.
    await waitFor(() => expect(select().value).toBe("11"));
    expect(found().hidden).toBe(true);
  });
});
