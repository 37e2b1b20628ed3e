/**
 * Hostile replies to one request, built from the reply the sandbox gave to it: the whole body swapped for
 * something a broken or hostile server sends, or one field at a time given a value of the wrong type.
 */
export type Answer = { kind: "held" } | { kind: "reply"; status: number; contentType: string; body: string };

export interface HostileCase {
  name: string;
  answer: Answer;
}

/** A script that ran would set this; every check asks whether it is there. */
export const SCRIPT_MARK = "__hostileScriptRan";
/** Any text a reply carries only outside its messages: shown anywhere, it is a raw body on screen. */
export const RAW_MARK = "HOSTILE-RAW";

const injected = `<img src=x onerror="window.${SCRIPT_MARK}=1"><script>window.${SCRIPT_MARK}=1</script>`;
/** about 20 kB of words, with markup that would run were it ever put into the page as HTML */
export const LONG_TEXT = `${injected} ${"Long message from the server ".repeat(700)}`;
const HUGE = "12345678901234567890123";

function deepArray(depth: number): string {
  return `${"[".repeat(depth)}"${RAW_MARK}"${"]".repeat(depth)}`;
}

/** Values of the wrong type for a field, as JSON text. */
const WRONG_VALUES: ReadonlyArray<readonly [string, string]> = [
  ["an object", JSON.stringify({ value: RAW_MARK })],
  ["an array", JSON.stringify([RAW_MARK])],
  ["false", "false"],
  ["a huge number", HUGE],
  ["null", "null"],
  ["20 kB of text", JSON.stringify(LONG_TEXT)],
  ["a deep array", deepArray(200)],
];

const json = (body: string, status = 200): Answer => ({
  kind: "reply",
  status,
  contentType: "application/json",
  body,
});

const html = (status: number): Answer => ({
  kind: "reply",
  status,
  contentType: "text/html",
  body: `<!doctype html><html><body><h1>${RAW_MARK} Bad gateway</h1>${injected}</body></html>`,
});

/** Every field path of a body: top-level keys, and the keys of the records in any list it holds. */
function fieldPaths(value: unknown, prefix: (string | number)[] = [], depth = 0): (string | number)[][] {
  if (depth > 3 || value === null || typeof value !== "object") return [];
  if (Array.isArray(value)) {
    // one path per key of the first record stands for that key in every record
    return value.length ? fieldPaths(value[0], [...prefix, -1], depth + 1) : [];
  }
  return Object.entries(value).flatMap(([key, inner]) => {
    const path = [...prefix, key];
    return [path, ...fieldPaths(inner, path, depth + 1)];
  });
}

/** Sets the field at `path` (-1: in every record of the list) to the JSON text `raw`, in a copy. */
function withField(body: unknown, path: (string | number)[], raw: string): string {
  const marker = "\u0000HOSTILE\u0000";
  const copy = structuredClone(body);
  const set = (node: unknown, at: number) => {
    if (node === null || typeof node !== "object") return;
    const key = path[at];
    if (key === undefined) return;
    if (key === -1) {
      if (Array.isArray(node)) for (const item of node) set(item, at + 1);
      return;
    }
    const record = node as Record<string, unknown>;
    if (at === path.length - 1) record[key] = marker;
    else set(record[key], at + 1);
  };
  set(copy, 0);
  return JSON.stringify(copy).split(JSON.stringify(marker)).join(raw);
}

/** Every string of the body made 20 kB long. */
function everyTextLong(value: unknown): unknown {
  if (typeof value === "string") return LONG_TEXT;
  if (Array.isArray(value)) return value.map(everyTextLong);
  if (value && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, everyTextLong(v)]));
  }
  return value;
}

export function hostileCases(realBody: string): HostileCase[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(realBody);
  } catch {
    parsed = undefined;
  }
  const cases: HostileCase[] = [
    { name: "no reply at all", answer: { kind: "held" } },
    { name: "an HTML page with status 200", answer: html(200) },
    { name: "an HTML error page (502)", answer: html(502) },
    { name: "HTTP 500 with the usual JSON", answer: json(realBody, 500) },
    { name: "HTTP 503 with a JSON message", answer: json(JSON.stringify({ status: "0", message: RAW_MARK }), 503) },
    { name: "a cut body", answer: json(realBody.slice(0, Math.max(1, Math.floor(realBody.length / 2)))) },
    { name: "an empty body", answer: json("") },
    { name: "a JSON text", answer: json(JSON.stringify(`${RAW_MARK} success`)) },
    { name: "JSON false", answer: json("false") },
    { name: "JSON null", answer: json("null") },
    { name: "a huge number", answer: json(HUGE) },
    { name: "an empty object", answer: json("{}") },
    { name: "a deep array", answer: json(deepArray(5000)) },
    { name: "every text 20 kB long", answer: json(JSON.stringify(everyTextLong(parsed))) },
  ];
  for (const path of fieldPaths(parsed)) {
    const shown = path.map((p) => (p === -1 ? "[]" : p)).join(".");
    for (const [what, raw] of WRONG_VALUES) {
      cases.push({ name: `${shown} as ${what}`, answer: json(withField(parsed, path, raw)) });
    }
  }
  return cases;
}
