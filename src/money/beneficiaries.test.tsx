/*
 * Drives the beneficiary half of the money transfer page as an agent would and checks the page,
 * the queries sent and the alerts. The replies of the server are set per test by path, and a
 * deferred reply holds a request open so that the state in between can be seen. Typing a
 * ten-character number runs the remitter check, which leads either to the list or to the form;
 * choosing a bank opens the form's rows, and only then can an account be verified. Adding and
 * deleting both end by asking for the list again, so many tests count list requests to know how
 * far the page has come.
 */
import { describe, expect, it } from "vitest";
import { DEMO_RECORD, deferred, fireEvent, screen, type, waitFor } from "@/test/harness.tsx";
import {
  byId,
  chooseBank,
  enterNumber,
  fill,
  KNOWN,
  openMoney,
  paths,
  press,
  settle,
  shown,
  TWO_CARDS,
  withCards,
} from "@/test/moneyPage.ts";
import { recipientEntries } from "./wire.ts";

/**
 * The second dd of a card belongs to "Holder Name", as the dt order checked below shows. An empty
 * list area gives an empty array.
 */
const names = () =>
  [...byId("response").querySelectorAll("article")].map((c) => c.querySelector("dd:nth-of-type(2)")?.textContent);

/** The beneficiary form of a remitter without beneficiaries, its rows shown by the bank chosen. */
async function atForm(routes: Record<string, unknown>) {
  // The test's own routes are spread last, so they can replace the check or bank answer given
  // here.
  const app = await openMoney({
    [paths.check]: { status: 0, message: "No recepients found" },
    [paths.bank]: { data: { ifsc_status: 2 } },
    ...routes,
  });
  // All ten characters are needed: a shorter number would not be checked and the form would not
  // open.
  enterNumber("9800000002");
  await waitFor(() => expect(shown("ben_frm")).toBe(true));
  // The verify button's row appears only once the bank reply has been read, so waiting for it lets
  // callers press "Verify Now" at once.
  chooseBank("ICIC");
  await waitFor(() => expect(shown("bnv")).toBe(true));
  return app;
}

