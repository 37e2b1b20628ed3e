/*
 * Checks the conversion of DER signatures to raw form by encoding known 32-byte r and s values,
 * converting them back and comparing. A freshly made signature must also still verify after the
 * round trip, and malformed input must give null.
 */
import { describe, expect, it } from "vitest";
import { rawEcdsaSignature } from "./deviceUnlock.web.ts";

/** An integer as DER writes it: no leading zeros, but a zero in front of a first byte with its top bit set. */
function derInteger(bytes: Uint8Array): number[] {
  let start = 0;
  // Stops before the last byte, so an all-zero integer keeps one zero.
  while (start < bytes.length - 1 && bytes[start] === 0) start++;
  const value = [...bytes.subarray(start)];
  // A first byte of 0x92 would read as negative, so that 32-byte value is written as 33 bytes.
  if ((value[0] ?? 0) & 0x80) value.unshift(0);
  return [0x02, value.length, ...value];
}

/**
 * One length byte is enough: two integers of at most 35 bytes each make a body of 70, below the
 * 128 where DER changes its length form.
 */
function der(r: Uint8Array, s: Uint8Array): Uint8Array {
  const body = [...derInteger(r), ...derInteger(s)];
  return Uint8Array.from([0x30, body.length, ...body]);
}

const filled = (first: number, rest: number) => Uint8Array.from({ length: 32 }, (_, i) => (i === 0 ? first : rest));

describe("a WebAuthn ECDSA signature in the form Web Crypto verifies", () => {
  it.each([
    ["plain", filled(0x12, 0x34), filled(0x56, 0x78)],
    ["r with its top bit set (a zero in front in DER)", filled(0x92, 0x01), filled(0x05, 0x02)],
    [
      "s with leading zero bytes (shorter in DER)",
      filled(0x40, 0x01),
      Uint8Array.from({ length: 32 }, (_, i) => (i < 3 ? 0 : i)),
    ],
  ])("%s", (_, r, s) => {
    expect(rawEcdsaSignature(der(r, s))).toEqual(Uint8Array.from([...r, ...s]));
  });

  it("verifies with the key that signed, once turned around", async () => {
    const keys = await crypto.subtle.generateKey({ name: "ECDSA", namedCurve: "P-256" }, false, ["sign", "verify"]);
    const data = new TextEncoder().encode("authenticator data and client hash");
    const raw = new Uint8Array(await crypto.subtle.sign({ name: "ECDSA", hash: "SHA-256" }, keys.privateKey, data));
    const back = rawEcdsaSignature(der(raw.subarray(0, 32), raw.subarray(32)));
    expect(back).not.toBeNull();
    // Narrows the type for the call below; a null has already failed the expectation above.
    if (!back) return;
    expect(await crypto.subtle.verify({ name: "ECDSA", hash: "SHA-256" }, keys.publicKey, back, data)).toBe(true);
  });

  // The second case claims a five-byte integer with nothing after it; the third holds 33 bytes
  // with no leading zero to drop.
  it.each([
    ["not a sequence", Uint8Array.of(0x31, 0x04, 0x02, 0x01, 0x01, 0x02)],
    ["cut short", Uint8Array.of(0x30, 0x06, 0x02, 0x01, 0x01, 0x02, 0x05)],
    [
      "an integer longer than the curve",
      Uint8Array.of(0x30, 0x25, 0x02, 0x21, ...filled(0x12, 0x34), 0x77, 0x02, 0x01, 0x01),
    ],
  ])("refuses a signature %s", (_, bytes) => {
    expect(rawEcdsaSignature(bytes)).toBeNull();
  });
});
