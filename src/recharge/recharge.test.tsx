/*
 * Drives the service pages through the running app against a scripted server, from the tap on a
 * home tile to the request that leaves and the alert, dialog or page that follows. The helper
 * platform scripts the replies, openMobile brings the mobile page to a filled drop-down, and fill
 * and tap work on controls by id. A wrong amount or an accepted recharge ends on the home page,
 * while a blank number, a closed gate, a refusal or a lost reply keeps the form. Sent requests are
 * counted because one tap must not recharge twice.
 */
import { describe, expect, it } from "vitest";
import {
  DEMO_RECORD,
  deferred,
  type FakeServer,
  fireEvent,
  type SentRequest,
  screen,
  startApp,
  type,
  waitFor,
} from "@/test/harness.tsx";

/**
 * The ids mix numbers and text, yet both must come out as option values in text form. The third
 * name contains markup characters, to show that names are displayed as plain text.
 */
const OPERATORS = [
  { id: 11, provider_name: "Kiran Mobile", extra: "ignored" },
  { id: "12", provider_name: "Vega Telecom" },
  { id: 13, provider_name: "<b>Pulse</b> & Co" },
];

/** A scripted platform: the operator list, the recharge verdict and the balance request of the home page. */
function platform(recharge: unknown = { status: "success" }, list: unknown = OPERATORS): FakeServer {
  // A reply may also be a promise, which lets a test hold the answer back or leave it open.
  return (r: SentRequest) => {
    if (r.path === "/api/v1/service-app-u-p") return list;
    if (r.path === "/api/v1/recharge") return recharge;
    // The balance here is the text that the test of an accepted recharge looks for on the home
    // page.
    if (r.path === "/api/v1/login") return { status: "0", balance: "990.00", news: "" };
    return {};
  };
}

/**
 * The cast hides a missing element: a wrong id gives null and fails where the result is used.
 */
const el = <T extends HTMLElement = HTMLInputElement>(id: string) => document.getElementById(id) as T;

/**
 * Waits until the list has arrived, because before that no operator is selected for a recharge to
 * send.
 */
async function openMobile(server: FakeServer = platform(), record = DEMO_RECORD) {
  const app = await startApp({ record, server });
  await app.openTile("Mobile", "PREPAID");
  await waitFor(() => expect(el<HTMLSelectElement>("company").options).toHaveLength(3));
  return app;
}

/**
 * The default ids are those of the mobile page; tests of other services pass their own.
 */
function fill(number: string, amount: string, ids = { number: "number", amount: "amount" }) {
  type(el(ids.number), number);
  type(el(ids.amount), amount);
}

/**
 * fireEvent dispatches the click even on a hidden button, so a tap can reach the handler while the
 * overlay is up.
 */
const tap = (id: string) => fireEvent.click(el(id));
/**
 * Judges by the missing PREPAID heading, so it has meaning only after the mobile page was opened.
 */
const onHomePage = () => screen.queryByRole("heading", { name: "PREPAID" }) === null;

