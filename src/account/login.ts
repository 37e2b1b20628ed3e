import { signal } from "@preact/signals";
import { appCompanyId } from "@/config.ts";
import { endpoints } from "@/server/endpoints.ts";
import { failureText } from "@/server/reply.ts";
import type { Op } from "@/shell/types.ts";
import { accountText } from "@/text/account.ts";
import { loginRequest, readLogin } from "./wire.ts";

export function createLoginModel() {
  return {
    username: signal(""),
    password: signal(""),
    /** the last login was refused: the message line `lgf` says so */
    refused: signal(false),
    loading: signal(false),
  };
}

export type LoginModel = ReturnType<typeof createLoginModel>;

/** LOGIN: checks the fields, asks the server, stores the record and opens the home screen. */
export async function logIn(page: LoginModel, op: Op): Promise<void> {
  const login = loginRequest(page.username.value, page.password.value);
  if (!login) {
    await op.alert(accountText.loginBlank());
    return;
  }
  const { username, password } = login;
  page.loading.value = true;
  const outcome = readLogin(await op.request(endpoints.login, login.params), appCompanyId);
  page.loading.value = false;
  switch (outcome.kind) {
    case "noReply":
      await op.alert(failureText(outcome.failure));
      return;
    case "accepted":
      await op.record.writeLogin(username, password, outcome.fields);
      op.switchTo("home");
      return;
    case "refused":
      page.refused.value = true;
      page.username.value = "";
      page.password.value = "";
  }
}
