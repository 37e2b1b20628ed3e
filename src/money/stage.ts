/*
 * Where the money transfer page stands, as one value. Which of its sections and rows are shown follows
 * from this value alone; operations move it with the transitions below, named for what happened.
 */

/**
 * What the agent does with the remitter, and so which of the registration, OTP and beneficiary-form
 * sections are up. "Add Beneficiary" stays offered from an earlier remitter's list, so the form can come
 * up beside the registration section of a remitter the server does not know yet.
 */
export type Step =
  /** none of the three: a number to check, or the list of a known remitter */
  | "lookup"
  /** the remitter is new to the server: the registration section */
  | "enrolment"
  /** enrolled but not confirmed: the registration section, to enrol again, and the OTP section */
  | "unconfirmed"
  /** an OTP was sent: the OTP section alone */
  | "otpPending"
  /** the beneficiary form */
  | "addingBeneficiary"
  /** the account-name check asked for the remitter's OTP: the OTP section with the form below it */
  | "otpBeforeBeneficiary"
  /** the form opened while the registration section was up: both */
  | "enrolmentBesideBeneficiary"
  /** the form opened while the registration and OTP sections were up: all three */
  | "unconfirmedBesideBeneficiary";

/** The beneficiary form's rows below the bank drop-down; the form keeps them while it is hidden. */
export type FormRows =
  /** as the page opens: the account number alone */
  | "accountOnly"
  /** the bank drop-down alone */
  | "bankOnly"
  /** the details hidden again after a bank had shown them: the verify button stays */
  | "bankAndVerify"
  /** the bank takes transfers by IFSC: every row */
  | "details"
  /** the server named the account's holder and IFSC: every row but the IFSC */
  | "verified"
  /** named after the details had been hidden again: the rows of "verified" but the account number */
  | "verifiedWithoutAccount"
  /**
   * A name check's reply shows the name, mobile and "Continue" rows and hides the IFSC row, whatever is
   * shown; its button is in the verify row, so these two, where that row never was shown, only complete
   * the reply's effect on every stage.
   */
  | "verifiedBesideAccount"
  | "verifiedAlone";

export interface Stage {
  readonly step: Step;
  readonly rows: FormRows;
  /** the list section: open from a list reply until "Add Beneficiary" puts the form in its place */
  readonly listOpen: boolean;
  /** a list has been shown: "Add Beneficiary" is offered from then on, while the page lives */
  readonly addOffered: boolean;
  /** an enrolment has sent an OTP: the OTP section says how long it lasts, from then on */
  readonly otpSent: boolean;
}

export const PAGE_START: Stage = {
  step: "lookup",
  rows: "accountOnly",
  listOpen: false,
  addOffered: false,
  otpSent: false,
};

/**
 * The sections and rows of the page that the stage shows and hides, by name, with the element id each
 * one carries on the page.
 */
export const SECTION_IDS = {
  addBeneficiaryButton: "adbenname",
  registration: "registration",
  beneficiaryList: "tbl",
  otpForm: "otp_frm",
  otpHint: "success_msg",
  beneficiaryForm: "ben_frm",
  accountRow: "an",
  nameRow: "fn",
  mobileRow: "bm",
  ifscRow: "ic",
  continueRow: "bn",
  verifyRow: "bnv",
} as const;

export type Section = keyof typeof SECTION_IDS;

export const SECTIONS = Object.keys(SECTION_IDS) as Section[];

const STEP_SECTIONS: Readonly<Record<Step, readonly Section[]>> = {
  lookup: [],
  enrolment: ["registration"],
  unconfirmed: ["registration", "otpForm"],
  otpPending: ["otpForm"],
  addingBeneficiary: ["beneficiaryForm"],
  otpBeforeBeneficiary: ["otpForm", "beneficiaryForm"],
  enrolmentBesideBeneficiary: ["registration", "beneficiaryForm"],
  unconfirmedBesideBeneficiary: ["registration", "otpForm", "beneficiaryForm"],
};

