import { existsSync, mkdirSync, readdirSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import fastifyCookie from "@fastify/cookie";
import Database from "better-sqlite3";
import Fastify, { type FastifyInstance } from "fastify";
import type { AreaContext, SandboxArea, SandboxSettings } from "./area.ts";
import { addSecurityHeaders, badUrlReply, livePagePolicy, noStore } from "./headers.ts";
import { serveApp } from "./staticFiles.ts";

const here = dirname(fileURLToPath(import.meta.url));

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** database file; ":memory:" or absent gives a fresh in-memory database */
  dbPath?: string;
  /** the built app to serve beside the API; absent or missing serves the API alone */
  distDir?: string;
  settings?: Partial<SandboxSettings>;
  /** extra routes for tests and benchmarks */
  extraRoutes?: (app: FastifyInstance) => void;
}

export interface Sandbox {
  url: string;
  app: FastifyInstance;
  db: Database.Database;
  settings: SandboxSettings;
  close(): Promise<void>;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Partial<SandboxSettings> {
  const out: Partial<SandboxSettings> = {};
  if (env.SANDBOX_COMPANY_ID) out.companyId = Number(env.SANDBOX_COMPANY_ID);
  if (env.SANDBOX_DEMO_PASSWORD) out.demoPassword = env.SANDBOX_DEMO_PASSWORD;
  if (env.SANDBOX_OTP) out.otp = env.SANDBOX_OTP;
  return out;
}

export const defaultSettings: SandboxSettings = { companyId: 126, demoPassword: "demo@123", otp: "123456" };

/** The demo password as a start-up banner tells it: a password set in the environment is not printed. */
export function demoPasswordText(settings: SandboxSettings): string {
  return settings.demoPassword === defaultSettings.demoPassword
    ? defaultSettings.demoPassword
    : "as set in SANDBOX_DEMO_PASSWORD";
}

/**
 * Parses a query string into name → first value. The app sends %20 for a blank and %2B for a plus; a bare "+"
 * reads as a blank, as in HTML forms.
 */
export function firstValues(query: string): Record<string, string> {
  const out: Record<string, string> = Object.create(null);
  for (const pair of query.split("&")) {
    if (!pair) continue;
    const at = pair.indexOf("=");
    const decode = (text: string) => {
      try {
        return decodeURIComponent(text.replace(/\+/g, " "));
      } catch {
        return text;
      }
    };
    const name = decode(at < 0 ? pair : pair.slice(0, at));
    if (!(name in out)) out[name] = decode(at < 0 ? "" : pair.slice(at + 1));
  }
  return out;
}

export async function loadAreas(): Promise<SandboxArea[]> {
  const dir = join(here, "areas");
  const files = readdirSync(dir).filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f));
  const areas: SandboxArea[] = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default: SandboxArea };
    areas.push(mod.default);
  }
  return areas.sort((a, b) => (a.order ?? 50) - (b.order ?? 50) || a.name.localeCompare(b.name));
}

/**
 * Marks a database whose schema and seed are complete: the seed's transaction writes it last, so a start that
 * was killed while seeding leaves a database without it, which the next start seeds afresh.
 */
const SEEDED_VERSION = 2;

/**
 * Keeps each prepared statement for the next request that prepares the same text: compiling one costs more
 * than running it, and a recharge runs a dozen. Sound because the areas neither iterate a statement while
 * preparing it again nor change one's result mode (`pluck`, `raw`, `expand`).
 */
function reusePreparedStatements(db: Database.Database): void {
  const prepare = db.prepare.bind(db);
  const prepared = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = prepared.get(source);
    if (!statement) {
      statement = prepare(source);
      prepared.set(source, statement);
    }
    return statement;
  }) as Database.Database["prepare"];
}

/**
 * Refuses a database that cannot be written: SQLite opens a read-only file without a word, and every request
 * that writes would then fail. The probe's table goes with its rollback.
 */
function refuseUnwritable(db: Database.Database, path: string): void {
  try {
    db.exec("BEGIN IMMEDIATE; CREATE TABLE start_write_probe (x); ROLLBACK");
  } catch (error) {
    if (db.inTransaction) db.exec("ROLLBACK");
    db.close();
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(
      `${path} cannot be written (${reason}): make the file and its folder writable, or name another file in SANDBOX_DB.`,
    );
  }
}

/** Opens (and on first use creates and seeds) the sandbox database. */
export function openDatabase(path: string, areas: SandboxArea[], settings: SandboxSettings): Database.Database {
  if (path !== ":memory:") mkdirSync(dirname(resolve(path)), { recursive: true });
  const db = new Database(path);
  refuseUnwritable(db, path);
  db.pragma("journal_mode = WAL");
  // a commit is on disk before its reply leaves: the ledger must not lose a debit that the agent was told of
  db.pragma("synchronous = FULL");
  db.pragma("foreign_keys = ON");
  const version = db.pragma("user_version", { simple: true });
  const empty = !db.prepare("SELECT 1 FROM sqlite_schema LIMIT 1").get();
  if (version !== SEEDED_VERSION && !empty) {
    db.close();
    throw new Error(
      `${path} is not a database of this sandbox, or one from an older version: delete it, or name another file in SANDBOX_DB.`,
    );
  }
  reusePreparedStatements(db);
  const ctx: AreaContext = { db, settings };
  db.transaction(() => {
    for (const area of areas) db.exec(area.schema);
    if (version === SEEDED_VERSION) return;
    for (const area of areas) area.seed?.(ctx);
    db.pragma(`user_version = ${SEEDED_VERSION}`);
  })();
  return db;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const settings: SandboxSettings = { ...defaultSettings, ...options.settings };
  const areas = await loadAreas();
  const db = openDatabase(options.dbPath ?? ":memory:", areas, settings);
  // no logger: the credential pair travels in the query string, which must never reach a log
  // a parameter sent twice keeps its first value, so every handler sees plain texts
  // no HEAD route beside each GET: a GET here may move money, and HEAD must not
  const app = Fastify({
    logger: false,
    exposeHeadRoutes: false,
    // a proxy on this machine that ends TLS in front of the sandbox says so in X-Forwarded-Proto, which makes
    // the session cookie Secure; a header from anywhere else is not believed
    trustProxy: "loopback",
    routerOptions: { querystringParser: firstValues },
    frameworkErrors: badUrlReply,
  });
  await app.register(fastifyCookie);
  addSecurityHeaders(app, livePagePolicy(options.distDir));
  const ctx: AreaContext = { db, settings };
  await app.register(async (api) => {
    noStore(api);
    for (const area of areas) area.routes(api, ctx);
  });
  options.extraRoutes?.(app);

  const dist = options.distDir;
  if (dist && existsSync(join(dist, "index.html"))) {
    await serveApp(app, dist);
  } else {
    app.get("/", async (_req, reply) =>
      reply.type("text/plain").send("The app is not built: run `npm run build`, then start the sandbox again."),
    );
  }

  await app.listen({ port: options.port ?? 0, host: options.host ?? "127.0.0.1" });
  const address = app.server.address();
  const port = typeof address === "object" && address ? address.port : options.port;
  const host = options.host ?? "127.0.0.1";
  return {
    url: `http://${host.includes(":") ? `[${host}]` : host}:${port}`,
    app,
    db,
    settings,
    async close() {
      await app.close();
      db.close();
    },
  };
}
