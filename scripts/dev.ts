// npm run dev: the sandbox API on 127.0.0.1:8787 with a fresh in-memory database, and Vite's dev server,
// whose proxy sends every platform request to it.
import { createServer } from "vite";
import { demoAgents } from "../sandbox/areas/agents.ts";
import { demoPasswordText, settingsFromEnv, startSandbox } from "../sandbox/server.ts";

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const sandbox = await startSandbox({ port, settings: settingsFromEnv() }).catch((error: NodeJS.ErrnoException) => {
  if (error.code !== "EADDRINUSE") throw error;
  console.error(`Port ${port} is in use (is the sandbox already running?); set SANDBOX_PORT to use another one.`);
  process.exit(1);
});
// vite.config.ts reads this when the dev server loads it below
process.env.SANDBOX_URL = sandbox.url;

const vite = await createServer();
await vite.listen();

console.log(`\nSandbox platform API: ${sandbox.url} (fresh in-memory database)`);
console.log("App with hot reload:");
vite.printUrls();

const own = sandbox.settings.companyId;
console.log(`\nDemo logins (password for all: ${demoPasswordText(sandbox.settings)}):`);
for (const agent of demoAgents) {
  const company = agent.company === "own" ? own : own - 1;
  const services = agent.recharge ? "" : ", recharge and money services off";
  console.log(`  ${agent.username}  ${agent.name.padEnd(20)} role ${agent.role}, company ${company}${services}`);
}
console.log(`Remitter enrolment OTP: ${sandbox.settings.otp}\n`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    void Promise.allSettled([vite.close(), sandbox.close()]).then(() => process.exit(0));
  });
}
