/*
 * Shows an agent where a request with no reply stands, drawn from one outcome signal. While the
 * kind is "none" it renders nothing; a found record is turned into a receipt line with a button
 * that opens the receipt. The other kinds share one layout of a sentence and a check button, and
 * the page's check is forked from the tap's operation.
 */
import "./outcome.css";
import type { Signal } from "@preact/signals";
import type { Op, ScreenApi } from "@/shell/types.ts";
import { transactionText as t } from "@/text/transactions.ts";
import { statusClass } from "@/ui/status.ts";
import { openReceipt } from "./openReceipt.ts";
import type { Outcome } from "./outcome.ts";
import { receiptOf } from "./receipt.ts";

/**
 * The answer to a request whose reply never came: "Check now", then what the platform's list says.
 * `check` is the page's own check, which the panel runs bound to the page.
 */
export function OutcomePanel(props: {
  outcome: Signal<Outcome>;
  page: unknown;
  screen: ScreenApi;
  check: (op: Op) => Promise<void>;
}) {
  const { outcome, screen } = props;
  // Reading the signal during render subscribes the panel, so it redraws when the outcome changes.
  const state = outcome.value;
  if (state.kind === "none") return null;
  const check = screen.tap((op) => op.fork(props.check, { page: props.page }));
  if (state.kind === "found") {
    const receipt = receiptOf(state.record, "");
    const record = state.record;
    return (
      <section class="outcome-panel found" aria-label={t.resultCheck()}>
        <p class="outcome-text" role="status">
          {t.found({ what: receipt.what, to: receipt.to, amount: receipt.amount })}
          <b class={statusClass(receipt.statusValue)}>{receipt.status}</b>
        </p>
        {receipt.txid !== "" && <p class="outcome-ref">{t.foundId({ id: receipt.txid })}</p>}
        <button type="button" class="button ghost" onClick={screen.tap((op) => openReceipt(op, record, false))}>
          {t.receipt()}
        </button>
      </section>
    );
  }
  // "none" and "found" have returned above, so these four kinds are all that remain; a new kind
  // needs its sentence here. While "checking" the button is left out, so the panel cannot start a
  // second check.
  const said = { unknown: t.notKnown, checking: t.checking, notFound: t.noRecord, noReply: t.checkGotNoReply };
  const text = said[state.kind]();
  return (
    <section class="outcome-panel" aria-label={t.resultCheck()}>
      <p class="outcome-text" role="status">
        {text}
      </p>
      {state.kind !== "checking" && (
        <button type="button" class="button ghost" onClick={check}>
          {state.kind === "unknown" ? t.checkNow() : t.checkAgain()}
        </button>
      )}
    </section>
  );
}
