// npm run bench:sandbox: requests per second and latency of the sandbox under load, for a request that
// checks the credential pair (recharge, login) and one that carries none (app-find), at several
// concurrencies. The sandbox runs as `npm run sandbox` does, in a process of its own, on a scratch database.
//   LOAD_SECONDS (default 5) per run, LOAD_CONCURRENCY (default "1,10,50")
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import autocannon from "autocannon";
import Database from "better-sqlite3";
import { freePort, startSandbox } from "./sandboxProcess.ts";

const seconds = Number(process.env.LOAD_SECONDS ?? 5);
const concurrencies = (process.env.LOAD_CONCURRENCY ?? "1,10,50").split(",").map(Number);

const pair = "username=9000000001&password=demo%40123";
const requests = [
  { name: "recharge", path: `/api/v1/recharge?${pair}&number=9876543210&amount=20&company=1&company_id=126` },
  { name: "login", path: `/api/v1/login?${pair}` },
  { name: "app-find", path: "/api/v1/app-find?number=9876" },
];

const dir = mkdtempSync(join(tmpdir(), "sandbox-load-"));
const dbPath = join(dir, "load.db");
const port = await freePort();
const sandbox = await startSandbox(dbPath, port);
try {
  // enough balance that no recharge of the run is refused for want of it
  const db = new Database(dbPath);
  db.prepare("UPDATE agents SET balance = 100000000000 WHERE username = '9000000001'").run();
  db.close();

  const rows: string[] = [];
  for (const request of requests) {
    for (const connections of concurrencies) {
      const result = await autocannon({
        url: `http://127.0.0.1:${port}${request.path}`,
        connections,
        duration: seconds,
      });
      const failed = result.errors + result.timeouts + result.non2xx;
      rows.push(
        `| ${request.name} | ${connections} | ${Math.round(result.requests.average)} | ${result.latency.p50} | ${result.latency.p99} | ${failed} |`,
      );
      console.error(rows.at(-1));
    }
  }
  console.log("\n| request | concurrency | requests/s | p50 ms | p99 ms | failed |");
  console.log("|---|---|---|---|---|---|");
  for (const row of rows) console.log(row);
} finally {
  sandbox.kill("SIGTERM");
  await new Promise((resolve) => sandbox.once("exit", resolve));
  rmSync(dir, { recursive: true, force: true });
}
