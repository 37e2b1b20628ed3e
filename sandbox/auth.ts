import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import type Database from "better-sqlite3";
import type { FastifyReply, FastifyRequest } from "fastify";
import type { Query } from "./area.ts";

export interface AgentRow {
  id: number;
  username: string;
  password_hash: string;
  name: string;
  email: string | null;
  userfile: string | null;
  role: number;
  company_id: number;
  recharge: number;
  money: number;
  parent_id: number;
  balance: number;
  joined_at: string;
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `scrypt$${salt.toString("hex")}$${hash.toString("hex")}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [kind, saltHex, hashHex] = stored.split("$");
  if (kind !== "scrypt" || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, "hex");
  const actual = scryptSync(password, Buffer.from(saltHex, "hex"), expected.length);
  return timingSafeEqual(actual, expected);
}

export function agentByUsername(db: Database.Database, username: string | undefined): AgentRow | undefined {
  if (!username) return undefined;
  return db.prepare("SELECT * FROM agents WHERE username = ?").get(username) as AgentRow | undefined;
}

export function agentById(db: Database.Database, id: number): AgentRow | undefined {
  return db.prepare("SELECT * FROM agents WHERE id = ?").get(id) as AgentRow | undefined;
}

/** The agent named by the request's credential pair (`username`, `password`), or undefined. */
export function checkCredentials(db: Database.Database, query: Query): AgentRow | undefined {
  const agent = agentByUsername(db, query.username);
  if (!agent || query.password === undefined) return undefined;
  return verifyPassword(query.password, agent.password_hash) ? agent : undefined;
}

const SESSION_COOKIE = "sandbox_session";

/** Opens a session for the agent and sets it as an HttpOnly, SameSite=Strict cookie. */
export function openSession(db: Database.Database, reply: FastifyReply, agentId: number): void {
  const token = randomBytes(24).toString("base64url");
  db.prepare("INSERT INTO sessions (token, agent_id, created_at) VALUES (?, ?, datetime('now'))").run(token, agentId);
  reply.header("set-cookie", `${SESSION_COOKIE}=${token}; Path=/; HttpOnly; SameSite=Strict`);
}

/** The agent whose session cookie the request carries, or undefined. */
export function sessionAgent(db: Database.Database, request: FastifyRequest): AgentRow | undefined {
  const cookie = request.headers.cookie ?? "";
  const match = cookie.split(/;\s*/).find((c) => c.startsWith(`${SESSION_COOKIE}=`));
  if (!match) return undefined;
  const token = match.slice(SESSION_COOKIE.length + 1);
  const row = db.prepare("SELECT agent_id FROM sessions WHERE token = ?").get(token) as
    | { agent_id: number }
    | undefined;
  return row ? agentById(db, row.agent_id) : undefined;
}
