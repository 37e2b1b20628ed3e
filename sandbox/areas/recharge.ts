import { customerNumberFault, customerNumberForms } from "../../shared/customerNumbers.ts";
import { endpoints } from "../../shared/endpoints.ts";
import type { Query, SandboxArea } from "../area.ts";
import { agentById, checkCredentials } from "../auth.ts";
import { inSharedCommit } from "../groupCommit.ts";
import { credit, debit, newTxid, Refusal, recordTransaction } from "../ledger.ts";
import { type AmountRule, checkAmount, rupees } from "../money.ts";

/**
 * The operators of the six recharge and bill services (service ids 1 mobile, 2 DTH, 3 data card,
 * 4 postpaid, 5 landline, 6 electricity), listed in id order, each with the agent's commission in
 * hundredths of a percent.
 */
export const demoOperators = [
  { id: 1, service_id: 1, provider_name: "Kiran Mobile", commission_bp: 300 },
  { id: 2, service_id: 1, provider_name: "Vega Telecom", commission_bp: 250 },
  { id: 3, service_id: 1, provider_name: "Pulse Mobile", commission_bp: 350 },
  { id: 4, service_id: 1, provider_name: "Sanchar Mobile", commission_bp: 400 },
  { id: 11, service_id: 2, provider_name: "Akash DTH", commission_bp: 350 },
  { id: 12, service_id: 2, provider_name: "Tara Digital TV", commission_bp: 300 },
  { id: 13, service_id: 2, provider_name: "Nakshatra Direct", commission_bp: 400 },
  { id: 14, service_id: 2, provider_name: "Indra Play DTH", commission_bp: 250 },
  { id: 21, service_id: 3, provider_name: "Kiran Net Stick", commission_bp: 200 },
  { id: 22, service_id: 3, provider_name: "Vega Data Card", commission_bp: 200 },
  { id: 23, service_id: 3, provider_name: "Pulse 4G Dongle", commission_bp: 250 },
  { id: 31, service_id: 4, provider_name: "Kiran Postpaid", commission_bp: 100 },
  { id: 32, service_id: 4, provider_name: "Vega Postpaid", commission_bp: 100 },
  { id: 33, service_id: 4, provider_name: "Sanchar Postpaid", commission_bp: 150 },
  { id: 41, service_id: 5, provider_name: "Sanchar Landline", commission_bp: 100 },
  { id: 42, service_id: 5, provider_name: "Nagar Telephone Seva", commission_bp: 100 },
  { id: 43, service_id: 5, provider_name: "Kiran Fixed Line", commission_bp: 75 },
  { id: 51, service_id: 6, provider_name: "North Grid Power Distribution", commission_bp: 50 },
  { id: 52, service_id: 6, provider_name: "Coastal Electricity Board", commission_bp: 50 },
  { id: 53, service_id: 6, provider_name: "Deccan Power Supply Co.", commission_bp: 40 },
  { id: 54, service_id: 6, provider_name: "Ganga Vidyut Vitran", commission_bp: 60 },
] as const;

/** Mobile number series: the first four digits of a number name its operator and telecom circle. */
export const demoSeries = [
  { series: "9876", provider_id: 1, circle_id: 5 },
  { series: "9811", provider_id: 1, circle_id: 2 },
  { series: "9123", provider_id: 2, circle_id: 5 },
  { series: "9922", provider_id: 2, circle_id: 9 },
  { series: "7000", provider_id: 3, circle_id: 3 },
  { series: "8800", provider_id: 3, circle_id: 2 },
  { series: "9414", provider_id: 4, circle_id: 12 },
  { series: "9450", provider_id: 4, circle_id: 14 },
] as const;

/** anything above Rs. 9, as the app lets through (9.5 is sent as typed), to Rs. 10,00,000 */
const RECHARGE_AMOUNT: AmountRule = { min: 901, max: 100_000_000, invalid: "Invalid amount" };

/** the services whose operators a recharge may name */
const RECHARGE_SERVICES = [1, 2, 3, 4, 5, 6];

/**
 * The verdict of the operator, so that demos and tests can reach each one:
 * - a customer number of zeros only fails at the operator ("failure"; nothing is debited);
 * - an amount whose last whole-rupee digit is 1 (11, 21, 101.50, …) is left "pending" (debited);
 * - everything else succeeds.
 */
export function operatorVerdict(number: string, amountPaise: number): "success" | "pending" | "failure" {
  if (/^0+$/.test(number)) return "failure";
  if (Math.floor(amountPaise / 100) % 10 === 1) return "pending";
  return "success";
}

const MOBILE_NUMBER_REFUSAL = "Invalid mobile number: a mobile number has 10 digits and starts with 6, 7, 8 or 9";

/** the refusal of a number that cannot be one of its service (the forms of `customerNumberForms`) */
const NUMBER_REFUSALS: Readonly<Record<number, string>> = {
  1: MOBILE_NUMBER_REFUSAL,
  2: "Invalid DTH number: a DTH number has 10 to 12 digits",
  4: MOBILE_NUMBER_REFUSAL,
  5: "Invalid landline number: a landline number has 10 or 11 digits with its STD code",
  6: "Invalid CA number: a CA number has 6 to 15 digits",
};

