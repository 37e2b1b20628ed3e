import { computed, type ReadonlySignal, type Signal, signal } from "@preact/signals";
import { numericFieldText, readNumber } from "@/record/numeric.ts";
import type { Message } from "@/text/message.ts";
import { moneyText } from "@/text/money.ts";
import { createOutcome } from "@/transactions/outcome.ts";
import { NO_BANK } from "./banks.ts";
import { PAGE_START, SECTIONS, type Section, type Stage, shownSections, type Transition } from "./stage.ts";
import type { Beneficiary, RemitterSummary } from "./wire.ts";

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
  const stage = signal<Stage>(PAGE_START);
  const visible = computed(() => shownSections(stage.value));
  const shown = Object.fromEntries(SECTIONS.map((s) => [s, computed(() => visible.value.has(s))])) as Record<
    Section,
    ReadonlySignal<boolean>
  >;
  return {
    /** where the page stands: every section's shown state follows from it */
    stage,
    /** each section's shown state, as the stage gives it */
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

/** Moves the page to the stage that follows what happened. */
export function advance(page: MoneyModel, transition: Transition): void {
  page.stage.value = transition(page.stage.value);
}

/** The remitter number as the numeric field reads now: its text when a valid number, else empty. */
export function readRemitterNumber(page: MoneyModel): string {
  return numericFieldText(page.remitterNumber.value);
}

/** A remitter number that may be checked: exactly ten characters that read as a finite number. */
export function isCheckable(mobile: string): boolean {
  return mobile.length === 10 && Number.isFinite(readNumber(mobile));
}
