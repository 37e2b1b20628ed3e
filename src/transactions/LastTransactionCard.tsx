import "./lastTransaction.css";
import { X } from "lucide-preact";
import type { Session } from "@/shell/session.ts";
import type { ScreenApi } from "@/shell/types.ts";
import { clockTime, customerRupees } from "@/text/format.ts";
import { lastTransactionText as t } from "@/text/transactions.ts";
import {
  canCheck,
  checkLastTransaction,
  hideLastTransaction,
  type LastTransaction,
  lastTransaction,
  MOVE_STATUS_WORDS,
  moveRecord,
} from "./lastTransaction.ts";
import { openReceipt } from "./openReceipt.ts";
import { receiptOf } from "./receipt.ts";

/** The status line: the reply's word, or what the platform's list said once a check has looked. */
function StatusValue(props: { move: LastTransaction }) {
  const { move } = props;
  const outcome = move.outcome.value;
  switch (outcome.kind) {
    case "found":
      return <>{receiptOf(outcome.record, "").status}</>;
    case "checking":
      return <>{t.checkingStatus()}</>;
    case "notFound":
      return (
        <>
          {MOVE_STATUS_WORDS[move.status]()} · {t.noRecordYet()}
        </>
      );
    case "noReply":
      return (
        <>
          {MOVE_STATUS_WORDS[move.status]()} · {t.checkGotNoReply()}
        </>
      );
    default:
      return <>{MOVE_STATUS_WORDS[move.status]()}</>;
  }
}

/**
 * The home screen's card of the agent's last recharge, bill payment or transfer this session, from what
 * was sent and what its reply said. "Check status" looks it up once in the platform's list; nothing is
 * sent again.
 */
export function LastTransactionCard(props: { session: Session | null; screen: ScreenApi }) {
  const { session, screen } = props;
  const move = session ? lastTransaction(session).value : null;
  if (!session || !move) return null;
  const outcome = move.outcome.value.kind;
  const checkable = canCheck(move) && outcome !== "found" && outcome !== "checking";
  // a figure keeps its own left-to-right order in a right-to-left language; the operator's name is text
  const rows: Array<[() => string, string, "figure" | "text"]> = [
    [t.to, move.to, "figure"],
    [t.operator, move.operator, "text"],
    [t.amount, customerRupees(move.amount), "figure"],
    [t.time, clockTime(move.at), "figure"],
  ];
  return (
    <section id="last-transaction" class="last-transaction" aria-labelledby="last-transaction-heading">
      <header class="lt-head">
        <h2 id="last-transaction-heading" class="lt-heading">
          {t.heading()}
        </h2>
        <button
          type="button"
          class="icon-button lt-hide"
          aria-label={t.hide()}
          onClick={() => hideLastTransaction(session)}
        >
          <X size={20} aria-hidden="true" />
        </button>
      </header>
      {/* a line of its own, not in the heading: a heading with a service's name is that service's page */}
      <p class="lt-what">{move.what()}</p>
      <dl class="lt-rows">
        {rows.map(
          ([label, value, kind]) =>
            value !== "" && (
              <div key={label()} class="lt-row">
                <dt>{label()}</dt>
                <dd class="lt-value">{kind === "figure" ? <bdi dir="ltr">{value}</bdi> : value}</dd>
              </div>
            ),
        )}
        <div class="lt-row">
          <dt>{t.status()}</dt>
          <dd class="lt-value" role="status">
            <StatusValue move={move} />
          </dd>
        </div>
      </dl>
      <div class="lt-actions">
        <button
          type="button"
          class="button ghost"
          onClick={screen.tap((op) => openReceipt(op, moveRecord(move), false))}
        >
          {t.receipt()}
        </button>
        {checkable && (
          <button type="button" class="button ghost" onClick={screen.tap((op) => checkLastTransaction(move, op))}>
            {t.checkStatus()}
          </button>
        )}
      </div>
    </section>
  );
}
