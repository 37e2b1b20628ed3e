import { textOf } from "@/server/reply.ts";

/** An amount as the summary pages show it: "₹ 500/-". A missing value shows nothing. */
export function rupee(value: unknown): string {
  const text = textOf(value);
  return text === "" ? "" : `₹ ${text}/-`;
}

/** A commission rate: the value directly followed by "%". A missing value shows nothing. */
export function percent(value: unknown): string {
  const text = textOf(value);
  return text === "" ? "" : `${text}%`;
}

// the status colours are shared with the receipt
export { statusClass } from "@/ui/status.ts";
