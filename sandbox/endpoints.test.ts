/*
 * Holds the shared endpoint table against the routes that the sandbox's areas register and against
 * the proxy patterns of the Vite config. The routes are collected on a bare Fastify instance with
 * an in-memory database, without listening on a port.
 */
import Fastify from "fastify";
import { describe, expect, it } from "vitest";
import { endpoints } from "../shared/endpoints.ts";
import viteConfig from "../vite.config.ts";
import { defaultSettings, loadAreas, openDatabase } from "./server.ts";

const tablePaths = Object.values(endpoints);

/** Every route the sandbox's areas register, as "METHOD path"; the sandbox's own pages are not among them. */
async function areaRoutes(): Promise<string[]> {
  const areas = await loadAreas();
  const db = openDatabase(":memory:", areas, defaultSettings);
  // Otherwise Fastify would add a HEAD route for each GET, and the hook below would record it as
  // an extra.
  const app = Fastify({ exposeHeadRoutes: false });
  const routes: string[] = [];
  // The hook sees only routes registered after it, so it has to come before the areas. A route's
  // method may be a string or an array, and `flat()` makes a list of either.
  app.addHook("onRoute", (route) => {
    for (const method of [route.method].flat()) routes.push(`${method} ${route.url}`);
  });
  await app.register(async (api) => {
    for (const area of areas) area.routes(api, { db, settings: defaultSettings });
  });
  await app.ready();
  await app.close();
  db.close();
  return routes;
}

describe("the endpoint table", () => {
  it("names each path once", () => {
    expect(new Set(tablePaths).size).toBe(tablePaths.length);
  });

  it("is exactly what the sandbox answers: every path a route, every route a path", async () => {
    const routes = await areaRoutes();
    // the platform's requests are GETs; the app's own logout is a POST
    const expected = tablePaths.map((path) => `${path === endpoints.logout ? "POST" : "GET"} ${path}`);
    // Sorting takes registration order out of the comparison, while a route registered twice would
    // still show.
    expect([...routes].sort()).toEqual(expected.sort());
  });

  it("is what the dev server sends on to the sandbox, and nothing of the app's own", () => {
    const patterns = Object.keys(viteConfig.server?.proxy ?? {}).map((key) => new RegExp(key));
    const proxied = (url: string) => patterns.some((pattern) => pattern.test(url));
    for (const path of tablePaths) {
      expect(proxied(path), path).toBe(true);
      // Vite matches its proxy patterns against the request URL with its query, so a pattern that
      // ends right at the path would fail here.
      expect(proxied(`${path}?username=9000000001&password=x`), `${path}?…`).toBe(true);
    }
    for (const url of [
      "/",
      "/index.html",
      "/src/main.ts",
      "/@vite/client",
      "/apple-touch-icon-180x180.png",
      "/manifest.webmanifest",
      "/api/v1/login-history",
      "/app/epay/transaction/1",
    ]) {
      expect(proxied(url), url).toBe(false);
    }
  });
});
