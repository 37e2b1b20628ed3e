/**
 * The paths the login page's own script asks at, apart from the rest of the table: the login page's chunks
 * carry these and no other path.
 */
export const loginPath = "/api/v1/login";
/** "Create Account", on the login page */
export const appCreatePath = "/api/v1/app-create";
/** the app's own, beside the platform's protocol: ends the session cookie that login opened (a POST) */
export const logoutPath = "/api/v1/logout";
