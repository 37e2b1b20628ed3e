import "./balance.css";
import { useEffect, useState } from "preact/hooks";
import { BALANCE_STALE_MS, type SeenBalance } from "./balance.ts";
import { useScreen } from "./ScreenView.tsx";

const grouped = new Intl.NumberFormat("en-IN", { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "Balance ₹ 4,854.72 at 10:42": a balance that is not a plain number is shown as the server gave it. */
export function balanceText(seen: SeenBalance): string {
  const amount = /^-?\d+(\.\d+)?$/.test(seen.text.trim()) ? grouped.format(Number(seen.text)) : seen.text;
  const at = new Date(seen.at);
  const time = `${String(at.getHours()).padStart(2, "0")}:${String(at.getMinutes()).padStart(2, "0")}`;
  return `Balance ₹ ${amount} at ${time}`;
}

export const STALE_MARK = "(may have changed since)";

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
      {stale && <span class="balance-stale"> {STALE_MARK}</span>}
    </p>
  );
}
