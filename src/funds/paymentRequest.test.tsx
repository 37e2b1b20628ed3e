/*
 * Drives the payment request and company bank pages through the started app against a scripted
 * server. Each test opens a page by its tile, acts on elements found by id, and then compares the
 * alerts, the elements and the recorded requests with what is expected. The reply is fixed when
 * the app starts, so repeated presses within one test get the same answer.
 */
import { describe, expect, it } from "vitest";
import { DEMO_RECORD, fireEvent, type SentRequest, screen, startApp, type, waitFor } from "@/test/harness.tsx";

/**
 * The second name carries markup so that the test can tell text from HTML: parsed as HTML, its
 * tags would be missing from the option's `textContent`.
 */
const banks = [
  { id: "11", bank: "River Bank" },
  { id: "12", bank: "Hill <b>Bank</b>" },
];

/**
 * Replies are chosen by path alone, and a path not named here gets an empty object. The default
 * list also applies when `undefined` is passed, so `openPage` can hand on its optional argument; a
 * test without accounts must pass `[]`.
 */
function server(fundReply: unknown, bankReply: unknown = banks) {
  return (r: SentRequest) => {
    if (r.path === "/api/v1/login") return { status: "0", balance: "100.00", news: "" };
    if (r.path === "/get-bank-api") return bankReply;
    if (r.path === "/fund-req") return fundReply;
    return {};
  };
}

/**
 * The cast hides a missing element: an unknown id gives null and the test fails at the first
 * property read. `T` is not checked at run time.
 */
const el = <T extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as T;

async function openPage(fundReply: unknown, bankReply?: unknown) {
  const app = await startApp({ record: DEMO_RECORD, server: server(fundReply, bankReply) });
  // the home start-up has asked for the balance before the tile is tapped
  await waitFor(() => expect(app.sent("/api/v1/login")).toHaveLength(1));
  await app.openTile("Payment Request", "PAYMENT REQUEST");
  return app;
}

/**
 * Returns right after the click, so callers must await the alert. The lookup by role throws when
 * the button is absent or hidden, so a second call also proves that it came back.
 */
function proceed() {
  fireEvent.click(screen.getByRole("button", { name: "PROCEED" }));
}