describe("beneficiary list", () => {
  it("the money service gate: an alert instead of the list, wherever the list would be asked for", async () => {
    // The gate sits in loadBeneficiaries, after the remitter check. The check therefore still
    // runs, and a money_rem of "0" stops only the list request.
    const app = await openMoney({ [paths.check]: KNOWN }, { ...DEMO_RECORD, money_rem: "0" });
    enterNumber("9800000001");
    await app.ok("Your money service is deactivate.");
    expect(app.sent(paths.list)).toHaveLength(0);
    // The gate returns before the list call that takes charge of the overlay, so it has to clear
    // the overlay itself.
    expect(shown("money-loading")).toBe(false);
    expect(shown("tbl")).toBe(false);
  });

  it("builds one card per beneficiary, with the card's rows, ids and controls", async () => {
    const app = await withCards({});
    expect(app.sent(paths.list)[0]?.query).toBe("mobile_number=9800000001&_token=");
    await waitFor(() => expect(names()).toEqual(["SURESH", "ANITA"]));
    expect(shown("adbenname")).toBe(true);
    const card = byId("response").querySelector("article") as HTMLElement;
    expect([...card.querySelectorAll("dt")].map((d) => d.textContent)).toEqual([
      "Select",
      "Holder Name",
      "Account No",
      "IFSC",
      "Mode",
      "Amount",
    ]);
    // Each control's id ends in the beneficiary's own id, here 11 for the first card and 12 for
    // the second.
    const mode = byId<HTMLSelectElement>("mode_11");
    expect([...mode.options].map((o) => [o.text, o.value])).toEqual([
      ["IMPS", "2"],
      ["NEFT", "1"],
    ]);
    // A new card starts with mode IMPS, whose value "2" is also the first option.
    expect(mode.value).toBe("2");
    expect(byId("test_12").placeholder).toBe("Enter Amount");
    expect(byId("btnnn_12").textContent).toBe("Send Now");
    expect(screen.getAllByRole("button", { name: "Delete" })).toHaveLength(2);
    const [first, second] = screen.getAllByRole("radio", { name: "Select" }) as HTMLInputElement[];
    fireEvent.click(first as HTMLInputElement);
    fireEvent.click(second as HTMLInputElement);
    // The radios of different cards must act as one group: choosing the second clears the first.
    expect([first?.checked, second?.checked]).toEqual([false, true]);
  });

  it("a list refresh builds new cards: typed amounts, chosen modes and the Select choice are gone", async () => {
    // Even a refused delete asks for the list again, so the same two beneficiaries come back and
    // any difference comes from the rebuilt cards.
    const app = await withCards({ [paths.del]: { error_code: 121, message: "Not found" } });
    await waitFor(() => expect(names()).toHaveLength(2));
    fireEvent.click(screen.getAllByRole("radio", { name: "Select" })[0] as HTMLElement);
    type(byId("test_11"), "300");
    const mode = byId<HTMLSelectElement>("mode_11");
    mode.value = "1";
    // Setting value from a script fires no event, so the change event is needed for the card to
    // learn of the new mode.
    fireEvent.change(mode);
    fireEvent.click(screen.getAllByRole("button", { name: "Delete" })[1] as HTMLElement);
    await app.ok();
    // The old cards carry the same names, so waiting for the names alone could pass before the
    // refresh. The second list request marks that it has begun.
    await waitFor(() => expect(app.sent(paths.list)).toHaveLength(2));
    await waitFor(() => expect(names()).toEqual(["SURESH", "ANITA"]));
    const radios = screen.getAllByRole("radio", { name: "Select" }) as HTMLInputElement[];
    expect(radios.map((r) => r.checked)).toEqual([false, false]);
    // These are the values a card is built with: an empty amount and "2" for IMPS.
    expect([byId("test_11").value, byId<HTMLSelectElement>("mode_11").value]).toEqual(["", "2"]);
  });

  it("orders a keyed collection: whole-number keys rising, then the others in reply order", () => {
    // A JavaScript object lists "2" and "10" first by itself but treats "007" as an ordinary key,
    // giving 2, 10, b, a, 007. Finding "007" between 2 and 10 shows that keys are compared by
    // their number, 7.
    const keyed = JSON.parse('{"b":{"n":"b"},"10":{"n":"10"},"a":{"n":"a"},"2":{"n":"2"},"007":{"n":"007"}}');
    expect(recipientEntries(keyed).map((e) => (e as { n: string }).n)).toEqual(["2", "007", "10", "b", "a"]);
  });

  it("shows a keyed list in that order on the page", async () => {
    // The reply's text has the keys in the order x, 3, 1, while the page must show 1, 3, x.
    await withCards(
      {},
      {
        raw: '{"message":"ok","data":{"recipient_list":{"x":{"recipient_id":"9","recipient_name":"X"},"3":{"recipient_id":"3","recipient_name":"THREE"},"1":{"recipient_id":"1","recipient_name":"ONE"}}}}',
      },
    );
    await waitFor(() => expect(names()).toEqual(["ONE", "THREE", "X"]));
  });

  // All three replies have a data value, so they are read as a list of no beneficiaries. That
  // differs from a reply without data, tested next.
  it.each([
    ["an empty list", { message: "ok", data: { recipient_list: [] } }],
    ["no list in data", { message: "ok", data: {} }],
    ["data as an empty array", { message: "ok", data: [] }],
  ])("%s: an empty list section and the add button", async (_, reply: unknown) => {
    await withCards({}, reply);
    await waitFor(() => expect(shown("adbenname")).toBe(true));
    // Zero children means the loading picture has gone too: the area was switched from loading to
    // an empty set of cards.
    expect(byId("response").childElementCount).toBe(0);
  });

  it("a reply without data keeps the loading picture and no add button", async () => {
    // The list area is set to loading before the request, and the branch for a reply without data
    // moves only the stage. Nothing replaces the picture.
    await withCards({}, { message: "Something else" });
    await settle();
    expect(byId("response").querySelector("[aria-label=Loading]")).not.toBeNull();
    expect(shown("adbenname")).toBe(false);
  });

  it("No recepients found opens the form with the bank drop-down alone", async () => {
    const app = await openMoney({ [paths.check]: KNOWN, [paths.list]: { message: "No recepients found" } });
    enterNumber("9800000001");
    await waitFor(() => expect(shown("ben_frm")).toBe(true));
    expect(app.sent(paths.list)).toHaveLength(1);
    // The bank drop-down stands alone because the known remitter's check has already hidden the
    // form's rows, and no bank has been chosen since.
    for (const id of ["an", "fn", "bm", "ic", "bn", "bnv", "tbl", "adbenname"]) expect(shown(id), id).toBe(false);
  });

  it("card texts are formatted text, sanitized", async () => {
    await withCards(
      {},
      {
        message: "ok",
        data: { recipient_list: [{ recipient_id: "5", recipient_name: '<i>Ravi</i><img src=x onerror="x()">' }] },
      },
    );
    // The i tag was applied as formatting, or its angle brackets would be part of the text read
    // here.
    await waitFor(() => expect(names()).toEqual(["Ravi"]));
    expect(byId("response").innerHTML).not.toContain("onerror");
  });
});

