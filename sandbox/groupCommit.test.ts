import Database from "better-sqlite3";
import { describe, expect, it } from "vitest";
import { inSharedCommit } from "./groupCommit.ts";

describe("shared commits", () => {
  it("run each request's work in arrival order, a failure undoing only its own writes", async () => {
    const db = new Database(":memory:");
    db.exec("CREATE TABLE moves (who TEXT NOT NULL)");
    const insert = (who: string) => db.prepare("INSERT INTO moves (who) VALUES (?)").run(who);
    const seen = () =>
      (db.prepare("SELECT who FROM moves ORDER BY rowid").all() as { who: string }[]).map((r) => r.who);

    const results = await Promise.allSettled([
      inSharedCommit(db, () => insert("first")),
      inSharedCommit(db, () => {
        insert("refused");
        throw new Error("refused");
      }),
      inSharedCommit(db, () => {
        insert("third");
        return seen();
      }),
    ]);
    expect(results.map((r) => r.status)).toEqual(["fulfilled", "rejected", "fulfilled"]);
    // the third saw the first's write and not the refused one's
    expect((results[2] as PromiseFulfilledResult<string[]>).value).toEqual(["first", "third"]);
    expect(seen()).toEqual(["first", "third"]);
    // the next turn's work commits on its own
    await inSharedCommit(db, () => insert("later"));
    expect(seen()).toEqual(["first", "third", "later"]);
    db.close();
  });

  it("settle no request before its commit, and fail them all when the commit fails", async () => {
    const db = new Database(":memory:");
    db.exec(
      "PRAGMA foreign_keys = ON; CREATE TABLE a (id INTEGER PRIMARY KEY); CREATE TABLE b (a_id INTEGER REFERENCES a(id) DEFERRABLE INITIALLY DEFERRED)",
    );
    // a deferred foreign key is checked only at the commit, which it then fails
    const results = await Promise.allSettled([
      inSharedCommit(db, () => db.prepare("INSERT INTO a (id) VALUES (1)").run()),
      inSharedCommit(db, () => db.prepare("INSERT INTO b (a_id) VALUES (99)").run()),
    ]);
    expect(results.map((r) => r.status)).toEqual(["rejected", "rejected"]);
    expect(db.prepare("SELECT count(*) AS n FROM a").get()).toEqual({ n: 0 });
    db.close();
  });

  it("keep the others' work when one meets an error that ends the whole transaction", async () => {
    const db = new Database(":memory:");
    db.exec("CREATE TABLE moves (who TEXT NOT NULL)");
    // a database that cannot grow: the large write fails with SQLITE_FULL, which ends the transaction
    db.pragma(`max_page_count = ${Number(db.pragma("page_count", { simple: true })) + 1}`);
    const insert = (who: string) => db.prepare("INSERT INTO moves (who) VALUES (?)").run(who);
    const results = await Promise.allSettled([
      inSharedCommit(db, () => insert("first")),
      inSharedCommit(db, () => insert("x".repeat(100_000))),
      inSharedCommit(db, () => insert("third")),
    ]);
    expect(results.map((r) => r.status)).toEqual(["fulfilled", "rejected", "fulfilled"]);
    expect((results[1] as PromiseRejectedResult).reason).toMatchObject({ code: "SQLITE_FULL" });
    // each fulfilled work is in the database once, and nothing of the failed one
    expect(db.prepare("SELECT who FROM moves ORDER BY rowid").pluck().all()).toEqual(["first", "third"]);
    expect(db.inTransaction).toBe(false);
    db.close();
  });
});
