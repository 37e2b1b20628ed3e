/*
 * Checks which sections and form rows of the money page are visible, first by calling the stage
 * functions directly, then by driving the opened page with canned replies. The first half turns a
 * stage into the element ids it shows and runs each listed transition over every combination of
 * step, rows and flags. The second half plays flows of user moves, each move starting from what
 * the previous one left, and reads visibility from the page. Both halves compare against lists in
 * the order of SHOWN_OR_HIDDEN, so an expected list with the right ids in another order fails.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, screen, type TestApp, waitFor } from "@/test/harness.tsx";
import {
  chooseBank,
  enterNumber,
  fill,
  KNOWN,
  openMoney,
  paths,
  press,
  type Routes,
  settle,
  shown,
  TWO_CARDS,
} from "@/test/moneyPage.ts";
import {
  accountVerified,
  bankTakesIfsc,
  beneficiariesListed,
  beneficiaryAdded,
  enrolled,
  enrolledUnconfirmed,
  type FormRows,
  formInsteadOfList,
  knownRemitter,
  listAnswered,
  mustEnrol,
  noBeneficiaries,
  otpAskedByAccountCheck,
  PAGE_START,
  SECTION_IDS,
  type Stage,
  type Step,
  shownSections,
  type Transition,
  walletOpened,
} from "./stage.ts";

/** Every element of the page that is shown or hidden as a whole, in page order. */
const SHOWN_OR_HIDDEN = [
  "adbenname",
  "messagedata",
  "registration",
  "tbl",
  "otp_frm",
  "success_msg",
  "ben_frm",
  "an",
  "fn",
  "bm",
  "ic",
  "bn",
  "bnv",
];

/**
 * Filtering the fixed list, rather than mapping the sections, gives page order whatever order
 * `shownSections` yields. An id absent from SHOWN_OR_HIDDEN is dropped here, so a new section goes
 * untested until it is added there.
 */
const idsOf = (stage: Stage) =>
  SHOWN_OR_HIDDEN.filter((id) => [...shownSections(stage)].some((s) => SECTION_IDS[s] === id));

describe("what each stage shows", () => {
  // These cases use the rows value "bankOnly", which adds no id of its own, so what remains comes
  // from the step. The ids are those of sections only: "otpBeforeBeneficiary" gives otp_frm and
  // ben_frm.
  const steps: Array<[Step, string[]]> = [
    ["lookup", []],
    ["enrolment", ["registration"]],
    ["unconfirmed", ["registration", "otp_frm"]],
    ["otpPending", ["otp_frm"]],
    ["addingBeneficiary", ["ben_frm"]],
    ["otpBeforeBeneficiary", ["otp_frm", "ben_frm"]],
    ["enrolmentBesideBeneficiary", ["registration", "ben_frm"]],
    ["unconfirmedBesideBeneficiary", ["registration", "otp_frm", "ben_frm"]],
  ];
  it.each(steps)("step %s shows %j", (step, ids) => {
    expect(idsOf({ ...PAGE_START, step, rows: "bankOnly" })).toEqual(ids);
  });

  // The four "verified" values differ only in whether `an` and `bnv` are shown; none of them shows
  // `ic`. They are separate values because a verified account can be reached with either row
  // already hidden.
  const rows: Array<[FormRows, string[]]> = [
    ["accountOnly", ["an"]],
    ["bankOnly", []],
    ["bankAndVerify", ["bnv"]],
    ["details", ["an", "fn", "bm", "ic", "bn", "bnv"]],
    ["verified", ["an", "fn", "bm", "bn", "bnv"]],
    ["verifiedWithoutAccount", ["fn", "bm", "bn", "bnv"]],
    ["verifiedBesideAccount", ["an", "fn", "bm", "bn"]],
    ["verifiedAlone", ["fn", "bm", "bn"]],
  ];
  it.each(rows)("form rows %s show %j", (formRows, ids) => {
    expect(idsOf({ ...PAGE_START, step: "addingBeneficiary", rows: formRows })).toEqual(["ben_frm", ...ids]);
  });

  // Each flag adds one id to whatever the step shows, without replacing anything: `listOpen` with
  // step "enrolment" gives registration and tbl.
  it.each([
    ["the list open", { listOpen: true }, ["tbl"]],
    ["a list shown once", { addOffered: true }, ["adbenname"]],
    ["an OTP sent by enrolment", { otpSent: true }, ["success_msg"]],
  ])("%s shows %j whatever the step", (_, fact, ids) => {
    for (const [step] of steps) {
      // Without `as const` the value would widen to string in this variable, and `idsOf` would not
      // accept the object as a Stage.
      const stage = { ...PAGE_START, step, rows: "bankOnly" as const };
      expect(idsOf({ ...stage, ...fact })).toEqual(
        SHOWN_OR_HIDDEN.filter((id) => [...ids, ...idsOf(stage)].includes(id)),
      );
    }
  });

  it("no stage shows the greeting", () => {
    // The greeting's visibility is not derived from the stage. `checkRemitter` sets its text apart
    // from `advance`, and the flows further down never expect messagedata either.
    for (const stage of everyStage()) expect(idsOf(stage)).not.toContain("messagedata");
  });
});

