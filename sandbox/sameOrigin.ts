import type { FastifyRequest } from "fastify";

/** the answer to a request that `sentByOwnPage` refuses */
export const NOT_FROM_APP = { status: "1", message: "This request did not come from the app." };

/**
 * Whether a page of another origin may have made the browser send this request: a page on another port of
 * the same host is "same-site", so the SameSite cookie goes with it, and one `<img>` there could move money.
 * Browsers say where a request comes from in Sec-Fetch-Site ("none": typed or bookmarked by the user), and
 * older ones in Origin; a request with neither came from no page. The dev server's proxy forwards the
 * browser's headers, and its page is the proxy's own origin, so the app passes both ways.
 */
export function sentByOwnPage(request: FastifyRequest): boolean {
  const site = request.headers["sec-fetch-site"];
  if (typeof site === "string") return site === "same-origin" || site === "none";
  const origin = request.headers.origin;
  if (typeof origin === "string") return origin === `${request.protocol}://${request.host}`;
  return true;
}
