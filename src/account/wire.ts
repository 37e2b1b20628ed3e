import { numericFieldText } from "@/record/numeric.ts";
import type { Params } from "@/server/encodeQuery.ts";
import { type Answer, equalsNumber, type NoReply, noReply, objectOf, readAnswer } from "@/server/outcome.ts";
import { field, type Reply, statusIs } from "@/server/reply.ts";

/*
 * What the login page and the registration page send, and how each reply reads. Both requests carry
 * the credential pair as typed, not as stored.
 */

// --- login ----------------------------------------------------------------------------------------

export function loginParams(username: string, password: string): Params {
  return [
    ["username", username],
    ["password", password],
  ];
}

/**
 * What LOGIN sends for the two fields as they read on the page: the user name is a number field, so a
 * text that is no number reads as blank. Null when either is blank, and nothing may be sent.
 */
export function loginRequest(
  usernameField: string,
  password: string,
): { username: string; password: string; params: Params } | null {
  const username = numericFieldText(usernameField);
  if (username === "" || password === "") return null;
  return { username, password, params: loginParams(username, password) };
}

/** The login reply: accepted with the reply object to store, or refused (both refusals look the same). */
export type Login = NoReply | { kind: "accepted"; fields: Record<string, unknown> } | { kind: "refused" };

/** Accepted only with status 0 and the company id given; any readable reply else is a refusal. */
export function readLogin(reply: Reply, companyId: number): Login {
  if (!reply.ok) return noReply(reply);
  const fields = objectOf(reply);
  // the company test comes first; both refusals look the same
  if (fields && equalsNumber(field(fields, "company_id"), companyId) && statusIs(field(fields, "status"), "0")) {
    return { kind: "accepted", fields };
  }
  return { kind: "refused" };
}

// --- registration ---------------------------------------------------------------------------------

export interface NewAccount {
  name: string;
  password: string;
  email: string;
  mobile: string;
}

/** No parent account is offered: `parent_id` goes empty and the server decides. */
export function createAccountParams(account: NewAccount): Params {
  return [
    ["name", account.name],
    ["password", account.password],
    ["email", account.email],
    ["mobile", account.mobile],
    ["parent_id", ""],
  ];
}

/** The server's answer to a registration is only ever shown: its message, when it sent one as text. */
export const readCreateAccount: (reply: Reply) => Answer = readAnswer;
