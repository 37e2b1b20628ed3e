// The platform's paths are one table shared with the sandbox and the dev server.
export { type Endpoint, endpoints } from "@shared/endpoints.ts";
// the login page's own, in a module of their own so that its chunk carries no other path
export { appCreatePath, loginPath, logoutPath } from "@shared/loginPagePaths.ts";
