import type Database from "better-sqlite3";

/**
 * Runs a request's writes in a commit shared with the other requests that arrived in the same turn of the
 * event loop. With `synchronous = FULL` each commit waits for the disk, and that wait, not the writes, sets
 * how many recharges a second the sandbox takes; shared, it is paid once per batch. Each request's work runs
 * in a savepoint of its own, in arrival order, so it sees what the earlier ones wrote and a refusal rolls
 * back only its own writes, exactly as if each had its own transaction. A promise settles only after the
 * commit that holds its work is on disk.
 */
interface Pending {
  work: () => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

const waiting = new WeakMap<Database.Database, Pending[]>();

function commitBatch(db: Database.Database, batch: Pending[]): void {
  const outcomes: ({ ok: true; value: unknown } | { ok: false; error: unknown })[] = [];
  // an error such as a full disk ends the whole transaction, not just the savepoint of the work that met it
  let endedBy: Pending | undefined;
  try {
    db.transaction(() => {
      for (const pending of batch) {
        try {
          outcomes.push({ ok: true, value: db.transaction(pending.work)() });
        } catch (error) {
          outcomes.push({ ok: false, error });
          if (!db.inTransaction) {
            endedBy = pending;
            throw error;
          }
        }
      }
    })();
  } catch (error) {
    if (endedBy) {
      // the earlier works' writes went with the transaction and the later ones have not run (outside it they
      // would commit one by one, and then be reported as failed): only the work that met the error fails,
      // and the others run again in a batch of their own
      endedBy.reject(error);
      const rest = batch.filter((pending) => pending !== endedBy);
      if (rest.length > 0) commitBatch(db, rest);
      return;
    }
    for (const { reject } of batch) reject(error);
    return;
  }
  batch.forEach(({ resolve, reject }, i) => {
    const outcome = outcomes[i];
    if (outcome?.ok) resolve(outcome.value);
    else reject(outcome?.error);
  });
}

export function inSharedCommit<T>(db: Database.Database, work: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let batch = waiting.get(db);
    if (!batch) {
      const fresh: Pending[] = [];
      waiting.set(db, fresh);
      setImmediate(() => {
        waiting.delete(db);
        commitBatch(db, fresh);
      });
      batch = fresh;
    }
    batch.push({ work, resolve: resolve as (value: unknown) => void, reject });
  });
}
