import { signal } from "@preact/signals";
import { appCompanyId } from "@/config.ts";
import { numericFieldText, readNumber } from "@/record/numeric.ts";
import { endpoints } from "@/server/endpoints.ts";
import { failureText, field, statusIs } from "@/server/reply.ts";
import type { Op } from "@/shell/types.ts";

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

/** The account must be one of this app's company: a number as sent, or a text read as a number. */
export function companyMatches(value: unknown): boolean {
  if (typeof value === "number") return value === appCompanyId;
  if (typeof value === "string") return readNumber(value) === appCompanyId;
  return false;
}

export const LOGIN_FAILED = "Login Failed, Try Again";

/** LOGIN: checks the fields, asks the server, stores the record and opens the home screen. */
export async function submit(page: LoginModel, op: Op): Promise<void> {
  const username = numericFieldText(page.username.value);
  const password = page.password.value;
  if (username === "" || password === "") {
    await op.alert("username and password should not blank");
    return;
  }
  page.loading.value = true;
  const reply = await op.request(endpoints.login, [
    ["username", username],
    ["password", password],
  ]);
  page.loading.value = false;
  if (!reply.ok) {
    await op.alert(failureText(reply));
    return;
  }
  // the company test comes first; both refusals look the same
  if (companyMatches(field(reply.body, "company_id")) && statusIs(field(reply.body, "status"), "0")) {
    await op.record.writeLogin(username, password, reply.body as Record<string, unknown>);
    op.switchTo("home");
    return;
  }
  page.message.value = LOGIN_FAILED;
  page.username.value = "";
  page.password.value = "";
}
