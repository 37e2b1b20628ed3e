import { type Bank, banks } from "@shared/banks.ts";

/** The placeholder entry that the drop-down shows until a bank is chosen. */
export const BANK_PLACEHOLDER: Bank = { value: "BANK CODE", text: "BANK NAME" };

/** The bank drop-down's entries: the placeholder first, then every bank in the shared list's order. */
export const bankOptions: readonly Bank[] = [BANK_PLACEHOLDER, ...banks];
