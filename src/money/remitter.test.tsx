/*
 * Follows a remitter from the typed number to a confirmed wallet, on the rendered page with set
 * replies. The reply to the check decides the way: the beneficiary list, the beneficiary form, the
 * registration section or the OTP section. Enrolment leads from registration to the OTP, and a
 * confirmed OTP opens the form and runs the check once more. The tests watch the shown sections,
 * the overlay, the list area, the remitter's card and the exact queries. Where a request must not
 * be sent, they let the page settle before counting.
 */
import { describe, expect, it } from "vitest";
import { deferred, screen, waitFor } from "@/test/harness.tsx";
import { byId, enterNumber, fill, KNOWN, openMoney, paths, press, settle, shown } from "@/test/moneyPage.ts";

/**
 * These sections and the overlay must all be hidden when the page opens. The number field, the
 * button and the message area are left out because they start visible.
 */
const ALL = ["adbenname", "messagedata", "registration", "tbl", "otp_frm", "success_msg", "ben_frm", "money-loading"];

describe("money transfer page", () => {
  it("opens with nothing sent, the number field alone to fill, and 252 bank entries", async () => {
    const app = await openMoney({});
    expect(app.sent(paths.check)).toHaveLength(0);
    // The count is limited to the money service's path, so requests that opening the application
    // itself may send do not matter here.
    expect(app.requests.filter((r) => r.path.startsWith("/app/epay/"))).toHaveLength(0);
    for (const id of ALL) expect(shown(id), id).toBe(false);
    for (const id of ["number", "submit", "msgs"]) expect(shown(id), id).toBe(true);
    // The account row is marked as shown although the form around it is hidden: the helper reports
    // an element's own state, not that of its surroundings.
    expect(shown("an")).toBe(true);
    for (const id of ["fn", "bm", "ic", "bn", "bnv"]) expect(shown(id), id).toBe(false);
    const number = byId("number");
    expect([number.type, number.inputMode, number.maxLength, number.placeholder]).toEqual([
      "text",
      "numeric",
      10,
      "Sender Number",
    ]);
    const bank = byId<HTMLSelectElement>("service_id");
    // The first entry is only a caption, so 252 options offer 251 banks, and index 251 is the last
    // of them.
    expect(bank.options).toHaveLength(252);
    // The first entry shows "BANK NAME" but its value is "BANK CODE", which is what a request
    // carries before a bank is chosen.
    expect([bank.value, bank.options[0]?.text, bank.options[251]?.value]).toEqual(["BANK CODE", "BANK NAME", "SUCO"]);
    expect(byId("msgs").textContent).toBe("");
  });
});

