/*
 * Writes a tiny build into a temporary directory, has precompress add the compressed copies, and
 * starts a sandbox that serves it. Requests are injected into the server, and the tests compare
 * the encoding, caching headers and body of each reply with the source texts kept in memory.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { precompress } from "../scripts/build/precompress.ts";
import { type Sandbox, startSandbox } from "./server.ts";

// a small build: the page, a hashed script big enough to be worth compressing, the worker and the manifest
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(",")}];\n`;
const files: Record<string, string> = {
  "index.html": `<!doctype html><title>App</title>${"<p>drawn page</p>".repeat(100)}`,
  "assets/index-Ab12Cd34.js": script,
  "sw.js": `const CACHE = "agent-app-123";${" ".repeat(2000)}`,
  "manifest.webmanifest": '{"name":"App"}',
  "icon.svg": "<svg/>",
};

let dir: string;
let sandbox: Sandbox;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "static-"));
  mkdirSync(join(dir, "assets"));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  // Has to follow the writes, since it compresses what it finds in the directory.
  precompress(dir);
  sandbox = await startSandbox({ distDir: dir });
});

afterAll(async () => {
  // The server closes first, so that it no longer serves from the directory when that is removed.
  await sandbox.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * An injected reply keeps its body as sent, whereas fetch would decompress it and hide which copy
 * was served. Without acceptEncoding the header is left out altogether.
 */
const get = (url: string, acceptEncoding?: string) =>
  sandbox.app.inject({ method: "GET", url, headers: acceptEncoding ? { "accept-encoding": acceptEncoding } : {} });

describe("the built app as served", () => {
  // When both are accepted brotli wins; with no header the plain file comes, without a
  // Content-Encoding.
  it.each([
    ["br, gzip", "br"],
    ["gzip, deflate", "gzip"],
    [undefined, undefined],
  ])("Accept-Encoding %j gets the build's %s copy of the same file", async (accept, encoding) => {
    const reply = await get("/assets/index-Ab12Cd34.js", accept);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-encoding"]).toBe(encoding);
    expect(reply.headers["content-type"]).toMatch(/javascript/);
    // Expected on the plain reply too, or a cache could hand one client's encoding to another.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    const body = reply.rawPayload;
    const plain = encoding === "br" ? brotliDecompressSync(body) : encoding === "gzip" ? gunzipSync(body) : body;
    expect(plain.toString()).toBe(script);
    if (encoding) expect(body.length).toBeLessThan(script.length / 3);
  });

  // Only the path under assets/ may be kept for a year; the icon's name carries no hash, so it is
  // revalidated like the page.
  it.each([
    ["/assets/index-Ab12Cd34.js", "public, max-age=31536000, immutable"],
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/sw.js", "no-cache"],
    ["/manifest.webmanifest", "no-cache"],
    ["/icon.svg", "no-cache"],
  ])("%s is served with Cache-Control %j, compressed or not", async (url, cacheControl) => {
    for (const accept of ["br", "gzip", undefined]) {
      const reply = await get(url, accept);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers["cache-control"]).toBe(cacheControl);
    }
  });

  it("the page comes compressed too", async () => {
    const reply = await get("/", "br, gzip");
    expect(reply.headers["content-encoding"]).toBe("br");
    expect(reply.headers["content-type"]).toMatch(/text\/html/);
    expect(brotliDecompressSync(reply.rawPayload).toString()).toBe(files["index.html"]);
  });

  it("an API reply is not given the build's caching", async () => {
    // The header may be absent here, hence the empty default.
    const reply = await get("/api/v1/login?username=9000000001&password=x");
    expect(reply.headers["cache-control"] ?? "").not.toMatch(/max-age=31536000|immutable/);
  });
});
