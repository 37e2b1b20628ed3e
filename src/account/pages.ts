/*
 * Defines the account area's registration page, which the login screen looks up as
 * account/register.
 */
import { definePage } from "@/shell/types.ts";
import { accountText } from "@/text/account.ts";
import { RegisterPage } from "./RegisterPage.tsx";
import { createRegisterModel } from "./register.ts";

export const pages = {
  register: definePage({ title: accountText.createAccount, create: createRegisterModel, View: RegisterPage }),
};
