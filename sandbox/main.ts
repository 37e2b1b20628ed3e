/*
 * Starts the sandbox server with settings taken from the environment, then prints its address, the
 * demo logins, the demo remitters and the database path. The default database files are removed
 * before the server opens them, and the printed details come from the running sandbox's own
 * settings, so the start has to finish first. The process then lives until SIGINT or SIGTERM
 * closes the sandbox.
 */
import { rmSync } from "node:fs";
import { resolve } from "node:path";
import { demoAgents } from "./areas/agents.ts";
import { demoRemitters } from "./areas/money.ts";
import { demoPasswordText, type Sandbox, settingsFromEnv, startSandbox } from "./server.ts";

// A fresh, seeded database at every start unless SANDBOX_DB names one to keep.
const dbPath = process.env.SANDBOX_DB ?? resolve(".sandbox-data", "sandbox.db");
// The -wal and -shm files have to go with the main one, or SQLite could find an old log beside a
// new database. With force, a missing file is no error.
if (!process.env.SANDBOX_DB) {
  for (const suffix of ["", "-wal", "-shm"]) rmSync(dbPath + suffix, { force: true });
}

let sandbox: Sandbox;
try {
  sandbox = await startSandbox({
    port: Number(process.env.PORT ?? 8787),
    host: process.env.HOST ?? "127.0.0.1",
    dbPath,
    distDir: process.env.SANDBOX_NO_APP ? undefined : resolve("dist"),
    settings: settingsFromEnv(),
  });
} catch (error) {
  console.error(`The sandbox did not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

const own = sandbox.settings.companyId;
console.log(`\nSandbox platform server and app: ${sandbox.url}\n`);
console.log(`Demo logins (password for all: ${demoPasswordText(sandbox.settings)}):`);
for (const a of demoAgents) {
  const company = a.company === "own" ? own : own - 1;
  console.log(
    `  ${a.username}  ${a.name.padEnd(20)} role ${a.role}, company ${company}${a.recharge ? "" : ", recharge and money services off"}`,
  );
}
console.log(
  `Remitters: ${demoRemitters.verified} (verified, two beneficiaries), ${demoRemitters.noBeneficiaries} (no beneficiaries), ${demoRemitters.unconfirmed} (enrolled, OTP not confirmed); any other number enrols anew`,
);
console.log(`Remitter enrolment OTP: ${sandbox.settings.otp}`);
console.log(`Database: ${dbPath}\n`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    // The exit waits for close to finish; leaving at once would cut it short.
    void sandbox.close().then(() => process.exit(0));
  });
}
