/*
 * Calls the funds and member endpoints over HTTP on one shared sandbox, then reads the agents,
 * ledger and payment_requests tables to see what each request left behind. Amounts travel as
 * decimal text and are stored as whole hundredths, so 250.25 becomes 25025. Changes stay from test
 * to test, which is why the checks compare values from before and after a request or look at the
 * newest rows.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { companyBanks } from "./areas/funds.ts";
import { type Sandbox, startSandbox } from "./server.ts";

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * Requests sign in with these user names, while rows and `user_id` carry agent ids: the
 * distributor is 101 and the retailer, a member of its downline, is 102.
 */
const DISTRIBUTOR = "9000000002";
const RETAILER = "9000000001";
const OTHER_COMPANY = "9000000003";

function q(pairs: Record<string, string>) {
  return new URLSearchParams(pairs).toString();
}

/**
 * `params` is spread last, so a key in it would replace the user name or password. Leaving out
 * `password` signs in with the demo one. The result is `unknown` because the endpoints answer with
 * lists or objects, and each caller states the shape it expects.
 */
async function get(path: string, username: string, params: Record<string, string> = {}, password?: string) {
  const query = q({ username, password: password ?? sandbox.settings.demoPassword, ...params });
  const res = await fetch(`${sandbox.url}${path}?${query}`);
  return (await res.json()) as unknown;
}

/**
 * Reads the stored integer in hundredths, past the server, so that a transfer is judged by the
 * table and not by its own answer.
 */
function balance(username: string): number {
  return (sandbox.db.prepare("SELECT balance FROM agents WHERE username = ?").get(username) as { balance: number })
    .balance;
}

const paths = ["/get-bank-api", "/api/v1/app-bank-list2", "/fund-req", "/transfer-list-app"];

