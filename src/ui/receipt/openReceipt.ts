import type { Op } from "@/shell/types.ts";
import { receiptOf, type TransactionRecord } from "./receipt.ts";

/**
 * Opens the receipt sheet over the page. The sheet and its share, picture and print code load with the
 * first receipt, not with the page.
 */
export async function openReceipt(op: Op, record: TransactionRecord, repeatable: boolean): Promise<void> {
  const [sheet, shop] = await Promise.all([import("./ReceiptSheet.tsx"), op.record.get("title_rem")]);
  op.push(sheet.receiptPage, sheet.createReceiptSheet(receiptOf(record, shop ?? ""), record, repeatable));
}
