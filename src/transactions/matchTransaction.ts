import { textOf } from "@/server/reply.ts";
import { readDecimal } from "@/text/decimal.ts";
import type { TransactionRecord } from "./receipt.ts";

/** A request whose reply never came: what it asked for and when it left. */
export interface Attempt {
  /** the customer number of a recharge, the account number of a transfer */
  number: string;
  amount: string;
  sentAt: number;
}

/**
 * How far the platform's clock may be behind the phone's. A record older than the attempt by more than
 * this is an earlier transaction of the same number and amount, not this one.
 */
export const CLOCK_SLACK_MS = 10 * 60_000;

/** An amount in paise, from "20", "20.5" or "20.00"; null for anything else (a sign, a third decimal). */
function paise(value: unknown): number | null {
  const amount = readDecimal(value);
  if (!amount || amount.negative || amount.scale > 2) return null;
  return Number(amount.units * 10n ** BigInt(2 - amount.scale));
}

/** A record's "YYYY-MM-DD HH:MM:SS" as a moment of the phone's clock; null when it is not that. */
function moment(value: unknown): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(textOf(value).trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number) as number[];
  return new Date(y ?? 0, (mo ?? 1) - 1, d ?? 1, h ?? 0, mi ?? 0, s ?? 0).getTime();
}

/**
 * The record of an attempt in a list reply: the same number, the same amount, made no earlier than the
 * attempt left (within the clock slack). A record without a readable date cannot be told from an older
 * one, so it never matches. The newest match wins.
 */
export function findTransaction(list: readonly TransactionRecord[], attempt: Attempt): TransactionRecord | undefined {
  const amount = paise(attempt.amount);
  if (amount === null) return undefined;
  let best: { record: TransactionRecord; at: number } | undefined;
  for (const record of list) {
    const at = moment(record.date);
    if (textOf(record.mobile).trim() !== attempt.number || paise(record.amount) !== amount || at === null) continue;
    if (at < attempt.sentAt - CLOCK_SLACK_MS) continue;
    if (!best || at > best.at) best = { record, at };
  }
  return best?.record;
}
