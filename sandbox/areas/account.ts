import { endpoints } from "../../shared/endpoints.ts";
import type { Query, SandboxArea } from "../area.ts";
import { alreadyRegistered, checkCredentials, forgetVerifiedPairs } from "../auth.ts";
import { nowText } from "../money.ts";
import { hashPassword, verifyPassword } from "../passwords.ts";
import { endSessions } from "../sessions.ts";

const RETAILER_ROLE = 7;
/** the shortest password that registration and a password change accept */
export const MIN_PASSWORD = 6;

function text(query: Query, name: string): string {
  return query[name] ?? "";
}

/** A password of blanks, or padded with blanks to the length, is as good as a short one. */
const tooShort = (password: string) => password.trim().length < MIN_PASSWORD;

/** Why a new account cannot be created from these details, or null when it can. */
function registrationRefusal(name: string, email: string, mobile: string, password: string): string | null {
  if (!name || !email || !mobile) return "Name, e-mail and mobile number are required";
  if (!/^\d{10}$/.test(mobile)) return "Enter a 10-digit mobile number";
  if (!/^[^\s@]+@[^\s@]+$/.test(email)) return "Enter a valid e-mail address";
  if (tooShort(password)) return `The password must have at least ${MIN_PASSWORD} characters besides blanks`;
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
    app.get(endpoints.appCreate, async (request) => {
      const query = request.query as Query;
      const name = text(query, "name").trim();
      const email = text(query, "email").trim();
      const mobile = text(query, "mobile").trim();
      const password = text(query, "password");
      const refusal = registrationRefusal(name, email, mobile, password);
      if (refusal) return { status: "failure", message: refusal };
      // hashed before the checks below, so that nothing else runs between them and the insert
      const passwordHash = await hashPassword(password);
      const taken = alreadyRegistered(db, mobile, email);
      if (taken) return { status: "failure", message: taken };
      // a self-registered retailer has no parent: joining a distributor's downline takes the distributor's
      // consent, which is its creating the retailer itself; the app sends parent_id empty anyway
      db.prepare(
        `INSERT INTO agents (username, password_hash, name, email, userfile, role, company_id, recharge, money, parent_id, balance, joined_at)
         VALUES (?, ?, ?, ?, NULL, ?, ?, 1, 1, 0, 0, ?)`,
      ).run(mobile, passwordHash, name, email, RETAILER_ROLE, settings.companyId, nowText());
      return {
        status: "success",
        message: `Your account has been created. Login with your mobile number ${mobile} and your password.`,
      };
    });

    app.get(endpoints.changePassword, async (request) => {
      const query = request.query as Query;
      const { agent, refusal } = await checkCredentials(db, query);
      if (!agent) return { status: "1", message: refusal };
      const next = text(query, "new_password");
      if (tooShort(next)) {
        return {
          status: "2",
          message: `The new password must have at least ${MIN_PASSWORD} characters besides blanks.`,
          passmsg: "<b>Password too short.</b> ",
        };
      }
      if (await verifyPassword(next, agent.password_hash)) {
        return {
          status: "2",
          message: "The new password must differ from the current one.",
          passmsg: "<b>Same as the current password.</b> ",
        };
      }
      const passwordHash = await hashPassword(next);
      db.transaction(() => {
        db.prepare("UPDATE agents SET password_hash = ? WHERE id = ?").run(passwordHash, agent.id);
        // sessions opened with the old password end with it
        endSessions(db, agent.id);
      })();
      forgetVerifiedPairs(db, agent.id);
      return { status: "0", message: "Your password has been changed. Please login again with the new password." };
    });
  },
};

export default area;
