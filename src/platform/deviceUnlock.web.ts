/*
 * Enrolment creates a credential and returns its id, public key and algorithm as one JSON string,
 * which the caller hands back to verify. Verify has the authenticator sign a fresh challenge, then
 * checks the credential id, client data, flags and hostname hash before the signature itself. No
 * state is held between calls; refusals, timeouts and malformed data come out as null or false,
 * not as exceptions.
 */
import type { DeviceUnlock } from "./types.ts";

/**
 * The phone's own unlock on the web: a platform authenticator through WebAuthn, with user verification.
 * It is used on this device only: the app makes its own challenge and checks the signed answer itself
 * against the public key the authenticator gave when it was set up; nothing goes to a server.
 */

/** ES256 and RS256, the two every platform authenticator offers */
const ALGORITHMS = [-7, -257] as const;
type Algorithm = (typeof ALGORITHMS)[number];

interface Enrolment {
  /** the credential's id, base64url */
  id: string;
  /** its public key, SPKI, base64 */
  key: string;
  alg: Algorithm;
}

const ASK_MS = 60_000;
/** authenticator data flags: the user was present, the user was verified */
const USER_PRESENT = 0x01;
const USER_VERIFIED = 0x04;

const toB64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromB64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
/**
 * Padding is dropped because the browser writes the challenge into the client data without it, and
 * the two are compared as text.
 */
const toB64Url = (bytes: Uint8Array) => toB64(bytes).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
/**
 * `atob` accepts text without padding, so the stripped `=` need not be restored.
 */
const fromB64Url = (text: string) => fromB64(text.replace(/-/g, "+").replace(/_/g, "/"));

function randomBytes(n: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(n));
}

async function sha256(data: BufferSource): Promise<Uint8Array> {
  return new Uint8Array(await crypto.subtle.digest("SHA-256", data));
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  // The length comes first: `every` alone would accept an `a` that is only the beginning of `b`.
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/** An ECDSA signature as WebAuthn gives it (DER) in the raw r‖s form Web Crypto verifies. */
export function rawEcdsaSignature(der: Uint8Array, size = 32): Uint8Array<ArrayBuffer> | null {
  if (der[0] !== 0x30) return null;
  // After 0x81 the length takes a byte of its own, moving the first integer from offset 2 to 3.
  let at = der[1] === 0x81 ? 3 : 2;
  const out = new Uint8Array(size * 2);
  for (let part = 0; part < 2; part++) {
    if (der[at] !== 0x02) return null;
    const length = der[at + 1] ?? 0;
    let value = der.subarray(at + 2, at + 2 + length);
    // Drops DER's sign byte: the 33 bytes 00 92 … become the 32 that fit.
    while (value.length > size && value[0] === 0) value = value.subarray(1);
    // `subarray` clips silently at the end of the buffer, so a cut-short integer shows only by its
    // claimed length running past `der.length`.
    if (value.length > size || at + 2 + length > der.length) return null;
    // Aligned to the right of its half: a 29-byte s starts at 32 + 32 − 29 = 35, and the bytes
    // before it stay zero.
    out.set(value, part * size + size - value.length);
    at += 2 + length;
  }
  return out;
}

/**
 * Gives null for text that is not JSON, lacks a field or names an algorithm outside the list, so
 * verify answers false without prompting.
 */
function readEnrolment(text: string): Enrolment | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null) return null;
    const { id, key, alg } = value as Record<string, unknown>;
    if (typeof id !== "string" || typeof key !== "string" || !ALGORITHMS.includes(alg as Algorithm)) return null;
    return { id, key, alg: alg as Algorithm };
  } catch {
    return null;
  }
}

/**
 * The algorithm comes from the enrolment, not from the answer. Only ECDSA signatures need
 * converting; RSA ones go to Web Crypto as they are.
 */
async function signatureHolds(enrolment: Enrolment, signed: Uint8Array<ArrayBuffer>, signature: Uint8Array) {
  const spki = fromB64(enrolment.key);
  if (enrolment.alg === -7) {
    const raw = rawEcdsaSignature(signature);
    if (!raw) return false;
    const key = await crypto.subtle.importKey("spki", spki, { name: "ECDSA", namedCurve: "P-256" }, false, ["verify"]);
    return crypto.subtle.verify({ name: "ECDSA", hash: "SHA-256" }, key, raw, signed);
  }
  const key = await crypto.subtle.importKey("spki", spki, { name: "RSASSA-PKCS1-v1_5", hash: "SHA-256" }, false, [
    "verify",
  ]);
  return crypto.subtle.verify("RSASSA-PKCS1-v1_5", key, new Uint8Array(signature), signed);
}

