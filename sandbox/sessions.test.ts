import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { demoRemitters } from "./areas/money.ts";
import { type Sandbox, startSandbox } from "./server.ts";

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => vi.useRealTimers());

const RETAILER = "9000000001";

async function login(username = RETAILER) {
  const res = await fetch(`${sandbox.url}/api/v1/login?username=${username}&password=demo%40123`);
  return res.headers.get("set-cookie") ?? "";
}
const cookieOf = (setCookie: string) => setCookie.split(";")[0] ?? "";

async function remitterCheck(cookie: string) {
  const res = await fetch(`${sandbox.url}/app/epay/varification?mobile_number=${demoRemitters.verified}&_token=`, {
    headers: { cookie },
  });
  return res.status;
}

describe("login sessions", () => {
  it("set an HttpOnly, SameSite=Strict cookie that lasts 12 hours, and keep only a hash of it", async () => {
    const setCookie = await login();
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
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + 11 * 60 * 60 * 1000 });
    expect(await remitterCheck(cookie)).toBe(200);
    vi.setSystemTime(Date.now() + 11 * 60 * 60 * 1000);
    expect(await remitterCheck(cookie)).toBe(200);
    vi.setSystemTime(Date.now() + 12 * 60 * 60 * 1000 + 1000);
    expect(await remitterCheck(cookie)).toBe(401);
  });

  it("are at most ten per agent: the oldest ends when an eleventh opens", async () => {
    sandbox.db.exec("DELETE FROM sessions");
    const cookies: string[] = [];
    for (let i = 0; i < 11; i++) cookies.push(cookieOf(await login()));
    const statuses = [];
    for (const cookie of cookies) statuses.push(await remitterCheck(cookie));
    expect(statuses).toEqual([401, ...Array(10).fill(200)]);
    const { n } = sandbox.db.prepare("SELECT count(*) AS n FROM sessions WHERE agent_id = 102").get() as { n: number };
    expect(n).toBe(10);
  });
});
