import { createHash, randomBytes } from "node:crypto";
import type Database from "better-sqlite3";
import type { FastifyReply, FastifyRequest } from "fastify";
import { type AgentRow, agentById } from "./auth.ts";
import { inSharedCommit } from "./groupCommit.ts";

/**
 * Sessions that login opens for the requests that carry no password. A session ends after SESSION_IDLE_MS
 * without use; an agent keeps at most SESSIONS_PER_AGENT (its oldest go first). The database holds a hash of
 * each token, never the token.
 */
export const SESSION_IDLE_MS = 12 * 60 * 60 * 1000;
export const SESSIONS_PER_AGENT = 10;
const SESSION_COOKIE = "sandbox_session";
/** a session's last use is written at most this often, not at every request */
const TOUCH_MS = 60 * 1000;

export const sessionSchema = `
  CREATE TABLE IF NOT EXISTS sessions (
    token_hash TEXT PRIMARY KEY,
    agent_id INTEGER NOT NULL REFERENCES agents(id),
    created_at TEXT NOT NULL,
    last_seen_ms INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS sessions_agent ON sessions (agent_id, last_seen_ms);
`;

const tokenHash = (token: string) => createHash("sha256").update(token).digest("base64url");

const cookieOptions = (request: FastifyRequest) => ({
  path: "/",
  httpOnly: true,
  sameSite: "strict" as const,
  secure: request.protocol === "https",
});

function setCookie(request: FastifyRequest, reply: FastifyReply, token: string): void {
  reply.setCookie(SESSION_COOKIE, token, { ...cookieOptions(request), maxAge: SESSION_IDLE_MS / 1000 });
}

/**
 * Opens a session for the agent and sets its cookie, once the session is stored. The session the request's
 * cookie named ends: its cookie is replaced, so nothing of this browser would use it again (and logout, which
 * ends the session the cookie names, would leave it behind); nor do the home screen's logins pile up
 * sessions that push out those of the agent's other devices.
 */
export async function openSession(
  db: Database.Database,
  request: FastifyRequest,
  reply: FastifyReply,
  agentId: number,
): Promise<void> {
  const token = randomBytes(24).toString("base64url");
  const replaced = request.cookies[SESSION_COOKIE];
  const now = Date.now();
  await inSharedCommit(db, () => {
    db.prepare("DELETE FROM sessions WHERE last_seen_ms <= ?").run(now - SESSION_IDLE_MS);
    if (replaced) db.prepare("DELETE FROM sessions WHERE token_hash = ?").run(tokenHash(replaced));
    db.prepare(
      "INSERT INTO sessions (token_hash, agent_id, created_at, last_seen_ms) VALUES (?, ?, datetime('now'), ?)",
    ).run(tokenHash(token), agentId, now);
    db.prepare(
      `DELETE FROM sessions WHERE agent_id = ? AND token_hash NOT IN
         (SELECT token_hash FROM sessions WHERE agent_id = ? ORDER BY last_seen_ms DESC, rowid DESC LIMIT ?)`,
    ).run(agentId, agentId, SESSIONS_PER_AGENT);
  });
  setCookie(request, reply, token);
}

/** The agent whose live session the request's cookie names, or undefined. Use keeps the session alive. */
export function sessionAgent(db: Database.Database, request: FastifyRequest, reply: FastifyReply) {
  const token = request.cookies[SESSION_COOKIE];
  if (!token) return undefined;
  const now = Date.now();
  const row = db
    .prepare("SELECT agent_id, last_seen_ms FROM sessions WHERE token_hash = ? AND last_seen_ms > ?")
    .get(tokenHash(token), now - SESSION_IDLE_MS) as { agent_id: number; last_seen_ms: number } | undefined;
  if (!row) return undefined;
  if (now - row.last_seen_ms >= TOUCH_MS) {
    db.prepare("UPDATE sessions SET last_seen_ms = ? WHERE token_hash = ?").run(now, tokenHash(token));
    setCookie(request, reply, token);
  }
  return agentById(db, row.agent_id) as AgentRow | undefined;
}

/** Ends the session the request's cookie names, if any, once that is on disk, and clears the cookie. */
export async function endSession(db: Database.Database, request: FastifyRequest, reply: FastifyReply): Promise<void> {
  reply.clearCookie(SESSION_COOKIE, cookieOptions(request));
  const token = request.cookies[SESSION_COOKIE];
  if (!token) return;
  await inSharedCommit(db, () => db.prepare("DELETE FROM sessions WHERE token_hash = ?").run(tokenHash(token)));
}

/** Ends every session of an agent. */
export function endSessions(db: Database.Database, agentId: number): void {
  db.prepare("DELETE FROM sessions WHERE agent_id = ?").run(agentId);
}
