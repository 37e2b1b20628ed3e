/*
 * Checks who may use the money endpoints and from where: an agent whose service is off, an agent
 * of another company, and a browser page that is not the app's own. One table holds a request for
 * each endpoint, and whole-table snapshots taken before and after show that a refusal changed
 * nothing. The tests share one sandbox, so the refusals run before the one transfer that is meant
 * to succeed. The last test moves the clock to see when the count of wrong OTPs runs out.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { demoAccounts, demoRemitters } from "./areas/money.ts";
import { type Sandbox, startSandbox } from "./server.ts";

let sandbox: Sandbox;
const cookies: Record<string, string> = {};

const RETAILER = "9000000001";
const OTHER_COMPANY = "9000000003";
const MONEY_OFF = "9000000004";

beforeAll(async () => {
  sandbox = await startSandbox();
  for (const user of [RETAILER, OTHER_COMPANY, MONEY_OFF]) {
    const res = await fetch(`${sandbox.url}/api/v1/login?username=${user}&password=demo%40123`);
    cookies[user] = (res.headers.get("set-cookie") ?? "").split(";")[0] ?? "";
  }
});
afterAll(() => sandbox.close());

/**
 * Extra headers are spread after the cookie, so a test can add the ones a browser would set, and
 * could even replace the cookie.
 */
