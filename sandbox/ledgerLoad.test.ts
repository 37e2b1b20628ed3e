/*
 * Sends 270 requests at one sandbox together, a mix of recharges, fund transfers, bank transfers
 * and wrong logins, then checks the books against the replies. Balances and the highest ids are
 * noted before the load, so that the checks afterwards look only at what the load changed. The
 * replies are then matched with the recorded transactions and, through their txid, with the ledger
 * lines.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoAccounts, demoRemitters } from "./areas/money.ts";
import { type Sandbox, startSandbox } from "./server.ts";

// a database on disk, as `npm start` keeps it: write-ahead log, full sync
const dir = mkdtempSync(join(tmpdir(), "sandbox-ledger-"));
let sandbox: Sandbox;
let cookie = "";
beforeAll(async () => {
  sandbox = await startSandbox({ dbPath: join(dir, "ledger.db") });
  const res = await fetch(`${sandbox.url}/api/v1/login?username=9000000001&password=demo%40123`);
  // Keeps the name=value part before the first semicolon; the attributes after it do not belong in
  // a Cookie header.
  cookie = (res.headers.get("set-cookie") ?? "").split(";")[0] ?? "";
});
afterAll(async () => {
  // The sandbox closes before its directory is removed, since its database lives there.
  await sandbox.close();
  rmSync(dir, { recursive: true, force: true });
});

const pair = (username: string) => `username=${username}&password=demo%40123`;
async function get(path: string, headers: Record<string, string> = {}) {
  return (await (await fetch(`${sandbox.url}${path}`, { headers })).json()) as Record<string, unknown>;
}

/**
 * Gives the part of each balance that no ledger line explains. A balance of 50000 with a credit of
 * 2000 and a debit of 500 leaves 48500. That remainder may be anything, but it must not change,
 * because a change means money moved without its line. An agent with no lines has a NULL sum,
 * hence the coalesce.
 */
function unledgeredBalances() {
  return sandbox.db
    .prepare(
      `SELECT a.id, a.balance, a.balance - coalesce((SELECT sum(CASE kind WHEN 'Credit' THEN amount ELSE -amount END)
         FROM ledger l WHERE l.agent_id = a.id), 0) AS unledgered FROM agents a ORDER BY a.id`,
    )
    .all() as { id: number; balance: number; unledgered: number }[];
}

describe("the ledger under concurrent load", () => {
  it("moves every balance exactly by its ledger lines, none below zero, nothing applied twice", async () => {
    const opening = unledgeredBalances();
    const { last } = sandbox.db.prepare("SELECT max(id) AS last FROM ledger").get() as { last: number };
    const lastTransaction = (sandbox.db.prepare("SELECT max(id) AS last FROM transactions").get() as { last: number })
      .last;
    const [bene] = demoAccounts;
    const requests: Promise<Record<string, unknown>>[] = [];
    for (let i = 0; i < 60; i++) {
      // Amounts run from 20 to 26 and start again every seventh round. The first agent's recharges
      // each get a number of their own, while the second agent's share one, so rounds 0 and 7 send
      // the same request.
      const amount = String(20 + (i % 7));
      requests.push(
        get(
          `/api/v1/recharge?${pair("9000000001")}&number=98765${String(i).padStart(5, "0")}&amount=${amount}&company=1&company_id=126`,
        ),
      );
      requests.push(
        get(`/api/v1/recharge?${pair("9000000002")}&number=9123400000&amount=${amount}&company=2&company_id=126`),
      );
      // These draw on the same balance as the recharges just above, so two kinds of debit compete
      // for it.
      requests.push(get(`/send-money-app?${pair("9000000002")}&user_id=102&amount=${amount}.50&remark=`));
      if (i % 2 === 0) {
        // amounts differ, so that none is refused as the same transfer made again
        requests.push(
          get(
            `/app/epay/transaction?mobile=9000000001&ifsc=${bene.ifsc}&channel=2&bank_account=${bene.account}&user_id=&mobile_number=${demoRemitters.verified}&beneficiary_id=1&amount=${100 + i}&_token=`,
            { cookie },
          ),
        );
      }
      requests.push(get(`/api/v1/login?username=9000000003&password=wrong-${i}`));
    }
    const replies = await Promise.all(requests);

    const after = unledgeredBalances();
    expect(after.map((a) => [a.id, a.unledgered])).toEqual(opening.map((a) => [a.id, a.unledgered]));
    for (const a of after) expect(a.balance).toBeGreaterThanOrEqual(0);

    // each recharge and transfer told as done is one transaction, debited once, and nothing else was
    const told = replies.filter((r) => r.status === "success" || r.status === "pending").map((r) => r.txid);
    const recorded = sandbox.db
      .prepare("SELECT txid FROM transactions WHERE id > ? AND status <> 'Failure'")
      .all(lastTransaction) as { txid: string }[];
    // Replies and rows come in different orders, so both are sorted. Repeated txids survive the
    // sort, and one recorded twice would fail the match.
    expect(recorded.map((t) => t.txid).sort()).toEqual([...told].sort());
    const lines = (ref: unknown) =>
      sandbox.db
        .prepare("SELECT agent_id, kind, amount FROM ledger WHERE id > ? AND ref = ? ORDER BY id")
        .all(last, ref) as {
        agent_id: number;
        kind: string;
        amount: number;
      }[];
    for (const txid of told) expect(lines(txid).filter((l) => l.kind === "Debit").length).toBeGreaterThanOrEqual(1);
    // each fund transfer: one debit of the distributor and one credit of the retailer, of the same amount
    const transfers = replies.filter((r) => r.success === "success");
    // Without this, a run in which every transfer was refused would skip the loop and pass.
    expect(transfers.length).toBeGreaterThan(0);
    for (const t of transfers) {
      // Lines come in the order they were written, so the debit must precede the credit, and
      // `more` must be empty.
      const [out, into, ...more] = lines(t.txid);
      expect(more).toEqual([]);
      expect(out).toMatchObject({ agent_id: 101, kind: "Debit" });
      expect(into).toEqual({ agent_id: 102, kind: "Credit", amount: out?.amount });
    }
    // Counts the transfer lines without going through the replies, so a transfer that was applied
    // but not reported as done shows up too. With 60 transfers done, 120 lines are expected.
    const { n } = sandbox.db.prepare("SELECT count(*) AS n FROM ledger WHERE id > ? AND ref LIKE 'FT%'").get(last) as {
      n: number;
    };
    expect(n).toBe(2 * transfers.length);
  });
});
