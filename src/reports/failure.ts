import type { Reply } from "@/server/reply.ts";

/** What the agent is told when a report request brought no readable reply. */
export function failureText(reply: Extract<Reply, { ok: false }>): string {
  return reply.failure === "transport"
    ? "The server could not be reached. Check the connection and try again."
    : "The server's answer could not be read. Try again.";
}
