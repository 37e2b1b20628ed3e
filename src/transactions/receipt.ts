import { textOf } from "@/server/reply.ts";
import { customerRupees } from "@/text/format.ts";
import type { Message } from "@/text/message.ts";
import { transactionText as t } from "@/text/transactions.ts";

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
  /** a money transfer goes to an account, a recharge or bill payment to a customer number */
  toAccount: boolean;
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

/** Status words as a customer reads them, by the platform's status in any letter case; any other as it came. */
const STATUS_WORDS: Readonly<Record<string, () => Message>> = {
  success: t.successful,
  pending: t.pending,
  failure: t.failed,
  failed: t.failed,
};

function statusWords(status: string): string {
  const key = status.toLowerCase();
  return Object.hasOwn(STATUS_WORDS, key) ? (STATUS_WORDS[key]?.() ?? status) : status;
}

export function receiptOf(record: TransactionRecord, shop: string): Receipt {
  const status = textOf(record.status).trim();
  const money = isMoneyTransfer(record);
  return {
    shop,
    what: textOf(record.company).trim() || (money ? t.moneyTransfer() : t.recharge()),
    toAccount: money,
    to: textOf(record.mobile),
    amount: customerRupees(record.amount),
    status: statusWords(status),
    statusValue: status,
    txid: textOf(record.txid),
    operatorRef: textOf(record.TxID),
    date: textOf(record.date),
  };
}

/** One line of a receipt below its heading: which of its values it shows, its label and the value. */
export interface ReceiptLine {
  field: "to" | "amount" | "status" | "txid" | "operatorRef" | "date";
  label: Message;
  value: string;
}

/** a number, an id or an amount a customer may read out or type: never split across lines */
export const FIGURE_FIELDS: ReadonlySet<ReceiptLine["field"]> = new Set(["to", "amount", "txid", "operatorRef"]);

/** The receipt's lines below its heading; a value the record lacks leaves its line out. */
export function receiptLines(receipt: Receipt): ReceiptLine[] {
  const lines: ReceiptLine[] = [
    { field: "to", label: receipt.toAccount ? t.account() : t.customerNumber(), value: receipt.to },
    { field: "amount", label: t.amount(), value: receipt.amount },
    { field: "status", label: t.status(), value: receipt.status },
    { field: "txid", label: t.transactionId(), value: receipt.txid },
    { field: "operatorRef", label: t.operatorRef(), value: receipt.operatorRef },
    { field: "date", label: t.date(), value: receipt.date },
  ];
  return lines.filter((line) => line.value !== "");
}

/** The receipt as plain text, for sharing and copying. */
export function receiptText(receipt: Receipt): string {
  const head = [receipt.shop, `${t.receipt()}: ${receipt.what}`].filter((l) => l !== "");
  return [...head, ...receiptLines(receipt).map(({ label, value }) => `${label}: ${value}`)].join("\n");
}