describe("sandbox funds", () => {
  it.each(paths)("%s refuses a wrong password with no list", async (path) => {
    // The extra parameters are meant for `/fund-req`; the list endpoints get them too, so that one
    // call serves all four paths.
    const body = await get(path, RETAILER, { amount: "10", pmethod: "0", netbank_id: "1" }, "wrong");
    expect(Array.isArray(body)).toBe(false);
    expect(body).not.toMatchObject({ status_id: 3 });
  });

  it("lists the company's bank accounts, for options and in full", async () => {
    const options = (await get("/get-bank-api", RETAILER)) as { id: string; bank: string }[];
    // `toEqual` on arrays also fixes the order, so the options must come in the order of
    // `companyBanks`.
    expect(options.map((o) => o.bank)).toEqual(companyBanks.map((b) => b.bank));
    expect(options.every((o) => typeof o.id === "string" && o.id !== "")).toBe(true);
    const full = await get("/api/v1/app-bank-list2", RETAILER);
    expect(full).toEqual(
      companyBanks.map((b) => ({
        bank: b.bank,
        bank_account_name: b.account_name,
        bank_account_number: b.account_number,
        bank_ifsc: b.ifsc,
      })),
    );
    // an agent of another company is not shown this company's accounts
    expect(await get("/get-bank-api", OTHER_COMPANY)).toEqual([]);
  });

  it("records a payment request with its mode and account, status_id 3", async () => {
    // The account id is taken from the list the agent is offered, not written here as a fixed
    // number.
    const [bank] = (await get("/get-bank-api", RETAILER)) as { id: string }[];
    const body = await get("/fund-req", RETAILER, {
      amount: "1500.50",
      bankref: "UTR 77",
      pmethod: "6",
      netbank_id: bank?.id ?? "",
    });
    expect(body).toMatchObject({ status_id: 3 });
    const row = sandbox.db.prepare("SELECT * FROM payment_requests ORDER BY id DESC LIMIT 1").get();
    // 1500.50 is stored as 150050. The account id is compared with the text from the list, so the
    // column must give back a string.
    expect(row).toMatchObject({
      agent_id: 102,
      amount: 150050,
      mode: "6",
      bank_account_id: bank?.id,
      reference: "UTR 77",
      status: "Pending",
    });
  });

  // The spread below lets a case override the common values: the last one blanks the account, and
  // the others keep "1".
  it.each([
    ["a zero amount", { amount: "0", pmethod: "1" }],
    ["an amount that is not a number", { amount: "abc", pmethod: "1" }],
    ["a negative amount", { amount: "-5", pmethod: "1" }],
    ["a mode that is not offered", { amount: "10", pmethod: "4" }],
    ["no account", { amount: "10", pmethod: "1", netbank_id: "" }],
  ])("refuses a payment request with %s, recording nothing", async (_, params) => {
    const before = sandbox.db.prepare("SELECT COUNT(*) AS n FROM payment_requests").get();
    const body = await get("/fund-req", RETAILER, { bankref: "R", netbank_id: "1", ...params });
    // An answer without `status_id` would pass the next check, since undefined is not 3 either, so
    // the key itself is required first.
    expect(body).toHaveProperty("status_id");
    expect((body as { status_id: unknown }).status_id).not.toBe(3);
    expect(sandbox.db.prepare("SELECT COUNT(*) AS n FROM payment_requests").get()).toEqual(before);
  });

  it("lists the signed-in agent's own downline with balances", async () => {
    const list = (await get("/transfer-list-app", DISTRIBUTOR)) as Record<string, string>[];
    // `arrayContaining` allows further members and any order. The retailer's balance is checked
    // for its form alone, two decimals as text, because transfers in this file change it.
    expect(list).toEqual(
      expect.arrayContaining([
        { id: "102", name: "Demo Retailer", mobile: RETAILER, user_balance: expect.stringMatching(/^\d+\.\d\d$/) },
        expect.objectContaining({ id: "104", mobile: "9000000004" }),
      ]),
    );
    // Extra entries go unnoticed above, so the distributor itself and agent 103 are ruled out
    // separately.
    expect(list.every((m) => m.id !== "101" && m.id !== "103")).toBe(true);
    expect(await get("/transfer-list-app", RETAILER)).toEqual([]);
  });

  it("moves balance from the distributor to its member in one go, with ledger lines on both sides", async () => {
    // Both balances are read before the request, so the test holds whatever amounts the agents
    // start with.
    const [d, r] = [balance(DISTRIBUTOR), balance(RETAILER)];
    const body = await get("/send-money-app", DISTRIBUTOR, { user_id: "102", amount: "250.25", remark: "float" });
    expect(body).toMatchObject({ success: "success" });
    expect(balance(DISTRIBUTOR)).toBe(d - 25025);
    expect(balance(RETAILER)).toBe(r + 25025);
    const lines = sandbox.db
      .prepare("SELECT agent_id, kind, amount, narration FROM ledger ORDER BY id DESC LIMIT 2")
      .all();
    // Newest first: the credit to the member has the higher id, so the distributor's debit was
    // written before it. Both lines carry a positive amount, and `kind` tells the direction.
    expect(lines).toEqual([
      { agent_id: 102, kind: "Credit", amount: 25025, narration: "float" },
      { agent_id: 101, kind: "Debit", amount: 25025, narration: "float" },
    ]);
  });

  it.each([
    ["a member outside the downline", { user_id: "103", amount: "10" }],
    ["the distributor itself", { user_id: "101", amount: "10" }],
    ["no member", { user_id: "", amount: "10" }],
    ["a zero amount", { user_id: "102", amount: "0" }],
    ["an empty amount", { user_id: "102", amount: "" }],
    ["a negative amount", { user_id: "102", amount: "-10" }],
    ["more than the balance", { user_id: "102", amount: "999999" }],
  ])("refuses a transfer to %s with success 'failure', moving nothing", async (_, params) => {
    // The third balance belongs to neither side of the usual transfer, so money that went to
    // another company's agent would show as well.
    const before = [balance(DISTRIBUTOR), balance(RETAILER), balance(OTHER_COMPANY)];
    const body = await get("/send-money-app", DISTRIBUTOR, { remark: "", ...params });
    expect(body).toMatchObject({ success: "failure", message: expect.any(String) });
    expect([balance(DISTRIBUTOR), balance(RETAILER), balance(OTHER_COMPANY)]).toEqual(before);
  });

  // Agent 101 is above the retailer, not in its downline, so money cannot be sent upwards this
  // way.
  it("refuses a transfer from a retailer to its own parent, and a wrong password", async () => {
    expect(await get("/send-money-app", RETAILER, { user_id: "101", amount: "1", remark: "" })).toMatchObject({
      success: "failure",
    });
    expect(
      await get("/send-money-app", DISTRIBUTOR, { user_id: "102", amount: "1", remark: "" }, "wrong"),
    ).toMatchObject({ success: "failure" });
  });
});

