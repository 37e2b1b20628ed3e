import type Database from "better-sqlite3";

/**
 * Wrong passwords per user name. MAX_FAILURES of them within LOCK_MS lock the user name for LOCK_MS: every
 * request with it is refused, even with the right password. The count is kept for any user name, known or not,
 * so that the lock itself does not tell which user names exist; a right password clears it.
 */
export const MAX_FAILURES = 5;
export const LOCK_MS = 15 * 60 * 1000;
export const LOCKED_MESSAGE = "Too many wrong passwords: this user name is locked for 15 minutes. Try again later.";

export const lockoutSchema = `
  CREATE TABLE IF NOT EXISTS login_failures (
    username TEXT PRIMARY KEY,
    failures INTEGER NOT NULL,
    first_failure_ms INTEGER NOT NULL,
    locked_until_ms INTEGER NOT NULL DEFAULT 0
  );
`;

interface FailureRow {
  failures: number;
  first_failure_ms: number;
  locked_until_ms: number;
}

function row(db: Database.Database, username: string): FailureRow | undefined {
  return db
    .prepare("SELECT failures, first_failure_ms, locked_until_ms FROM login_failures WHERE username = ?")
    .get(username) as FailureRow | undefined;
}

export function isLocked(db: Database.Database, username: string, now = Date.now()): boolean {
  const failures = row(db, username);
  return failures !== undefined && failures.locked_until_ms > now;
}

/** Counts a wrong password; true when it locks the user name. */
export function recordFailure(db: Database.Database, username: string, now = Date.now()): boolean {
  return db.transaction(() => {
    // counts that ran out long ago go, so that guessed user names do not pile up
    db.prepare("DELETE FROM login_failures WHERE first_failure_ms <= ? AND locked_until_ms <= ?").run(
      now - LOCK_MS,
      now,
    );
    const failures = (row(db, username)?.failures ?? 0) + 1;
    const locks = failures >= MAX_FAILURES;
    db.prepare(
      `INSERT INTO login_failures (username, failures, first_failure_ms, locked_until_ms) VALUES (?, ?, ?, ?)
       ON CONFLICT (username) DO UPDATE SET failures = excluded.failures, locked_until_ms = excluded.locked_until_ms`,
    ).run(username, locks ? 0 : failures, now, locks ? now + LOCK_MS : 0);
    return locks;
  })();
}

export function clearFailures(db: Database.Database, username: string): void {
  if (row(db, username)) db.prepare("DELETE FROM login_failures WHERE username = ?").run(username);
}