export const webDeviceUnlock = {
  async available() {
    try {
      return (
        typeof PublicKeyCredential !== "undefined" &&
        (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable())
      );
    } catch {
      return false;
    }
  },
  async enrol({ appName, user, name }) {
    try {
      const credential = await navigator.credentials.create({
        publicKey: {
          challenge: randomBytes(32),
          rp: { name: appName },
          // a random handle: the authenticator keeps nothing that names the agent but what they see
          user: { id: randomBytes(16), name: user, displayName: name || user },
          pubKeyCredParams: ALGORITHMS.map((alg) => ({ type: "public-key" as const, alg })),
          authenticatorSelection: {
            authenticatorAttachment: "platform",
            userVerification: "required",
            residentKey: "discouraged",
          },
          attestation: "none",
          timeout: ASK_MS,
        },
      });
      if (!(credential instanceof PublicKeyCredential)) return null;
      const response = credential.response as AuthenticatorAttestationResponse;
      const key = response.getPublicKey();
      const alg = response.getPublicKeyAlgorithm();
      // The browser gives no key for an algorithm it does not understand; without one no later
      // answer could be checked, so nothing is enrolled.
      if (!key || !ALGORITHMS.includes(alg as Algorithm)) return null;
      const enrolment: Enrolment = {
        id: toB64Url(new Uint8Array(credential.rawId)),
        key: toB64(new Uint8Array(key)),
        alg: alg as Algorithm,
      };
      return JSON.stringify(enrolment);
    } catch {
      return null;
    }
  },
  async verify(text, _ask) {
    const enrolment = readEnrolment(text);
    if (!enrolment) return false;
    try {
      // Made anew for each request, so an answer signed for an earlier one fails the challenge
      // comparison below.
      const challenge = randomBytes(32);
      const credential = await navigator.credentials.get({
        publicKey: {
          challenge,
          allowCredentials: [{ type: "public-key", id: fromB64Url(enrolment.id), transports: ["internal"] }],
          userVerification: "required",
          timeout: ASK_MS,
        },
      });
      if (!(credential instanceof PublicKeyCredential)) return false;
      if (toB64Url(new Uint8Array(credential.rawId)) !== enrolment.id) return false;
      const response = credential.response as AuthenticatorAssertionResponse;
      // The received bytes are kept because their hash is part of what was signed; JSON written
      // out again could differ.
      const clientData = new Uint8Array(response.clientDataJSON);
      const client = JSON.parse(new TextDecoder().decode(clientData)) as Record<string, unknown>;
      if (client.type !== "webauthn.get" || client.challenge !== toB64Url(challenge)) return false;
      if (client.origin !== location.origin) return false;
      const data = new Uint8Array(response.authenticatorData);
      // The first 32 bytes are the relying party hash and the flags follow; data too short to hold
      // them reads as 0 and is refused.
      const flags = data[32] ?? 0;
      // Both bits are needed: 0x05 passes, while 0x01, presence without verification, does not.
      if ((flags & USER_PRESENT) === 0 || (flags & USER_VERIFIED) === 0) return false;
      // Neither request names a relying party id, so the browser takes the page's hostname, and an
      // enrolment holds for that hostname only.
      if (!sameBytes(data.subarray(0, 32), await sha256(new TextEncoder().encode(location.hostname)))) return false;
      // The signature covers the authenticator data followed by the client data's hash: 37 bytes
      // of data make 69 signed bytes.
      const signed = new Uint8Array(data.length + 32);
      signed.set(data);
      signed.set(await sha256(clientData), data.length);
      // The `await` keeps a failed key import inside this `try`; returned bare, the rejection
      // would reach the caller.
      return await signatureHolds(enrolment, signed, new Uint8Array(response.signature));
    } catch {
      return false;
    }
  },
} satisfies DeviceUnlock;