describe("sandbox create retailer", () => {
  // Gives a complete request, and `over` is spread last so that a test can replace just the fields
  // it is about.
  const member = (over: Record<string, string> = {}) => ({
    title: "New Shop",
    role: "6",
    email: "newshop@example.com",
    mobile: "9000000077",
    parent_id: "101",
    pan: "ABCDE1234F",
    aadhar: "123412341234",
    address: "1 Main Rd",
    shop: "New Shop Mobiles",
    ...over,
  });

  it("creates a retailer under the signed-in distributor, whose message gives the password to hand over", async () => {
    const body = (await get("/api/v1/app-add-member", DISTRIBUTOR, member())) as { status: string; message: string };
    expect(body.status).toBe("success");
    // The lazy match stops at the first full stop, so the one ending the sentence is not taken as
    // part of the password. If nothing matches, the empty string fails the check on the next line.
    const password = /password: (\S+?)\./.exec(body.message)?.[1] ?? "";
    expect(password).toMatch(/^[A-Za-z0-9]{10}$/);
    const row = sandbox.db.prepare("SELECT * FROM agents WHERE username = ?").get("9000000077");
    // The request says role 6 and the row must hold 7, so the stored role is not a plain copy of
    // the parameter.
    expect(row).toMatchObject({ name: "New Shop", role: 7, parent_id: 101, company_id: 126, balance: 0 });
    // Searching the whole row as text covers every column, not just `password_hash`.
    expect(JSON.stringify(row)).not.toContain(password);
    // Signing in with the password from the message shows that the stored hash belongs to it.
    const login = (await get("/api/v1/login", "9000000077", {}, password)) as Record<string, string>;
    expect(login).toMatchObject({ status: "0", role: "7", parent_id: "101", name: "New Shop" });
    const list = (await get("/transfer-list-app", DISTRIBUTOR)) as { mobile: string }[];
    expect(list.map((m) => m.mobile)).toContain("9000000077");
  });

  // The first case brings a new e-mail address and the last a new mobile number, so each repeats
  // just one of the two.
  it.each([
    ["a mobile already registered", member({ mobile: RETAILER, email: "x1@example.com" })],
    ["another parent than the signed-in agent", member({ mobile: "9000000078", parent_id: "102" })],
    ["an empty name", member({ mobile: "9000000079", title: " " })],
    ["a mobile that is not ten digits", member({ mobile: "90000", email: "x2@example.com" })],
    ["an e-mail already registered", member({ mobile: "9000000080", email: "retailer@example.com" })],
  ])("refuses %s with a message, creating nobody", async (_, params) => {
    const before = sandbox.db.prepare("SELECT COUNT(*) AS n FROM agents").get();
    const body = await get("/api/v1/app-add-member", DISTRIBUTOR, params);
    expect(body).toMatchObject({ status: "failure", message: expect.any(String) });
    expect(sandbox.db.prepare("SELECT COUNT(*) AS n FROM agents").get()).toEqual(before);
  });

  // The retailer names itself, agent 102, as the parent.
  it("refuses a retailer creating members, and a wrong password", async () => {
    expect(
      await get("/api/v1/app-add-member", RETAILER, member({ mobile: "9000000081", parent_id: "102" })),
    ).toMatchObject({
      status: "failure",
    });
    expect(await get("/api/v1/app-add-member", DISTRIBUTOR, member({ mobile: "9000000082" }), "wrong")).toMatchObject({
      status: "failure",
    });
  });
});