describe("adding a beneficiary", () => {
  it("Add Beneficiary swaps the list for the form", async () => {
    await withCards({});
    await waitFor(() => expect(shown("adbenname")).toBe(true));
    // This changes the stage alone; no request is needed to show the form.
    press("Add Beneficiary");
    await waitFor(() => expect(shown("ben_frm")).toBe(true));
    expect(shown("tbl")).toBe(false);
  });

  it("choosing a bank without a remitter number asks for it and sends nothing", async () => {
    const app = await openMoney({});
    // No number has been typed, so the remitter number reads as empty and the alert comes before
    // any bank request.
    chooseBank("SBIN");
    await app.ok("OTP Required, Please enter OTP");
    expect(app.sent(paths.bank)).toHaveLength(0);
  });

  // The cases lie on both sides of the accepted range: 1 and 4 show the rows, 0 and 5 do not. The
  // status counts as a number or as text, and a missing one shows nothing.
  it.each([
    [1, true],
    ["4", true],
    [0, false],
    [5, false],
    [undefined, false],
  ])("bank details with ifsc_status %j show the rows: %s", async (status, rows) => {
    const app = await openMoney({ [paths.bank]: { data: { ifsc_status: status } } });
    // Five characters are too few for a remitter check, but bank details need only a number that
    // is not empty.
    fill("number", "98000");
    // This is the value of the drop-down's first entry. Choosing it is not held back, and its
    // space travels as %20.
    chooseBank("BANK CODE");
    await waitFor(() => expect(app.sent(paths.bank)).toHaveLength(1));
    expect(app.sent(paths.bank)[0]?.query).toBe("bankcode=BANK%20CODE&mobile_number=98000&_token=");
    await settle();
    for (const id of ["bnv", "bn", "bm", "ic", "fn"]) expect(shown(id), id).toBe(rows);
    expect(shown("money-loading")).toBe(false);
  });

  it("Verify Now with an empty account number is refused", async () => {
    const app = await atForm({});
    press("Verify Now");
    await app.ok("OPT Required, Please enter OTP");
    expect(app.sent(paths.name)).toHaveLength(0);
  });

  it("a verified account fills the name, the mobile and the IFSC, and hides the IFSC row", async () => {
    // Holding the reply back keeps the check running long enough to see the busy button.
    const held = deferred();
    const app = await atForm({ [paths.name]: () => held.promise });
    fill("bank_account", "000401234567");
    press("Verify Now");
    const busy = await screen.findByRole("button", { name: "Loading...." });
    expect((busy as HTMLButtonElement).disabled).toBe(true);
    // The account-name check does not ask for the overlay; the button alone shows that it is
    // running.
    expect(shown("money-loading")).toBe(false);
    // The mobi value comes from username_rem in the agent's record, while mobile_number is the
    // remitter number typed on the page.
    expect(app.sent(paths.name)[0]?.query).toBe(
      "bankcode=ICIC&mobile_number=9800000002&bank_account=000401234567&_token=&mobi=9000000001",
    );
    held.resolve({ status: "0", message: "Verified", data: { recipient_name: "KAVITA", ifsc: "ICIC0000004" } });
    await screen.findByRole("button", { name: "Verfiy Now" });
    expect(byId("first_name").value).toBe("KAVITA");
    expect(byId("ifsc").value).toBe("ICIC0000004");
    // The reply has no mobile number. The page fills in the remitter's own number, which the agent
    // can overwrite.
    expect(byId("bene_mobile").value).toBe("9800000002");
    // The IFSC row is hidden but its field keeps the value just filled in, so "Continue" still
    // sends it.
    expect([shown("ic"), shown("fn"), shown("bm"), shown("bn")]).toEqual([false, true, true, true]);
    // The leading × is the text of the notice's close button, which textContent includes.
    expect(byId("msgs").querySelector(".notice-box.success")?.textContent).toBe("×Verified");
  });

  it.each([
    ["status 463 opens the OTP section", { status: 463, message: "pending" }, null, true],
    ["an empty message", { status: 1, message: "" }, "No Data Received", false],
    ["any other reply", { status: 1, message: "Account not found" }, "Account not found", false],
  ])("%s", async (_, reply, alert, otpShown) => {
    const app = await atForm({ [paths.name]: reply });
    fill("bank_account", "123");
    press("Verify Now");
    // With an empty message the button recovers only after the alert is closed, so the alert must
    // be answered before waiting for the new caption.
    if (alert) await app.ok(alert);
    await screen.findByRole("button", { name: "Verfiy Now" });
    expect(shown("otp_frm")).toBe(otpShown);
    expect(byId("first_name").value).toBe("");
    // Only a refusal puts its text in the message area as well as in an alert.
    if (alert === "Account not found") expect(byId("msgs").textContent).toBe("×Account not found");
  });

  it("an empty message: the button stays busy behind the alert and is ready once it is closed", async () => {
    const app = await atForm({ [paths.name]: { status: 1, message: "" } });
    fill("bank_account", "123");
    press("Verify Now");
    expect(await app.alertText()).toBe("No Data Received");
    // The button is taken from the document by id and kept, so the same element can be read behind
    // the alert and after it.
    const busy = byId<HTMLButtonElement>("bnv").querySelector("button") as HTMLButtonElement;
    expect([busy.textContent, busy.disabled]).toEqual(["Loading....", true]);
    await app.ok("No Data Received");
    await waitFor(() => expect([busy.textContent, busy.disabled]).toEqual(["Verfiy Now", false]));
  });

  it("a transport failure restores the verify button", async () => {
    const app = await atForm({ [paths.name]: { failure: "transport" } });
    fill("bank_account", "123");
    press("Verify Now");
    // the button is ready again before the alert tells of the failure
    expect(await app.alertText()).toMatch(/could not be reached/);
    // Role queries normally skip elements outside the accessibility tree, where the page behind an
    // open alert may stand; hidden: true includes them.
    expect((screen.getByRole("button", { name: "Verfiy Now", hidden: true }) as HTMLButtonElement).disabled).toBe(
      false,
    );
    await app.ok();
    expect((screen.getByRole("button", { name: "Verfiy Now" }) as HTMLButtonElement).disabled).toBe(false);
  });

  it("Continue sends the form; success clears the fields and the bank, and asks for the list", async () => {
    // A response_status_id of "0" counts as success even when it is sent as text.
    const app = await atForm({ [paths.add]: { response_status_id: "0", message: "Added" }, [paths.list]: TWO_CARDS });
    fill("bank_account", "000401234567");
    fill("first_name", "KAVITA S");
    fill("bene_mobile", "9833333333");
    fill("ifsc", "ICIC0000004");
    press("Continue");
    // The list is asked for last, after the notice, the stage change and the clearing of the
    // fields, so this request shows that those steps are done.
    await waitFor(() => expect(app.sent(paths.list)).toHaveLength(1));
    // Here mobile_number is the remitter's number and number is the beneficiary's; swapping them
    // would add the beneficiary under the wrong remitter.
    expect(app.sent(paths.add)[0]?.query).toBe(
      "mobile_number=9800000002&name=KAVITA%20S&bbank=&bank_account=000401234567&ifsc=ICIC0000004&number=9833333333&bankcode=ICIC&_token=",
    );
    await waitFor(() => expect(names()).toEqual(["SURESH", "ANITA"]));
    expect(byId("msgs").textContent).toBe("×Added");
    expect([shown("ben_frm"), shown("tbl")]).toEqual([false, true]);
    for (const id of ["bank_account", "first_name", "bene_mobile", "ifsc"]) expect(byId(id).value, id).toBe("");
    expect(byId<HTMLSelectElement>("service_id").value).toBe("BANK CODE");
    press("Add Beneficiary");
    await waitFor(() => expect(shown("ben_frm")).toBe(true));
    // Success clears the values but leaves the rows open, so the form comes back complete although
    // the bank is back at its first entry.
    for (const id of ["an", "fn", "bm", "ic", "bn", "bnv"]) expect(shown(id), id).toBe(true);
  });

  it("a refused add: an alert, a failure notice, and the form keeps its input", async () => {
    const app = await atForm({ [paths.add]: { response_status_id: 1, message: "Invalid IFSC code" } });
    fill("bank_account", "000401234567");
    // The page does not judge the IFSC; "bad" is sent as typed and the refusal comes from the
    // server.
    fill("ifsc", "bad");
    press("Continue");
    await app.ok("Invalid IFSC code");
    // The notice is written only after the alert has been closed, hence the wait.
    await waitFor(() => expect(byId("msgs").textContent).toBe("×Invalid IFSC code"));
    expect(byId("ifsc").value).toBe("bad");
    expect(shown("ben_frm")).toBe(true);
    expect(app.sent(paths.list)).toHaveLength(0);
  });
});

