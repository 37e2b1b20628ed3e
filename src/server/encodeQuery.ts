export type Params = ReadonlyArray<readonly [name: string, value: string]>;

/**
 * Percent-encodes one value by RFC 3986: every UTF-8 byte other than letters, digits and "-._~"
 * becomes %XX. encodeURIComponent leaves !'()* alone, so those are added here.
 */
export function encodeValue(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** name=value pairs in the order given, every listed pair sent, an empty value as `name=`. */
export function encodeQuery(params: Params): string {
  return params.map(([name, value]) => `${encodeValue(name)}=${encodeValue(value)}`).join("&");
}

export function requestUrl(base: string, path: string, params: Params): string {
  const query = encodeQuery(params);
  return `${base}${path}${query ? `?${query}` : ""}`;
}