/**
 * The type rejects a misspelt step but does not notice an omitted one. A step added to the union
 * has to be added here too, or `everyStage` skips it.
 */
const STEPS: Step[] = [
  "lookup",
  "enrolment",
  "unconfirmed",
  "otpPending",
  "addingBeneficiary",
  "otpBeforeBeneficiary",
  "enrolmentBesideBeneficiary",
  "unconfirmedBesideBeneficiary",
];
const FORM_ROWS: FormRows[] = [
  "accountOnly",
  "bankOnly",
  "bankAndVerify",
  "details",
  "verified",
  "verifiedWithoutAccount",
  "verifiedBesideAccount",
  "verifiedAlone",
];

/**
 * Yields 8 steps × 8 rows × 2 × 2 × 2 flags = 512 stages, whether or not the page can reach them.
 * A generator is used up by one loop, so each test calls it afresh.
 */
function* everyStage(): Generator<Stage> {
  for (const step of STEPS)
    for (const rows of FORM_ROWS)
      for (const listOpen of [false, true])
        for (const addOffered of [false, true])
          for (const otpSent of [false, true]) yield { step, rows, listOpen, addOffered, otpSent };
}

/**
 * `bnv` is left out on purpose: the transitions that hide these rows leave it alone. From
 * "details", hiding the five leaves `bnv`, which is the rows value "bankAndVerify".
 */
const FIVE_ROWS = ["an", "bn", "bm", "ic", "fn"];

describe("each operation shows and hides what it names, and leaves every other section and row as it was", () => {
  // An entry names only what the operation changes; everything unnamed must stay as it was. No
  // entry hides success_msg or adbenname, so once shown they stay through all of these operations.
  const operations: Array<[what: string, transition: Transition, shows: string[], hides: string[]]> = [
    ["check: no recipients", noBeneficiaries, ["ben_frm"], ["registration", "otp_frm", ...FIVE_ROWS]],
    ["check: a known remitter", knownRemitter, [], ["ben_frm", "registration", "otp_frm", ...FIVE_ROWS]],
    ["check: must enrol", mustEnrol, ["registration"], ["ben_frm", "otp_frm"]],
    ["check: enrolled, not confirmed", enrolledUnconfirmed, ["registration", "otp_frm"], ["ben_frm"]],
    ["enrolment sent an OTP", enrolled, ["success_msg", "otp_frm"], ["registration"]],
    ["wallet opened", walletOpened, ["ben_frm"], ["otp_frm", "registration", ...FIVE_ROWS]],
    ["list without data", listAnswered, ["tbl"], []],
    ["list", beneficiariesListed, ["tbl", "adbenname"], []],
    ["Add Beneficiary", formInsteadOfList, ["ben_frm"], ["tbl"]],
    ["bank takes IFSC", bankTakesIfsc, ["an", "bnv", "bn", "bm", "ic", "fn"], []],
    ["name check: OTP needed", otpAskedByAccountCheck, ["otp_frm"], []],
    ["name check: verified", accountVerified, ["ben_frm", "bn", "bm", "fn"], ["otp_frm", "ic"]],
    ["beneficiary added", beneficiaryAdded, ["tbl"], ["ben_frm"]],
  ];
  it.each(operations)("%s", (_, transition, shows, hides) => {
    for (const stage of everyStage()) {
      const before = idsOf(stage);
      // An id is expected if the operation shows it, or if it was shown before and is not hidden.
      // For `enrolled` on registration, otp_frm and ben_frm, registration goes, success_msg joins,
      // and the result is otp_frm, success_msg, ben_frm.
      const expected = SHOWN_OR_HIDDEN.filter(
        (id) => shows.includes(id) || (before.includes(id) && !hides.includes(id)),
      );
      // The stage is passed as the failure message, since otherwise nothing would tell which of
      // the 512 combinations broke.
      expect(idsOf(transition(stage)), JSON.stringify(stage)).toEqual(expected);
    }
  });
});

/** The ids of the page's sections and rows that are shown now, in page order. */
const shownNow = () => SHOWN_OR_HIDDEN.filter(shown);

/**
 * `shows` is the full list of visible ids once the move has finished, not the change it made.
 */
type Move = [what: string, act: (app: TestApp, routes: Routes) => void | Promise<void>, shows: string[]];

