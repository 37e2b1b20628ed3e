/*
 * Pins the exact text that values, pairs and whole addresses encode to, since a server may read
 * any other spelling differently.
 */
import { describe, expect, it } from "vitest";
import { encodeQuery, encodeValue, requestUrl } from "./encodeQuery.ts";

describe("RFC 3986 encoding", () => {
  // One character can give several escapes: ₹ is three bytes in UTF-8, hence %E2%82%B9.
  it.each([
    ["a b!*'()~", "a%20b%21%2A%27%28%29~"],
    ["-._~AZaz09", "-._~AZaz09"],
    ["+&=/?#", "%2B%26%3D%2F%3F%23"],
    ["₹ नमस्ते", "%E2%82%B9%20%E0%A4%A8%E0%A4%AE%E0%A4%B8%E0%A5%8D%E0%A4%A4%E0%A5%87"],
  ])("encodes %j as %j", (value, encoded) => expect(encodeValue(value)).toBe(encoded));

  it("keeps the order, sends empty values and never trims", () => {
    expect(
      encodeQuery([
        ["username", "0123"],
        ["_token", ""],
        ["password", " p w "],
      ]),
    ).toBe("username=0123&_token=&password=%20p%20w%20");
    expect(requestUrl("https://x.test", "/api/v1/login", [["a", "1"]])).toBe("https://x.test/api/v1/login?a=1");
  });
});
