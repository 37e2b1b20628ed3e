import { catalogue } from "./message.ts";

/** The login page and the registration page. */
export const accountText = /* @__PURE__ */ catalogue({
  userName: "User Name",
  password: "Password",
  login: "LOGIN",
  createAccount: "Create Account",
  loginFailed: "Login Failed, Try Again",
  loginBlank: "username and password should not blank",
  registerIntro: "Fill in your details to ask for an account.",
  name: "Name",
  email: "Email",
  mobile: "Mobile",
  createNow: "CREATE NOW",
  incomplete: "Please Enter Complete Detail",
  /** shown when a reply carries no message of its own, so the alert never stands empty */
  registerNoMessage: "The server gave no answer to the registration. Please try again later.",
});
