/*
 * Runs the money transfer endpoints over HTTP against one started sandbox and compares the replies
 * with what its database holds. Three demo agents log in first, and their cookies then stand for
 * them in the requests. Replies are read through the request helpers, while balances, limits and
 * transaction rows are read straight from the tables, so a reply that claims something the
 * database did not do is caught. The tests share that one database and run in order: the remitter
 * check expects untouched limits, so it has to come before the transfers that lower them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoAccounts, demoRemitters } from "./areas/money.ts";
import { type Sandbox, startSandbox } from "./server.ts";

let sandbox: Sandbox;
const cookies: Record<string, string> = {};

beforeAll(async () => {
  sandbox = await startSandbox();
  for (const user of ["9000000001", "9000000002", "9000000004"]) {
    const res = await fetch(
      `${sandbox.url}/api/v1/login?username=${user}&password=${encodeURIComponent(sandbox.settings.demoPassword)}`,
    );
    // Set-Cookie carries attributes after the first semicolon, which a Cookie header must not
    // repeat, so just the name=value part is kept. A login without a cookie leaves an empty
    // string, and the later requests then fail as having no session.
    cookies[user] = (res.headers.get("set-cookie") ?? "").split(";")[0] ?? "";
  }
});
afterAll(() => sandbox.close());

const RETAILER = "9000000001";

/**
 * Sends a GET with the parameters in the query string, as the retailer unless told otherwise.
 * Passing null for the agent leaves the cookie header out altogether, which is how the test
 * without a session is made; leaving the argument out does not do that, since the default applies.
 */
