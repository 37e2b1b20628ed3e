/*
 * Pins which server addresses checkBaseUrl accepts for a build and in what form it returns them.
 */
import { describe, expect, it } from "vitest";
import { checkBaseUrl } from "../scripts/baseUrl.ts";

describe("the platform server address of a build", () => {
  // A trailing slash is dropped, and an empty address stays empty, which baseUrl later replaces
  // with the serving origin. The plain http addresses here are all loopback ones.
  it.each([
    ["", ""],
    ["https://platform.example/", "https://platform.example"],
    ["http://localhost:8787", "http://localhost:8787"],
    ["http://127.0.0.1:9000/", "http://127.0.0.1:9000"],
    ["http://[::1]:8787", "http://[::1]:8787"],
  ])("accepts %j as %j", (raw, baked) => expect(checkBaseUrl(raw)).toBe(baked));

  // The last address merely begins with "localhost" and names another host, so comparing only the
  // start of the host would let it through.
  it.each([
    "http://platform.example",
    "ftp://localhost",
    "not a url",
    "https://x.example/?a=1",
    "http://localhost.evil.example",
  ])("refuses %j", (raw) => expect(() => checkBaseUrl(raw)).toThrow(/PRIMARY_BASE_URL/));
});