describe("operator lists", () => {
  it.each([
    ["Mobile", "PREPAID", "1", "company"],
    ["DTH", "DTH RECHARGE", "2", "dthcompany"],
    ["Data Card", "DATA CARD", "3", "datacompany"],
    ["Postpaid", "POSTPAID", "4", "postpaidcompany"],
    ["Landline", "LANDLINE", "5", "phonecompany"],
    ["Electricity", "ELECTRICITY", "6", "electcompany2"],
  ])("the %s tile asks for service %s and fills its drop-down in reply order", async (tile, title, id, select) => {
    const app = await startApp({ record: DEMO_RECORD, server: platform() });
    await app.openTile(tile, title);
    // Comparing the whole list of pairs checks the order of the fields too, and shows that opening
    // a page asks for its operators once.
    expect(app.sent("/api/v1/service-app-u-p").map((r) => r.params)).toEqual([
      [
        ["username", "9000000001"],
        ["password", "secret"],
        ["service_id", id],
      ],
    ]);
    // waitFor hands back what its callback returns, so the options read below are the filled ones.
    const options = await waitFor(() => {
      const o = [...el<HTMLSelectElement>(select).options];
      expect(o).toHaveLength(3);
      return o;
    });
    expect(options.map((o) => [o.value, o.textContent])).toEqual([
      ["11", "Kiran Mobile"],
      ["12", "Vega Telecom"],
      ["13", "<b>Pulse</b> & Co"],
    ]);
    // Filling the list selects its first operator, so a recharge has one even if the agent never
    // touches the drop-down.
    expect(el<HTMLSelectElement>(select).value).toBe("11");
  });

  it.each([
    ["an empty list", []],
    ["an object", { status: "1", message: "no" }],
    ["a transport failure", { failure: "transport" }],
    ["a body that is not JSON", { raw: "<html>" }],
  ])("%s leaves the drop-down empty and says nothing", async (_, list) => {
    const app = await startApp({ record: DEMO_RECORD, server: platform({}, list) });
    await app.openTile("DTH", "DTH RECHARGE");
    await waitFor(() => expect(app.sent("/api/v1/service-app-u-p")).toHaveLength(1));
    // A failed list leaves no trace on the page to wait for, so a fixed pause lets the reply be
    // handled before the checks.
    await new Promise((r) => setTimeout(r, 20));
    expect(el<HTMLSelectElement>("dthcompany").options).toHaveLength(0);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("a list that arrives after the page was left changes nothing; a reopened page shows its own list", async () => {
    const late = deferred();
    let calls = 0;
    const app = await startApp({
      record: DEMO_RECORD,
      // The counter tells the two openings apart: the first request is held back and the second is
      // answered at once.
      server: (r) => (r.path === "/api/v1/service-app-u-p" ? (calls++ === 0 ? late.promise : OPERATORS) : {}),
    });
    await app.openTile("Mobile", "PREPAID");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await app.openTile("Mobile", "PREPAID");
    await waitFor(() => expect(el<HTMLSelectElement>("company").options).toHaveLength(3));
    // The first page's list arrives once the reopened page is filled. Each opening has its own
    // model, so the 99 must not show up in the current drop-down.
    late.resolve([{ id: 99, provider_name: "Stale" }]);
    await new Promise((r) => setTimeout(r, 20));
    expect([...el<HTMLSelectElement>("company").options].map((o) => o.value)).toEqual(["11", "12", "13"]);
    // Two openings make two requests: the list is not kept from one to the next.
    expect(app.sent("/api/v1/service-app-u-p")).toHaveLength(2);
  });
});

describe("recharge submission", () => {
  it("sends the credential pair, the fields as typed, the selected operator and the company id, in order", async () => {
    const app = await startApp({ record: DEMO_RECORD, server: platform() });
    await app.openTile("Landline", "LANDLINE");
    await waitFor(() => expect(el<HTMLSelectElement>("phonecompany").options).toHaveLength(3));
    // Picks 13 because 11 is selected by default; sending 11 would go unnoticed if the choice were
    // ignored.
    fireEvent.change(el("phonecompany"), { target: { value: "13" } });
    fill("01123456789", "250.50", { number: "phonenumber", amount: "phoneamount" });
    tap("phone_btn");
    await app.ok("Recharge request submitted.");
    // The number keeps its leading zero and the amount its last zero, which would be lost if
    // either were sent as a parsed number.
    expect(app.sent("/api/v1/recharge").map((r) => r.params)).toEqual([
      [
        ["username", "9000000001"],
        ["password", "secret"],
        ["number", "01123456789"],
        ["amount", "250.50"],
        ["company", "13"],
        ["company_id", "126"],
      ],
    ]);
  });

  // The amount is judged before the number: with both blank, it is the amount alert that appears.
  // The limit is not a whole 10, since 9 is refused here while 9.5 goes through in the next test.
  it.each([
    ["9", "9876543210"],
    ["0", "9876543210"],
    ["-20", "9876543210"],
    ["", "9876543210"],
    ["", ""],
    ["abc", "9876543210"],
  ])(
    "amount %j with number %j: 'check recharge amount.' over the overlay, then the home page",
    async (amount, number) => {
      const app = await openMobile();
      fill(number, amount);
      tap("m_bt");
      expect(await app.alertText()).toBe("check recharge amount.");
      // The overlay stays up behind this alert, since the way on is the home page and not back to
      // the form.
      expect(el("loading").hidden).toBe(false);
      await app.ok();
      await waitFor(() => expect(onHomePage()).toBe(true));
      expect(app.sent("/api/v1/recharge")).toHaveLength(0);
    },
  );

  // 010 passes the amount check and still leaves with its leading zero.
  it.each(["10", "9.5", "010"])("amount %j is sent as typed", async (amount) => {
    const app = await openMobile();
    fill("9876543210", amount);
    tap("m_bt");
    await app.ok("Recharge request submitted.");
    expect(app.sent("/api/v1/recharge")[0]?.get("amount")).toBe(amount);
  });

  it("an empty number with amount 50: the blank-field alert, then the form back as typed", async () => {
    const app = await openMobile();
    fill("", "50");
    tap("m_bt");
    expect(await app.alertText()).toBe("number and amount should not blank");
    // The button is hidden while the alert is open and returns with the form once it is closed.
    expect(el("m_bt").hidden).toBe(true);
    await app.ok();
    expect(el("loading").hidden).toBe(true);
    expect(el("m_bt").hidden).toBe(false);
    expect(el("amount").value).toBe("50");
    expect(app.sent("/api/v1/recharge")).toHaveLength(0);
  });

  // The flag is judged before the role: with the flag at 0 or absent the text is the same for
  // roles 7 and 3, and the refusal of role 4 shows once the flag is 1.
  it.each([
    ["0", "7", "Your recharge service is deactivate."],
    ["0", "3", "Your recharge service is deactivate."],
    [undefined, "7", "Your recharge service is deactivate."],
    ["1", "4", "Not Permission"],
  ])("recharge flag %j and role %j: %j, nothing sent, the page as it was", async (flag, role, text) => {
    const app = await openMobile();
    // the record is read when the button is tapped, not when the page opened
    if (flag === undefined) app.fake.kvData.delete("recharge_rem");
    else app.fake.kvData.set("recharge_rem", flag);
    app.fake.kvData.set("role_rem", role);
    // An amount of 9 would raise the amount alert by itself, so getting the gate's text proves
    // that the gate is checked first.
    fill("9876543210", "9");
    tap("m_bt");
    await app.ok(text);
    expect(app.sent("/api/v1/recharge")).toHaveLength(0);
    expect(el("loading").hidden).toBe(true);
    expect(el("m_bt").hidden).toBe(false);
    expect(el("number").value).toBe("9876543210");
  });

  it("role 5 passes the gate", async () => {
    const app = await openMobile();
    // Changes the role alone; the recharge flag stays as DEMO_RECORD has it.
    app.fake.kvData.set("role_rem", "5");
    fill("9876543210", "20");
    tap("m_bt");
    await app.ok("Recharge request submitted.");
    expect(app.sent("/api/v1/recharge")).toHaveLength(1);
  });

  it.each(["success", "pending"])(
    "status %j: 'Recharge request submitted.', then the home page fetches the balance",
    async (status) => {
      // The message in the reply differs from the expected alert, so it is clear that an accepted
      // recharge does not show the server's text.
      const app = await openMobile(platform({ status, message: "ignored" }));
      fill("9876543210", "20");
      tap("m_bt");
      await app.ok("Recharge request submitted.");
      await waitFor(() => expect(onHomePage()).toBe(true));
      await screen.findByText("990.00");
    },
  );

  // The status must match exactly, so Success with a capital counts as a refusal. The message is
  // shown if it is text; an object, false or a missing message gives way to the fixed sentence.
  it.each([
    ["a refusal with a message", { status: "failure", message: "Operator <down> & busy" }, "Operator <down> & busy"],
    ["a status of another case", { status: "Success", message: "Case matters" }, "Case matters"],
    ["a refusal without a message", { status: "failure" }, "Recharge failed. Please try again."],
    ["no status at all", { message: "What?" }, "What?"],
    [
      "a message that is an object",
      { status: "failure", message: { value: "Done" } },
      "Recharge failed. Please try again.",
    ],
    ["a message that is false", { status: "failure", message: false }, "Recharge failed. Please try again."],
  ])("mobile page, %s: the message in an alert, the page kept", async (_, reply, text) => {
    const app = await openMobile(platform(reply));
    fill("9876543210", "20");
    tap("m_bt");
    await app.ok(text);
    // The mobile page tells a refusal in an alert; the dialog role belongs to the FAILED box that
    // the DTH page shows.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(el("number").value).toBe("9876543210");
    expect(el("amount").value).toBe("20");
    expect(el("m_bt").hidden).toBe(false);
    // the agent may send again at once
    tap("m_bt");
    await app.ok(text);
    // The second tap sends a new request, which shows that a refusal fully ends the first one.
    expect(app.sent("/api/v1/recharge")).toHaveLength(2);
  });

  it("DTH page, a refusal: the FAILED dialog without the server's text, the fields kept", async () => {
    const app = await startApp({ record: DEMO_RECORD, server: platform({ status: "failure", message: "secret" }) });
    await app.openTile("DTH", "DTH RECHARGE");
    fill("1234567890", "300", { number: "dthnumber", amount: "dthamount" });
    tap("dth_btn");
    const dialog = await screen.findByRole("dialog");
    // the word, then only the box's own "Close"
    expect(dialog.textContent).toBe("FAILEDClose");
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // The same kind of reply shows its message on the mobile page, but here it must not appear
    // anywhere.
    expect(screen.queryByText("secret")).toBeNull();
    expect(el("dthnumber").value).toBe("1234567890");
    expect(el("dthamount").value).toBe("300");
    // The overlay's id differs by service: this page has dth-loading where the mobile page has
    // loading.
    expect(el("dth-loading").hidden).toBe(true);
    expect(el("dth_btn").hidden).toBe(false);
    expect(app.sent("/api/v1/recharge")).toHaveLength(1);
  });

  // The last reply is valid JSON, but an array carries no status, so it is treated like a lost
  // reply and not like a refusal.
  it.each([
    ["a transport failure", { failure: "transport" }],
    ["an HTTP error", { failure: "http" }],
    ["a body that is not JSON", { raw: "<html>busy</html>" }],
    ["a JSON body that is not an object", ["success"]],
  ])("%s: the overlay goes, the button comes back and the agent is told", async (_, reply) => {
    const app = await openMobile(platform(reply));
    fill("9876543210", "20");
    tap("m_bt");
    expect(await app.alertText()).toMatch(/could not be reached/);
    // The overlay is already gone while this alert is open, unlike the amount alert, which keeps
    // it up.
    expect(el("loading").hidden).toBe(true);
    expect(el("m_bt").hidden).toBe(false);
    await app.ok();
    expect(el("number").value).toBe("9876543210");
    expect(onHomePage()).toBe(false);
  });

  it("a recharge the platform never answers: Stop waiting says the result is not known and sends nothing again", async () => {
    // The promise in the recharge reply never settles, so the wait can end only through the
    // button, which the short setting of 60 ms brings up quickly.
    const app = await startApp({
      record: DEMO_RECORD,
      server: platform(new Promise(() => {})),
      stopWaitingAfterMs: 60,
    });
    await app.openTile("Mobile", "PREPAID");
    await waitFor(() => expect(el<HTMLSelectElement>("company").options).toHaveLength(3));
    fill("9876543210", "20");
    tap("m_bt");
    fireEvent.click(await screen.findByRole("button", { name: "Stop waiting" }));
    // A stopped wait proves neither success nor failure, so the text must claim neither.
    expect(await app.alertText()).toMatch(/result of this recharge is not known/);
    await app.ok();
    expect([el("loading").hidden, el("m_bt").hidden]).toEqual([true, false]);
    expect(el("amount").value).toBe("20");
    expect(app.sent("/api/v1/recharge")).toHaveLength(1);
  });

  it("while the request runs the overlay covers the page: a second tap sends nothing", async () => {
    const held = deferred();
    const app = await openMobile(platform(held.promise));
    fill("9876543210", "20");
    tap("m_bt");
    await waitFor(() => expect(app.sent("/api/v1/recharge")).toHaveLength(1));
    expect(el("loading").hidden).toBe(false);
    expect(el("m_bt").hidden).toBe(true);
    // The click reaches the button although it is hidden, so the count below tests more than its
    // invisibility.
    tap("m_bt");
    // The held reply is released after the second tap, so that tap falls within the running
    // request.
    held.resolve({ status: "failure", message: "no" });
    await app.ok("no");
    expect(app.sent("/api/v1/recharge")).toHaveLength(1);
  });
});

describe("service pages", () => {
  // The third column gives the control ids from top to bottom. Landline has its amount before its
  // operator, and Mobile is the one page without the disclaimer.
  it.each([
    ["Mobile", "PREPAID", ["number", "company", "amount", "m_bt"], "MOBILE NUMBER", "ENTER AMOUNT", "RECHARGE", false],
    [
      "DTH",
      "DTH RECHARGE",
      ["dthnumber", "dthcompany", "dthamount", "dth_btn"],
      "DTH NUMBER",
      "AMOUNT",
      "RECHARGE",
      true,
    ],
    [
      "Data Card",
      "DATA CARD",
      ["datanumber", "datacompany", "dataamount", "data_btn"],
      "DATACARD NUMBER",
      "ENTER AMOUNT",
      "RECHARGE",
      true,
    ],
    [
      "Postpaid",
      "POSTPAID",
      ["postnumber", "postpaidcompany", "postamount", "post_btn"],
      "POSTPAID NUMBER",
      "ENTER AMOUNT",
      "PAY NOW",
      true,
    ],
    [
      "Electricity",
      "ELECTRICITY",
      ["electnumber2", "electcompany2", "electamount2", "elect_btn2"],
      "CA NUMBER",
      "ENTER AMOUNT",
      "PAY NOW",
      true,
    ],
    [
      "Landline",
      "LANDLINE",
      ["phonenumber", "phoneamount", "phonecompany", "phone_btn"],
      "LANDLINE NUMBER",
      "ENTER AMOUNT",
      "PAY NOW",
      true,
    ],
  ])(
    "%s: title %j, its controls top to bottom, placeholders, button and disclaimer",
    async (tile, title, order, numberText, amountText, button, disclaimer) => {
      const app = await startApp({ record: DEMO_RECORD, server: platform() });
      await app.openTile(tile, title);
      // Takes the first and last of the four ids and skips the middle two, whose order differs for
      // Landline. The defaults satisfy the type checker, which allows for missing entries.
      const [numberId = "", , , buttonId = ""] = order;
      // querySelectorAll returns elements in document order, so the remaining ids show the layout.
      // The filter drops other ids on the page, such as that of the number's hint.
      const ids = [...document.querySelectorAll(".pushed-page [id]")]
        .map((e) => e.id)
        .filter((id) => order.includes(id));
      expect(ids).toEqual(order);
      const number = el(numberId);
      // A text input with a numeric input mode brings up a digit keypad while keeping leading
      // zeros and odd characters as typed.
      expect([number.placeholder, number.type, number.inputMode]).toEqual([numberText, "text", "numeric"]);
      // Found by name because its place varies: third for Mobile, second for Landline.
      const amount = el(order.find((id) => id.includes("amount")) ?? "");
      expect([amount.placeholder, amount.type]).toEqual([amountText, "text"]);
      expect(screen.getByRole("button", { name: button }).id).toBe(buttonId);
      const line = screen.queryByText("Disclaimer: Wrong Recharge Reversal Not Possible.. Do Recharges Carefully");
      expect(line !== null).toBe(disclaimer);
      // The result is a set of bits, so it is masked: FOLLOWING is set when the number field comes
      // after the disclaimer.
      if (line) expect(line.compareDocumentPosition(number) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    },
  );
});