describe("deleting a beneficiary", () => {
  it("asks the three-line confirm; Cancel sends nothing", async () => {
    const app = await withCards({});
    await waitFor(() => expect(names()).toHaveLength(2));
    fireEvent.click(screen.getAllByRole("button", { name: "Delete" })[1] as HTMLElement);
    expect(await app.alertText()).toBe("Are you sure to Delete Beneficiary!\nEither OK or Cancel.\n");
    await app.cancel();
    // A request that must not happen cannot be waited for, so the page is given time before the
    // count is read.
    await settle();
    expect(app.sent(paths.del)).toHaveLength(0);
    expect(names()).toHaveLength(2);
  });

  // An error_code of 120 means success, also as text; 121 stands for the other codes.
  it.each([
    ["error_code 120: a success notice", { error_code: "120", message: "Deleted" }, "success"],
    ["another code: a failure notice", { error_code: 121, message: "Not found" }, "failure"],
  ])("%s, then the list again", async (_, reply, kind) => {
    const app = await withCards({ [paths.del]: reply });
    await waitFor(() => expect(names()).toHaveLength(2));
    fireEvent.click(screen.getAllByRole("button", { name: "Delete" })[1] as HTMLElement);
    await app.ok();
    await waitFor(() => expect(app.sent(paths.list)).toHaveLength(2));
    // The second "Delete" button belongs to the card with id 12, so the id sent shows that each
    // button deletes its own card.
    expect(app.sent(paths.del)[0]?.query).toBe("mobile_number=9800000001&beneficiary_id=12&_token=");
    expect(byId("msgs").querySelector(`.notice-box.${kind}`)?.textContent).toBe(`×${reply.message}`);
  });
});

