import type { Query, SandboxArea } from "../area.ts";
import { agentById, agentByUsername, checkCredentials, hashPassword, verifyPassword } from "../auth.ts";
import { nowText } from "../money.ts";

const RETAILER_ROLE = 7;
/** the shortest password that registration and a password change accept */
export const MIN_PASSWORD = 6;

function text(query: Query, name: string): string {
  return query[name] ?? "";
}

/** Why a new account cannot be created from these details, or null when it can. */
function registrationRefusal(name: string, email: string, mobile: string, password: string): string | null {
  if (!name || !email || !mobile) return "Name, e-mail and mobile number are required";
  if (!/^\d{10}$/.test(mobile)) return "Enter a 10-digit mobile number";
  if (!/^[^\s@]+@[^\s@]+$/.test(email)) return "Enter a valid e-mail address";
  if (password.length < MIN_PASSWORD) return `The password must have at least ${MIN_PASSWORD} characters`;
  return null;
}

/**
 * Self-registration and password change. A registered person becomes a retailer of the sandbox's
 * company whose user name is the mobile number, with both services on and an empty balance.
 */
const area: SandboxArea = {
  name: "account",
  order: 10,
  schema: "",
  routes(app, { db, settings }) {
    app.get("/api/v1/app-create", async (request) => {
      const query = request.query as Query;
      const name = text(query, "name").trim();
      const email = text(query, "email").trim();
      const mobile = text(query, "mobile").trim();
      const password = text(query, "password");
      const refusal = registrationRefusal(name, email, mobile, password);
      if (refusal) return { status: "failure", message: refusal };
      if (agentByUsername(db, mobile))
        return { status: "failure", message: "This mobile number is already registered" };
      if (db.prepare("SELECT 1 FROM agents WHERE lower(email) = lower(?)").get(email)) {
        return { status: "failure", message: "This e-mail address is already registered" };
      }
      // a parent is taken only when it names a distributor (or higher) of this company
      const parent = agentById(db, Number(text(query, "parent_id")) || 0);
      const parentId =
        parent && parent.company_id === settings.companyId && parent.role < RETAILER_ROLE ? parent.id : 0;
      db.prepare(
        `INSERT INTO agents (username, password_hash, name, email, userfile, role, company_id, recharge, money, parent_id, balance, joined_at)
         VALUES (?, ?, ?, ?, NULL, ?, ?, 1, 1, ?, 0, ?)`,
      ).run(mobile, hashPassword(password), name, email, RETAILER_ROLE, settings.companyId, parentId, nowText());
      return {
        status: "success",
        message: `Your account has been created. Login with your mobile number ${mobile} and your password.`,
      };
    });

    app.get("/change-password", async (request) => {
      const query = request.query as Query;
      const agent = checkCredentials(db, query);
      if (!agent) return { status: "1", message: "Invalid username or password" };
      const next = text(query, "new_password");
      if (next.length < MIN_PASSWORD) {
        return {
          status: "2",
          message: `The new password must have at least ${MIN_PASSWORD} characters.`,
          passmsg: "<b>Password too short.</b> ",
        };
      }
      if (verifyPassword(next, agent.password_hash)) {
        return {
          status: "2",
          message: "The new password must differ from the current one.",
          passmsg: "<b>Same as the current password.</b> ",
        };
      }
      db.transaction(() => {
        db.prepare("UPDATE agents SET password_hash = ? WHERE id = ?").run(hashPassword(next), agent.id);
        // sessions opened with the old password end with it
        db.prepare("DELETE FROM sessions WHERE agent_id = ?").run(agent.id);
      })();
      return { status: "0", message: "Your password has been changed. Please login again with the new password." };
    });
  },
};

export default area;
