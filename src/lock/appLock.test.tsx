/*
 * Runs the app on a fake device whose stored entries already hold a lock, then works the lock
 * through its buttons. The tests judge by what is on the page, which requests left and which
 * entries remain. The main rule under test is that no request with the credential pair leaves
 * while the lock is up. One table tests the idle limit as a plain function, without starting the
 * app.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DEMO_RECORD, fireEvent, type SentRequest, screen, startApp, waitFor } from "@/test/harness.tsx";
import { locksOnReturn } from "./appLock.ts";
import { hashPin } from "./pin.ts";

const PIN = "4826";

const BALANCE = { status: "0", balance: "4000.00", news: "" };

/** the device's entries of a lock set with PIN by the demo agent, with wrong tries already made */
async function lockKept(tries = 0): Promise<Record<string, string>> {
  // The user entry has to equal the record's username_rem; otherwise refresh takes the lock for
  // another agent's and drops it.
  const kept: Record<string, string> = {
    app_lock_pin: JSON.stringify(await hashPin(PIN)),
    app_lock_user: DEMO_RECORD.username_rem ?? "",
  };
  // Without wrong tries there is no entry at all, which is also the state expected after a right
  // PIN.
  if (tries > 0) kept.app_lock_tries = String(tries);
  return kept;
}

/**
 * Picks out the requests that the shut gate must hold back. The logout request carries no
 * password, so it is not among them.
 */
const withPair = (requests: SentRequest[]) => requests.filter((r) => r.get("password") !== undefined);

/**
 * Goes through the keypad, not the input, so each digit passes through the view's own add. The
 * lock must already be drawn, since getByRole throws when it is not.
 */
function typePin(pin: string) {
  const lock = screen.getByRole("dialog", { name: "The app is locked" });
  for (const digit of pin) fireEvent.click(within(lock, digit));
  fireEvent.click(within(lock, "Unlock"));
}

/**
 * Matches the whole name, with the aria-label before the text, and throws when no button fits, so
 * a renamed button fails at the click and not in a later wait.
 */
function within(root: HTMLElement, name: string): HTMLElement {
  const found = [...root.querySelectorAll("button")].find(
    (b) => (b.getAttribute("aria-label") ?? b.textContent) === name,
  );
  if (!found) throw new Error(`no button ${name}`);
  return found;
}

const note = () => document.getElementById("lock-note")?.textContent ?? "";

// Gives Date.now back after the idle test, so that the tests after it do not run on a stopped
// clock.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the lock at a start with a stored login", () => {
  it("is up before home, holds the balance request until the right PIN, then lets it go", async () => {
    const app = await startApp({ record: DEMO_RECORD, kept: await lockKept(), server: () => BALANCE });
    const lock = await screen.findByRole("dialog", { name: "The app is locked" });
    expect(lock.getAttribute("aria-modal")).toBe("true");
    expect(document.querySelector(".app")?.hasAttribute("inert")).toBe(true);
    // A request that must not come cannot be waited for, so the test gives a stray one 50 ms to
    // show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(withPair(app.requests)).toEqual([]);
    typePin("1111");
    // One wrong try out of five leaves 4. The wait also matters for the next PIN: unlock ignores a
    // try while the note still says it is checking.
    await waitFor(() => expect(note()).toBe("Wrong PIN. 4 tries left."), { timeout: 10_000 });
    expect(withPair(app.requests)).toEqual([]);
    expect((document.getElementById("lock-pin") as HTMLInputElement).value).toBe("");
    typePin(PIN);
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "The app is locked" })).toBeNull(), {
      timeout: 10_000,
    });
    await waitFor(() => expect(withPair(app.requests)).toHaveLength(1));
    // A right PIN sets the count to 0, and no entry is left behind for it.
    expect(app.fake.kvData.has("app_lock_tries")).toBe(false);
    await waitFor(() => expect(document.getElementById("mybal")?.textContent).toBe("4000.00"));
  }, 30_000);

  it("counts on from the wrong tries made before the restart, and the fifth signs out", async () => {
    // Four tries are already stored, so the single wrong PIN below makes five and reaches
    // MAX_TRIES.
    const app = await startApp({ record: DEMO_RECORD, kept: await lockKept(4), server: () => BALANCE });
    await screen.findByRole("dialog", { name: "The app is locked" });
    typePin("9999");
    await waitFor(() => expect(document.getElementById("login-notice")).not.toBeNull(), { timeout: 10_000 });
    expect(app.shell.screen.value?.kind).toBe("login");
    expect(app.fake.credData.has("password_rem")).toBe(false);
    expect(app.fake.kvData.has("username_rem")).toBe(false);
    // The sign-out drops the whole lock, so the next login does not meet an old PIN or count.
    expect([...app.fake.kvData.keys()].filter((k) => k.startsWith("app_lock_"))).toEqual([]);
    expect(app.sent("/api/v1/logout")).toHaveLength(1);
    // Lowering the lock opens the gate again after the switch to login; the balance request held
    // until then must not slip out.
    expect(withPair(app.requests)).toEqual([]);
  }, 30_000);

  it("a damaged PIN entry still locks; no PIN opens it", async () => {
    // The entry is there, so the lock counts as set, but its content cannot match. Even the right
    // PIN then counts as a wrong try, which leaves 4.
    const kept = { ...(await lockKept()), app_lock_pin: "{broken" };
    const app = await startApp({ record: DEMO_RECORD, kept, server: () => BALANCE });
    await screen.findByRole("dialog", { name: "The app is locked" });
    typePin(PIN);
    await waitFor(() => expect(note()).toBe("Wrong PIN. 4 tries left."));
    expect(withPair(app.requests)).toEqual([]);
  }, 20_000);

  it("a lock another agent left on the phone is dropped, not asked", async () => {
    // This user differs from the one signed in, so refresh drops the lock, the gate opens and the
    // balance request leaves without a PIN.
    const kept = { ...(await lockKept()), app_lock_user: "9000000099" };
    const app = await startApp({ record: DEMO_RECORD, kept, server: () => BALANCE });
    await waitFor(() => expect(withPair(app.requests)).toHaveLength(1));
    expect(screen.queryByRole("dialog", { name: "The app is locked" })).toBeNull();
    await waitFor(() => expect(app.fake.kvData.has("app_lock_pin")).toBe(false));
  }, 20_000);
});