const DETAILS = ["an", "fn", "bm", "ic", "bn", "bnv"];
const VERIFIED = ["an", "fn", "bm", "bn", "bnv"];
const BANK_DETAILS = { data: { ifsc_status: 2 } };
const VERIFIED_REPLY = { status: "0", message: "Verified", data: { recipient_name: "KAVITA", ifsc: "ICIC0000004" } };
/**
 * Served on two routes with different results: as the reply to a check it leads to the form, as
 * the reply to a list request it leaves tbl open with the form below it.
 */
const NO_RECIPIENTS = { status: 0, message: "No recepients found" };

/** a reply that changes after its first use: `first`, then `then` for every later request */
function firstThen(first: unknown, then: unknown) {
  // The counter belongs to one returned function, so each flow needs its own `firstThen` call;
  // sharing one would carry the count over. The first request raises it to 1 and gets `first`, the
  // second and later ones get `then`.
  let asked = 0;
  return () => (++asked === 1 ? first : then);
}

/**
 * Form rows keep their own state while the form is hidden, which is why `an` or the verified rows
 * appear in lists without ben_frm.
 */
const flows: Array<[flow: string, routes: Routes, moves: Move[]]> = [
  [
    "a known remitter's list, then a beneficiary added by the name check",
    {
      [paths.check]: KNOWN,
      [paths.list]: TWO_CARDS,
      [paths.bank]: BANK_DETAILS,
      [paths.name]: VERIFIED_REPLY,
      [paths.add]: { response_status_id: "0", message: "Added" },
    },
    [
      ["the remitter is known", () => enterNumber("9800000001"), ["adbenname", "tbl"]],
      ["Add Beneficiary", () => press("Add Beneficiary"), ["adbenname", "ben_frm"]],
      ["a bank that takes IFSC", () => chooseBank("ICIC"), ["adbenname", "ben_frm", ...DETAILS]],
      [
        "the name check",
        () => {
          fill("bank_account", "000401234567");
          press("Verify Now");
        },
        ["adbenname", "ben_frm", ...VERIFIED],
      ],
      ["Continue", () => press("Continue"), ["adbenname", "tbl", ...VERIFIED]],
    ],
  ],
  [
    "a new remitter enrolled, confirmed, and led to the form",
    {
      [paths.check]: firstThen({ message: "kindly enrol the customer" }, NO_RECIPIENTS),
      [paths.enrol]: { success: "1" },
      [paths.otp]: { message: "Wallet opened successfully." },
    },
    [
      ["the remitter is new", () => enterNumber("9811122233"), ["registration", "an"]],
      [
        "Next Step",
        () => {
          // The name has to be filled in before the press: `enrolRemitter` answers an empty one
          // with an alert and sends nothing.
          fill("fname", "Lata");
          press("Next Step");
        },
        ["otp_frm", "success_msg", "an"],
      ],
      [
        "Confirm opens the wallet; the check again finds no beneficiaries",
        () => {
          // Confirming triggers a second check, which gets NO_RECIPIENTS from `firstThen`. `an`
          // disappears because opening the wallet hides the five rows.
          fill("otpval", "123456");
          press("Confirm");
        },
        ["success_msg", "ben_frm"],
      ],
    ],
  ],
  [
    "an enrolled remitter who has not confirmed enrols again",
    { [paths.check]: { status: 1, data: { message: "Verification pending" } }, [paths.enrol]: { success: "1" } },
    [
      ["both sections", () => enterNumber("9800000003"), ["registration", "otp_frm", "an"]],
      [
        "Next Step",
        () => {
          fill("fname", "Lata");
          press("Next Step");
        },
        ["otp_frm", "success_msg", "an"],
      ],
    ],
  ],
  [
    "the name check asks for the remitter's OTP first",
    {
      [paths.check]: NO_RECIPIENTS,
      [paths.bank]: BANK_DETAILS,
      [paths.name]: { status: 463, message: "pending" },
      [paths.otp]: { message: "Wallet opened successfully." },
    },
    [
      ["no beneficiaries", () => enterNumber("9800000002"), ["ben_frm"]],
      ["a bank that takes IFSC", () => chooseBank("ICIC"), ["ben_frm", ...DETAILS]],
      [
        "the name check",
        () => {
          fill("bank_account", "123");
          press("Verify Now");
        },
        ["otp_frm", "ben_frm", ...DETAILS],
      ],
      [
        "Confirm opens the wallet",
        () => {
          // Opening the wallet takes five of the six detail rows away and leaves `bnv`, and the
          // repeated check changes nothing more.
          fill("otpval", "123456");
          press("Confirm");
        },
        ["ben_frm", "bnv"],
      ],
    ],
  ],
  [
    "the last beneficiary deleted",
    {
      [paths.check]: KNOWN,
      [paths.list]: firstThen(TWO_CARDS, NO_RECIPIENTS),
      [paths.del]: { error_code: 120, message: "Deleted" },
    },
    [
      ["the list", () => enterNumber("9800000001"), ["adbenname", "tbl"]],
      [
        "delete, and the list says none is left: the form below the list",
        async (app) => {
          // Several cards mean several Delete buttons, on which `getByRole` would throw, so the
          // first is taken. The list is then asked for again and gets the second reply.
          fireEvent.click(screen.getAllByRole("button", { name: "Delete" })[0] as HTMLElement);
          await app.ok();
        },
        ["adbenname", "tbl", "ben_frm"],
      ],
    ],
  ],
  [
    "a second remitter who must enrol, then Add Beneficiary: the form beside the registration, then enrolment",
    {
      [paths.check]: firstThen(KNOWN, { message: "kindly enrol the customer" }),
      [paths.list]: TWO_CARDS,
      [paths.enrol]: { success: "1" },
    },
    [
      ["the first remitter's list", () => enterNumber("9800000001"), ["adbenname", "tbl"]],
      ["the second remitter is new", () => enterNumber("9800000002"), ["adbenname", "registration", "tbl"]],
      ["Add Beneficiary", () => press("Add Beneficiary"), ["adbenname", "registration", "ben_frm"]],
      [
        "Next Step: the OTP section in the registration's place, the form stays",
        () => {
          fill("fname", "Lata");
          press("Next Step");
        },
        ["adbenname", "otp_frm", "success_msg", "ben_frm"],
      ],
    ],
  ],
  [
    "a second remitter enrolled but not confirmed, then Add Beneficiary and the name check: the registration stays",
    {
      [paths.check]: firstThen(KNOWN, { status: 1, data: { message: "Verification pending" } }),
      [paths.list]: TWO_CARDS,
      [paths.bank]: BANK_DETAILS,
      [paths.name]: VERIFIED_REPLY,
      [paths.add]: { response_status_id: "0", message: "Added" },
    },
    [
      ["the first remitter's list", () => enterNumber("9800000001"), ["adbenname", "tbl"]],
      [
        "the second remitter is not confirmed",
        () => enterNumber("9800000003"),
        ["adbenname", "registration", "tbl", "otp_frm"],
      ],
      ["Add Beneficiary", () => press("Add Beneficiary"), ["adbenname", "registration", "otp_frm", "ben_frm"]],
      [
        "a bank that takes IFSC",
        () => chooseBank("ICIC"),
        ["adbenname", "registration", "otp_frm", "ben_frm", ...DETAILS],
      ],
      [
        "the name check hides the OTP section alone",
        () => {
          // A verified account hides otp_frm but not registration, so the step goes from
          // "unconfirmedBesideBeneficiary" to "enrolmentBesideBeneficiary".
          fill("bank_account", "000401234567");
          press("Verify Now");
        },
        ["adbenname", "registration", "ben_frm", ...VERIFIED],
      ],
      [
        "Continue: the list in the form's place",
        () => press("Continue"),
        ["adbenname", "registration", "tbl", ...VERIFIED],
      ],
    ],
  ],
  [
    "the details hidden again by a check, then the name check: the account row stays hidden",
    { [paths.check]: NO_RECIPIENTS, [paths.bank]: BANK_DETAILS, [paths.name]: VERIFIED_REPLY },
    [
      ["no beneficiaries", () => enterNumber("9800000002"), ["ben_frm"]],
      [
        "a bank that takes IFSC, and an account typed",
        () => {
          chooseBank("ICIC");
          // Typed now because the later name check comes after the account row is hidden, and that
          // move presses the button without filling anything in.
          fill("bank_account", "000401234567");
        },
        ["ben_frm", ...DETAILS],
      ],
      ["the remitter checked again", () => enterNumber("9800000002"), ["ben_frm", "bnv"]],
      ["the name check", () => press("Verify Now"), ["ben_frm", "fn", "bm", "bn", "bnv"]],
      ["a bank that takes IFSC again: every row", () => chooseBank("ICIC"), ["ben_frm", ...DETAILS]],
    ],
  ],
];

describe("the stages the page moves through", () => {
  it.each(flows)("%s", async (_, routes, moves) => {
    const app = await openMoney(routes);
    expect(shownNow()).toEqual(["an"]);
    for (const [what, act, shows] of moves) {
      await act(app, routes);
      // Retries until the page catches up with the replies; `what` names the move in a failure.
      await waitFor(() => expect(shownNow(), what).toEqual(shows));
      await waitFor(() => expect(shown("money-loading")).toBe(false));
      // The expected ids can appear before the work is done: after Confirm they are already right
      // when the wallet opens, while the second check is still to come. Comparing again after
      // settling catches a late change.
      await settle();
      expect(shownNow(), what).toEqual(shows);
      // An alert left open fails the move, even when the sections are right.
      expect(screen.queryByRole("alertdialog"), what).toBeNull();
    }
  });
});