describe("remitter check", () => {
  // The texts have nine, eleven and ten characters. The last has the right length but does not
  // read as a number, so length alone is not enough.
  it.each(["980000000", "98000000011", "98000x0001"])("sends nothing for %j", async (text) => {
    const app = await openMoney({ [paths.check]: KNOWN });
    enterNumber(text);
    await settle();
    expect(app.sent(paths.check)).toHaveLength(0);
    // The list area stays empty, so the loading picture does not start for a number that is not
    // checked.
    expect(byId("response").childElementCount).toBe(0);
  });

  it("sends one check per key release that finds ten characters, as typed", async () => {
    // This answer leads to registration, so no list request follows and the checks can be counted
    // alone.
    const app = await openMoney({ [paths.check]: { message: "kindly enrol the customer" } });
    enterNumber("9800000001");
    await waitFor(() => expect(app.sent(paths.check)).toHaveLength(1));
    // The same number is sent again: the page does not skip a number it has already checked.
    enterNumber("9800000001");
    await settle();
    // The sign, six digits, the point and two digits make ten characters that read as a finite
    // number, so this text passes and is sent unchanged.
    enterNumber("-123456.78");
    await waitFor(() => expect(app.sent(paths.check)).toHaveLength(3));
    expect(app.sent(paths.check).map((r) => r.query)).toEqual([
      "mobile_number=9800000001&_token=",
      "mobile_number=9800000001&_token=",
      "mobile_number=-123456.78&_token=",
    ]);
  });

  it("shows the overlay and the loading picture while the check is out", async () => {
    // With the reply held, the overlay and the picture can be observed before the answer takes
    // them further.
    const held = deferred();
    await openMoney({ [paths.check]: () => held.promise });
    press("Search");
    enterNumber("9800000001");
    await waitFor(() => expect(shown("money-loading")).toBe(true));
    expect(byId("response").querySelector("[aria-label=Loading]")).not.toBeNull();
    held.resolve({ message: "kindly enrol the customer" });
    await waitFor(() => expect(shown("money-loading")).toBe(false));
  });

  // The picture is found by its label even when it is hidden, so tests that care whether it spins
  // must read its hidden state too.
  const picture = () => byId<HTMLElement>("response").querySelector<HTMLElement>("[aria-label=Loading]");
  // Gives null when there is no line at all, which keeps a missing line apart from an empty one.
  const stillLine = () => byId<HTMLElement>("response").querySelector("p")?.textContent ?? null;

  it("the loading picture spins while the check is out, with no line beside it", async () => {
    const held = deferred();
    await openMoney({ [paths.check]: () => held.promise });
    enterNumber("9800000001");
    await waitFor(() => expect(shown("money-loading")).toBe(true));
    expect([picture()?.hidden, stillLine(), byId("response").getAttribute("aria-busy")]).toEqual([false, null, "true"]);
  });

  // replies after which the list area keeps the loading picture while nothing more is asked
  it.each([
    ["a remitter without beneficiaries", { [paths.check]: KNOWN, [paths.list]: { message: "No recepients found" } }],
    ["a list reply without data", { [paths.check]: KNOWN, [paths.list]: { message: "Something else" } }],
    ["a remitter who must enrol", { [paths.check]: { message: "kindly enrol the customer" } }],
  ])("%s: the picture stops and a still line says no beneficiaries are shown", async (_, routes) => {
    await openMoney(routes);
    enterNumber("9800000001");
    // A known remitter's check is followed by a list request, so the overlay going once is not yet
    // the end. The settle that follows lets that second request finish.
    await waitFor(() => expect(shown("money-loading")).toBe(false));
    await settle();
    // The picture stays in the document and is only hidden, while aria-busy turns to "false" so
    // that assistive technology no longer reports the area as loading.
    expect([picture()?.hidden, stillLine(), byId("response").getAttribute("aria-busy")]).toEqual([
      true,
      "No beneficiaries shown.",
      "false",
    ]);
  });

  // Two entries are the least that lead to the list. In the rows below, a reply with no limit or
  // with a single entry asks for no list.
  const limit = [{ remaining: "10" }, { remaining: "20" }];
  // [case, reply, sections shown, list asked for, the form's rows hidden]
  const rows: Array<[string, Record<string, unknown>, string[], boolean, boolean]> = [
    ["row 1 before row 2", { status: 0, message: "No recepients found" }, ["ben_frm"], false, true],
    ["status 0 as text, any message", { status: " 0 ", message: "x", data: { limit } }, [], true, true],
    [
      "the KYC message with another status",
      { status: 5, message: "Success ! KYC verified Customer", data: { limit } },
      [],
      true,
      true,
    ],
    ["a known remitter without a limit", { status: 0, data: { name: "A" } }, [], false, true],
    ["a limit of one entry", { status: 0, data: { limit: [{ remaining: "1" }] } }, [], false, true],
    [
      "customer_id does not exist in system",
      { message: "customer_id does not exist in system" },
      ["registration"],
      false,
      false,
    ],
    [
      "Customer id does not exist in system.",
      { message: "Customer id does not exist in system." },
      ["registration"],
      false,
      false,
    ],
    ["kindly enrol the customer", { message: "kindly enrol the customer" }, ["registration"], false, false],
    [
      "Verification pending in data",
      { status: 1, data: { message: "Verification pending" } },
      ["registration", "otp_frm"],
      false,
      false,
    ],
    ["a reply of no known kind", { status: 1, message: "Kindly Enrol" }, [], false, false],
  ];
  // the list answers with an empty list: the list section and the add button show
  it.each(rows)("%s", async (_, reply, expected, listed, rowsHidden) => {
    // The list always answers with no beneficiaries, so the list section and the add button depend
    // only on whether the check led to a list request.
    const app = await openMoney({
      [paths.check]: reply,
      [paths.list]: { message: "Success", data: { recipient_list: [] } },
    });
    enterNumber("9800000001");
    await waitFor(() => expect(app.sent(paths.check)).toHaveLength(1));
    // Some rows expect no list request, and that can only be judged after the page has had time to
    // send one.
    await settle();
    expect(shown("money-loading")).toBe(false);
    // Each section is compared in both directions, so one that opens without being expected fails
    // the row as well.
    for (const id of ["registration", "otp_frm", "ben_frm"]) expect(shown(id), id).toBe(expected.includes(id));
    expect(app.sent(paths.list)).toHaveLength(listed ? 1 : 0);
    expect(shown("tbl")).toBe(listed);
    expect(shown("adbenname")).toBe(listed);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // the rows of the form are hidden by a known remitter's reply, and left alone by the others
    expect(shown("an")).toBe(!rowsHidden);
    // These rows are hidden in every case: they start hidden, and no bank has been chosen to open
    // them.
    for (const id of ["fn", "bm", "ic", "bn", "success_msg"]) expect(shown(id), id).toBe(false);
  });

  it("says a top-level Verification pending in an alert, then shows the registration section alone", async () => {
    // The text stands at the top level and in data. The top-level one decides, since in data alone
    // it would open the OTP section without an alert.
    await openMoney({ [paths.check]: { message: "Verification pending", data: { message: "Verification pending" } } });
    enterNumber("9800000001");
    // the overlay stays up behind the alert, and the registration section comes only once it is closed
    await screen.findByRole("alertdialog");
    expect(shown("money-loading")).toBe(true);
    expect(shown("registration")).toBe(false);
    await app_ok("You are not registered! Please fill registration form");
    expect(shown("registration")).toBe(true);
    // The same words found only in data show registration and the OTP section together; here the
    // OTP section must stay closed.
    expect(shown("otp_frm")).toBe(false);
    expect(shown("money-loading")).toBe(false);
  });

  it("fills the greeting with IMPS from entry 1 and NEFT from entry 0; the greeting stays hidden", async () => {
    const app = await openMoney({ [paths.check]: KNOWN, [paths.list]: { message: "No recepients found" } });
    enterNumber("9800000001");
    // By the time the list is asked for, the check's reply has been read, so the greeting is
    // already filled.
    await waitFor(() => expect(app.sent(paths.list)).toHaveLength(1));
    // The amounts are taken against the order of the reply: IMPS is the second entry, NEFT the
    // first. Reading them in order would swap 4000.00 and 9000.00.
    expect(byId("messagedata").textContent).toBe("Dear Ramesh (KYC) , your limit -  IMPS : 4000.00, NEFT : 9000.00");
    // The greeting is filled but its section is not shown; the agent reads the same figures in the
    // remitter's card.
    expect(shown("messagedata")).toBe(false);
  });

  it("shows the header card of a known remitter: name, KYC state, IMPS from entry 1 and NEFT from entry 0", async () => {
    const app = await openMoney({ [paths.check]: KNOWN, [paths.list]: { message: "No recepients found" } });
    enterNumber("9800000001");
    await waitFor(() => expect(app.sent(paths.list)).toHaveLength(1));
    const card = screen.getByRole("region", { name: "Remitter" });
    // The text of neighbouring elements is joined without spaces, so labels and amounts run
    // together in the expected string.
    expect(card.textContent).toBe("RameshKYCIMPS left₹ 4000.00NEFT left₹ 9000.00");
  });

  it.each([
    ["a check that leads to registration", { message: "kindly enrol the customer" }],
    ["a check without a limit", { status: 0, data: { name: "Other", state_desc: "KYC" } }],
    ["a check that fails in transport", { failure: "transport" }],
  ])("the card of an earlier remitter goes with %s", async (_, next) => {
    // The test keeps this object so that it can change the check's answer once the page is open
    // and the first remitter is known.
    const routes: Record<string, unknown> = { [paths.check]: KNOWN, [paths.list]: { message: "ok", data: {} } };
    await openMoney(routes);
    enterNumber("9800000001");
    // The first card must really be on the page; otherwise its absence at the end would prove
    // nothing.
    await screen.findByRole("region", { name: "Remitter" });
    routes[paths.check] = next;
    enterNumber("9800000002");
    await settle();
    // Only the transport failure raises an alert here, so it is closed only when present.
    if (screen.queryByRole("alertdialog")) press("OK");
    await waitFor(() => expect(shown("money-loading")).toBe(false));
    // A card left standing would show one remitter's name and limits beside another remitter's
    // number.
    expect(screen.queryByRole("region", { name: "Remitter" })).toBeNull();
  });

  it.each([
    ["without beneficiaries", { status: 0, message: "No recepients found" }, "ben_frm", "No beneficiaries yet"],
    [
      "enrolled, not confirmed",
      { status: 1, data: { message: "Verification pending" } },
      "otp_frm",
      "enrolled but not yet",
    ],
  ])("a remitter %s sees a heading and a line of why", async (_, reply, section, words) => {
    await openMoney({ [paths.check]: reply });
    enterNumber("9800000001");
    await waitFor(() => expect(shown(section)).toBe(true));
    // Help texts can be in the document but hidden, so only those not marked hidden are counted:
    // one heading and one line.
    const help = [...byId(section).querySelectorAll<HTMLElement>("h2, .money-help")].filter((e) => !e.hidden);
    expect(help).toHaveLength(2);
    // The expected words may be in the heading or in the line, so both are joined before the
    // search.
    expect(help.map((e) => e.textContent).join(" ")).toContain(words);
  });

  it("the OTP section opened by enrolment alone carries no word of a pending enrolment", async () => {
    // The success value "1" moves the page from registration to the OTP section, without a check
    // that reports a pending enrolment.
    await openMoney({ [paths.check]: { message: "kindly enrol the customer" }, [paths.enrol]: { success: "1" } });
    enterNumber("9800000001");
    await waitFor(() => expect(shown("registration")).toBe(true));
    // An empty name would be refused before anything is sent, and the OTP section would not open.
    fill("fname", "Asha");
    press("Next Step");
    await waitFor(() => expect(shown("otp_frm")).toBe(true));
    // The line explains an enrolment left unfinished earlier. A remitter enrolled a moment ago
    // needs no such explanation, so the element stays hidden.
    expect(byId("otp_frm").querySelector<HTMLElement>(".money-help")?.hidden).toBe(true);
  });

  it("a server's name is shown as plain text in the card, never as markup", async () => {
    // Only the name is replaced; the limits and the status stay, so the reply still leads to the
    // remitter's card.
    const reply = { ...KNOWN, data: { ...KNOWN.data, name: "<img src=x onerror=alert(1)>Ram" } };
    await openMoney({ [paths.check]: reply, [paths.list]: { message: "No recepients found" } });
    enterNumber("9800000001");
    const card = await screen.findByRole("region", { name: "Remitter" });
    expect(card.querySelector("img")).toBeNull();
    // The tag's characters appear as they were sent. Unlike notices and beneficiary cards, where
    // formatting is kept, this name is not read as markup at all.
    expect(card.textContent).toContain("<img src=x onerror=alert(1)>Ram");
  });

  it("a check after a list that leads to registration keeps the list section, with the loading picture", async () => {
    // An empty data object counts as an empty list, which is enough to open the list section.
    const routes: Record<string, unknown> = { [paths.check]: KNOWN, [paths.list]: { message: "ok", data: {} } };
    await openMoney(routes);
    enterNumber("9800000001");
    await waitFor(() => expect(shown("tbl")).toBe(true));
    routes[paths.check] = { message: "kindly enrol the customer" };
    enterNumber("9800000002");
    await waitFor(() => expect(shown("registration")).toBe(true));
    // Registration opens beside the list section; this reply does not close what the earlier
    // remitter opened.
    expect(shown("tbl")).toBe(true);
    // The new check has put the list area back to loading, so nothing from the first remitter's
    // list remains under the second number.
    expect(byId("response").querySelector("[aria-label=Loading]")).not.toBeNull();
  });

  it("a transport failure hides the overlay and says so", async () => {
    const app = await openMoney({ [paths.check]: { failure: "transport" } });
    enterNumber("9800000001");
    expect(await app.alertText()).toMatch(/could not be reached/);
    // The alert is still open at this point, so the overlay must go before the agent answers it.
    expect(shown("money-loading")).toBe(false);
  });

  // Each body is valid JSON but not an object with fields. The bare text equals a known message
  // and still must not be taken for that answer.
  it.each([
    ["a list", [{ status: 0 }]],
    ["a text", "No recepients found"],
    ["a number", 5],
  ])("a JSON body that is %s is not read as any answer: the overlay goes and the agent is told", async (_, body) => {
    const app = await openMoney({ [paths.check]: body });
    enterNumber("9800000001");
    // The words differ from those of a transport failure: the server did answer, but its answer
    // has no usable form.
    expect(await app.alertText()).toMatch(/could not be read/);
    await app.ok();
    expect(shown("money-loading")).toBe(false);
    // No section opens, so the agent can type the number again from where the page stood.
    for (const id of ["ben_frm", "registration", "otp_frm", "tbl"]) expect(shown(id), id).toBe(false);
  });

  it("a reply of no known kind whose message is not text leaves the message area empty", async () => {
    // The message is an object, so it gives no text to show; it must not end up in the message
    // area in some converted form.
    await openMoney({ [paths.check]: { status: 1, message: { value: "Account created" } } });
    enterNumber("9800000001");
    await waitFor(() => expect(shown("money-loading")).toBe(false));
    await settle();
    expect(byId("msgs").textContent).toBe("");
  });
});

