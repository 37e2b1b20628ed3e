import type { Params } from "@/server/encodeQuery.ts";
import { equalsNumber, type NoReply, noReply, objectOf, withMessage } from "@/server/outcome.ts";
import { field, isPlainObject, type Reply, type ServerText, textOf } from "@/server/reply.ts";

/*
 * What the money transfer page sends and how each reply reads. None of these requests carries the
 * agent's password; `_token` is always sent, empty, as the app holds no value for it. Texts in replies
 * are compared exactly, letter case included.
 */

/** A reply field that is exactly the text given. */
function isText(value: unknown, text: string): boolean {
  return typeof value === "string" && value === text;
}

/** The reply of a remitter without beneficiaries, to the check and to the list. */
export const NO_RECIPIENTS = "No recepients found";

// --- remitter check -------------------------------------------------------------------------------

export function remitterCheckParams(mobile: string): Params {
  return [
    ["mobile_number", mobile],
    ["_token", ""],
  ];
}

const KYC_VERIFIED = "Success ! KYC verified Customer";
const VERIFICATION_PENDING = "Verification pending";
/** the replies that mean the server does not know the remitter */
const UNKNOWN_REMITTER = [
  "customer_id does not exist in system",
  "Customer id does not exist in system.",
  "kindly enrol the customer",
];

/**
 * What the server knows of a remitter. `known` carries the header card's values when the reply holds both
 * limits; without them the remitter's state is unclear and the list is not asked for.
 */
export type RemitterCheck =
  | NoReply
  | { kind: "noRecipients" }
  | { kind: "known"; remitter: RemitterSummary | null }
  | { kind: "pending" }
  | { kind: "notEnrolled" }
  | { kind: "otpPending" }
  | { kind: "other"; message?: ServerText };

/** What the remitter check told of a known remitter, for the header card; texts as the server sent them. */
export interface RemitterSummary {
  name: string;
  kycState: string;
  /** the state names a completed verification ("KYC Verified"), not its absence ("Non-KYC", "Not Verified") */
  kycVerified: boolean;
  impsRemaining: string;
  neftRemaining: string;
}

/** "KYC Verified", "Verified": a state that says the check is done; any negation ("Non-KYC", "Unverified", "Not Verified") is not. */
function isVerifiedState(state: string): boolean {
  return /\bverified\b/i.test(state) && !/\b(?:non|not|un|pending)\b/i.test(state);
}

/** The header card's values from a known remitter's data: limit entry 0 is NEFT, entry 1 IMPS. */
export function remitterSummary(data: unknown, limit: readonly unknown[]): RemitterSummary {
  const remaining = (entry: unknown) => textOf(field(entry, "remaining"));
  const kycState = textOf(field(data, "state_desc"));
  return {
    name: textOf(field(data, "name")),
    kycState,
    kycVerified: isVerifiedState(kycState),
    impsRemaining: remaining(limit[1]),
    neftRemaining: remaining(limit[0]),
  };
}

export function readRemitterCheck(reply: Reply): RemitterCheck {
  const body = objectOf(reply);
  if (!body) return noReply(reply);
  const message = field(body, "message");
  const data = field(body, "data");
  if (isText(message, NO_RECIPIENTS)) return { kind: "noRecipients" };
  if (equalsNumber(field(body, "status"), 0) || isText(message, KYC_VERIFIED)) {
    const limit = field(data, "limit");
    if (!Array.isArray(limit) || limit.length < 2) return { kind: "known", remitter: null };
    return { kind: "known", remitter: remitterSummary(data, limit) };
  }
  if (isText(message, VERIFICATION_PENDING)) return { kind: "pending" };
  if (UNKNOWN_REMITTER.some((text) => isText(message, text))) return { kind: "notEnrolled" };
  if (isText(field(data, "message"), VERIFICATION_PENDING)) return { kind: "otpPending" };
  return withMessage({ kind: "other" as const }, message);
}

// --- enrolment and OTP ----------------------------------------------------------------------------

/** Enrolment sends the one name typed as both first and last name. */
export function enrolmentParams(name: string, mobile: string): Params {
  return [
    ["name", name],
    ["lname", name],
    ["mobile_number", mobile],
  ];
}

/** An enrolment reply whose `success` is the empty text changes nothing; any other sends the remitter an OTP. */
export type Enrolment = NoReply | { kind: "unchanged" } | { kind: "otpSent" };

