import { signal } from "@preact/signals";
import { appCompanyId } from "@/config.ts";
import { endpoints } from "@/server/endpoints.ts";
import type { Op } from "@/shell/types.ts";
import { loginRequest, readLogin } from "./wire.ts";

export function createLoginModel() {
  return {
    username: signal(""),
    password: signal(""),
    /** the message line `lgf` */
    message: signal(""),
    loading: signal(false),
  };
}

export type LoginModel = ReturnType<typeof createLoginModel>;

export const LOGIN_FAILED = "Login Failed, Try Again";

/** LOGIN: checks the fields, asks the server, stores the record and opens the home screen. */
export async function logIn(page: LoginModel, op: Op): Promise<void> {
  const login = loginRequest(page.username.value, page.password.value);
  if (!login) {
    await op.alert("username and password should not blank");
    return;
  }
  const { username, password } = login;
  const outcome = await op.call(endpoints.login, login.params, (reply) => readLogin(reply, appCompanyId), {
    wait: page.loading,
  });
  switch (outcome.kind) {
    case "accepted":
      await op.record.writeLogin(username, password, outcome.fields);
      op.switchTo("home");
      return;
    case "refused":
      page.message.value = LOGIN_FAILED;
      page.username.value = "";
      page.password.value = "";
  }
}
