import type { Params } from "@/server/encodeQuery.ts";
import { withMessage } from "@/server/outcome.ts";
import { field, isPlainObject, type Reply, records, type ServerText, statusIs, textOf } from "@/server/reply.ts";

/*
 * What the recharge pages send and how each reply reads. The credential pair goes first on the operator
 * list and the recharge; the parameter lists here are what follows it.
 */

/** The operator list of one service: after the credential pair, the platform's number for the service. */
export function operatorListParams(serviceId: number): Params {
  return [["service_id", String(serviceId)]];
}

/** One operator of a list reply, as a drop-down option: its id, and its name shown. */
export interface Operator {
  value: string;
  label: string;
}

/** The operators of a list reply; null when there is nothing to fill in (no reply, not a list, empty). */
export function readOperators(reply: Reply): Operator[] | null {
  if (!reply.ok) return null;
  const list = records(reply.body);
  return list ? list.map((r) => ({ value: textOf(r.id), label: textOf(r.provider_name) })) : null;
}

/** The operator lookup by the first four characters of a mobile number. */
export function operatorLookupParams(prefix: string): Params {
  return [
    ["number", prefix],
    ["_token", ""],
  ];
}

/**
 * A lookup reply: nothing to do (no reply, or a body of `null`), or an operator to select, named by its id
 * or unnamed (the drop-down's first option is selected then).
 */
export type LookupOutcome = { kind: "silent" } | { kind: "operator"; id: string | undefined };

export function readLookup(reply: Reply): LookupOutcome {
  if (!reply.ok || reply.body === null) return { kind: "silent" };
  const id = field(reply.body, "provider_id");
  return { kind: "operator", id: typeof id === "string" || typeof id === "number" ? String(id) : undefined };
}

/** What a recharge carries besides the credential pair, in the order it is sent. */
export interface RechargeInput {
  number: string;
  amount: string;
  /** the selected operator's id */
  company: string;
  companyId: string;
}

export function rechargeParams(input: RechargeInput): Params {
  return [
    ["number", input.number],
    ["amount", input.amount],
    ["company", input.company],
    ["company_id", input.companyId],
  ];
}

/**
 * The platform's verdict on a recharge: accepted (done or pending), refused with the server's message if it
 * gave one as text, or not known, when no readable reply came and the recharge may still have been made.
 */
export type RechargeVerdict =
  /** done, or taken and still pending at the operator */
  { kind: "accepted"; pending: boolean } | { kind: "refused"; message?: ServerText } | { kind: "unknown" };

export function readRechargeVerdict(reply: Reply): RechargeVerdict {
  if (!reply.ok || !isPlainObject(reply.body)) return { kind: "unknown" };
  const status = field(reply.body, "status");
  if (statusIs(status, "success")) return { kind: "accepted", pending: false };
  if (statusIs(status, "pending")) return { kind: "accepted", pending: true };
  return withMessage({ kind: "refused" as const }, field(reply.body, "message"));
}