export function readEnrolment(reply: Reply): Enrolment {
  const body = objectOf(reply);
  if (!body) return noReply(reply);
  return isText(field(body, "success"), "") ? { kind: "unchanged" } : { kind: "otpSent" };
}

export function otpParams(code: string, mobile: string): Params {
  return [
    ["otp", code],
    ["mobile_number", mobile],
    ["_token", ""],
  ];
}

export const WALLET_OPENED = "Wallet opened successfully.";

/** An OTP reply: the wallet opened, an empty message, or a refusal with the server's text if any. */
export type OtpConfirmation =
  NoReply | { kind: "walletOpened" } | { kind: "noData" } | { kind: "refused"; message?: ServerText };

export function readOtpConfirmation(reply: Reply): OtpConfirmation {
  const body = objectOf(reply);
  if (!body) return noReply(reply);
  const message = field(body, "message");
  if (isText(message, WALLET_OPENED)) return { kind: "walletOpened" };
  if (isText(message, "")) return { kind: "noData" };
  return withMessage({ kind: "refused" as const }, message);
}

// --- beneficiaries --------------------------------------------------------------------------------

export function beneficiaryListParams(mobile: string): Params {
  return [
    ["mobile_number", mobile],
    ["_token", ""],
  ];
}

/** One beneficiary of a list reply, each value as the text its card shows. */
export interface Beneficiary {
  id: string;
  name: string;
  account: string;
  ifsc: string;
}

/**
 * A list reply: no beneficiaries (the form opens), a reply without data (the list area stays as it was),
 * or the beneficiaries in the order their cards are shown.
 */
export type BeneficiaryList =
  NoReply | { kind: "noRecipients" } | { kind: "noData" } | { kind: "list"; beneficiaries: Beneficiary[] };

/**
 * The entries of a `recipient_list` in the order their cards are shown: an array in its own order; a keyed
 * collection with its whole-number keys first, in rising order, then its other keys in the reply's order.
 */
export function recipientEntries(list: unknown): unknown[] {
  if (Array.isArray(list)) return list;
  if (!isPlainObject(list)) return [];
  const keys = Object.keys(list);
  const whole = keys.filter((k) => /^\d+$/.test(k));
  const other = keys.filter((k) => !/^\d+$/.test(k));
  // BigInt keeps long keys exact; the sort is stable, so equal numbers ("7", "07") keep the reply's order
  whole.sort((a, b) => {
    const d = BigInt(a) - BigInt(b);
    return d < 0n ? -1 : d > 0n ? 1 : 0;
  });
  return [...whole, ...other].map((k) => list[k]);
}

export function readBeneficiaryList(reply: Reply): BeneficiaryList {
  const body = objectOf(reply);
  if (!body) return noReply(reply);
  if (isText(field(body, "message"), NO_RECIPIENTS)) return { kind: "noRecipients" };
  const data = field(body, "data");
  if (data === undefined || data === null) return { kind: "noData" };
  // data of another shape (such as an empty array for an empty collection) holds no list: the list is empty
  const beneficiaries = recipientEntries(field(data, "recipient_list"))
    .filter(isPlainObject)
    .map((entry) => ({
      id: textOf(entry.recipient_id),
      name: textOf(entry.recipient_name),
      account: textOf(entry.account),
      ifsc: textOf(entry.ifsc),
    }));
  return { kind: "list", beneficiaries };
}

export function bankDetailParams(bankcode: string, mobile: string): Params {
  return [
    ["bankcode", bankcode],
    ["mobile_number", mobile],
    ["_token", ""],
  ];
}

/** A bank-details reply: the bank takes transfers by IFSC (an `ifsc_status` of 1 to 4), or not. */
export type BankDetails = NoReply | { kind: "byIfsc" } | { kind: "other" };

export function readBankDetails(reply: Reply): BankDetails {
  const body = objectOf(reply);
  if (!body) return noReply(reply);
  const status = field(field(body, "data"), "ifsc_status");
  return [1, 2, 3, 4].some((n) => equalsNumber(status, n)) ? { kind: "byIfsc" } : { kind: "other" };
}

export interface AccountCheckInput {
  bankcode: string;
  mobile: string;
  account: string;
  /** the agent's user name */
  agent: string;
}

export function accountNameParams(input: AccountCheckInput): Params {
  return [
    ["bankcode", input.bankcode],
    ["mobile_number", input.mobile],
    ["bank_account", input.account],
    ["_token", ""],
    ["mobi", input.agent],
  ];
}

