import type { Params } from "@/server/encodeQuery.ts";
import { type NoReply, noReply, objectOf, withMessage } from "@/server/outcome.ts";
import { field, messageText, type Reply, type ServerText, statusIs, textOf } from "@/server/reply.ts";

/*
 * What the home screen and the profile page send, and how each reply reads. Both requests go as the
 * agent: the stored credential pair first, then the pairs below.
 */

// --- balance --------------------------------------------------------------------------------------

/** The balance request is the login request again with the stored pair, and nothing more. */
export const balanceParams: Params = [];

/** Only status, balance and news are read; a refusal carries nothing to show. */
export type Balance = NoReply | { kind: "balance"; balance: string; news: string } | { kind: "refused" };

export function readBalance(reply: Reply): Balance {
  if (!reply.ok) return noReply(reply);
  if (!statusIs(field(reply.body, "status"), "0")) return { kind: "refused" };
  return { kind: "balance", balance: textOf(field(reply.body, "balance")), news: textOf(field(reply.body, "news")) };
}

// --- change password ------------------------------------------------------------------------------

export function changePasswordParams(newPassword: string): Params {
  return [["new_password", newPassword]];
}

/**
 * Changed (status 0), refused (status 2, with the refusal line `passmsg`), or anything else. Messages
 * count only as text; a missing one leaves the page's own.
 */
export type ChangePassword =
  | NoReply
  | { kind: "changed"; message?: ServerText }
  | { kind: "refused"; message?: ServerText; refusal: string }
  | { kind: "other" };

export function readChangePassword(reply: Reply): ChangePassword {
  if (!reply.ok) return noReply(reply);
  const body = objectOf(reply);
  const status = field(body, "status");
  const message = field(body, "message");
  if (statusIs(status, "0")) return withMessage({ kind: "changed" as const }, message);
  if (statusIs(status, "2")) {
    return withMessage({ kind: "refused" as const, refusal: messageText(field(body, "passmsg")) ?? "" }, message);
  }
  return { kind: "other" };
}
