import type { Params } from "@/server/encodeQuery.ts";
import { type Answer, type NoReply, noReply, readAnswer } from "@/server/outcome.ts";
import { field, type Reply, records, statusIs, textOf } from "@/server/reply.ts";

/*
 * What the distributor's fund pages send and how each reply reads. Every request here goes as the
 * agent: the stored credential pair first, then the pairs below.
 */

/**
 * A list reply: its entries, or null when it holds none (an empty list, or a body that is not a list),
 * which leaves what the page shows as it was.
 */
export type ListOf<T> = NoReply | { kind: "list"; entries: readonly T[] | null };

function readList<T>(reply: Reply, entry: (record: Record<string, unknown>) => T): ListOf<T> {
  if (!reply.ok) return noReply(reply);
  return { kind: "list", entries: records(reply.body)?.map(entry) ?? null };
}

/** The list requests of this area carry the credential pair alone. */
export const listParams: Params = [];

// --- company accounts: the payment request's drop-down and the bank page ------------------------------

/** One company account as the payment request offers it: its id and its bank's name. */
export interface CompanyAccountChoice {
  id: string;
  bank: string;
}

export function readCompanyAccountChoices(reply: Reply): ListOf<CompanyAccountChoice> {
  return readList(reply, (r) => ({ id: textOf(r.id), bank: textOf(r.bank) }));
}

/** One company account as the bank page shows it: four lines, no captions. */
export interface CompanyAccount {
  bank: string;
  name: string;
  number: string;
  ifsc: string;
}

export function readCompanyAccounts(reply: Reply): ListOf<CompanyAccount> {
  return readList(reply, (r) => ({
    bank: textOf(r.bank),
    name: textOf(r.bank_account_name),
    number: textOf(r.bank_account_number),
    ifsc: textOf(r.bank_ifsc),
  }));
}

// --- downline: the fund transfer's drop-down and the member list ------------------------------------

export interface Member {
  id: string;
  name: string;
  mobile: string;
  balance: string;
}

export function readMembers(reply: Reply): ListOf<Member> {
  return readList(reply, (r) => ({
    id: textOf(r.id),
    name: textOf(r.name),
    mobile: textOf(r.mobile),
    balance: textOf(r.user_balance),
  }));
}

// --- payment request --------------------------------------------------------------------------------

export interface PaymentReport {
  amount: string;
  reference: string;
  /** the payment mode's number */
  mode: string;
  /** the company account's id */
  account: string;
}

export function paymentRequestParams(payment: PaymentReport): Params {
  return [
    ["amount", payment.amount],
    ["bankref", payment.reference],
    ["pmethod", payment.mode],
    ["netbank_id", payment.account],
  ];
}

/** Done only with status_id 3. */
export type PaymentRequest = NoReply | { kind: "done" } | { kind: "notDone" };

export function readPaymentRequest(reply: Reply): PaymentRequest {
  if (!reply.ok) return noReply(reply);
  return { kind: statusIs(field(reply.body, "status_id"), "3") ? "done" : "notDone" };
}

// --- fund transfer ----------------------------------------------------------------------------------

export interface BalanceTransfer {
  /** the member's id */
  memberId: string;
  amount: string;
  remark: string;
}

export function transferParams(transfer: BalanceTransfer): Params {
  return [
    ["user_id", transfer.memberId],
    ["amount", transfer.amount],
    ["remark", transfer.remark],
  ];
}

/** The exact texts "success" or "failure" of `success` are the server's word; anything else is not. */
export type Transfer = NoReply | { kind: "decided"; word: "SUCCESS" | "FAILED" } | { kind: "other" };

export function readTransfer(reply: Reply): Transfer {
  if (!reply.ok) return noReply(reply);
  const success = field(reply.body, "success");
  if (success === "success") return { kind: "decided", word: "SUCCESS" };
  if (success === "failure") return { kind: "decided", word: "FAILED" };
  return { kind: "other" };
}

// --- create retailer ----------------------------------------------------------------------------------

export interface NewRetailer {
  title: string;
  /** the signed-in agent's role and id: the new retailer's parent */
  role: string;
  parentId: string;
  email: string;
  mobile: string;
  pan: string;
  aadhar: string;
  address: string;
  shop: string;
}

export function createRetailerParams(retailer: NewRetailer): Params {
  return [
    ["title", retailer.title],
    ["role", retailer.role],
    ["email", retailer.email],
    ["mobile", retailer.mobile],
    ["parent_id", retailer.parentId],
    ["pan", retailer.pan],
    ["aadhar", retailer.aadhar],
    ["address", retailer.address],
    ["shop", retailer.shop],
  ];
}

/** The server's answer is only ever shown: its message, when it sent one as text. */
export const readCreateRetailer: (reply: Reply) => Answer = readAnswer;
