import { existsSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

/**
 * Headers of every reply, and replies to requests that reach no handler. The app page's policy is the one its
 * build wrote into index.html (with the script hashes and the platform address it allows), sent as a header
 * as well, since only a header can forbid framing.
 */

/** the policy for a build whose page carries none: the app's own scripts, styles and requests only */
const STRICT_POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data:; connect-src 'self'; object-src 'none'; base-uri 'none'; form-action 'self'";

const decodeAttribute = (text: string) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&amp;/g, "&");

/** The page's policy from the `<meta http-equiv="Content-Security-Policy">` of an index.html, or null. */
export function metaPolicy(html: string): string | null {
  for (const tag of html.match(/<meta\b[^>]*>/gi) ?? []) {
    if (!/http-equiv\s*=\s*["']?content-security-policy["'\s/>]/i.test(tag)) continue;
    const content = /\bcontent\s*=\s*(?:"([^"]*)"|'([^']*)')/i.exec(tag);
    if (content) return decodeAttribute(content[1] ?? content[2] ?? "").trim();
  }
  return null;
}

/** The policy header of the app page served from `distDir`: its own policy, and no framing. */
export function pagePolicy(distDir: string | undefined): string {
  const index = distDir ? join(distDir, "index.html") : "";
  const own = index && existsSync(index) ? metaPolicy(readFileSync(index, "utf8")) : null;
  const policy = (own || STRICT_POLICY).replace(/;\s*$/, "");
  return /(^|;)\s*frame-ancestors\b/i.test(policy) ? policy : `${policy}; frame-ancestors 'none'`;
}

/**
 * The page policy as the page now stands: read again whenever index.html changes, so a build made while the
 * sandbox runs is served with its own script hashes (a stale hash would block the page's start script).
 */
export function livePagePolicy(distDir: string | undefined): () => string {
  const index = distDir ? join(distDir, "index.html") : "";
  let seen = "";
  let policy = pagePolicy(distDir);
  return () => {
    if (!index) return policy;
    let stamp = "";
    try {
      const stat = statSync(index);
      stamp = `${stat.ino}:${stat.size}:${stat.mtimeMs}`;
    } catch {
      // no page (yet): the policy stays as it was
      return policy;
    }
    if (stamp !== seen) {
      seen = stamp;
      policy = pagePolicy(distDir);
    }
    return policy;
  };
}

function setCommonHeaders(reply: FastifyReply): void {
  reply.header("X-Content-Type-Options", "nosniff");
  reply.header("Referrer-Policy", "no-referrer");
}

/**
 * Every reply: nosniff, no referrer, and the page policy on HTML. A request that names no route, or one that
 * cannot be read, gets a reply that does not repeat its URL, which can hold the credential pair; a handler's
 * failure tells nothing of its cause.
 */
export function addSecurityHeaders(app: FastifyInstance, policy: () => string): void {
  app.addHook("onSend", async (_request, reply, payload) => {
    setCommonHeaders(reply);
    if (String(reply.getHeader("content-type") ?? "").startsWith("text/html")) {
      reply.header("Content-Security-Policy", policy());
    }
    return payload;
  });
  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send({ statusCode: 404, error: "Not Found", message: "There is nothing at this address." });
  });
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    const message = status < 500 ? "The request could not be read." : "The server could not complete the request.";
    reply.code(status).send({ statusCode: status, message });
  });
}

/** For Fastify's `frameworkErrors`: a URL that cannot be decoded, answered without repeating it. */
export function badUrlReply(_error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  setCommonHeaders(reply);
  reply.code(400).send({ statusCode: 400, message: "The request could not be read." });
}

/** API replies are not kept by the browser or anything between: they hold balances and statements. */
export function noStore(app: FastifyInstance): void {
  app.addHook("onSend", async (_request, reply, payload) => {
    reply.header("Cache-Control", "no-store");
    return payload;
  });
}