/**
 * The account-name check: the remitter's OTP is needed first, the reply was empty, the server named the
 * account's holder and IFSC, or it refused, with its text if any.
 */
export type AccountNameCheck =
  | NoReply
  | { kind: "otpNeeded" }
  | { kind: "noData" }
  | { kind: "verified"; message?: ServerText; holder: string; ifsc: string }
  | { kind: "refused"; message?: ServerText };

export function readAccountNameCheck(reply: Reply): AccountNameCheck {
  const body = objectOf(reply);
  if (!body) return noReply(reply);
  const status = field(body, "status");
  const message = field(body, "message");
  if (equalsNumber(status, 463)) return { kind: "otpNeeded" };
  if (isText(message, "")) return { kind: "noData" };
  if (equalsNumber(status, 0)) {
    const data = field(body, "data");
    const holder = textOf(field(data, "recipient_name"));
    return withMessage({ kind: "verified" as const, holder, ifsc: textOf(field(data, "ifsc")) }, message);
  }
  return withMessage({ kind: "refused" as const }, message);
}

/** What a new beneficiary carries, as the form holds it; nothing is checked here, the server judges. */
export interface NewBeneficiary {
  mobile: string;
  name: string;
  account: string;
  ifsc: string;
  beneficiaryMobile: string;
  bankcode: string;
}

export function addBeneficiaryParams(b: NewBeneficiary): Params {
  return [
    ["mobile_number", b.mobile],
    ["name", b.name],
    // the bank travels as its code in `bankcode`; this one is sent empty
    ["bbank", ""],
    ["bank_account", b.account],
    ["ifsc", b.ifsc],
    ["number", b.beneficiaryMobile],
    ["bankcode", b.bankcode],
    ["_token", ""],
  ];
}

/** Adding or deleting a beneficiary: done or not, with the server's text if any. */
export type BeneficiaryChange =
  NoReply | { kind: "done"; message?: ServerText } | { kind: "refused"; message?: ServerText };

export function readAddBeneficiary(reply: Reply): BeneficiaryChange {
  const body = objectOf(reply);
  if (!body) return noReply(reply);
  const kind = equalsNumber(field(body, "response_status_id"), 0) ? "done" : "refused";
  return withMessage({ kind }, field(body, "message"));
}

export function deleteBeneficiaryParams(mobile: string, beneficiaryId: string): Params {
  return [
    ["mobile_number", mobile],
    ["beneficiary_id", beneficiaryId],
    ["_token", ""],
  ];
}

export function readDeleteBeneficiary(reply: Reply): BeneficiaryChange {
  const body = objectOf(reply);
  if (!body) return noReply(reply);
  const kind = equalsNumber(field(body, "error_code"), 120) ? "done" : "refused";
  return withMessage({ kind }, field(body, "message"));
}

// --- transfer -------------------------------------------------------------------------------------

export const IMPS = "2";
export const NEFT = "1";

export interface TransferInput {
  /** the agent's user name */
  agent: string;
  ifsc: string;
  /** IMPS or NEFT */
  channel: string;
  account: string;
  mobile: string;
  beneficiaryId: string;
  amount: string;
}

export function transferParams(t: TransferInput): Params {
  return [
    ["mobile", t.agent],
    ["ifsc", t.ifsc],
    ["channel", t.channel],
    ["bank_account", t.account],
    ["user_id", ""],
    ["mobile_number", t.mobile],
    ["beneficiary_id", t.beneficiaryId],
    ["amount", t.amount],
    ["_token", ""],
  ];
}

const BELOW_MINIMUM = "The total transaction amount can not less than Rs.100";

/**
 * A transfer's outcome as the server tells it: refused (below the minimum, or a status "Failure"), the page
 * stays; anything else ends the page, so that the home screen fetches the new balance. Without a readable
 * reply it is not known whether the transfer was made.
 */
export type TransferOutcome =
  { kind: "unknown" } | { kind: "refused"; message?: ServerText } | { kind: "ended"; message?: ServerText };

export function readTransfer(reply: Reply): TransferOutcome {
  const body = objectOf(reply);
  if (!body) return { kind: "unknown" };
  const message = field(body, "message");
  const refused = isText(message, BELOW_MINIMUM) || isText(field(body, "status"), "Failure");
  return withMessage({ kind: refused ? "refused" : "ended" }, message);
}
