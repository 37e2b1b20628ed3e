/*
 * Drives the password checks of a running sandbox over HTTP: the lockout, the rows that count
 * failures, a database that refuses writes, and the timing of the checks. All tests share one
 * sandbox and several reuse the same user names, so the failures are cleared and the real clock
 * restored after each. The sandbox runs in this process, which lets a test move its clock and
 * reach into its database directly.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { TRY_LATER } from "./auth.ts";
import { LOCKED_MESSAGE } from "./loginLockout.ts";
import { type Sandbox, startSandbox } from "./server.ts";

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => {
  vi.useRealTimers();
  // Left in place, one test's failures would count towards the lock in the next.
  sandbox.db.exec("DELETE FROM login_failures");
});

const RETAILER = "9000000001";
const DISTRIBUTOR = "9000000002";
const BAD_LOGIN = "Invalid username or password";

/**
 * Resolves to the reply's body, where status "0" means logged in and "1" refused.
 */
async function login(username: string, password: string) {
  const res = await fetch(`${sandbox.url}/api/v1/login?${new URLSearchParams({ username, password })}`);
  return (await res.json()) as { status: string; message?: string };
}
/**
 * A function, because the sandbox exists only once beforeAll has run.
 */
const right = () => sandbox.settings.demoPassword;