// the alert helper of a test that has no app at hand
async function app_ok(text: string) {
  const box = await screen.findByRole("alertdialog");
  expect(box.textContent).toContain(text);
  press("OK");
  // Waits for this very box to leave the document, so the checks that follow run after the page
  // has continued past the alert.
  await waitFor(() => expect(box.isConnected).toBe(false));
}

describe("enrolment", () => {
  // Brings the page to the registration section. Routes given by a test are spread last and can
  // replace the check's answer.
  async function atRegistration(routes: Record<string, unknown>) {
    const app = await openMoney({ [paths.check]: { message: "kindly enrol the customer" }, ...routes });
    enterNumber("9811122233");
    await waitFor(() => expect(shown("registration")).toBe(true));
    return app;
  }

  it("an empty name is refused before anything is sent", async () => {
    const app = await atRegistration({});
    press("Next Step");
    await app.ok("First Name Last and name Required");
    expect(app.sent(paths.enrol)).toHaveLength(0);
  });

  it("sends the name twice and the number, whatever its length", async () => {
    const app = await atRegistration({ [paths.enrol]: { success: true } });
    fill("fname", "Lata Devi");
    // The number is shortened after registration has opened. Enrolment reads the field as it is
    // now and does not ask for ten characters, unlike the check.
    fill("number", "98111");
    press("Next Step");
    await waitFor(() => expect(app.sent(paths.enrol)).toHaveLength(1));
    // The form has a single name field, so its text is sent both as name and as lname.
    expect(app.sent(paths.enrol)[0]?.query).toBe("name=Lata%20Devi&lname=Lata%20Devi&mobile_number=98111");
  });

  // Only an empty text in success keeps the registration section open. A missing field and the
  // number 0 both open the OTP section, so a plain truth test of the value would give the wrong
  // result.
  it.each([
    ["an empty success: only the overlay goes", { success: "" }, false],
    ["no success field: the OTP section opens", { message: "sent" }, true],
    ["success 0: the OTP section opens", { success: 0 }, true],
  ])("%s", async (_, reply, opened) => {
    const app = await atRegistration({ [paths.enrol]: reply });
    fill("fname", "Lata");
    press("Next Step");
    await waitFor(() => expect(app.sent(paths.enrol)).toHaveLength(1));
    await settle();
    expect(shown("money-loading")).toBe(false);
    // Registration and the OTP section change places: exactly one of the two is shown in each
    // case.
    expect(shown("registration")).toBe(!opened);
    expect(shown("otp_frm")).toBe(opened);
    expect(shown("success_msg")).toBe(opened);
    if (opened) expect(byId("success_msg").textContent).toBe("Please Enter Otp (OTP will be Expired in 60 Min)");
  });
});

