import { signal } from "@preact/signals";
import { numericFieldText } from "@/record/numeric.ts";
import { endpoints } from "@/server/endpoints.ts";
import { failureText } from "@/server/reply.ts";
import type { Op } from "@/shell/types.ts";
import { accountText } from "@/text/account.ts";
import { createAccountParams, readCreateAccount } from "./wire.ts";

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

/** CREATE NOW: sends the four fields to the server, shows its message, then starts the login screen afresh. */
export async function createAccount(page: RegisterModel, op: Op): Promise<void> {
  page.loading.value = true;
  const name = page.title.value;
  const email = page.email.value;
  const mobile = numericFieldText(page.mobile.value);
  const password = page.rpassword.value;
  if (name === "" || mobile === "" || email === "") {
    await op.alert(accountText.incomplete());
    op.loginRestart();
    return;
  }
  const reply = await op.request(endpoints.appCreate, createAccountParams({ name, password, email, mobile }));
  page.loading.value = false;
  const outcome = readCreateAccount(reply);
  if (outcome.kind === "noReply") {
    // the typed details stay, so the person can send them again
    await op.alert(failureText(outcome.failure));
    return;
  }
  await op.alert(outcome.message || accountText.registerNoMessage());
  op.loginRestart();
}
