/** The bank code sent while the drop-down still shows its first entry, before a bank is chosen. */
export const NO_BANK = "BANK CODE";
