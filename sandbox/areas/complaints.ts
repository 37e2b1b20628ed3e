/*
 * Keeps the complaints that agents send in and answers the one endpoint that books them. The agent
 * id comes from the checked credentials, not from a parameter of its own, and a new row takes the
 * column default 'Open' as its status.
 */
import { endpoints } from "../../shared/endpoints.ts";
import type { Query, SandboxArea } from "../area.ts";
import { checkCredentials } from "../auth.ts";
import { nowText } from "../money.ts";

const area: SandboxArea = {
  name: "complaints",
  schema: `
    CREATE TABLE IF NOT EXISTS complaints (
      id INTEGER PRIMARY KEY,
      agent_id INTEGER NOT NULL REFERENCES agents(id),
      created_at TEXT NOT NULL,
      subject TEXT NOT NULL,
      message TEXT NOT NULL,
      status TEXT NOT NULL DEFAULT 'Open'
    );
  `,
  routes(app, { db }) {
    app.get(endpoints.saveComplaint, async (request) => {
      const query = request.query as Query;
      const { agent, refusal } = await checkCredentials(db, query);
      if (!agent) return { status: 0, message: refusal };
      const subject = query.subject ?? "";
      const message = query.message ?? "";
      // A missing parameter has become an empty text above, so absent and empty fields are refused
      // alike.
      if (subject === "" || message === "") return { status: 0, message: "Subject and message are required" };
      const info = db
        .prepare("INSERT INTO complaints (agent_id, created_at, subject, message) VALUES (?, ?, ?, ?)")
        .run(agent.id, nowText(), subject, message);
      return { status: 1, message: "Complaint booked", id: String(info.lastInsertRowid) };
    });
  },
};

export default area;
