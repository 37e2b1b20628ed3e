import type { Params } from "@/server/encodeQuery.ts";
import { type NoReply, noReply } from "@/server/outcome.ts";
import { field, type Reply, statusIs } from "@/server/reply.ts";

/** The complaint request goes as the agent: the stored credential pair first, then these pairs. */
export function saveComplaintParams(subject: string, message: string): Params {
  return [
    ["subject", subject],
    ["message", message],
  ];
}

/** Booked only with status 1; any other readable reply is a complaint not booked. */
export type SaveComplaint = NoReply | { kind: "booked" } | { kind: "notBooked" };

export function readSaveComplaint(reply: Reply): SaveComplaint {
  if (!reply.ok) return noReply(reply);
  return { kind: statusIs(field(reply.body, "status"), "1") ? "booked" : "notBooked" };
}