const ROW_SECTIONS: Readonly<Record<FormRows, readonly Section[]>> = {
  accountOnly: ["accountRow"],
  bankOnly: [],
  bankAndVerify: ["verifyRow"],
  details: ["accountRow", "nameRow", "mobileRow", "ifscRow", "continueRow", "verifyRow"],
  verified: ["accountRow", "nameRow", "mobileRow", "continueRow", "verifyRow"],
  verifiedWithoutAccount: ["nameRow", "mobileRow", "continueRow", "verifyRow"],
  verifiedBesideAccount: ["accountRow", "nameRow", "mobileRow", "continueRow"],
  verifiedAlone: ["nameRow", "mobileRow", "continueRow"],
};

/** Every section and row that the stage shows; all others are hidden. */
export function shownSections(stage: Stage): ReadonlySet<Section> {
  const shown = new Set<Section>([...STEP_SECTIONS[stage.step], ...ROW_SECTIONS[stage.rows]]);
  if (stage.listOpen) shown.add("beneficiaryList");
  if (stage.addOffered) shown.add("addBeneficiaryButton");
  if (stage.otpSent) shown.add("otpHint");
  return shown;
}

// --- how the steps and rows move ------------------------------------------------------------------

/** The OTP section comes up beside what is shown. */
const WITH_OTP: Readonly<Record<Step, Step>> = {
  lookup: "otpPending",
  enrolment: "unconfirmed",
  unconfirmed: "unconfirmed",
  otpPending: "otpPending",
  addingBeneficiary: "otpBeforeBeneficiary",
  otpBeforeBeneficiary: "otpBeforeBeneficiary",
  enrolmentBesideBeneficiary: "unconfirmedBesideBeneficiary",
  unconfirmedBesideBeneficiary: "unconfirmedBesideBeneficiary",
};

/** The form comes up beside what is shown. */
const WITH_FORM: Readonly<Record<Step, Step>> = {
  lookup: "addingBeneficiary",
  enrolment: "enrolmentBesideBeneficiary",
  unconfirmed: "unconfirmedBesideBeneficiary",
  otpPending: "otpBeforeBeneficiary",
  addingBeneficiary: "addingBeneficiary",
  otpBeforeBeneficiary: "otpBeforeBeneficiary",
  enrolmentBesideBeneficiary: "enrolmentBesideBeneficiary",
  unconfirmedBesideBeneficiary: "unconfirmedBesideBeneficiary",
};

/** The form goes; the sections beside it stay. */
const WITHOUT_FORM: Readonly<Record<Step, Step>> = {
  lookup: "lookup",
  enrolment: "enrolment",
  unconfirmed: "unconfirmed",
  otpPending: "otpPending",
  addingBeneficiary: "lookup",
  otpBeforeBeneficiary: "otpPending",
  enrolmentBesideBeneficiary: "enrolment",
  unconfirmedBesideBeneficiary: "unconfirmed",
};

/** The OTP section goes; the sections beside it stay. */
const WITHOUT_OTP: Readonly<Record<Step, Step>> = {
  lookup: "lookup",
  enrolment: "enrolment",
  unconfirmed: "enrolment",
  otpPending: "lookup",
  addingBeneficiary: "addingBeneficiary",
  otpBeforeBeneficiary: "addingBeneficiary",
  enrolmentBesideBeneficiary: "enrolmentBesideBeneficiary",
  unconfirmedBesideBeneficiary: "enrolmentBesideBeneficiary",
};

/** The registration section gives way to the OTP section; the form stays as it was. */
const ENROLLED: Readonly<Record<Step, Step>> = {
  ...WITH_OTP,
  enrolment: "otpPending",
  unconfirmed: "otpPending",
  enrolmentBesideBeneficiary: "otpBeforeBeneficiary",
  unconfirmedBesideBeneficiary: "otpBeforeBeneficiary",
};

