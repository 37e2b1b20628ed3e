import "./balance.css";
import { useEffect, useState } from "preact/hooks";
import { clockTime, groupedAmount } from "@/text/format.ts";
import type { Message } from "@/text/message.ts";
import { balanceLineText } from "@/text/shell.ts";
import { BALANCE_STALE_MS, type SeenBalance } from "./balance.ts";
import { useScreen } from "./ScreenView.tsx";

/** "Balance ₹ 4,854.72 at 10:42": a balance that is not a plain number is shown as the server gave it. */
export function balanceText(seen: SeenBalance): Message {
  return balanceLineText.line({ amount: groupedAmount(seen.text), time: clockTime(seen.at) });
}

/**
 * The balance line of a service page: what the home screen last heard, marked once it is a few minutes old
 * or once a request that may have moved money went unanswered.
 */
export function BalanceLine() {
  const seen = useScreen().session?.balance.value ?? null;
  const [now, setNow] = useState(Date.now);
  const age = seen ? now - seen.at : 0;
  // redraw at the moment the line goes stale, so it never claims to be fresh
  useEffect(() => {
    if (!seen || age >= BALANCE_STALE_MS) return;
    const timer = setTimeout(() => setNow(Date.now()), BALANCE_STALE_MS - age + 50);
    return () => clearTimeout(timer);
  }, [seen, age]);
  if (!seen || seen.text === "") return null;
  const stale = seen.unsure === true || age >= BALANCE_STALE_MS;
  return (
    <p class={stale ? "balance-line stale" : "balance-line"} data-balance-line="">
      {balanceText(seen)}
      {stale && <span class="balance-stale"> {balanceLineText.mayHaveChanged()}</span>}
    </p>
  );
}
