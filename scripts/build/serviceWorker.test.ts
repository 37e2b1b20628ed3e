/*
 * Checks how a build's files turn into a cache name and a precache list, and what the finished
 * worker does with old caches. The first two groups call the build helpers directly, on literal
 * pairs and on a temporary folder. The last runs the real public/sw.js in a separate context
 * against an in-memory set of cache names.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { CACHE_NAME_MARK, cacheName, precacheList } from "./serviceWorker.ts";

describe("the service worker's cache name", () => {
  const build = [
    ["index.html", "<!doctype html>"],
    ["assets/boot-Ab12.js", "code"],
  ] as const;

  it("is the same for the same build, whatever the order of its files", () => {
    expect(cacheName(build)).toMatch(/^agent-app-[0-9a-f]{12}$/);
    expect(cacheName([...build].reverse())).toBe(cacheName(build));
  });

  // Each case differs from `build` in one respect: a name, a content, or one more file. The added
  // file is empty, so its name alone has to change the hash.
  it.each([
    [
      "a file renamed",
      [
        ["index.html", "<!doctype html>"],
        ["assets/boot-Cd34.js", "code"],
      ],
    ],
    [
      "the page changed",
      [
        ["index.html", "<!doctype html><p>"],
        ["assets/boot-Ab12.js", "code"],
      ],
    ],
    ["a file added", [...build, ["assets/pages-Ef56.js", ""]]],
  ] as const)("changes with %s", (_, other) => {
    expect(cacheName(other)).not.toBe(cacheName(build));
  });
});

describe("the files the service worker keeps", () => {
  it("are every file of the build the page may load, the page also as /, and none of the copies nor the languages' texts", () => {
    const dir = mkdtempSync(join(tmpdir(), "sw-files-"));
    try {
      for (const name of [
        "index.html",
        "index.html.br",
        "index.html.gz",
        "sw.js",
        "sw.js.br",
        "manifest.webmanifest",
        "icon.svg",
        "favicon.ico",
        "assets/boot-Ab12.js",
        "assets/boot-Ab12.js.br",
        "assets/text-hi-account-Ef56.js",
        "assets/pages-Cd34.css",
        "screenshots/home-390x844.png",
      ]) {
        mkdirSync(dirname(join(dir, name)), { recursive: true });
        // Only the paths decide what is listed, so each file simply holds its own name.
        writeFileSync(join(dir, name), name);
      }
      // Of the 13 files, four compressed copies, sw.js, the Hindi texts and the screenshot drop
      // out; the six left follow "/". The comparison also fixes their sorted order.
      expect(precacheList(dir)).toEqual([
        "/",
        "/assets/boot-Ab12.js",
        "/assets/pages-Cd34.css",
        "/favicon.ico",
        "/icon.svg",
        "/index.html",
        "/manifest.webmanifest",
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

/** Runs public/sw.js (under a given cache name) against caches that hold `names`; gives what is left after activation. */
async function activate(cache: string, names: string[]): Promise<string[]> {
  const left = new Set(names);
  const handlers: Record<string, (event: unknown) => void> = {};
  const self = {
    addEventListener: (type: string, handler: (event: unknown) => void) => {
      handlers[type] = handler;
    },
    clients: { claim: async () => {} },
    location: { origin: "https://app.example" },
  };
  const caches = {
    keys: async () => [...left],
    delete: async (name: string) => left.delete(name),
  };
  const source = readFileSync(new URL("../../public/sw.js", import.meta.url), "utf8").replaceAll(
    CACHE_NAME_MARK,
    cache,
  );
  // The worker sees only these globals besides the language's own, so one that it newly uses at
  // load or on activation must be added here.
  runInNewContext(source, { self, caches, URL, fetch });
  let done: Promise<unknown> = Promise.resolve();
  // Pruning is asynchronous: the promise given to waitUntil is kept and awaited, or `left` would
  // be read before the deletions are done.
  handlers.activate?.({ waitUntil: (promise: Promise<unknown>) => (done = promise) });
  await done;
  return [...left].sort();
}

describe("the service worker's activation", () => {
  it("prunes the caches of earlier builds and keeps its own and other caches", async () => {
    expect(
      await activate("agent-app-222222222222", ["agent-app-111111111111", "agent-app-222222222222", "other"]),
    ).toEqual(["agent-app-222222222222", "other"]);
  });
});
