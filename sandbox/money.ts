/**
 * Balances and amounts are kept in paise (whole numbers) so that no sum drifts.
 * `parseRupees` reads an amount as the app sends it; null when it is not a plain decimal amount.
 */
export function parseRupees(text: string | undefined): number | null {
  if (text === undefined) return null;
  const t = text.trim();
  if (!/^\d+(\.\d{1,2})?$|^\.\d{1,2}$/.test(t)) return null;
  const [whole = "0", frac = ""] = t.split(".");
  return Number(whole || "0") * 100 + Number(`${frac}00`.slice(0, 2));
}

/** paise → "1234.50" */
export function rupees(paise: number): string {
  const sign = paise < 0 ? "-" : "";
  const abs = Math.abs(paise);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
}

/** the server's clock as "YYYY-MM-DD HH:MM:SS" (local time of the sandbox) */
export function nowText(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

export function todayText(date = new Date()): string {
  return nowText(date).slice(0, 10);
}