/** The rows below the bank drop-down are hidden; a verify button once shown stays. */
const WITHOUT_DETAILS: Readonly<Record<FormRows, FormRows>> = {
  accountOnly: "bankOnly",
  bankOnly: "bankOnly",
  bankAndVerify: "bankAndVerify",
  details: "bankAndVerify",
  verified: "bankAndVerify",
  verifiedWithoutAccount: "bankAndVerify",
  verifiedBesideAccount: "bankOnly",
  verifiedAlone: "bankOnly",
};

/** The name, mobile and "Continue" rows are shown and the IFSC row hidden; the account and verify rows stay. */
const NAMED: Readonly<Record<FormRows, FormRows>> = {
  accountOnly: "verifiedBesideAccount",
  bankOnly: "verifiedAlone",
  bankAndVerify: "verifiedWithoutAccount",
  details: "verified",
  verified: "verified",
  verifiedWithoutAccount: "verifiedWithoutAccount",
  verifiedBesideAccount: "verifiedBesideAccount",
  verifiedAlone: "verifiedAlone",
};

export type Transition = (stage: Stage) => Stage;

/** The remitter has no beneficiaries (the check or the list says so): the form, with the bank drop-down. */
export const noBeneficiaries: Transition = (s) => ({ ...s, step: "addingBeneficiary", rows: WITHOUT_DETAILS[s.rows] });

/** The server knows the remitter: no section of the remitter's is up while the list is asked for. */
export const knownRemitter: Transition = (s) => ({ ...s, step: "lookup", rows: WITHOUT_DETAILS[s.rows] });

/** The server does not know the remitter: the registration section. */
export const mustEnrol: Transition = (s) => ({ ...s, step: "enrolment" });

/** The remitter is enrolled but has not confirmed the OTP: enrol again, or confirm it. */
export const enrolledUnconfirmed: Transition = (s) => ({ ...s, step: "unconfirmed" });

/** The enrolment sent the remitter an OTP: the OTP section, with its hint, in place of the registration. */
export const enrolled: Transition = (s) => ({ ...s, step: ENROLLED[s.step], otpSent: true });

/** The OTP opened the remitter's wallet: the beneficiary form, with the bank drop-down. */
export const walletOpened: Transition = (s) => ({ ...s, step: "addingBeneficiary", rows: WITHOUT_DETAILS[s.rows] });

/** A list reply without data: the list section opens, its area as it was. */
export const listAnswered: Transition = (s) => ({ ...s, listOpen: true });

/** A list reply with the beneficiaries: the list section, and "Add Beneficiary" from now on. */
export const beneficiariesListed: Transition = (s) => ({ ...s, listOpen: true, addOffered: true });

/** "Add Beneficiary": the form in place of the list, its rows and the sections beside it as they were. */
export const formInsteadOfList: Transition = (s) => ({ ...s, step: WITH_FORM[s.step], listOpen: false });

/** The bank chosen takes transfers by IFSC: every row of the form. */
export const bankTakesIfsc: Transition = (s) => ({ ...s, rows: "details" });

/** The account-name check needs the remitter's OTP first: the OTP section comes up. */
export const otpAskedByAccountCheck: Transition = (s) => ({ ...s, step: WITH_OTP[s.step] });

/**
 * The server named the account's holder and IFSC: the form with the name, mobile and "Continue" rows, without
 * the IFSC row and the OTP section; the account row and the registration section stay as they were.
 */
export const accountVerified: Transition = (s) => ({
  ...s,
  step: WITHOUT_OTP[WITH_FORM[s.step]],
  rows: NAMED[s.rows],
});

/** The beneficiary was added: the list in place of the form, while it is asked for again. */
export const beneficiaryAdded: Transition = (s) => ({ ...s, step: WITHOUT_FORM[s.step], listOpen: true });