describe("payment request", () => {
  it("fills the company accounts in reply order, the first selected, with the credential pair", async () => {
    const app = await openPage({ status_id: 3 });
    await waitFor(() => expect(el<HTMLSelectElement>("method").options).toHaveLength(2));
    const method = el<HTMLSelectElement>("method");
    expect([...method.options].map((o) => [o.value, o.textContent])).toEqual([
      ["11", "River Bank"],
      ["12", "Hill <b>Bank</b>"],
    ]);
    expect(method.value).toBe("11");
    // `listParams` is empty, so the query ends after the credential pair.
    expect(app.sent("/get-bank-api")[0]?.query).toBe("username=9000000001&password=secret");
    // The modes are put in when the model is created, so they do not depend on the bank reply.
    expect([...el<HTMLSelectElement>("pmethod").options].map((o) => `${o.value} ${o.textContent}`)).toEqual([
      "0 OTHERS",
      "1 NEFT / RTGS /FUND TRANSFER",
      "2 IMPS",
      "3 SAME BANK TRANSFER",
      "6 BY CASH HANDOVER",
    ]);
  });

  it.each([
    ["100", ""],
    ["", "REF1"],
  ])("amount %j and reference %j: 'Input should not blank', form back as typed", async (amount, ref) => {
    const app = await openPage({ status_id: 3 });
    type(el("fund_amount"), amount);
    type(el("fund_refrence"), ref);
    proceed();
    await app.ok("Input should not blank");
    // The blank check comes before the call, so no request may leave.
    expect(app.sent("/fund-req")).toHaveLength(0);
    expect(el("fund_amount").value).toBe(amount);
    expect(el("fund_refrence").value).toBe(ref);
    // `loading` is already true when the blank check runs, so that branch has to reset it itself;
    // otherwise the overlay would stay and the button would not return.
    expect(el("pay-loading").hidden).toBe(true);
    expect(el("pay_btn").hidden).toBe(false);
  });

  it.each([
    ["number", 3],
    ["text", "3"],
  ])("status_id 3 as a %s: done, then the home screen", async (_, statusId) => {
    const app = await openPage({ status_id: statusId });
    // Account 12 can be picked below only once its option exists.
    await waitFor(() => expect(el<HTMLSelectElement>("method").options).toHaveLength(2));
    // blanks alone count as filled, and the amount need not be a number
    type(el("fund_amount"), " ");
    type(el("fund_refrence"), "abc");
    fireEvent.change(el("pmethod"), { target: { value: "6" } });
    fireEvent.change(el("method"), { target: { value: "12" } });
    proceed();
    await app.ok("Your Payment Request Has Been Done");
    // The single space leaves as %20, neither trimmed nor dropped, and mode 6 and account 12 are
    // the values picked above.
    expect(app.sent("/fund-req")[0]?.query).toBe(
      "username=9000000001&password=secret&amount=%20&bankref=abc&pmethod=6&netbank_id=12",
    );
    await waitFor(() => expect(screen.queryByRole("heading", { name: "PAYMENT REQUEST" })).toBeNull());
    // One balance request came from the start-up and the second from the home restart that follows
    // the dismissed alert, hence two.
    await waitFor(() => expect(app.sent("/api/v1/login")).toHaveLength(2));
  });

  // The second row puts the 3 under `status`, which must not count as `status_id`; an array has no
  // such field to read.
  it.each([
    ["status_id 1", { status_id: 1 }],
    ["no status_id", { status: "3" }],
    ["an array", []],
  ])("%s: 'Something Wrong', the page stays and PROCEED can be pressed again", async (_, reply) => {
    const app = await openPage(reply);
    type(el("fund_amount"), "500");
    type(el("fund_refrence"), "UTR9");
    proceed();
    await app.ok("Something Wrong");
    expect(el("pay_btn").hidden).toBe(false);
    expect(el("fund_amount").value).toBe("500");
    proceed();
    await app.ok("Something Wrong");
    // Two presses give two requests without retyping: had the first refusal emptied the fields,
    // the second press would have ended at the blank check.
    expect(app.sent("/fund-req")).toHaveLength(2);
  });

  it("with no company accounts, sends netbank_id without a value", async () => {
    const app = await openPage({ status_id: 1 }, []);
    type(el("fund_amount"), "500");
    type(el("fund_refrence"), "UTR9");
    proceed();
    await app.ok("Something Wrong");
    expect(el<HTMLSelectElement>("method").options).toHaveLength(0);
    // The last two pairs still hold the model's starting values, mode "0" and an empty account.
    // The pair is sent with an empty value, not left out.
    expect(app.sent("/fund-req")[0]?.params.slice(-2)).toEqual([
      ["pmethod", "0"],
      ["netbank_id", ""],
    ]);
  });

  it("a transport failure hides the overlay, shows PROCEED and says so", async () => {
    // This reply stands for a request that fails on the way, not for a body with a `failure`
    // field.
    const app = await openPage({ failure: "transport" });
    type(el("fund_amount"), "500");
    type(el("fund_refrence"), "UTR9");
    proceed();
    // `sendPaymentRequest` has no case for a missing reply, so this message comes from the call
    // itself and not from the page's own alerts.
    expect(await app.alertText()).toMatch(/could not be reached/);
    expect(el("pay-loading").hidden).toBe(true);
    expect(el("pay_btn").hidden).toBe(false);
  });
});

describe("company banks", () => {
  // Both accounts share one holder name, so a page that merged equal lines would show fewer than
  // the eight texts expected below.
  const accounts = [
    { bank: "River Bank", bank_account_name: "Acme Pay", bank_account_number: "111", bank_ifsc: "RIVR01" },
    { bank: "Hill Bank", bank_account_name: "Acme Pay", bank_account_number: "222", bank_ifsc: "HILL02" },
  ];

  async function openBanks(reply: unknown) {
    const app = await startApp({
      record: DEMO_RECORD,
      server: (r) => (r.path === "/api/v1/app-bank-list2" ? reply : { status: "0" }),
    });
    // the home start-up has asked for the balance before the tile is tapped
    await waitFor(() => expect(app.sent("/api/v1/login")).toHaveLength(1));
    await app.openTile("Our Banks", "OUR BANKS");
    return app;
  }

  it("shows each account in four lines with a separator after each, in reply order", async () => {
    const app = await openBanks(accounts);
    const block = el<HTMLDivElement>("bank_list");
    // Each account ends with one separator, so two of them mean that both accounts are drawn.
    await waitFor(() => expect(block.querySelectorAll("hr")).toHaveLength(2));
    expect([...block.querySelectorAll("p")].map((p) => p.textContent)).toEqual([
      "River Bank",
      "Acme Pay",
      "111",
      "RIVR01",
      "Hill Bank",
      "Acme Pay",
      "222",
      "HILL02",
    ]);
    expect(app.sent("/api/v1/app-bank-list2")[0]?.query).toBe("username=9000000001&password=secret");
  });

  // Both bodies read as a list outcome with null entries, which is not a failure and so raises no
  // alert.
  it.each([
    ["an empty list", []],
    ["an object", { status: "1" }],
  ])("%s leaves the block empty without a message", async (_, reply) => {
    const app = await openBanks(reply);
    await waitFor(() => expect(app.sent("/api/v1/app-bank-list2")).toHaveLength(1));
    // Nothing visible marks the end of this case, so a short pause gives the reply time to be
    // handled before the absence of entries and alerts is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(el("bank_list").childElementCount).toBe(0);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});
