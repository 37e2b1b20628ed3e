import { textOf } from "@/server/reply.ts";

/** A transaction record of a report reply. */
export type TransactionRecord = Readonly<Record<string, unknown>>;

/**
 * What the customer is given: what was paid, to whom, how much, how it ended, the references to quote
 * and the shop. Built from a whitelist of record fields, so the agent's profit, commission and balance,
 * which the same records carry, never reach a receipt.
 */
export interface Receipt {
  shop: string;
  what: string;
  toLabel: "Customer number" | "Account";
  to: string;
  amount: string;
  status: string;
  /** the record's status as sent, for its colour */
  statusValue: string;
  txid: string;
  operatorRef: string;
  date: string;
}

/** A money transfer's record names its channel where a recharge names its operator. */
export function isMoneyTransfer(record: TransactionRecord): boolean {
  return /^money transfer\b/i.test(textOf(record.company).trim());
}

/** Status words as a customer reads them; anything else is shown as the platform wrote it. */
const STATUS_WORDS: Readonly<Record<string, string>> = {
  success: "Successful",
  pending: "Pending",
  failure: "Failed",
  failed: "Failed",
};

const rupees = new Intl.NumberFormat("en-IN", { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "₹ 1,250.00" for a plain number; any other text as it came. */
export function rupeeAmount(value: unknown): string {
  const text = textOf(value).trim();
  if (text === "") return "";
  return /^\d+(\.\d+)?$/.test(text) ? `₹ ${rupees.format(Number(text))}` : text;
}

export function receiptOf(record: TransactionRecord, shop: string): Receipt {
  const status = textOf(record.status).trim();
  const money = isMoneyTransfer(record);
  return {
    shop,
    what: textOf(record.company).trim() || (money ? "Money Transfer" : "Recharge"),
    toLabel: money ? "Account" : "Customer number",
    to: textOf(record.mobile),
    amount: rupeeAmount(record.amount),
    status: STATUS_WORDS[status.toLowerCase()] ?? status,
    statusValue: status,
    txid: textOf(record.txid),
    operatorRef: textOf(record.TxID),
    date: textOf(record.date),
  };
}

/** The receipt's lines below its heading, label and value; a value the record lacks leaves its line out. */
export function receiptLines(receipt: Receipt): Array<readonly [label: string, value: string]> {
  const lines: Array<readonly [string, string]> = [
    [receipt.toLabel, receipt.to],
    ["Amount", receipt.amount],
    ["Status", receipt.status],
    ["Transaction ID", receipt.txid],
    ["Operator ref.", receipt.operatorRef],
    ["Date", receipt.date],
  ];
  return lines.filter(([, value]) => value !== "");
}

export const RECEIPT_TITLE = "Receipt";

/** The receipt as plain text, for sharing and copying. */
export function receiptText(receipt: Receipt): string {
  const head = [receipt.shop, `${RECEIPT_TITLE}: ${receipt.what}`].filter((l) => l !== "");
  return [...head, ...receiptLines(receipt).map(([label, value]) => `${label}: ${value}`)].join("\n");
}
