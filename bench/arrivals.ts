import type { IncomingMessage, Server, ServerResponse } from "node:http";
import { performance } from "node:perf_hooks";

const timeoutMs = 20_000;

/** Wall-clock time in ms with sub-millisecond precision; a page reads its clock the same way. */
export const wallClock = () => performance.timeOrigin + performance.now();

/** Notes when a request for a path reaches the sandbox's HTTP server, before any handler has run. */
export function arrivals(server: Server) {
  const waiting = new Map<string, (at: number) => void>();
  const listener = (request: IncomingMessage) => {
    const at = wallClock();
    const path = (request.url ?? "").split("?")[0] ?? "";
    const resolve = waiting.get(path);
    waiting.delete(path);
    resolve?.(at);
  };
  server.prependListener("request", listener);
  return {
    next(path: string): Promise<number> {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no request for ${path} within ${timeoutMs} ms`)), timeoutMs);
        waiting.set(path, (at) => {
          clearTimeout(timer);
          resolve(at);
        });
      });
    },
    stop: () => void server.off("request", listener),
  };
}

/** One reply as the sandbox sent it: its path, its type and the body bytes that went on the wire. */
export interface SentReply {
  path: string;
  type: string;
  bytes: number;
  encoding: string;
  /** what the browser fetched it as (Sec-Fetch-Dest): "script", "style", "document"; "empty" for a fetch() */
  dest: string;
}

/** Keeps every reply the sandbox finishes from now on, with the size of its body as sent (compressed or not). */
export function replies(server: Server) {
  const sent: SentReply[] = [];
  const listener = (request: IncomingMessage, response: ServerResponse) => {
    let bytes = 0;
    const write = response.write.bind(response);
    const end = response.end.bind(response);
    const count = (chunk: unknown) => {
      if (typeof chunk === "string") bytes += Buffer.byteLength(chunk);
      else if (chunk instanceof Uint8Array) bytes += chunk.length;
    };
    response.write = ((chunk: unknown, ...rest: never[]) => {
      count(chunk);
      return write(chunk as never, ...rest);
    }) as typeof response.write;
    response.end = ((chunk?: unknown, ...rest: never[]) => {
      if (typeof chunk !== "function") count(chunk);
      return end(chunk as never, ...rest);
    }) as typeof response.end;
    response.on("finish", () =>
      sent.push({
        path: (request.url ?? "").split("?")[0] ?? "",
        type: String(response.getHeader("content-type") ?? ""),
        bytes,
        encoding: String(response.getHeader("content-encoding") ?? ""),
        dest: String(request.headers["sec-fetch-dest"] ?? ""),
      }),
    );
  };
  server.prependListener("request", listener);
  return { sent, stop: () => void server.off("request", listener) };
}
