import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { LOCKED_MESSAGE } from "./loginLockout.ts";
import { type Sandbox, startSandbox } from "./server.ts";

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => {
  vi.useRealTimers();
  sandbox.db.exec("DELETE FROM login_failures");
});

const RETAILER = "9000000001";
const DISTRIBUTOR = "9000000002";
const BAD_LOGIN = "Invalid username or password";

async function login(username: string, password: string) {
  const res = await fetch(`${sandbox.url}/api/v1/login?${new URLSearchParams({ username, password })}`);
  return (await res.json()) as { status: string; message?: string };
}
const right = () => sandbox.settings.demoPassword;

async function timed<T>(work: () => Promise<T>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

describe("login lockout", () => {
  it("locks a user name after five wrong passwords, refusing even the right one, for 15 minutes", async () => {
    for (let i = 1; i <= 4; i++) expect((await login(RETAILER, `wrong-${i}`)).message).toBe(BAD_LOGIN);
    expect(await login(RETAILER, "wrong-5")).toEqual({ status: "1", message: LOCKED_MESSAGE });
    expect(await login(RETAILER, right())).toEqual({ status: "1", message: LOCKED_MESSAGE });
    // the lock is the user name's, not everyone's; and it holds on every request with the pair
    expect((await login(DISTRIBUTOR, right())).status).toBe("0");
    const recharge = await fetch(
      `${sandbox.url}/api/v1/recharge?username=${RETAILER}&password=demo%40123&number=9876543210&amount=20&company=1&company_id=126`,
    );
    expect(await recharge.json()).toEqual({ status: "failure", message: LOCKED_MESSAGE });

    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + 14 * 60 * 1000 });
    expect((await login(RETAILER, right())).message).toBe(LOCKED_MESSAGE);
    vi.setSystemTime(Date.now() + 2 * 60 * 1000);
    expect((await login(RETAILER, right())).status).toBe("0");
  });

  it("a right password clears the count, so wrong ones spread out do not lock", async () => {
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 4; i++) await login(RETAILER, "wrong");
      expect((await login(RETAILER, right())).status).toBe("0");
    }
  });

  it("counts guesses sent all at once: no more than five are checked before the lock", async () => {
    const replies = await Promise.all(Array.from({ length: 20 }, (_, i) => login(DISTRIBUTOR, `guess-${i}`)));
    expect(replies.filter((r) => r.message === BAD_LOGIN)).toHaveLength(4);
    expect(replies.filter((r) => r.message === LOCKED_MESSAGE)).toHaveLength(16);
    expect((await login(DISTRIBUTOR, right())).message).toBe(LOCKED_MESSAGE);
  });

  it("locks an unknown user name the same way, so the lock tells nothing about which names exist", async () => {
    for (let i = 0; i < 4; i++) expect((await login("9111111111", "wrong")).message).toBe(BAD_LOGIN);
    expect((await login("9111111111", "wrong")).message).toBe(LOCKED_MESSAGE);
  });
});

describe("password checks", () => {
  // On a loaded machine any one request can be slowed by a lot, but never sped up: so each round times a known
  // and an unknown name side by side, under the same load, and the fastest of each is compared. A name that
  // skipped the hash would answer in about a millisecond against tens for a known one.
  it("take as long for an unknown user name as for a known one", async () => {
    const knownNames = [RETAILER, DISTRIBUTOR, "9000000003", "9000000004"];
    const known: number[] = [];
    const unknown: number[] = [];
    for (let i = 0; i < 8; i++) {
      // two wrong passwords per known name, well below the lock, which answers without hashing
      const [k, u] = await Promise.all([
        timed(() => login(knownNames[i % knownNames.length] ?? RETAILER, `wrong-${i}`)),
        timed(() => login(`91234567${i}0`, `wrong-${i}`)),
      ]);
      known.push(k);
      unknown.push(u);
    }
    expect(Math.min(...unknown)).toBeGreaterThan(Math.min(...known) / 2);
  });

  it("do not hold up requests that carry no password", async () => {
    let checked = 0;
    const checks = Array.from({ length: 16 }, (_, i) =>
      login(`92000000${String(i).padStart(2, "0")}`, "x").then(() => checked++),
    );
    const find = await fetch(`${sandbox.url}/api/v1/app-find?number=9876`);
    expect(await find.json()).toEqual({ provider_id: 1, circle_id: 5 });
    expect(checked).toBeLessThan(16);
    await Promise.all(checks);
  });

  it("end for the old password the moment it changes, though the pair was verified a moment before", async () => {
    const username = "8300000001";
    const created = await fetch(
      `${sandbox.url}/api/v1/app-create?${new URLSearchParams({ name: "Cache Shop", email: "cache@example.com", mobile: username, password: "first-pass", parent_id: "" })}`,
    );
    expect(((await created.json()) as { status: string }).status).toBe("success");
    expect((await login(username, "first-pass")).status).toBe("0");
    const change = await fetch(
      `${sandbox.url}/change-password?${new URLSearchParams({ username, password: "first-pass", new_password: "second-pass" })}`,
    );
    expect(((await change.json()) as { status: string }).status).toBe("0");
    expect((await login(username, "first-pass")).message).toBe(BAD_LOGIN);
    expect((await login(username, "second-pass")).status).toBe("0");
  });
});
