import { signal } from "@preact/signals";
import { appCompanyId } from "@/config.ts";
import { loginPath } from "@/server/endpoints.ts";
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
  const outcome = await op.call(loginPath, login.params, (reply) => readLogin(reply, appCompanyId), {
    wait: page.loading,
  });
  switch (outcome.kind) {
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
