import { signal } from "@preact/signals";
import { numericFieldText } from "@/record/numeric.ts";
import { endpoints } from "@/server/endpoints.ts";
import { failureText, field, textOf } from "@/server/reply.ts";
import type { Op } from "@/shell/types.ts";

export function createRegisterModel() {
  return {
    /** the name field `title` */
    title: signal(""),
    email: signal(""),
    /** the raw text of the numeric field `mobile` */
    mobile: signal(""),
    rpassword: signal(""),
    /** the spinner overlay `acnt-loading` */
    loading: signal(false),
  };
}

export type RegisterModel = ReturnType<typeof createRegisterModel>;

export const INCOMPLETE = "Please Enter Complete Detail";
/** shown when a reply carries no message of its own, so the alert never stands empty */
export const NO_MESSAGE = "The server gave no answer to the registration. Please try again later.";

/**
 * CREATE NOW: sends the four fields to the server, shows its message, then starts the login screen
 * afresh. No parent account is offered: `parent_id` goes empty and the server decides.
 */
export async function regsubmit(page: RegisterModel, op: Op): Promise<void> {
  page.loading.value = true;
  const name = page.title.value;
  const email = page.email.value;
  const mobile = numericFieldText(page.mobile.value);
  const password = page.rpassword.value;
  if (name === "" || mobile === "" || email === "") {
    await op.alert(INCOMPLETE);
    op.loginRestart();
    return;
  }
  const reply = await op.request(endpoints.appCreate, [
    ["name", name],
    ["password", password],
    ["email", email],
    ["mobile", mobile],
    ["parent_id", ""],
  ]);
  page.loading.value = false;
  if (!reply.ok) {
    // the typed details stay, so the person can send them again
    await op.alert(failureText(reply));
    return;
  }
  await op.alert(textOf(field(reply.body, "message")) || NO_MESSAGE);
  op.loginRestart();
}
