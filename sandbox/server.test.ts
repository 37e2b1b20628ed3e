/*
 * Checks how the sandbox answers at the HTTP level: no HEAD on API routes, the security headers on
 * pages, API replies and errors, and error bodies that do not echo the URL. The HEAD tests use a
 * sandbox without a built app; the header tests start a second one on a temporary folder whose
 * `index.html` carries a known policy. That page is shared by the tests of its block, so a test
 * that rewrites it has to put it back.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { pagePolicy } from "./headers.ts";
import { type Sandbox, startSandbox } from "./server.ts";

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * Must match the default demo password, with %40 for the "@", as this sandbox starts without
 * settings of its own.
 */
const pair = "username=9000000002&password=demo%40123";
/**
 * A table name cannot be a bound parameter, so it goes into the SQL text; the callers pass fixed
 * names.
 */
const count = (table: string) => (sandbox.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;

describe("HEAD requests", () => {
  it.each([
    ["a recharge", `/api/v1/recharge?${pair}&number=9876543210&amount=20&company=1&company_id=126`],
    ["a fund transfer", `/send-money-app?${pair}&user_id=102&amount=20&remark=`],
    ["a payment request", `/fund-req?${pair}&amount=20&pmethod=1&netbank_id=1&bankref=R1`],
    ["a login", `/api/v1/login?${pair}`],
  ])("are not served for %s, which changes nothing", async (_, path) => {
    // Counted before the request, so that a row added by a handler would show even if the reply
    // were a 404.
    const before = [count("ledger"), count("payment_requests"), count("sessions")];
    const res = await fetch(`${sandbox.url}${path}`, { method: "HEAD" });
    expect(res.status).toBe(404);
    expect([count("ledger"), count("payment_requests"), count("sessions")]).toEqual(before);
  });
});

describe("reply headers", () => {
  let served: Sandbox;
  const dist = mkdtempSync(join(tmpdir(), "sandbox-dist-"));
  const policy = "default-src 'self'; script-src 'self' 'sha256-AbC+/9=='; connect-src 'self' https://platform.example";
  beforeAll(async () => {
    // The page has to exist before the start: `startSandbox` looks for `index.html` once and
    // otherwise serves a plain text at "/".
    writeFileSync(
      join(dist, "index.html"),
      `<!doctype html><html><head><meta charset="UTF-8" /><meta http-equiv="Content-Security-Policy" content="${policy}" /></head><body></body></html>`,
    );
    served = await startSandbox({ distDir: dist });
  });
  afterAll(async () => {
    await served.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it("give the app page its own policy as a header, with no framing, and no HEAD loss for files", async () => {
    const page = await fetch(`${served.url}/`);
    // Browsers ignore `frame-ancestors` in a meta tag, so the header has to add it to the page's
    // policy.
    expect(page.headers.get("content-security-policy")).toBe(`${policy}; frame-ancestors 'none'`);
    expect(page.headers.get("x-content-type-options")).toBe("nosniff");
    expect(page.headers.get("referrer-policy")).toBe("no-referrer");
    // Switching off HEAD for the API routes must not take it from the served files.
    expect((await fetch(`${served.url}/`, { method: "HEAD" })).status).toBe(200);
  });

  it("follow a page built again while the sandbox runs", async () => {
    const rebuilt = "default-src 'self'; script-src 'self' 'sha256-NewHash+/0123=='";
    const index = join(dist, "index.html");
    const before = readFileSync(index, "utf8");
    try {
      writeFileSync(index, before.replace(policy, rebuilt));
      const page = await fetch(`${served.url}/`);
      // No restart lies between the write and this request, so a policy read once at the start
      // would fail here.
      expect(page.headers.get("content-security-policy")).toBe(`${rebuilt}; frame-ancestors 'none'`);
    } finally {
      // Restores the page even when the expectation fails, as later tests share the folder.
      writeFileSync(index, before);
    }
  });

  // The first page has no policy to copy, yet the header must still limit scripts to 'self'. The
  // second puts `content` before `http-equiv`, writes the name in lower case and its quotes as
  // &#39;, which must come out as plain quotes.
  it.each([
    ["a built page without a policy", "<!doctype html><html><head></head><body></body></html>"],
    ["a policy in single quotes", `<meta content='script-src &#39;self&#39;' http-equiv='content-security-policy'>`],
  ])("derive the page policy from %s", (_, html) => {
    const dir = mkdtempSync(join(tmpdir(), "sandbox-dist-"));
    writeFileSync(join(dir, "index.html"), html);
    const header = pagePolicy(dir);
    // Removed before the expectations, so a failed one leaves no folder behind.
    rmSync(dir, { recursive: true, force: true });
    expect(header).toMatch(/frame-ancestors 'none'$/);
    expect(header).toMatch(/script-src 'self'/);
  });

  it("keep API replies out of every cache, with nosniff and no referrer", async () => {
    const res = await fetch(`${served.url}/api/v1/app-find?number=9876`);
    expect(res.headers.get("cache-control")).toBe("no-store");
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
    expect(res.headers.get("referrer-policy")).toBe("no-referrer");
    // The page policy belongs to the app's pages; API replies go out without one.
    expect(res.headers.get("content-security-policy")).toBeNull();
  });

  it.each([
    ["an address that names no route", "/api/v1/no-such-thing?username=9000000001&password=s3cret-pass", 404],
    ["a URL that cannot be decoded", "/api/v1/login%zz?username=9000000001&password=s3cret-pass", 400],
    ["a file that is not there", "/assets/missing.js?password=s3cret-pass", 404],
  ])("answer %s without repeating the URL", async (_, path, status) => {
    const res = await fetch(`${served.url}${path}`);
    expect(res.status).toBe(status);
    const body = await res.text();
    // Covers the path as well as the query: Fastify's own 404 message names the requested URL,
    // password included.
    expect(body).not.toMatch(/s3cret|password|9000000001|no-such-thing|missing/);
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
  });
});
