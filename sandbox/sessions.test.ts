/*
 * Runs one sandbox server for the whole suite, calls it over HTTP as a browser would, and reads
 * its sessions table directly to see what a reply cannot show. A login's Set-Cookie is cut down to
 * the pair a client sends back, and a password-free request then tells by 200 or 401 whether that
 * session is alive. Server and database are shared, so rows from earlier tests remain: a test that
 * counts sessions empties the table first or compares with the count before.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { demoRemitters } from "./areas/money.ts";
import { type Sandbox, startSandbox } from "./server.ts";

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// The server reads the same Date as the tests, so a shifted clock left in place would date the
// sessions of later tests hours ahead.
afterEach(() => vi.useRealTimers());

const RETAILER = "9000000001";

async function login(username = RETAILER) {
  const res = await fetch(`${sandbox.url}/api/v1/login?username=${username}&password=demo%40123`);
  return res.headers.get("set-cookie") ?? "";
}
const cookieOf = (setCookie: string) => setCookie.split(";")[0] ?? "";

/**
 * Sends no password, so the status depends on the session alone: 200 while it lives, 401 once it
 * has ended. A check is also a use, and moves last_seen_ms forward when the stored value is at
 * least a minute old.
 */
async function remitterCheck(cookie: string) {
  const res = await fetch(`${sandbox.url}/app/epay/varification?mobile_number=${demoRemitters.verified}&_token=`, {
    headers: { cookie },
  });
  return res.status;
}

describe("login sessions", () => {
  it("set an HttpOnly, SameSite=Strict cookie that lasts 12 hours, and keep only a hash of it", async () => {
    const setCookie = await login();
    // The token is 24 random bytes, which base64url writes as 32 characters; the pattern leaves
    // room for another length down to 20.
    expect(setCookie).toMatch(/^sandbox_session=[\w-]{20,};/);
    expect(setCookie.split("; ")).toEqual(
      expect.arrayContaining(["Max-Age=43200", "Path=/", "HttpOnly", "SameSite=Strict"]),
    );
    expect(setCookie).not.toContain("Secure");
    const token = cookieOf(setCookie).split("=")[1] as string;
    expect(JSON.stringify(sandbox.db.prepare("SELECT * FROM sessions").all())).not.toContain(token);
  });

  it("are Secure when the request came over https through a proxy on this machine", async () => {
    const res = await fetch(`${sandbox.url}/api/v1/login?username=${RETAILER}&password=demo%40123`, {
      headers: { "x-forwarded-proto": "https" },
    });
    expect((res.headers.get("set-cookie") ?? "").split("; ")).toContain("Secure");
  });

  it("end after 12 hours without use, and last while used", async () => {
    const cookie = cookieOf(await login());
    expect(await remitterCheck(cookie)).toBe(200);
    // Only Date is faked: the requests are real network calls and still need working timers.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + 11 * 60 * 60 * 1000 });
    expect(await remitterCheck(cookie)).toBe(200);
    // Now 22 hours after login but 11 after the last use, so 200 here proves that the previous
    // check renewed the session.
    vi.setSystemTime(Date.now() + 11 * 60 * 60 * 1000);
    expect(await remitterCheck(cookie)).toBe(200);
    // One second past the 12-hour limit, counted from the check just before and not from login.
    vi.setSystemTime(Date.now() + 12 * 60 * 60 * 1000 + 1000);
    expect(await remitterCheck(cookie)).toBe(401);
  });

  it("are at most ten per agent: the oldest ends when an eleventh opens", async () => {
    // The clock test leaves a session last seen some 22 hours ahead, which would rank as the
    // newest and take one of the ten places.
    sandbox.db.exec("DELETE FROM sessions");
    const cookies: string[] = [];
    // These logins send no cookie, so none replaces another. Several may fall in the same
    // millisecond; the server then orders them by rowid, which keeps "oldest" exact.
    for (let i = 0; i < 11; i++) cookies.push(cookieOf(await login()));
    const statuses = [];
    for (const cookie of cookies) statuses.push(await remitterCheck(cookie));
    expect(statuses).toEqual([401, ...Array(10).fill(200)]);
    const { n } = sandbox.db.prepare("SELECT count(*) AS n FROM sessions WHERE agent_id = 102").get() as { n: number };
    expect(n).toBe(10);
  });
});

