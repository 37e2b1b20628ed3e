import { fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { App, loadAppLock, loadHomeScreen } from "@/app.tsx";
import { loadPages } from "@/pages.ts";
import type { RecordKey } from "@/record/agentRecord.ts";
import type { Reply, Transport } from "@/server/reply.ts";
import { Shell } from "@/shell/shell.ts";
import { type FakePlatform, fakePlatform } from "./fakePlatform.ts";

export interface SentRequest {
  method: "GET" | "POST";
  path: string;
  /** the query pairs in the order sent, decoded */
  params: Array<[string, string]>;
  /** the query string exactly as sent */
  query: string;
  /** one query parameter's value, decoded */
  get(name: string): string | undefined;
  /** the app has given up on the request (timeout, Stop waiting, its screen gone) */
  aborted?: boolean;
}

/**
 * The scripted server: gets each request and answers with a reply body (any JSON value), a raw text
 * (`{ raw: "..." }`), a failure (`{ failure: "transport" }`), or a promise of one of these, which lets a
 * test hold a reply back and release it later.
 */
export type Answer = unknown;
export type FakeServer = (request: SentRequest) => Answer | Promise<Answer>;

export const DEMO_RECORD: Partial<Record<RecordKey, string>> = {
  username_rem: "9000000001",
  password_rem: "secret",
  email_rem: "retailer@example.com",
  userfile_rem: "user.png",
  title_rem: "Demo Retailer",
  role_rem: "7",
  id_rem: "102",
  recharge_rem: "1",
  money_rem: "1",
  company_id_rem: "126",
  parent_rem: "101",
  joining_date_rem: "2026-12-01 10:00:00",
};

function toReply(answer: Answer): Reply {
  if (answer && typeof answer === "object" && "failure" in answer) return answer as Reply;
  if (answer && typeof answer === "object" && "raw" in answer) {
    const text = String((answer as { raw: unknown }).raw);
    try {
      return { ok: true, body: JSON.parse(text) as unknown, text };
    } catch {
      return { ok: false, failure: "json", text };
    }
  }
  return { ok: true, body: answer, text: JSON.stringify(answer) };
}

export function parseRequest(url: string, method: SentRequest["method"] = "GET"): SentRequest {
  const u = new URL(url);
  const query = u.search.replace(/^\?/, "");
  const params: Array<[string, string]> = query
    ? query.split("&").map((pair) => {
        const [n = "", v = ""] = pair.split("=");
        return [decodeURIComponent(n), decodeURIComponent(v)];
      })
    : [];
  return { method, path: u.pathname, params, query, get: (name) => params.find(([n]) => n === name)?.[1] };
}

export interface TestApp {
  shell: Shell;
  fake: FakePlatform;
  requests: SentRequest[];
  /** requests sent to one path */
  sent(path: string): SentRequest[];
  /** waits for the blocking alert (or confirm box) and gives its text */
  alertText(): Promise<string>;
  /** presses OK on the open alert, after checking its text when one is given */
  ok(expected?: string): Promise<void>;
  cancel(): Promise<void>;
  /** opens a home tile by its label and waits for the page title */
  openTile(label: string, title?: string): Promise<void>;
}

/**
 * Mounts the whole app on a fake platform and a scripted server. With a `record`, the app opens on the
 * home screen as a signed-in agent; without one, on the login screen.
 */
export async function startApp(
  options: {
    record?: Partial<Record<RecordKey, string>>;
    /** entries of the device's own kept before the start (settings, the app lock) */
    kept?: Record<string, string>;
    server?: FakeServer;
    /** shorter waits than the app's, for tests of what happens when they run out */
    requestTimeoutMs?: number;
    stopWaitingAfterMs?: number;
  } = {},
) {
  const fake = fakePlatform();
  for (const [key, value] of Object.entries(options.record ?? {})) {
    if (value === undefined) continue;
    if (key === "password_rem") fake.credData.set(key, value);
    else fake.kvData.set(key, value);
  }
  for (const [key, value] of Object.entries(options.kept ?? {})) fake.kvData.set(key, value);
  const requests: SentRequest[] = [];
  const server: FakeServer = options.server ?? (() => ({}));
  const transport: Transport = (url, signal, sendOptions) => {
    const request = parseRequest(url, sendOptions?.method);
    requests.push(request);
    return new Promise<Reply>((resolve) => {
      signal.addEventListener("abort", () => {
        request.aborted = true;
        resolve({ ok: false, failure: "transport" });
      });
      Promise.resolve(server(request)).then((a) => resolve(toReply(a)));
    });
  };
  const shell = new Shell({
    platform: fake.platform,
    transport,
    baseUrl: () => "https://platform.test",
    requestTimeoutMs: options.requestTimeoutMs,
    stopWaitingAfterMs: options.stopWaitingAfterMs,
  });
  shell.start();
  await Promise.all([loadPages(shell), loadHomeScreen(), loadAppLock(shell)]);
  render(<App shell={shell} />);
  await waitFor(() => {
    if (shell.screen.value?.kind === "router") throw new Error("still routing");
  });
  const app: TestApp = {
    shell,
    fake,
    requests,
    sent: (path) => requests.filter((r) => r.path === path),
    async alertText() {
      const box = await screen.findByRole("alertdialog");
      return box.querySelector(".modal-text")?.textContent ?? "";
    },
    async ok(expected) {
      const box = await screen.findByRole("alertdialog");
      if (expected !== undefined) {
        const text = box.querySelector(".modal-text")?.textContent ?? "";
        if (text !== expected) throw new Error(`alert says "${text}", expected "${expected}"`);
      }
      fireEvent.click(screen.getByRole("button", { name: "OK" }));
      await waitFor(() => {
        if (box.isConnected) throw new Error("alert still open");
      });
    },
    async cancel() {
      await screen.findByRole("alertdialog");
      fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    },
    async openTile(label, title) {
      const tile = await screen.findByRole("button", { name: label });
      await waitFor(() => {
        if ((tile as HTMLButtonElement).disabled) throw new Error(`tile ${label} disabled`);
      });
      fireEvent.click(tile);
      if (title) await screen.findByRole("heading", { name: title });
    },
  };
  return app;
}

/** A reply that the test releases when it wants. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Types into an input as a user would: sets its value and fires input (and, for keys, keyup). */
export function type(element: HTMLElement, text: string) {
  fireEvent.input(element, { target: { value: text } });
}

export { fireEvent, screen, waitFor };