describe("the idle lock", () => {
  // The limit itself does not lock: 5 minutes are 300000 ms, and only 300001 ms is longer.
  it.each([
    [5 * 60_000, 5, false],
    [5 * 60_000 + 1, 5, true],
    [59_000, 1, false],
    [61_000, 1, true],
    [14 * 60_000, 15, false],
    [16 * 60_000, 15, true],
  ] as const)("away %i ms with %i minutes chosen locks: %s", (away, minutes, locks) => {
    expect(locksOnReturn(away, minutes)).toBe(locks);
  });

  it("locks on return after the chosen time only, and what opens meanwhile waits beneath the lock", async () => {
    // Time moves only when the test adds to this clock, so the minutes away take no real waiting.
    let clock = 1_000_000;
    vi.spyOn(Date, "now").mockImplementation(() => clock);
    const app = await startApp({
      record: DEMO_RECORD,
      kept: { ...(await lockKept()), app_lock_after: "1" },
      server: () => BALANCE,
    });
    // The lock also goes up at the start, so it has to be opened before a return can raise it
    // anew.
    typePin(PIN);
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "The app is locked" })).toBeNull(), {
      timeout: 10_000,
    });
    app.fake.goTo("background");
    // 30000 ms is under the chosen minute of 60000 ms, so this return leaves the app open; the
    // 61000 ms further down is over it.
    clock += 30_000;
    app.fake.goTo("foreground");
    expect(screen.queryByRole("dialog", { name: "The app is locked" })).toBeNull();
    app.fake.goTo("background");
    clock += 61_000;
    app.fake.goTo("foreground");
    await screen.findByRole("dialog", { name: "The app is locked" });
    // an alert of the screen beneath, opened while locked, goes under the lock and waits there
    app.shell.screen.value?.run((op) => op.alert("Balance" as never));
    await waitFor(() => expect(document.querySelectorAll(".layer")).toHaveLength(2));
    const layers = [...document.querySelectorAll(".layer")];
    // The alert opened later, yet the lock is still the last layer, because it was opened with
    // onTop.
    expect(layers.at(-1)?.querySelector("#app-lock")).not.toBeNull();
    expect(layers.at(-2)?.hasAttribute("inert")).toBe(true);
    typePin(PIN);
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "The app is locked" })).toBeNull(), {
      timeout: 10_000,
    });
    // The alert outlived the lock and can be answered now.
    await app.ok("Balance");
  }, 30_000);
});

describe("signing out from the lock", () => {
  it("leaves a login page that works, though an alert of the screen beneath was waiting under the lock", async () => {
    const app = await startApp({ record: DEMO_RECORD, kept: await lockKept(), server: () => BALANCE });
    await screen.findByRole("dialog", { name: "The app is locked" });
    // Leaves an alert waiting for an answer it cannot get while the lock covers it.
    app.shell.screen.value?.run((op) => op.alert("Balance" as never));
    await waitFor(() => expect(document.querySelectorAll(".layer")).toHaveLength(2));
    fireEvent.click(screen.getByRole("button", { name: "Forgot PIN?" }));
    // Searches inside the lock only, so the click goes to its own confirmation and not to the
    // alert beneath.
    fireEvent.click(within(document.getElementById("app-lock") as HTMLElement, "OK"));
    await waitFor(() => expect(document.getElementById("login-notice")).not.toBeNull());
    // Shows that the login screen takes actions. If the unanswered alert still held them up, or
    // there were no screen, this would stay false and the wait would fail.
    let ran = false;
    app.shell.screen.value?.run(() => {
      ran = true;
    });
    await waitFor(() => expect(ran).toBe(true));
  }, 20_000);
});
