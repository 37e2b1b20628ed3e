// The sandbox as `npm run sandbox` runs it, in a process of its own on a scratch database and a free port,
// for the benchmarks that load it from outside.
import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => (typeof address === "object" && address ? resolve(address.port) : reject()));
    });
  });
}

/** Starts the sandbox API (no app) on the port; resolves once it has printed its start-up banner. */
export function startSandbox(dbPath: string, port: number): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    ["--require", join(root, "sandbox/threadpool.cjs"), "--import", "tsx", join(root, "sandbox/main.ts")],
    {
      cwd: root,
      env: { ...process.env, SANDBOX_DB: dbPath, SANDBOX_NO_APP: "1", PORT: String(port) },
      stdio: ["ignore", "pipe", "inherit"],
    },
  );
  return new Promise((resolve, reject) => {
    let out = "";
    child.stdout?.on("data", (chunk: Buffer) => {
      out += chunk;
      if (out.includes("Database:")) resolve(child);
    });
    child.on("exit", (code) => reject(new Error(`the sandbox exited with code ${code}`)));
  });
}