async function timed<T>(work: () => Promise<T>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

describe("login lockout", () => {
  it("locks a user name after five wrong passwords, refusing even the right one, for 15 minutes", async () => {
    for (let i = 1; i <= 4; i++) expect((await login(RETAILER, `wrong-${i}`)).message).toBe(BAD_LOGIN);
    // The fifth wrong password is itself answered with the lock message, not only the attempts
    // after it.
    expect(await login(RETAILER, "wrong-5")).toEqual({ status: "1", message: LOCKED_MESSAGE });
    expect(await login(RETAILER, right())).toEqual({ status: "1", message: LOCKED_MESSAGE });
    // the lock is the user name's, not everyone's; and it holds on every request with the pair
    expect((await login(DISTRIBUTOR, right())).status).toBe("0");
    // This request carries the pair itself and no session cookie, so it meets the lock as a login
    // does.
    const recharge = await fetch(
      `${sandbox.url}/api/v1/recharge?username=${RETAILER}&password=demo%40123&number=9876543210&amount=20&company=1&company_id=126`,
    );
    expect(await recharge.json()).toEqual({ status: "failure", message: LOCKED_MESSAGE });

    // Only Date is faked. Real timers keep running, so the requests themselves still complete.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + 14 * 60 * 1000 });
    expect((await login(RETAILER, right())).message).toBe(LOCKED_MESSAGE);
    // Date.now() is already the faked time here, so this lands 16 minutes after the lock. The
    // refused attempt at 14 minutes has not prolonged it.
    vi.setSystemTime(Date.now() + 2 * 60 * 1000);
    expect((await login(RETAILER, right())).status).toBe("0");
  });

  it("counts five wrong passwords within 15 minutes, whatever the agent's right password did in between", async () => {
    const recharge = () =>
      fetch(
        `${sandbox.url}/api/v1/recharge?username=${RETAILER}&password=demo%40123&number=9876543210&amount=20&company=1&company_id=126`,
      ).then((res) => res.json() as Promise<{ status: string; message?: string }>);
    for (let i = 1; i <= 4; i++) {
      expect((await login(RETAILER, `wrong-${i}`)).message).toBe(BAD_LOGIN);
      // the agent's own requests, as the app sends them between a guesser's
      expect((await login(RETAILER, right())).status).toBe("0");
      // A recharge checks the same pair by another route, and its success must not reset the count
      // either.
      expect((await recharge()).status).toBe("success");
    }
    expect((await login(RETAILER, "wrong-5")).message).toBe(LOCKED_MESSAGE);
    // The lock is on the name, so it stops the agent's own recharges with the right password as
    // well.
    expect(await recharge()).toEqual({ status: "failure", message: LOCKED_MESSAGE });
  });

  it("counts the failures of the last 15 minutes, not of a window that began with the first", async () => {
    // Read before the clock is faked, so that every step is measured from one fixed instant.
    const start = Date.now();
    const at = (minutes: number) => vi.setSystemTime(start + minutes * 60 * 1000);
    vi.useFakeTimers({ toFake: ["Date"], now: start });
    // [minutes from the start, what the wrong password gets]
    const steps: [number, string][] = [
      [0, BAD_LOGIN],
      [10, BAD_LOGIN],
      [10, BAD_LOGIN],
      [10, BAD_LOGIN],
      // the first has run out: four within the last 15 minutes
      [16, BAD_LOGIN],
      // five within 15 minutes, though a window opened at the first failure would have just begun again
      [16, LOCKED_MESSAGE],
    ];
    for (const [minutes, answer] of steps) {
      at(minutes);
      // The password depends only on the minute, so the three tries at 10 are identical, as are
      // the two at 16. Each still counts as a failure: three and two make the five that lock.
      expect((await login(DISTRIBUTOR, `wrong-${minutes}`)).message).toBe(answer);
    }
  });

  it("counts guesses sent all at once: no more than five are checked before the lock", async () => {
    const replies = await Promise.all(Array.from({ length: 20 }, (_, i) => login(DISTRIBUTOR, `guess-${i}`)));
    // Four are told the pair is wrong. The fifth failure brings the lock, so it and the other
    // fifteen get the lock message, which makes sixteen.
    expect(replies.filter((r) => r.message === BAD_LOGIN)).toHaveLength(4);
    expect(replies.filter((r) => r.message === LOCKED_MESSAGE)).toHaveLength(16);
    expect((await login(DISTRIBUTOR, right())).message).toBe(LOCKED_MESSAGE);
  });

  it("locks an unknown user name the same way, so the lock tells nothing about which names exist", async () => {
    for (let i = 0; i < 4; i++) expect((await login("9111111111", "wrong")).message).toBe(BAD_LOGIN);
    expect((await login("9111111111", "wrong")).message).toBe(LOCKED_MESSAGE);
  });
});

describe("failed-login bookkeeping", () => {
  const rows = () => sandbox.db.prepare("SELECT * FROM login_failures").all() as Record<string, unknown>[];

  it("refuses a user name longer than any there is as a wrong pair, keeping nothing of it", async () => {
    // A name of 32 characters is the longest whose failures are still counted; the names below
    // have 33 and 12,000.
    const longest = "9".repeat(32);
    expect((await login(longest, "wrong")).message).toBe(BAD_LOGIN);
    expect(rows()).toHaveLength(1);
    for (const name of [`${longest}9`, "9".repeat(12_000)]) {
      expect(await login(name, "wrong")).toEqual({ status: "1", message: BAD_LOGIN });
    }
    // The one row is still that of the 32-character name.
    expect(rows()).toHaveLength(1);
  });

  it("keeps no user name, only a key of fixed size per name", async () => {
    await login(RETAILER, "wrong");
    await login("9".repeat(32), "wrong");
    const kept = rows();
    expect(kept).toHaveLength(2);
    // This catches the long name; the retailer's has no such run of nines and is looked for
    // separately.
    expect(JSON.stringify(kept)).not.toContain("9999");
    expect(JSON.stringify(kept)).not.toContain(RETAILER);
    // Names of 10 and of 32 characters both give a key of 16 bytes, so the size does not show the
    // name's length.
    for (const row of kept) expect((row.name_key as Buffer).length).toBe(16);
  });

  it("drops a name's row once its failures have run out, when another failure comes", async () => {
    // The faked clock stands still, so all twenty failures fall at the same instant.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() });
    for (let i = 0; i < 20; i++) await login(`91000000${String(i).padStart(2, "0")}`, "wrong");
    expect(rows()).toHaveLength(20);
    // Exactly 15 minutes later the failures already count as run out. The single row left belongs
    // to the new failure.
    vi.setSystemTime(Date.now() + 15 * 60 * 1000);
    await login(RETAILER, "wrong");
    expect(rows()).toHaveLength(1);
  });
});

describe("a database that will not take a failure", () => {
  /** Lets no write through while it lasts; the returned function ends it. */
  const faults = {
    "the file read-only": () => {
      // Reads still work under query_only, so the agent can be looked up while nothing can be
      // written.
      sandbox.db.pragma("query_only = ON");
      return () => sandbox.db.pragma("query_only = OFF");
    },
    "the disk full": () => {
      const { db } = sandbox;
      const limit = db.pragma("max_page_count", { simple: true });
      // The limit becomes the file's present size. Free space inside existing pages can still take
      // rows, which is why the loop below fills it.
      db.pragma(`max_page_count = ${db.pragma("page_count", { simple: true })}`);
      // rows of a real row's size until one more needs a page the file may not grow by
      const filler = db.prepare("INSERT INTO login_failures VALUES (randomblob(16), ?, 0, ?)");
      // A year ahead, so the filler rows do not count as run out, and the same value picks them
      // out for deletion afterwards.
      const farOff = Date.now() + 365 * 24 * 60 * 60 * 1000;
      try {
        // Ends only by an error. A full database is the one wanted; anything else is thrown on.
        for (;;) filler.run(String(Date.now()), farOff);
      } catch (error) {
        if ((error as { code?: string }).code !== "SQLITE_FULL") throw error;
      }
      return () => {
        db.pragma(`max_page_count = ${limit}`);
        db.prepare("DELETE FROM login_failures WHERE expires_ms = ?").run(farOff);
      };
    },
  };

  // Returns all that a caller could compare, status code, cookie and raw body, so that a
  // difference in any of them fails the test.
  async function answer(path: string, password: string) {
    const res = await fetch(`${sandbox.url}${path}?${new URLSearchParams({ username: RETAILER, password })}`);
    return { code: res.status, cookie: res.headers.get("set-cookie"), body: await res.text() };
  }

  it.each(Object.entries(faults))(
    "with %s: right and wrong passwords get the same answer until the failure is counted",
    async (_, fault) => {
      const end = fault();
      // The cookie is null for the right password too: no session is opened while failures cannot
      // be counted.
      const tryLater = { code: 200, cookie: null, body: JSON.stringify({ status: "1", message: TRY_LATER }) };
      try {
        // A wrong password has to come first, since it is the failure that cannot be written. From
        // then on the name gets this one answer.
        expect(await answer("/api/v1/login", "wrong-1")).toEqual(tryLater);
        for (const password of [right(), "wrong-2", right()]) {
          expect(await answer("/api/v1/login", password)).toEqual(tryLater);
        }
        // every request that checks the pair, not just the login
        expect(await answer("/api/v1/10-transaction", right())).toEqual(await answer("/api/v1/10-transaction", "x"));
        expect(JSON.parse((await answer("/api/v1/10-transaction", right())).body)).toMatchObject({
          message: TRY_LATER,
        });
        // another name is checked as ever
        const report = await fetch(`${sandbox.url}/api/v1/10-transaction?username=${DISTRIBUTOR}&password=demo%40123`);
        // A list is the report itself; a refusal would be an object with a message.
        expect(Array.isArray(await report.json())).toBe(true);
      } finally {
        // In a finally, so that a failed expectation does not leave the shared database unable to
        // take writes for the tests that follow.
        end();
      }
      // the failure is written first: with four more the name is locked
      expect((await login(RETAILER, right())).status).toBe("0");
      // The held-back wrong-1 counts as the first failure, these three as the second to fourth,
      // and wrong-5 as the fifth. The wrong-2 sent during the fault adds nothing, or the lock
      // would come one attempt sooner.
      for (let i = 2; i <= 4; i++) expect((await login(RETAILER, `wrong-${i}`)).message).toBe(BAD_LOGIN);
      expect((await login(RETAILER, "wrong-5")).message).toBe(LOCKED_MESSAGE);
    },
  );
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
    // Half leaves room for noise: if the fastest known name took 60 ms, the fastest unknown one
    // must take more than 30.
    expect(Math.min(...unknown)).toBeGreaterThan(Math.min(...known) / 2);
  });

  it("do not hold up requests that carry no password", async () => {
    let checked = 0;
    // Started but not awaited, so the checks are still under way when the next request is sent.
    const checks = Array.from({ length: 16 }, (_, i) =>
      login(`92000000${String(i).padStart(2, "0")}`, "x").then(() => checked++),
    );
    const find = await fetch(`${sandbox.url}/api/v1/app-find?number=9876`);
    expect(await find.json()).toEqual({ provider_id: 1, circle_id: 5 });
    // Had the lookup waited behind the password checks, all 16 would be done by now.
    expect(checked).toBeLessThan(16);
    // Waits for the rest, so that none writes its failure after this test's rows have been
    // cleared.
    await Promise.all(checks);
  });

  it("end for the old password the moment it changes, though the pair was verified a moment before", async () => {
    const username = "8300000001";
    const created = await fetch(
      `${sandbox.url}/api/v1/app-create?${new URLSearchParams({ name: "Cache Shop", email: "cache@example.com", mobile: username, password: "first-pass", parent_id: "" })}`,
    );
    expect(((await created.json()) as { status: string }).status).toBe("success");
    // Verifies the pair just before the change, so that a remembered success would be there to
    // mislead the login with the old password.
    expect((await login(username, "first-pass")).status).toBe("0");
    const change = await fetch(
      `${sandbox.url}/change-password?${new URLSearchParams({ username, password: "first-pass", new_password: "second-pass" })}`,
    );
    expect(((await change.json()) as { status: string }).status).toBe("0");
    expect((await login(username, "first-pass")).message).toBe(BAD_LOGIN);
    expect((await login(username, "second-pass")).status).toBe("0");
  });
});