async function epay(path: string, params: Record<string, string>, as: string, headers: Record<string, string> = {}) {
  const res = await fetch(`${sandbox.url}/app/epay/${path}?${new URLSearchParams(params)}`, {
    headers: { cookie: cookies[as] ?? "", ...headers },
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Reads full rows of the four tables, so a changed limit or a deleted flag shows up as well as an
 * added row. Transactions and agents are not among them.
 */
const snapshot = () =>
  ["remitters", "beneficiaries", "money_transfers", "ledger"].map((t) =>
    sandbox.db.prepare(`SELECT * FROM ${t}`).all(),
  );

const [first] = demoAccounts;
const verified = demoRemitters.verified;
/** one request to each money endpoint, as the app would send it for the verified demo remitter */
const everyEndpoint: [string, Record<string, string>][] = [
  ["varification", { mobile_number: verified, _token: "" }],
  ["add_sender", { name: "New", lname: "New", mobile_number: "9811100001" }],
  ["sender_verificaiton", { otp: "123456", mobile_number: demoRemitters.unconfirmed }],
  ["get_all_beneficiary", { mobile_number: verified }],
  ["get_bank_detail", { bankcode: "SBIN", mobile_number: verified }],
  ["account_name_info", { bankcode: first.bankcode, bank_account: first.account, mobile_number: verified }],
  [
    "add_beneficiary",
    {
      mobile_number: verified,
      name: "X",
      bank_account: "30012345678",
      ifsc: "SBIN0004567",
      number: "9811111112",
      bankcode: "SBIN",
    },
  ],
  ["delete_beneficiary", { mobile_number: verified, beneficiary_id: "1" }],
  [
    "transaction",
    {
      ifsc: first.ifsc,
      channel: "2",
      bank_account: first.account,
      mobile_number: verified,
      beneficiary_id: "1",
      amount: "500",
    },
  ],
];

describe("money endpoints", () => {
  it.each(everyEndpoint)(
    "/%s refuses an agent whose money service is off, saying so, and tells nothing",
    async (path, params) => {
      const before = snapshot();
      const { body } = await epay(path, params, MONEY_OFF);
      expect(body.message).toBe("Your money service is deactivate.");
      // These are the verified remitter's name, a beneficiary's name and the limit. The whole body
      // is searched as text, so a leak in a field nobody thought of is found too.
      expect(JSON.stringify(body)).not.toMatch(/Ramesh|SURESH|25000/);
      expect(snapshot()).toEqual(before);
    },
  );

  it("keep remitters to the company of the agent who enrolled them", async () => {
    // the demo remitters are the app's company's: another company's agent does not see them
    const check = await epay("varification", { mobile_number: verified, _token: "" }, OTHER_COMPANY);
    // The answer is the one an unknown number gets, so it does not tell the other company that the
    // remitter exists.
    expect(check.body).toMatchObject({ status: "1", message: "customer_id does not exist in system" });
    const list = await epay("get_all_beneficiary", { mobile_number: verified }, OTHER_COMPANY);
    expect(JSON.stringify(list.body)).not.toContain("SURESH");
    const removal = await epay("delete_beneficiary", { mobile_number: verified, beneficiary_id: "1" }, OTHER_COMPANY);
    expect(removal.body).toMatchObject({ error_code: 121 });
    // Deletion sets a flag and keeps the row, so the flag is read from the table: the error code
    // alone would not prove that the beneficiary is still there.
    expect(sandbox.db.prepare("SELECT deleted FROM beneficiaries WHERE id = 1").get()).toEqual({ deleted: 0 });

    // it may enrol the same number as a remitter of its own, which leaves the other untouched
    expect(
      (await epay("add_sender", { name: "Own", lname: "Own", mobile_number: verified }, OTHER_COMPANY)).body,
    ).toMatchObject({
      success: true,
    });
    const own = await epay("varification", { mobile_number: verified, _token: "" }, RETAILER);
    expect(own.body).toMatchObject({ status: 0, data: { name: "Ramesh Kumar" } });
  });

  // The first two cases are told by Sec-Fetch-Site. The third has no such header, as with browsers
  // that do not send it, and has to be refused on its Origin alone. All of them carry a valid
  // cookie, since a browser may attach it whichever page made the request.
  it.each([
    ["another port of the same host", { "sec-fetch-site": "same-site" }],
    ["another site", { "sec-fetch-site": "cross-site" }],
    ["an old browser on another origin", { origin: "http://127.0.0.1:1" }],
  ])("refuse a transfer that a page of %s made the browser send", async (_, headers) => {
    // Takes the last entry of the table, which has to stay the transaction request. Its parameters
    // leave out mobile, so the retailer is added to match the cookie.
    const [, params] = everyEndpoint.at(-1) as [string, Record<string, string>];
    const before = snapshot();
    const { status, body } = await epay("transaction", { mobile: RETAILER, ...params }, RETAILER, headers);
    expect(status).toBe(403);
    expect(body).toEqual({ status: "1", message: "This request did not come from the app." });
    expect(snapshot()).toEqual(before);
  });

  it("take a transfer from the app's own page", async () => {
    const [, params] = everyEndpoint.at(-1) as [string, Record<string, string>];
    const { body } = await epay("transaction", { mobile: RETAILER, ...params }, RETAILER, {
      "sec-fetch-site": "same-origin",
      origin: sandbox.url,
    });
    expect(body).toMatchObject({ status: "success" });
  });
});

describe("remitter OTP", () => {
  it("keeps the count of wrong OTPs across new enrolments until 30 minutes pass", async () => {
    const mobile = "9811100002";
    const enrol = () => epay("add_sender", { name: "Guess", lname: "Guess", mobile_number: mobile }, RETAILER);
    const tryOtp = (otp: string) => epay("sender_verificaiton", { otp, mobile_number: mobile }, RETAILER);
    await enrol();
    // Three wrong codes, a new enrolment, then a fourth and a fifth: the fifth reports the block,
    // which it would not if enrolling again had started the count afresh. The right OTP is refused
    // too while the block lasts.
    for (let i = 0; i < 3; i++) expect((await tryOtp(`00000${i}`)).body.message).toBe("Invalid OTP");
    await enrol();
    expect((await tryOtp("000003")).body.message).toBe("Invalid OTP");
    expect((await tryOtp("000004")).body.message).toBe("Too many wrong OTPs. Try again in 30 minutes.");
    await enrol();
    expect((await tryOtp(sandbox.settings.otp)).body.message).toBe("Too many wrong OTPs. Try again in 30 minutes.");

    // The server runs in this process, so it sees the faked clock, here one minute past the 30.
    // Just Date is replaced: with timers faked as well, the requests could hang.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + 31 * 60 * 1000 });
    try {
      await enrol();
      expect((await tryOtp(sandbox.settings.otp)).body.message).toBe("Wallet opened successfully.");
    } finally {
      // Runs even when an expectation fails, so the shifted clock does not leak into later tests.
      vi.useRealTimers();
    }
  });
});
