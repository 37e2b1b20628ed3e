import "./outcome.css";
import type { Signal } from "@preact/signals";
import type { Op, ScreenApi } from "@/shell/types.ts";
import { statusClass } from "@/ui/status.ts";
import { openReceipt } from "./openReceipt.ts";
import type { Outcome } from "./outcome.ts";
import { receiptOf } from "./receipt.ts";

export const NOT_KNOWN = "The result is not known yet.";
export const CHECKING = "Checking…";
export const NO_RECORD = "No record of it yet";
export const NO_REPLY = "The check got no reply either.";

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
  const state = outcome.value;
  if (state.kind === "none") return null;
  const check = screen.tap((op) => op.fork(props.check, { page: props.page }));
  if (state.kind === "found") {
    const receipt = receiptOf(state.record, "");
    const record = state.record;
    return (
      <section class="outcome-panel found" aria-label="Result check">
        <p class="outcome-text" role="status">
          {`${receipt.what} · ${receipt.to} · ${receipt.amount}: `}
          <b class={statusClass(receipt.statusValue)}>{receipt.status}</b>
        </p>
        {receipt.txid !== "" && <p class="outcome-ref">{`Transaction ID ${receipt.txid}`}</p>}
        <button type="button" class="button ghost" onClick={screen.tap((op) => openReceipt(op, record, false))}>
          Receipt
        </button>
      </section>
    );
  }
  const text = { unknown: NOT_KNOWN, checking: CHECKING, notFound: NO_RECORD, noReply: NO_REPLY }[state.kind];
  return (
    <section class="outcome-panel" aria-label="Result check">
      <p class="outcome-text" role="status">
        {text}
      </p>
      {state.kind !== "checking" && (
        <button type="button" class="button ghost" onClick={check}>
          {state.kind === "unknown" ? "Check now" : "Check again"}
        </button>
      )}
    </section>
  );
}