const STATUS_WORD = { success: "Success", pending: "Pending", failure: "Failure" } as const;

const MESSAGES = {
  success: "Recharge successful",
  pending: "Recharge is pending with the operator",
  failure: "Recharge failed at the operator: invalid customer number",
} as const;

interface OperatorRow {
  id: number;
  service_id: number;
  provider_name: string;
  commission_bp: number;
}

const refuse = (message: string) => ({ status: "failure", message });

const area: SandboxArea = {
  name: "recharge",
  order: 10,
  schema: `
    CREATE TABLE IF NOT EXISTS number_series (
      series TEXT PRIMARY KEY,          -- the first four digits of a mobile number
      provider_id INTEGER NOT NULL REFERENCES operators(id),
      circle_id INTEGER NOT NULL
    );
  `,
  seed({ db }) {
    const op = db.prepare(
      "INSERT INTO operators (id, service_id, provider_name, commission_bp) VALUES (@id, @service_id, @provider_name, @commission_bp)",
    );
    for (const o of demoOperators) op.run(o);
    const series = db.prepare(
      "INSERT INTO number_series (series, provider_id, circle_id) VALUES (@series, @provider_id, @circle_id)",
    );
    for (const s of demoSeries) series.run(s);
  },
  routes(app, { db }) {
    app.get(endpoints.operators, async (request) => {
      const query = request.query as Query;
      const { refusal } = await checkCredentials(db, query);
      if (refusal) return refuse(refusal);
      const serviceId = Number(query.service_id);
      return db
        .prepare("SELECT id, provider_name FROM operators WHERE service_id = ? ORDER BY id")
        .all(Number.isInteger(serviceId) ? serviceId : -1);
    });

    // the lookup carries no credentials: it tells only which operator serves a number series
    app.get(endpoints.operatorLookup, async (request) => {
      const query = request.query as Query;
      const row = db
        .prepare("SELECT provider_id, circle_id FROM number_series WHERE series = ?")
        .get(query.number ?? "") as { provider_id: number; circle_id: number } | undefined;
      return row ?? { message: "Number series not found" };
    });

    app.get(endpoints.recharge, async (request) => {
      const query = request.query as Query;
      const { agent, refusal } = await checkCredentials(db, query);
      if (!agent) return refuse(refusal);
      if (query.company_id !== String(agent.company_id)) return refuse("Invalid company");
      // the app gates these too; the platform does not rely on it
      if (agent.recharge !== 1) return refuse("Your recharge service is deactivate.");
      if (agent.role <= 4) return refuse("Not Permission");
      const number = query.number ?? "";
      if (!/^\d{4,20}$/.test(number)) return refuse("Invalid number");
      const checked = checkAmount(query.amount, RECHARGE_AMOUNT);
      if ("refusal" in checked) return refuse(checked.refusal);
      const amount = checked.paise;
      const operator = db
        .prepare("SELECT id, service_id, provider_name, commission_bp FROM operators WHERE id = ?")
        .get(/^\d+$/.test(query.company ?? "") ? Number(query.company) : -1) as OperatorRow | undefined;
      if (!operator || !RECHARGE_SERVICES.includes(operator.service_id)) return refuse("Invalid operator");
      // a number of zeros only goes on to the operator, as the way to reach the operator's own failure
      const impossible = !/^0+$/.test(number) && customerNumberFault(number, customerNumberForms[operator.service_id]);
      if (impossible) return refuse(NUMBER_REFUSALS[operator.service_id] ?? "Invalid number");

      const verdict = operatorVerdict(number, amount);
      const txid = newTxid("RC");
      try {
        const row = await inSharedCommit(db, () => {
          const label = `Recharge ${operator.provider_name} ${number}`;
          if (verdict === "failure") {
            return recordTransaction(db, {
              agent_id: agent.id,
              kind: "recharge",
              operator_id: operator.id,
              operator_name: operator.provider_name,
              number,
              amount,
              profit: 0,
              // read now: recharges that committed since the password check have moved the balance
              balance_after: agentById(db, agent.id)?.balance ?? agent.balance,
              txid,
              status: STATUS_WORD.failure,
              message: MESSAGES.failure,
            });
          }
          let balance = debit(db, agent.id, amount, label, txid);
          const profit = Math.floor((amount * operator.commission_bp) / 10000);
          if (profit > 0) balance = credit(db, agent.id, profit, `Commission on ${label}`, txid);
          return recordTransaction(db, {
            agent_id: agent.id,
            kind: "recharge",
            operator_id: operator.id,
            operator_name: operator.provider_name,
            number,
            amount,
            profit,
            balance_after: balance,
            txid,
            status: STATUS_WORD[verdict],
            message: MESSAGES[verdict],
          });
        });
        return {
          status: verdict,
          message: row.message,
          txid: row.txid,
          operator: row.operator_name,
          number: row.number,
          amount: rupees(row.amount),
          balance: rupees(row.balance_after),
        };
      } catch (error) {
        if (error instanceof Refusal) return refuse(error.message);
        throw error;
      }
    });
  },
};

export default area;