describe("OTP confirmation", () => {
  // Reaches the OTP section through a check that reports a pending verification in data, so no
  // enrolment has to be sent first.
  async function atOtp(routes: Record<string, unknown>) {
    const app = await openMoney({
      [paths.check]: { status: 1, data: { message: "Verification pending" } },
      ...routes,
    });
    enterNumber("9800000003");
    await waitFor(() => expect(shown("otp_frm")).toBe(true));
    return app;
  }

  it("an empty OTP is refused before anything is sent", async () => {
    const app = await atOtp({});
    press("Confirm");
    await app.ok("OPT Required, Please enter OTP");
    expect(app.sent(paths.otp)).toHaveLength(0);
  });

  it("an opened wallet: success notice, the form, and a second check that runs without the overlay", async () => {
    // The second check's reply is held so that the page can be examined while that check is still
    // out.
    const second = deferred();
    let checks = 0;
    const app = await atOtp({
      [paths.otp]: { message: "Wallet opened successfully." },
      // The check answers differently by count: the first call leads to the OTP section and the
      // second waits for the held reply.
      [paths.check]: () => (++checks === 1 ? { data: { message: "Verification pending" } } : second.promise),
    });
    fill("otpval", "123456");
    press("Confirm");
    // Nobody types the number again; the confirmed OTP itself starts the second check.
    await waitFor(() => expect(app.sent(paths.check)).toHaveLength(2));
    expect(app.sent(paths.otp)[0]?.query).toBe("otp=123456&mobile_number=9800000003&_token=");
    await waitFor(() => expect(shown("ben_frm")).toBe(true));
    // The second check cannot have finished, because its reply is held. The missing overlay
    // therefore shows that it runs in the background.
    expect(shown("money-loading")).toBe(false);
    expect(byId("msgs").querySelector(".notice-box.success")?.textContent).toBe("×Wallet opened successfully.");
    expect(shown("ben_frm")).toBe(true);
    for (const id of ["registration", "otp_frm", "an"]) expect(shown(id), id).toBe(false);
    // This reply has no status, yet the message alone is enough to keep the beneficiary form open.
    second.resolve({ message: "No recepients found" });
    await settle();
    expect(shown("ben_frm")).toBe(true);
    // The OTP typed is not cleared after success.
    expect((byId("otpval") as HTMLInputElement).value).toBe("123456");
  });

  it("an opened wallet with the number shortened meanwhile: no second check", async () => {
    const app = await atOtp({ [paths.otp]: { message: "Wallet opened successfully." } });
    fill("otpval", "123456");
    // Five characters are still enough to send the OTP but not to run a check, so the confirmation
    // succeeds and the second check is left out.
    fill("number", "98000");
    press("Confirm");
    await waitFor(() => expect(shown("ben_frm")).toBe(true));
    await settle();
    // The one check counted is the one that opened the OTP section.
    expect(app.sent(paths.check)).toHaveLength(1);
  });

  it("an empty message says No Data Received", async () => {
    // An empty message is a case of its own: it gives only an alert, while a missing message,
    // tested next, also leaves a failure notice.
    const app = await atOtp({ [paths.otp]: { message: "" } });
    fill("otpval", "1");
    press("Confirm");
    await app.ok("No Data Received");
    expect(byId("msgs").textContent).toBe("");
  });

  // Text from the server is shown as it comes. A missing message, an object and a number all fall
  // back to the page's own sentence, in the notice and in the alert alike.
  it.each([
    ["another message", { message: "Invalid OTP" }, "Invalid OTP"],
    ["no message at all", {}, "The OTP could not be confirmed. Please try again."],
    [
      "a message that is an object",
      { message: { value: "Account created" } },
      "The OTP could not be confirmed. Please try again.",
    ],
    [
      "a message that is a number",
      { message: 12345678901234567000 },
      "The OTP could not be confirmed. Please try again.",
    ],
  ])("%s: a failure notice and the same text in an alert; the section stays", async (_, reply, text) => {
    const app = await atOtp({ [paths.otp]: reply });
    fill("otpval", "000000");
    press("Confirm");
    await app.ok(text);
    expect(byId("msgs").querySelector(".notice-box.failure")?.textContent).toBe(`×${text}`);
    expect(shown("otp_frm")).toBe(true);
    // The × is the notice's close button, and closing the notice empties the message area.
    press("×");
    expect(byId("msgs").textContent).toBe("");
  });

  it("notices are shown as sanitized formatted text", async () => {
    const app = await atOtp({ [paths.otp]: { message: '<b>Bad</b> OTP<img src=x onerror="alert(1)">' } });
    fill("otpval", "1");
    press("Confirm");
    // The alert is awaited but not closed: the notice is already on the page behind it.
    await app.alertText();
    const notice = byId("msgs").querySelector(".notice-text");
    // Harmless formatting survives as a real element, so the text is rendered as markup and not
    // shown letter by letter.
    expect(notice?.querySelector("b")?.textContent).toBe("Bad");
    // The event handler attribute must be gone from what is rendered.
    expect(notice?.innerHTML).not.toContain("onerror");
  });
});