async function epay(path: string, params: Record<string, string>, as: string | null = RETAILER) {
  const query = new URLSearchParams(params).toString();
  const res = await fetch(`${sandbox.url}/app/epay/${path}?${query}`, {
    headers: as ? { cookie: cookies[as] ?? "" } : {},
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Reads paise, not rupees, and throws for a user name with no row, so a mistyped name cannot pass
 * as a zero balance.
 */
function balance(username: string): number {
  return (sandbox.db.prepare("SELECT balance FROM agents WHERE username = ?").get(username) as { balance: number })
    .balance;
}

function remaining(mobile: string) {
  return sandbox.db.prepare("SELECT neft_remaining, imps_remaining FROM remitters WHERE mobile = ?").get(mobile) as {
    neft_remaining: number;
    imps_remaining: number;
  };
}

/**
 * A reply without data or without a list counts as an empty list, so a refusal and a remitter with
 * no beneficiaries look the same here; tests that care about the difference read the message
 * instead.
 */
async function beneficiaries(mobile: string) {
  const { body } = await epay("get_all_beneficiary", { mobile_number: mobile, _token: "" });
  return ((body.data as { recipient_list?: Record<string, string>[] } | undefined)?.recipient_list ?? []).map((b) => b);
}

/**
 * The agent is given twice, as the mobile parameter and as the owner of the cookie, and the two
 * must agree or the server answers 403. Channel "2" draws on the IMPS limit. Missing beneficiary
 * fields are sent as empty strings, so even an empty object makes a complete request.
 */
function transfer(bene: Record<string, string>, amount: string, channel = "2", as = RETAILER) {
  return epay(
    "transaction",
    {
      mobile: as,
      ifsc: bene.ifsc ?? "",
      channel,
      bank_account: bene.account ?? "",
      user_id: "",
      mobile_number: demoRemitters.verified,
      beneficiary_id: bene.recipient_id ?? "",
      amount,
      _token: "",
    },
    as,
  );
}

describe("sandbox money transfer: sessions", () => {
  it.each([
    ["no session", "varification", { mobile_number: demoRemitters.verified }, null, 401],
    ["a transfer naming another agent", "transaction", { mobile: "9000000002", amount: "500" }, RETAILER, 403],
    ["a name check naming another agent", "account_name_info", { mobi: "9000000002" }, RETAILER, 403],
  ])("refuses %s", async (_, path, params, as, code) => {
    // Two of the cases name this agent in a request made with the retailer's cookie, so it is this
    // balance, not the retailer's, that a wrongly accepted request could touch.
    const before = balance("9000000002");
    const { status, body } = await epay(path, params, as);
    expect(status).toBe(code);
    expect(body.status).toBe("1");
    expect(balance("9000000002")).toBe(before);
  });
});

describe("sandbox money transfer: remitters", () => {
  it("answers the remitter check for each kind of remitter", async () => {
    const known = await epay("varification", { mobile_number: demoRemitters.verified, _token: "" });
    expect(known.body).toMatchObject({
      status: 0,
      message: "Success ! KYC verified Customer",
      data: { name: "Ramesh Kumar", state_desc: "KYC Verified" },
    });
    // Both limits are still at their seeded 25000.00, as no transfer has run yet at this point.
    const limit = (known.body.data as { limit: { remaining: string }[] }).limit;
    expect(limit.map((l) => l.remaining)).toEqual(["25000.00", "25000.00"]);
    expect((await epay("varification", { mobile_number: demoRemitters.noBeneficiaries })).body.message).toBe(
      "No recepients found",
    );
    expect((await epay("varification", { mobile_number: demoRemitters.unconfirmed })).body).toMatchObject({
      data: { message: "Verification pending" },
    });
    expect((await epay("varification", { mobile_number: "9811122233" })).body.message).toBe(
      "customer_id does not exist in system",
    );
  });

  it("enrols a new remitter and opens the wallet with the OTP, refusing wrong ones", async () => {
    const mobile = "9876500001";
    expect((await epay("add_sender", { name: "Lata", lname: "Lata", mobile_number: mobile })).body.success).toBe(true);
    // A refused enrolment answers with an empty string in success, not with false, so the exact
    // value is compared.
    expect((await epay("add_sender", { name: "", lname: "", mobile_number: "9876500002" })).body.success).toBe("");
    expect((await epay("sender_verificaiton", { otp: "000000", mobile_number: mobile })).body.message).toBe(
      "Invalid OTP",
    );
    // Between enrolment and the right OTP the remitter exists but cannot be used: the name check
    // answers 463 until the wallet is opened below.
    expect(
      (await epay("account_name_info", { mobile_number: mobile, bankcode: "SBIN", mobi: RETAILER })).body.status,
    ).toBe(463);
    expect(
      (await epay("sender_verificaiton", { otp: sandbox.settings.otp, mobile_number: mobile, _token: "" })).body
        .message,
    ).toBe("Wallet opened successfully.");
    expect((await epay("varification", { mobile_number: mobile })).body.message).toBe("No recepients found");
    // Once the wallet is open, the same number cannot be enrolled a second time by this agent.
    expect((await epay("add_sender", { name: "Lata", lname: "Lata", mobile_number: mobile })).body.success).toBe("");
  });

  it("stops taking OTPs after five wrong ones", async () => {
    const mobile = "9876500003";
    await epay("add_sender", { name: "Guess", lname: "Guess", mobile_number: mobile });
    // The loop sends 000000 to 000004, five wrong codes one after the other. The sixth attempt
    // carries the right OTP and must still not open the wallet, which shows that the count, not
    // the code, decides.
    for (let i = 0; i < 5; i++) await epay("sender_verificaiton", { otp: `00000${i}`, mobile_number: mobile });
    const { body } = await epay("sender_verificaiton", { otp: sandbox.settings.otp, mobile_number: mobile });
    expect(body.message).not.toBe("Wallet opened successfully.");
  });
});

describe("sandbox money transfer: beneficiaries", () => {
  it("lists the seeded beneficiaries, checks a name, adds and deletes", async () => {
    const list = await beneficiaries(demoRemitters.verified);
    expect(list.map((b) => b.recipient_name)).toEqual(["SURESH KUMAR", "ANITA DEVI"]);

    const bank = await epay("get_bank_detail", { bankcode: "ICIC", mobile_number: demoRemitters.verified });
    expect([1, 2, 3, 4]).toContain((bank.body.data as { ifsc_status: number }).ifsc_status);
    const none = await epay("get_bank_detail", { bankcode: "BANK CODE", mobile_number: demoRemitters.verified });
    expect((none.body.data as { ifsc_status: number }).ifsc_status).toBe(0);

    const known = demoAccounts[2];
    const name = await epay("account_name_info", {
      bankcode: known.bankcode,
      mobile_number: demoRemitters.noBeneficiaries,
      bank_account: known.account,
      _token: "",
      mobi: RETAILER,
    });
    expect(name.body).toMatchObject({ status: 0, data: { recipient_name: known.holder, ifsc: known.ifsc } });
    // The same request with an account number the sandbox does not know. Success is the number 0
    // and failure the string "1", so the types differ as well as the values.
    const unknown = await epay("account_name_info", {
      bankcode: "ICIC",
      mobile_number: demoRemitters.noBeneficiaries,
      bank_account: "123456789012",
      mobi: RETAILER,
    });
    expect(unknown.body.status).toBe("1");

    const add = {
      mobile_number: demoRemitters.noBeneficiaries,
      name: known.holder,
      bbank: "",
      bank_account: known.account,
      ifsc: known.ifsc,
      number: "9833333333",
      bankcode: known.bankcode,
      _token: "",
    };
    // The first request adds the account, the second is refused because the remitter already has
    // it, and the third because ICIC123 is too short for an IFSC.
    expect((await epay("add_beneficiary", add)).body.response_status_id).toBe(0);
    expect((await epay("add_beneficiary", add)).body.response_status_id).toBe(1);
    expect((await epay("add_beneficiary", { ...add, ifsc: "ICIC123" })).body.response_status_id).toBe(1);
    const [added] = await beneficiaries(demoRemitters.noBeneficiaries);
    expect(added).toMatchObject({ recipient_name: known.holder, account: known.account });

    const del = { mobile_number: demoRemitters.noBeneficiaries, beneficiary_id: added?.recipient_id ?? "" };
    expect((await epay("delete_beneficiary", del)).body.error_code).toBe(120);
    // Deleting the same beneficiary again must not report success. The list is empty after that,
    // which puts this remitter back as it was seeded.
    expect((await epay("delete_beneficiary", del)).body.error_code).not.toBe(120);
    expect((await epay("get_all_beneficiary", { mobile_number: demoRemitters.noBeneficiaries })).body.message).toBe(
      "No recepients found",
    );
  });

  it("refuses the beneficiary list to an agent whose money service is off", async () => {
    const { body } = await epay("get_all_beneficiary", { mobile_number: demoRemitters.verified }, "9000000004");
    expect(body.message).toBe("Your money service is deactivate.");
  });
});

describe("sandbox money transfer: transfers", () => {
  it("debits the amount and the charge, lowers the channel's limit and records the transaction, once", async () => {
    const [bene] = await beneficiaries(demoRemitters.verified);
    if (!bene) throw new Error("no seeded beneficiary");
    const before = balance(RETAILER);
    const limitBefore = remaining(demoRemitters.verified);
    const { body } = await transfer(bene, "500", "2");
    expect(body.status).toBe("success");
    // Rs. 500 is 50000 paise and its charge Rs. 10 is 1000 paise, so the retailer loses 51000. The
    // remitter's limit below falls by the amount alone, without the charge, and just on the
    // channel used.
    expect(balance(RETAILER)).toBe(before - 50000 - 1000);
    expect(remaining(demoRemitters.verified)).toEqual({
      ...limitBefore,
      imps_remaining: limitBefore.imps_remaining - 50000,
    });
    const row = sandbox.db.prepare("SELECT * FROM transactions WHERE txid = ?").get(body.txid) as Record<
      string,
      unknown
    >;
    expect(row).toMatchObject({ kind: "money", amount: 50000, status: "Success", balance_after: before - 51000 });

    // A repeat of the same transfer is refused and takes no second debit, so a request sent twice
    // by mistake does not pay twice.
    const again = await transfer(bene, "500", "2");
    expect(again.body.status).toBe("Failure");
    expect(balance(RETAILER)).toBe(before - 51000);
    // the same amount by the other channel is another transfer
    expect((await transfer(bene, "500", "1")).body.status).toBe("success");
  });

  // The last two cases depend on the order of the checks. 25000.01 is above both the limit and the
  // Rs. 10,000 balance set below, and the limit has to answer first. 20000 fits the 24500 left of
  // the IMPS limit after the earlier Rs. 500, so the balance is what refuses it.
  it.each([
    ["an amount under 100", "99.99", "The total transaction amount can not less than Rs.100"],
    ["an empty amount", "", "Enter a valid amount"],
    ["an amount between no-break spaces", "\u00a0500\u00a0", "Enter a valid amount"],
    ["an amount after a line break", "500\r\n", "Enter a valid amount"],
    ["more than the remaining limit", "25000.01", /remaining IMPS limit/],
    ["more than the agent's balance", "20000", "Insufficient balance"],
  ])("refuses %s and moves nothing", async (_, amount, message) => {
    // the distributor holds more than any limit; the retailer less than the last case needs
    sandbox.db.prepare("UPDATE agents SET balance = 1000000 WHERE username = ?").run(RETAILER);
    // The second beneficiary has received nothing so far, so the refusal of repeated transfers
    // cannot be what stops these cases.
    const [, bene] = await beneficiaries(demoRemitters.verified);
    if (!bene) throw new Error("no seeded beneficiary");
    const before = balance(RETAILER);
    const limitBefore = remaining(demoRemitters.verified);
    const count = sandbox.db.prepare("SELECT COUNT(*) AS n FROM transactions").get() as { n: number };
    const { body } = await transfer(bene, amount, "2");
    expect(body.status).toBe("Failure");
    // A string given to toMatch needs to occur somewhere in the message, while the regular
    // expression leaves out the figure of the remaining limit, which earlier transfers change.
    expect(body.message).toMatch(message);
    expect(balance(RETAILER)).toBe(before);
    expect(remaining(demoRemitters.verified)).toEqual(limitBefore);
    expect(sandbox.db.prepare("SELECT COUNT(*) AS n FROM transactions").get()).toEqual(count);
  });

  it("refuses a transfer from an agent whose money service is off", async () => {
    const [bene] = await beneficiaries(demoRemitters.verified);
    const before = balance("9000000004");
    const { body } = await transfer(bene ?? {}, "500", "2", "9000000004");
    expect(body).toMatchObject({ status: "Failure", message: "Your money service is deactivate." });
    expect(balance("9000000004")).toBe(before);
  });
});
