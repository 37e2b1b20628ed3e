declare const __PRIMARY_BASE_URL__: string;
declare const __APP_COMPANY_ID__: string;
declare const __REQUEST_TIMEOUT_MS__: string;

/**
 * The platform server's base address, baked in at build time (PRIMARY_BASE_URL).
 * Empty means the origin that served the app.
 */
export const primaryBaseUrl: string = typeof __PRIMARY_BASE_URL__ === "string" ? __PRIMARY_BASE_URL__ : "";

/** The company id that every account of this app's company carries; a login of another company is refused. */
export const appCompanyId: number = Number(typeof __APP_COMPANY_ID__ === "string" ? __APP_COMPANY_ID__ : "126");

/** How long a request may go unanswered before it counts as a server that could not be reached. */
export const requestTimeoutMs: number = Number(
  typeof __REQUEST_TIMEOUT_MS__ === "string" ? __REQUEST_TIMEOUT_MS__ : "30000",
);

export function baseUrl(): string {
  return primaryBaseUrl || globalThis.location?.origin || "";
}
