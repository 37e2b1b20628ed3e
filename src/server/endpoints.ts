// The platform's paths are one table shared with the sandbox and the dev server.
export { type Endpoint, endpoints, loginPath } from "@shared/endpoints.ts";