describe("a login in a browser that has a session", () => {
  it("replaces that session: the cookie it replaced ends, and the agent's other sessions stay", async () => {
    sandbox.db.exec("DELETE FROM sessions");
    const otherDevice = cookieOf(await login());
    let cookie = cookieOf(await login());
    // the home screen's start-up and refresh log in again, with the cookie of the last login
    for (let i = 0; i < 12; i++) {
      const res = await fetch(`${sandbox.url}/api/v1/login?username=${RETAILER}&password=demo%40123`, {
        headers: { cookie },
      });
      const next = cookieOf(res.headers.get("set-cookie") ?? "");
      expect(await remitterCheck(cookie)).toBe(401);
      cookie = next;
    }
    expect(await remitterCheck(cookie)).toBe(200);
    expect(await remitterCheck(otherDevice)).toBe(200);
    // One row for otherDevice and one for the last cookie of the loop.
    expect(sandbox.db.prepare("SELECT count(*) AS n FROM sessions").get()).toEqual({ n: 2 });
  });
});

describe("logout", () => {
  const logout = (headers: Record<string, string>) =>
    fetch(`${sandbox.url}/api/v1/logout`, { method: "POST", headers });

  it("ends the session its cookie names and clears the cookie; the agent's other sessions go on", async () => {
    const other = cookieOf(await login());
    const cookie = cookieOf(await login());
    expect(await remitterCheck(cookie)).toBe(200);
    const res = await logout({ cookie, "sec-fetch-site": "same-origin" });
    expect(res.status).toBe(200);
    const cleared = res.headers.get("set-cookie") ?? "";
    expect(cleared.split("; ")).toEqual(
      expect.arrayContaining(["sandbox_session=", "Max-Age=0", "Path=/", "HttpOnly", "SameSite=Strict"]),
    );
    expect(await remitterCheck(cookie)).toBe(401);
    // A money request with the ended cookie must fail as well. It is marked same-origin, so that
    // the 401 is owed to the session and not to the page that sent it.
    const transfer = await fetch(
      `${sandbox.url}/app/epay/transaction?mobile=${RETAILER}&mobile_number=${demoRemitters.verified}&amount=123.45`,
      { headers: { cookie, "sec-fetch-site": "same-origin" } },
    );
    expect(transfer.status).toBe(401);
    expect(await remitterCheck(other)).toBe(200);
  });

  it.each([
    ["a page of another site on this host", { "sec-fetch-site": "same-site" }],
    ["a page of another origin, by its Origin", { origin: "http://127.0.0.1:1" }],
  ])("is refused when %s sent it, and the session lives on", async (_, headers) => {
    const cookie = cookieOf(await login());
    // The cookie is valid here, so the 403 comes from the headers alone, and it must come before
    // the session's row is deleted.
    expect((await logout({ cookie, ...headers })).status).toBe(403);
    expect(await remitterCheck(cookie)).toBe(200);
  });

  it("without a session clears nothing on the server and answers as ever", async () => {
    const before = sandbox.db.prepare("SELECT count(*) AS n FROM sessions").get();
    expect((await logout({})).status).toBe(200);
    // A made-up token is hashed like a real one and matches no row, so the delete removes nothing.
    expect((await logout({ cookie: "sandbox_session=made-up" })).status).toBe(200);
    expect(sandbox.db.prepare("SELECT count(*) AS n FROM sessions").get()).toEqual(before);
  });
});

describe("a login sent by another page", () => {
  const sessions = () => (sandbox.db.prepare("SELECT count(*) AS n FROM sessions").get() as { n: number }).n;

  it.each([
    ["same-site (another port of this host)", { "sec-fetch-site": "same-site" }, false],
    ["cross-site", { "sec-fetch-site": "cross-site" }, false],
    ["an Origin of another port", { origin: "http://127.0.0.1:1" }, false],
    ["same-origin", { "sec-fetch-site": "same-origin" }, true],
    ["none (typed by the user)", { "sec-fetch-site": "none" }, true],
    ["neither header", {}, true],
  ] as const)(
    "%s: the pair is checked, and a session opens only for the app's own pages",
    async (_, headers, opens) => {
      const before = sessions();
      const res = await fetch(`${sandbox.url}/api/v1/login?username=${RETAILER}&password=demo%40123`, { headers });
      // Status "0" is expected in every row, also where no session opens: the sender's page
      // decides about the cookie, not about the password check.
      expect(((await res.json()) as { status: string }).status).toBe("0");
      expect(res.headers.get("set-cookie") !== null).toBe(opens);
      // At the limit a new session pushes out the oldest, so the count stays: 4 becomes 5, but 10
      // remains 10.
      expect(sessions()).toBe(opens ? Math.min(before + 1, 10) : before);
    },
  );
});
