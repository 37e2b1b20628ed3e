// npm run bench:login-flood: how much the failed-login bookkeeping grows under a flood of logins with unknown,
// very long user names (each request a new name), as a guesser or a careless client might send them. The
// sandbox runs as `npm run sandbox` does, in a process of its own, on a scratch database file.
//   FLOOD_SECONDS (default 10), FLOOD_CONCURRENCY (default 32), FLOOD_NAME_LENGTH (default 12000)
import { mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import autocannon from "autocannon";
import Database from "better-sqlite3";
import { freePort, startSandbox } from "./sandboxProcess.ts";

const seconds = Number(process.env.FLOOD_SECONDS ?? 10);
const connections = Number(process.env.FLOOD_CONCURRENCY ?? 32);
const nameLength = Number(process.env.FLOOD_NAME_LENGTH ?? 12_000);

const size = (path: string) => {
  try {
    return statSync(path).size;
  } catch {
    return 0;
  }
};

/** The failed-login table's rows and bytes (with its indexes), and the database's and its log's bytes on disk. */
function measure(dbPath: string) {
  const db = new Database(dbPath, { readonly: true });
  try {
    const { rows } = db.prepare("SELECT count(*) AS rows FROM login_failures").get() as { rows: number };
    const { bytes } = db
      .prepare(
        "SELECT coalesce(sum(pgsize), 0) AS bytes FROM dbstat WHERE name IN (SELECT name FROM sqlite_schema WHERE tbl_name = 'login_failures')",
      )
      .get() as { bytes: number };
    return { rows, tableBytes: bytes, fileBytes: size(dbPath), walBytes: size(`${dbPath}-wal`) };
  } finally {
    db.close();
  }
}

const dir = mkdtempSync(join(tmpdir(), "sandbox-flood-"));
const dbPath = join(dir, "flood.db");
const port = await freePort();
const sandbox = await startSandbox(dbPath, port);
try {
  const before = measure(dbPath);
  let serial = 0;
  const result = await autocannon({
    url: `http://127.0.0.1:${port}`,
    connections,
    duration: seconds,
    requests: [
      {
        method: "GET",
        setupRequest: (request) => {
          const n = String(++serial);
          const name = n + "9".repeat(Math.max(0, nameLength - n.length));
          return { ...request, path: `/api/v1/login?username=${name}&password=wrong` };
        },
      },
    ],
  });
  const after = measure(dbPath);
  const mb = (bytes: number) => (bytes / 1e6).toFixed(2);
  const perSecond = (bytes: number) => `${mb(bytes / seconds)} MB/s`;
  console.log(`\n${seconds} s, ${connections} at a time, unknown user names of ${nameLength} characters`);
  console.log(
    `requests answered: ${result.requests.total} (${Math.round(result.requests.average)}/s), non-2xx: ${result.non2xx}`,
  );
  console.log("| | before | after | growth |");
  console.log("|---|---|---|---|");
  console.log(`| login_failures rows | ${before.rows} | ${after.rows} | ${after.rows - before.rows} |`);
  console.log(
    `| login_failures MB | ${mb(before.tableBytes)} | ${mb(after.tableBytes)} | ${perSecond(after.tableBytes - before.tableBytes)} |`,
  );
  console.log(
    `| database file MB | ${mb(before.fileBytes)} | ${mb(after.fileBytes)} | ${perSecond(after.fileBytes - before.fileBytes)} |`,
  );
  // the write-ahead log is checkpointed and used again from its start: it stays near its checkpoint size
  console.log(`| write-ahead log MB | ${mb(before.walBytes)} | ${mb(after.walBytes)} | |`);
} finally {
  sandbox.kill("SIGTERM");
  await new Promise((resolve) => sandbox.once("exit", resolve));
  rmSync(dir, { recursive: true, force: true });
}
