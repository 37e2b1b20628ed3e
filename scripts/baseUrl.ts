/**
 * Checks the platform server address baked into a build. Empty means "the origin that served the app".
 * Anything else must be https, or plain http on this machine, so that the credential pair never
 * crosses a network in the clear.
 */
export function checkBaseUrl(raw: string): string {
  const value = raw.trim();
  if (value === "") return "";
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`PRIMARY_BASE_URL is not an address: "${value}"`);
  }
  const local = ["localhost", "127.0.0.1", "[::1]"].includes(url.hostname);
  if (url.protocol !== "https:" && !(url.protocol === "http:" && local)) {
    throw new Error(`PRIMARY_BASE_URL must be https:// (or http:// on localhost), got "${value}"`);
  }
  if (url.search || url.hash) throw new Error(`PRIMARY_BASE_URL must not carry a query or fragment: "${value}"`);
  return value.replace(/\/+$/, "");
}
