import { createHmac, randomBytes } from "node:crypto";
import type Database from "better-sqlite3";

/**
 * Wrong passwords per user name. MAX_FAILURES of them within any LOCK_MS lock the user name for LOCK_MS: every
 * request with it is refused, even with the right password. Nothing clears the count but time, so that an
 * agent's own requests, which carry the right password, do not wipe a guesser's count. The count is kept for
 * any user name, known or not, so that the lock itself does not tell which user names exist; the table holds
 * each name only as an HMAC under the database's own key, in a row of fixed size, and a row goes once its
 * failures and its lock have run out.
 */
export const MAX_FAILURES = 5;
export const LOCK_MS = 15 * 60 * 1000;
export const LOCKED_MESSAGE = "Too many wrong passwords: this user name is locked for 15 minutes. Try again later.";
/** longer than any user name there is (agents' are their 10-digit mobile numbers) */
export const MAX_USERNAME_LENGTH = 32;
/** how many user names' unwritten failures are remembered one by one (see `countFailure`) */
const MAX_UNWRITTEN = 10_000;

export const lockoutSchema = `
  CREATE TABLE IF NOT EXISTS lockout_key (key BLOB NOT NULL);
  CREATE TABLE IF NOT EXISTS login_failures (
    name_key BLOB PRIMARY KEY,
    -- the times of the failures within the last LOCK_MS, oldest first, separated by blanks
    failure_times TEXT NOT NULL,
    locked_until_ms INTEGER NOT NULL,
    -- from then on the row counts for nothing: LOCK_MS after its last failure, which is also when its lock ends
    expires_ms INTEGER NOT NULL
  ) WITHOUT ROWID;
  CREATE INDEX IF NOT EXISTS login_failures_expiry ON login_failures (expires_ms);
`;

/** The key of the user names' HMACs: one per database, made with it, so that counts outlive a restart. */
export function seedLockoutKey(db: Database.Database): void {
  db.prepare("INSERT INTO lockout_key (key) VALUES (?)").run(randomBytes(32));
}

interface LockoutState {
  key: Buffer;
  /** user names with a failure that could not be written, and when it happened */
  unwritten: Map<string, number>;
  /** more names than `unwritten` keeps had a failure that could not be written: every name waits for the disk */
  overflowed: boolean;
}

const states = new WeakMap<Database.Database, LockoutState>();
function stateOf(db: Database.Database): LockoutState {
  let state = states.get(db);
  if (!state) {
    const row = db.prepare("SELECT key FROM lockout_key").get() as { key: Buffer } | undefined;
    if (!row) throw new Error("the database has no lockout key");
    state = { key: row.key, unwritten: new Map(), overflowed: false };
    states.set(db, state);
  }
  return state;
}

const nameKey = (db: Database.Database, username: string) =>
  createHmac("sha256", stateOf(db).key).update(username).digest().subarray(0, 16);

interface FailureRow {
  failure_times: string;
  locked_until_ms: number;
}

function row(db: Database.Database, key: Buffer): FailureRow | undefined {
  return db.prepare("SELECT failure_times, locked_until_ms FROM login_failures WHERE name_key = ?").get(key) as
    | FailureRow
    | undefined;
}

export function isLocked(db: Database.Database, username: string, now = Date.now()): boolean {
  const failures = row(db, nameKey(db, username));
  return failures !== undefined && failures.locked_until_ms > now;
}

/** Writes a wrong password of the user name; true when it locks the name. Throws when it cannot be written. */
function writeFailure(db: Database.Database, username: string, at: number): boolean {
  const key = nameKey(db, username);
  return db.transaction(() => {
    db.prepare("DELETE FROM login_failures WHERE expires_ms <= ?").run(at);
    const times = (row(db, key)?.failure_times ?? "")
      .split(" ")
      .filter(Boolean)
      .map(Number)
      .filter((time) => time > at - LOCK_MS);
    times.push(at);
    const locks = times.length >= MAX_FAILURES;
    db.prepare(
      `INSERT INTO login_failures (name_key, failure_times, locked_until_ms, expires_ms) VALUES (?, ?, ?, ?)
       ON CONFLICT (name_key) DO UPDATE SET failure_times = excluded.failure_times,
         locked_until_ms = excluded.locked_until_ms, expires_ms = excluded.expires_ms`,
    ).run(key, locks ? "" : times.join(" "), locks ? at + LOCK_MS : 0, at + LOCK_MS);
    return locks;
  })();
}

/**
 * Counts a wrong password: "locked" when it locks the user name, "unwritten" when the database would not take
 * it (a full disk, a file made read-only), after which `failuresWritten` is false for the name until it is.
 */
export function countFailure(
  db: Database.Database,
  username: string,
  now = Date.now(),
): "counted" | "locked" | "unwritten" {
  try {
    return writeFailure(db, username, now) ? "locked" : "counted";
  } catch {
    const state = stateOf(db);
    state.unwritten.set(username, now);
    if (state.unwritten.size > MAX_UNWRITTEN) state.overflowed = true;
    return "unwritten";
  }
}

/** Whether a failure of the user name is still waiting to be written; asks nothing of the database. */
export function hasUnwrittenFailure(db: Database.Database, username: string): boolean {
  const { unwritten, overflowed } = stateOf(db);
  return overflowed || unwritten.has(username);
}

/**
 * Whether every failure counted for the user name is written: those that could not be are tried again now.
 * While it is false, no password of the name may be checked, or the lockout would fail open.
 */
export function failuresWritten(db: Database.Database, username: string): boolean {
  const state = stateOf(db);
  if (!hasUnwrittenFailure(db, username)) return true;
  const waiting = state.overflowed ? [...state.unwritten] : [[username, state.unwritten.get(username) ?? 0] as const];
  try {
    db.transaction(() => {
      for (const [name, at] of waiting) writeFailure(db, name, at);
    })();
  } catch {
    return false;
  }
  for (const [name] of waiting) state.unwritten.delete(name);
  state.overflowed = false;
  return true;
}
