/*
 * Drives the PIN form on the profile page through the started app: each test opens the form, types
 * two PINs, saves, and then looks at both the screen and the fake key-value store. Refused input
 * must leave no entry under the lock's key prefix; accepted input must leave a hash and the user
 * name.
 */
import { describe, expect, it } from "vitest";
import { DEMO_RECORD, fireEvent, screen, startApp, type, waitFor } from "@/test/harness.tsx";

async function openSetUp() {
  const app = await startApp({ record: DEMO_RECORD, server: () => ({ status: "0", balance: "10.00", news: "" }) });
  await app.openTile("Profile", "PROFILE");
  fireEvent.click(await screen.findByRole("button", { name: "Set PIN" }));
  return app;
}

function fill(fresh: string, again: string) {
  type(screen.getByLabelText("New PIN (4 to 6 digits)"), fresh);
  type(screen.getByLabelText("New PIN again"), again);
  fireEvent.click(screen.getByRole("button", { name: "Save PIN" }));
}

describe("setting the PIN on the profile page", () => {
  it.each([
    ["too short", "123", "123", "Enter 4 to 6 digits."],
    ["not the same twice", "1234", "1243", "The two PINs are not the same. Enter them again."],
    // letters are left out as they are typed: "12ab" is "12"
    ["letters", "12ab", "12ab", "Enter 4 to 6 digits."],
  ])("refuses a PIN %s, keeps nothing, and empties both fields", async (_, fresh, again, said) => {
    const app = await openSetUp();
    fill(fresh, again);
    await app.ok(said);
    // Looks for the prefix and not for one key, so a leftover user name or count fails the test
    // too.
    expect([...app.fake.kvData.keys()].filter((k) => k.startsWith("app_lock_"))).toEqual([]);
    expect((screen.getByLabelText("New PIN (4 to 6 digits)") as HTMLInputElement).value).toBe("");
    expect((screen.getByLabelText("New PIN again") as HTMLInputElement).value).toBe("");
  });

  // The two typings differ, yet they match once "5820173" is cut to "582017", so the save goes
  // through. The longer time limit leaves room for the 600,000 rounds of hashing.
  it("keeps a seven-digit typing to six digits, and stores only a salted hash of the PIN", async () => {
    const app = await openSetUp();
    fill("5820173", "582017");
    await app.ok("App lock is on.");
    const stored = [...app.fake.kvData.values()].join(" ");
    expect(stored).not.toContain("582017");
    expect(JSON.parse(app.fake.kvData.get("app_lock_pin") ?? "{}")).toMatchObject({ iterations: 600_000 });
    expect(app.fake.kvData.get("app_lock_user")).toBe(DEMO_RECORD.username_rem);
    await waitFor(() => screen.getByRole("button", { name: "Change PIN" }));
  }, 20_000);
});
