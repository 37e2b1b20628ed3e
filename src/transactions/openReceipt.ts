import { textOf } from "@/server/reply.ts";
import type { Op } from "@/shell/types.ts";
import { receiptOf, type TransactionRecord } from "./receipt.ts";

/**
 * Whose counter served the customer: the signed-in agent's, or, on a downline member's transaction, the
 * member's, whom the record names.
 */
export type ReceiptShop = "agent" | "member";

async function shopName(op: Op, record: TransactionRecord, shop: ReceiptShop): Promise<string> {
  // a member's receipt without the member's name carries no shop rather than the wrong one
  if (shop === "member") return textOf(record.name).trim();
  return (await op.record.get("title_rem")) ?? "";
}

/**
 * Opens the receipt sheet over the page. The sheet and its share, picture and print code load with the
 * first receipt, not with the page.
 */
export async function openReceipt(
  op: Op,
  record: TransactionRecord,
  repeatable: boolean,
  shop: ReceiptShop = "agent",
): Promise<void> {
  const [sheet, name] = await Promise.all([import("./ReceiptSheet.tsx"), shopName(op, record, shop)]);
  op.push(sheet.receiptPage, sheet.createReceiptSheet(receiptOf(record, name), record, repeatable));
}
