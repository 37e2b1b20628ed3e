/*
 * Starts the sandbox on database files in different conditions (half seeded, seeded, foreign,
 * read-only) and checks what it refuses and what survives a restart. Most starts happen inside the
 * test process; a kill in the middle of seeding and an exit code need a child process, which
 * `killDuringSeed` and `startMain` provide. Each test uses its own file name in one temporary
 * folder, which is removed at the end.
 */
import { spawn } from "node:child_process";
import { chmodSync, existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { startSandbox } from "./server.ts";

const dir = mkdtempSync(join(tmpdir(), "sandbox-first-start-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const serverModule = fileURLToPath(new URL("./server.ts", import.meta.url));
const mainModule = fileURLToPath(new URL("./main.ts", import.meta.url));

/**
 * Runs `npm run sandbox` on the database file until it exits or says it is up (then stops it), as an
 * unprivileged user when this is root, whom a file's mode does not stop from writing.
 */
function startMain(dbPath: string): Promise<{ started: boolean; code: number | null; stderr: string }> {
  // `getuid` does not exist on Windows, hence the optional call. There, and for an ordinary user,
  // the empty object leaves the child running as the current user.
  const nobody = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {};
  const child = spawn(process.execPath, ["--import", "tsx", mainModule], {
    cwd: fileURLToPath(new URL("..", import.meta.url)),
    env: { ...process.env, SANDBOX_DB: dbPath, SANDBOX_NO_APP: "1", PORT: "0" },
    stdio: ["ignore", "pipe", "pipe"],
    ...nobody,
  });
  let stderr = "";
  let started = false;
  child.stderr.on("data", (chunk: Buffer) => {
    stderr += chunk;
  });
  child.stdout.on("data", (chunk: Buffer) => {
    if (chunk.toString().includes("Sandbox platform server")) {
      started = true;
      child.kill("SIGTERM");
    }
  });
  // `code` is null when a signal ended the child, so a caller has to read it together with
  // `started`.
  return new Promise((resolve) => child.on("exit", (code) => resolve({ started, code, stderr })));
}

/**
 * Starts seeding `dbPath` in a process of its own whose last area's seed stops for good once every other
 * area has seeded, and kills that process (SIGKILL) there.
 */
async function killDuringSeed(dbPath: string): Promise<void> {
  // `JSON.stringify` turns the paths into quoted literals, so a backslash or quote in them cannot
  // break the script. `writeSync` hands over the word before `Atomics.wait` blocks the whole
  // thread for up to a minute, which keeps `openDatabase` from returning before the kill.
  const script = `
    import { writeSync } from "node:fs";
    import { defaultSettings, loadAreas, openDatabase } from ${JSON.stringify(serverModule)};
    const stall = { name: "stall", order: 99, schema: "", routes() {}, seed() {
      writeSync(1, "seeding\\n");
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 60000);
    } };
    openDatabase(${JSON.stringify(dbPath)}, [...(await loadAreas()), stall], defaultSettings);
  `;
  const child = spawn(process.execPath, ["--import", "tsx", "--input-type=module", "-e", script], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  await new Promise<void>((resolve, reject) => {
    child.stdout.on("data", (chunk: Buffer) => {
      if (chunk.toString().includes("seeding")) resolve();
    });
    // A child that crashes early fails the test at once instead of leaving it waiting for the
    // word. This listener also fires after the kill, but the promise is settled by then and the
    // late reject has no effect.
    child.on("exit", (code) => reject(new Error(`the seeding process ended by itself (${code})`)));
  });
  // Listening starts before the kill so that the event cannot be missed. Waiting for it means the
  // process is gone, and its hold on the file with it, before the next start opens the same path.
  const gone = new Promise((resolve) => child.once("exit", resolve));
  child.kill("SIGKILL");
  await gone;
}

describe("first start", () => {
  it("killed while seeding, leaves a database that the next start seeds, and logins work", async () => {
    const dbPath = join(dir, "killed.db");
    await killDuringSeed(dbPath);
    // Without a file left behind, the start below would be an ordinary first start and prove
    // nothing about the kill.
    expect(existsSync(dbPath)).toBe(true);

    const sandbox = await startSandbox({ dbPath });
    try {
      const res = await fetch(`${sandbox.url}/api/v1/login?username=9000000001&password=demo%40123`);
      expect(await res.json()).toMatchObject({ status: "0", name: "Demo Retailer" });
    } finally {
      await sandbox.close();
    }
  });

  it("keeps what a seeded database holds when it starts again", async () => {
    const dbPath = join(dir, "kept.db");
    const first = await startSandbox({ dbPath });
    // The row is changed directly in the database, so a second start that put seed values back
    // would show in the balance read below.
    first.db.prepare("UPDATE agents SET balance = 123 WHERE id = 102").run();
    await first.close();
    const second = await startSandbox({ dbPath });
    try {
      expect(second.db.prepare("SELECT balance FROM agents WHERE id = 102").get()).toEqual({ balance: 123 });
    } finally {
      await second.close();
    }
  });

  it("refuses a database file that this sandbox did not make, with what to do", async () => {
    const dbPath = join(dir, "foreign.db");
    const other = await import("better-sqlite3");
    const db = new other.default(dbPath);
    // Creating a table makes this a valid SQLite database with contents of its own, not an empty
    // file.
    db.exec("CREATE TABLE notes (text TEXT)");
    db.close();
    await expect(startSandbox({ dbPath })).rejects.toThrow(/delete it, or name another file in SANDBOX_DB/);
  });

  it("refuses a database file it cannot write, saying why and what to do", async () => {
    const dbPath = join(dir, "read-only.db");
    // A normal start makes and seeds the file first, so that its mode is what stands in the way of
    // the second start.
    await (await startSandbox({ dbPath })).close();
    // `mkdtempSync` makes a folder that only its owner can enter, and the child may run as another
    // user. Opening the folder lets that user reach the file, whose own mode then forbids writing.
    chmodSync(dir, 0o777);
    chmodSync(dbPath, 0o444);
    const run = await startMain(dbPath);
    expect(run).toMatchObject({ started: false, code: 1 });
    expect(run.stderr).toContain(
      `The sandbox did not start: ${dbPath} cannot be written (attempt to write a readonly database): make the file and its folder writable, or name another file in SANDBOX_DB.`,
    );
  });

  it("keeps a user name's wrong passwords counted across a restart", async () => {
    const dbPath = join(dir, "lockout.db");
    const login = (url: string, password: string) =>
      fetch(`${url}/api/v1/login?username=9000000001&password=${password}`).then(
        (res) => res.json() as Promise<{ message?: string }>,
      );
    const first = await startSandbox({ dbPath });
    for (let i = 0; i < 4; i++) await login(first.url, `wrong-${i}`);
    await first.close();
    const second = await startSandbox({ dbPath });
    try {
      // This is the only wrong password sent after the restart, and its answer must already speak
      // of the lock, so the four sent before have to count through the file.
      expect((await login(second.url, "wrong-4")).message).toMatch(/locked/);
    } finally {
      await second.close();
    }
  });
});
