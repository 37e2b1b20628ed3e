/*
 * Creates the agents, news, session and lockout tables, fills in the demo accounts, and answers
 * login and logout. A login passes through checkCredentials, opens a session only when the request
 * comes from the app's own page, and then returns the account's details with its company's news.
 * Logout ends that session. The area has order 0 because tables of other areas refer to
 * agents(id), and because sessions opened here are what the money endpoints rely on.
 */
import { endpoints } from "../../shared/endpoints.ts";
import type { SandboxArea } from "../area.ts";
import { checkCredentials, TRY_LATER } from "../auth.ts";
import { lockoutSchema, seedLockoutKey } from "../loginLockout.ts";
import { nowText, rupees } from "../money.ts";
import { hashPasswordSync } from "../passwords.ts";
import { NOT_FROM_APP, sentByOwnPage } from "../sameOrigin.ts";
import { endSession, openSession, sessionSchema } from "../sessions.ts";

/** Demo accounts: README lists them. Balances in paise. */
export const demoAgents = [
  {
    id: 101,
    username: "9000000002",
    name: "Demo Distributor",
    email: "distributor@example.com",
    role: 6,
    company: "own",
    recharge: 1,
    money: 1,
    parent: 0,
    balance: 2500000,
  },
  {
    id: 102,
    username: "9000000001",
    name: "Demo Retailer",
    email: "retailer@example.com",
    role: 7,
    company: "own",
    recharge: 1,
    money: 1,
    parent: 101,
    balance: 500000,
  },
  {
    id: 103,
    username: "9000000003",
    name: "Other Company Agent",
    email: "other@example.com",
    role: 7,
    company: "other",
    recharge: 1,
    money: 1,
    parent: 0,
    balance: 100000,
  },
  {
    id: 104,
    username: "9000000004",
    name: "Inactive Retailer",
    email: "inactive@example.com",
    role: 7,
    company: "own",
    recharge: 0,
    money: 0,
    parent: 101,
    balance: 200000,
  },
] as const;

/**
 * Balances are whole paise, and the CHECK makes the database reject a write that would take one
 * below zero. The username is unique because it is what an agent logs in with; the e-mail is
 * unique too, but may be NULL on several rows.
 */
const area: SandboxArea = {
  name: "agents",
  order: 0,
  schema: `
    CREATE TABLE IF NOT EXISTS agents (
      id INTEGER PRIMARY KEY,
      username TEXT NOT NULL UNIQUE,
      password_hash TEXT NOT NULL,
      name TEXT NOT NULL,
      email TEXT UNIQUE,
      userfile TEXT,
      role INTEGER NOT NULL,
      company_id INTEGER NOT NULL,
      recharge INTEGER NOT NULL DEFAULT 1,
      money INTEGER NOT NULL DEFAULT 1,
      parent_id INTEGER NOT NULL DEFAULT 0,
      balance INTEGER NOT NULL DEFAULT 0 CHECK (balance >= 0),
      joined_at TEXT NOT NULL
    );
    ${sessionSchema}
    ${lockoutSchema}
    CREATE TABLE IF NOT EXISTS news (id INTEGER PRIMARY KEY, company_id INTEGER NOT NULL, text TEXT NOT NULL);
  `,
  // The ids are fixed, so that parent 101 in the demo data points at the distributor. A second run
  // on the same database would fail on the primary key.
  seed({ db, settings }) {
    seedLockoutKey(db);
    const insert = db.prepare(`INSERT INTO agents
      (id, username, password_hash, name, email, userfile, role, company_id, recharge, money, parent_id, balance, joined_at)
      VALUES (@id, @username, @hash, @name, @email, @userfile, @role, @company_id, @recharge, @money, @parent, @balance, @joined)`);
    // One hash serves all the demo accounts, since they share one password. It is the synchronous
    // variant because seed returns nothing that a caller could wait for.
    const hash = hashPasswordSync(settings.demoPassword);
    for (const a of demoAgents) {
      // The spread supplies the named parameters that match the demo fields. The company marker
      // becomes a number here: with a companyId of 5, "own" gives 5 and "other" gives 4.
      insert.run({
        ...a,
        hash,
        userfile: `user-${a.id}.png`,
        company_id: a.company === "own" ? settings.companyId : settings.companyId - 1,
        joined: "2026-01-15 10:30:00",
      });
    }
    db.prepare("INSERT INTO news (company_id, text) VALUES (?, ?)").run(
      settings.companyId,
      "Welcome to the sandbox platform. <b>New:</b> DTH and electricity payments now settle instantly.",
    );
  },
  routes(app, { db }) {
    app.get(endpoints.login, async (request, reply) => {
      const query = request.query as Record<string, string | undefined>;
      const { agent, refusal } = await checkCredentials(db, query);
      if (!agent) return { status: "1", message: refusal };
      // a login that another page made the browser send (an <img> on another port of this host) checks the
      // pair but opens no session: it must not replace the agent's own
      if (sentByOwnPage(request)) {
        // Awaited inside the try, so that a rejected promise is caught as well. When the session
        // cannot be opened, the reply carries no account data.
        try {
          await openSession(db, request, reply, agent.id);
        } catch {
          // the database takes no writes: answered as a wrong password is then, which it cannot count either
          return { status: "1", message: TRY_LATER };
        }
      }
      const news = db.prepare("SELECT text FROM news WHERE company_id = ? ORDER BY id").all(agent.company_id) as {
        text: string;
      }[];
      // Numbers go out as text, and the balance is converted from paise, so 500000 stands for Rs.
      // 5,000. A self-registered agent has no userfile, which becomes an empty text rather than
      // null.
      return {
        status: "0",
        id: String(agent.id),
        name: agent.name,
        email: agent.email ?? "",
        userfile: agent.userfile ?? "",
        role: String(agent.role),
        company_id: String(agent.company_id),
        recharge: String(agent.recharge),
        money: String(agent.money),
        parent_id: String(agent.parent_id),
        current_time: nowText(),
        balance: rupees(agent.balance),
        news: news.map((n) => n.text).join(" | "),
      };
    });

    // the app's own logout: the session ends with the stored pair, so an address typed afterwards moves no money
    app.post(endpoints.logout, async (request, reply) => {
      // Checked before endSession, so that a page of another origin cannot log the agent out.
      if (!sentByOwnPage(request)) return reply.code(403).send(NOT_FROM_APP);
      await endSession(db, request, reply);
      return { status: "0" };
    });
  },
};

export default area;
