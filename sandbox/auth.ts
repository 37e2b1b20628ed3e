import type Database from "better-sqlite3";
import type { Query } from "./area.ts";
import {
  countFailure,
  failuresWritten,
  hasUnwrittenFailure,
  isLocked,
  LOCKED_MESSAGE,
  MAX_USERNAME_LENGTH,
} from "./loginLockout.ts";
import { NOBODY_HASH, verifyPassword } from "./passwords.ts";
import { VerifiedPairs } from "./verifiedPairs.ts";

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

export const BAD_LOGIN = "Invalid username or password";
/** the answer to every check of a user name whose wrong passwords cannot be counted just now */
export const TRY_LATER = "Logins cannot be checked just now. Try again later.";

export function agentByUsername(db: Database.Database, username: string | undefined): AgentRow | undefined {
  if (!username) return undefined;
  return db.prepare("SELECT * FROM agents WHERE username = ?").get(username) as AgentRow | undefined;
}

export function agentById(db: Database.Database, id: number): AgentRow | undefined {
  return db.prepare("SELECT * FROM agents WHERE id = ?").get(id) as AgentRow | undefined;
}

/**
 * Why a new agent cannot have this mobile number (its user name) or e-mail address, or null when both are
 * free. E-mail addresses are told apart without regard to case.
 */
export function alreadyRegistered(db: Database.Database, mobile: string, email: string): string | null {
  if (agentByUsername(db, mobile)) return "This mobile number is already registered";
  if (db.prepare("SELECT 1 FROM agents WHERE lower(email) = lower(?)").get(email)) {
    return "This e-mail address is already registered";
  }
  return null;
}

/** The agent of a credential pair, or the text that refuses the pair. */
export type CredentialCheck = { agent: AgentRow; refusal?: undefined } | { agent?: undefined; refusal: string };

interface CredentialState {
  pairs: VerifiedPairs;
  /** the check in progress for each user name; the next one waits for it */
  checking: Map<string, Promise<CredentialCheck>>;
}

// each database (each sandbox) has its own agents, so its own verified pairs
const states = new WeakMap<Database.Database, CredentialState>();
function stateOf(db: Database.Database): CredentialState {
  let state = states.get(db);
  if (!state) {
    state = { pairs: new VerifiedPairs(), checking: new Map() };
    states.set(db, state);
  }
  return state;
}

/** A pair verified a moment ago whose agent still has the hash it was verified against. */
function recentlyVerified(db: Database.Database, username: string, password: string): AgentRow | undefined {
  const entry = stateOf(db).pairs.find(username, password);
  if (!entry) return undefined;
  const agent = agentById(db, entry.agentId);
  return agent && agent.username === username && agent.password_hash === entry.passwordHash ? agent : undefined;
}

async function verify(db: Database.Database, username: string, password: string): Promise<CredentialCheck> {
  // a wrong password that could not be counted: nothing of this name is checked until it is, right or wrong
  if (!failuresWritten(db, username)) return { refusal: TRY_LATER };
  if (isLocked(db, username)) return { refusal: LOCKED_MESSAGE };
  const known = recentlyVerified(db, username, password);
  if (known) return { agent: known };
  const agent = agentByUsername(db, username);
  // an unknown user name costs the same hash as a known one
  const matches = await verifyPassword(password, agent?.password_hash ?? NOBODY_HASH);
  if (agent && matches) {
    stateOf(db).pairs.remember(username, password, agent.id, agent.password_hash);
    return { agent };
  }
  const counted = countFailure(db, username);
  return { refusal: counted === "unwritten" ? TRY_LATER : counted === "locked" ? LOCKED_MESSAGE : BAD_LOGIN };
}

/**
 * The agent named by the request's credential pair (`username`, `password`). The checks of one user name run
 * one after another, so that requests sent together cannot make more guesses than the lockout allows, and
 * those after the first find the pair already verified. A user name longer than any there is costs nothing:
 * it is refused before any bookkeeping.
 */
export async function checkCredentials(db: Database.Database, query: Query): Promise<CredentialCheck> {
  const { username, password } = query;
  if (!username || password === undefined || username.length > MAX_USERNAME_LENGTH) return { refusal: BAD_LOGIN };
  if (!hasUnwrittenFailure(db, username) && !isLocked(db, username)) {
    const known = recentlyVerified(db, username, password);
    if (known) return { agent: known };
  }
  const { checking } = stateOf(db);
  const before = checking.get(username);
  const task = () => verify(db, username, password);
  const run = (before ?? Promise.resolve()).then(task, task);
  checking.set(username, run);
  try {
    return await run;
  } finally {
    if (checking.get(username) === run) checking.delete(username);
  }
}

/** Ends every verified pair of an agent whose password has changed. */
export function forgetVerifiedPairs(db: Database.Database, agentId: number): void {
  stateOf(db).pairs.forget(agentId);
}
