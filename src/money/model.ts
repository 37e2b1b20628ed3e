import { type Signal, signal } from "@preact/signals";
import { numericFieldText, readNumber } from "@/record/numeric.ts";
import type { Message } from "@/text/message.ts";
import { moneyText } from "@/text/money.ts";
import { createOutcome } from "@/ui/outcome/outcome.ts";
import { NO_BANK } from "./banks.ts";
import type { Beneficiary, RemitterSummary } from "./wire.ts";

/**
 * The sections and rows of the money transfer page that operations show and hide, by name, with the
 * element id each one carries on the page.
 */
export const SECTION_IDS = {
  addBeneficiaryButton: "adbenname",
  greeting: "messagedata",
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

const SECTIONS = Object.keys(SECTION_IDS) as Section[];

/** What the page shows when it is pushed: the beneficiary form's account row alone is shown. */
const SHOWN_AT_START: ReadonlySet<Section> = new Set(["accountRow"]);

/** The beneficiary form's rows below the bank drop-down that the remitter check and the list hide together. */
export const DETAIL_ROWS: readonly Section[] = ["accountRow", "continueRow", "mobileRow", "ifscRow", "nameRow"];

/** The content of the message area `msgs`: nothing, or one notice with the server's text. */
export interface Notice {
  kind: "success" | "failure";
  html: string;
}

/** One beneficiary card: the record's values, fixed when the card is built, and the card's own inputs. */
export interface Card extends Beneficiary {
  /** the mode drop-down: "2" IMPS (first), "1" NEFT */
  mode: Signal<string>;
  amount: Signal<string>;
  /** the send button is "Loading...." and disabled while its transfer runs */
  sending: Signal<boolean>;
}

/** The list area `response`: empty, the loading picture, or the cards of the last list reply. */
export type ListContent = { kind: "empty" } | { kind: "loading" } | { kind: "cards"; cards: Card[] };

export function createMoneyModel() {
  const shown = Object.fromEntries(SECTIONS.map((s) => [s, signal(SHOWN_AT_START.has(s))])) as Record<
    Section,
    Signal<boolean>
  >;
  return {
    shown,
    /** the remitter number field, as typed */
    remitterNumber: signal(""),
    senderName: signal(""),
    otpCode: signal(""),
    bankCode: signal(NO_BANK),
    accountNumber: signal(""),
    beneficiaryName: signal(""),
    beneficiaryMobile: signal(""),
    ifsc: signal(""),
    greeting: signal(""),
    /** the header card of the remitter last checked; none while a check is out or for an unknown remitter */
    remitter: signal<RemitterSummary | null>(null),
    notice: signal<Notice | null>(null),
    list: signal<ListContent>({ kind: "empty" }),
    loading: signal(false),
    /** the verify button's caption: "Verify Now", while it runs "Loading....", after its first reply "Verfiy Now" */
    verifyCaption: signal<() => Message>(moneyText.verifyNow),
    verifying: signal(false),
    /** a transfer that got no reply, and what a check of it found */
    outcome: createOutcome(),
  };
}

export type MoneyModel = ReturnType<typeof createMoneyModel>;

export function show(page: MoneyModel, ...sections: Section[]): void {
  for (const s of sections) page.shown[s].value = true;
}

export function hide(page: MoneyModel, ...sections: Section[]): void {
  for (const s of sections) page.shown[s].value = false;
}

/** The remitter number as the numeric field reads now: its text when a valid number, else empty. */
export function readRemitterNumber(page: MoneyModel): string {
  return numericFieldText(page.remitterNumber.value);
}

/** A remitter number that may be checked: exactly ten characters that read as a finite number. */
export function isCheckable(mobile: string): boolean {
  return mobile.length === 10 && Number.isFinite(readNumber(mobile));
}