describe("a reply for the page the agent left", () => {
  // Brings the page to the beneficiary form, starts one request whose reply is held, and goes back
  // to the home page. The caller then resolves the held reply and sees what a late answer does.
  async function leaveWhileOut(path: string, start: () => Promise<void>) {
    const held = deferred();
    const app = await openMoney({
      [paths.check]: { status: 0, message: "No recepients found" },
      [paths.bank]: { data: { ifsc_status: 2 } },
      // This entry must come last. For the bank path it replaces the answer above; for the
      // account-name path the bank answer stays, because the verify button depends on it.
      [path]: () => held.promise,
    });
    enterNumber("9800000002");
    await waitFor(() => expect(shown("ben_frm")).toBe(true));
    await start();
    // The request must be out before "Back" is pressed, or there would be no late reply to test.
    await waitFor(() => expect(app.sent(path)).toHaveLength(1));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(screen.queryByRole("heading", { name: "MONEY TRANSFER" })).toBeNull());
    return { app, held };
  }

  const chooseIcici = async () => chooseBank("ICIC");
  // The check needs the verify button and an account number, so the bank's rows have to be open
  // first.
  const verify = async () => {
    chooseBank("ICIC");
    await waitFor(() => expect(shown("bnv")).toBe(true));
    fill("bank_account", "123");
    press("Verify Now");
  };

  it.each([
    ["bank details, no reply", paths.bank, chooseIcici, { failure: "transport" }],
    ["bank details, an HTTP error", paths.bank, chooseIcici, { failure: "http" }],
    ["account-name check, no reply", paths.name, verify, { failure: "transport" }],
    ["account-name check, a refusal", paths.name, verify, { status: 1, message: "Account not found" }],
  ])("%s after Back: no alert over the home page, which still works", async (_, path, start, reply) => {
    const { app, held } = await leaveWhileOut(path, start);
    // The reply arrives when the money page is already gone. On the open page each of these
    // replies would raise an alert.
    held.resolve(reply);
    await settle();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // Opening the page again gives a fresh start, with none of the form left over from the earlier
    // visit.
    await app.openTile("Money Transfer", "MONEY TRANSFER");
    expect(shown("ben_frm")).toBe(false);
  });
});

describe("server messages that are not text", () => {
  // None of these values is text, so each is read as no message and the page's own sentence stands
  // in. The number is larger than the integers JavaScript holds exactly, so its digits could not
  // be relied on either.
  it.each([
    ["an object", { value: "Account created" }],
    ["false", false],
    ["a long number", 12345678901234567000],
  ])("a refused add whose message is %s shows the page's own text", async (_, message) => {
    const app = await atForm({ [paths.add]: { response_status_id: 1, message } });
    // The form's fields are still empty; the request goes out all the same because the page checks
    // nothing before adding.
    press("Continue");
    await app.ok("The beneficiary could not be added.");
    expect(byId("msgs").textContent).toBe("×The beneficiary could not be added.");
  });
});
