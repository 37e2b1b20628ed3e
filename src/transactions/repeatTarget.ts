import { definePage, type PageDef } from "@/shell/types.ts";

/** What a page opened to repeat an earlier transaction is filled with; the agent still checks and sends. */
export interface Prefill {
  number: string;
  /** the operator's name as the transaction record gives it */
  operator: string;
  /** empty unless the agent asked for the amount too */
  amount: string;
}

/** A page that offers to repeat a transaction: a service page, filled in from the record. */
export interface RepeatTarget<M = unknown> extends PageDef<M> {
  /** Fills a new model, once loaded, for a repeat; false when this page cannot take it (no such operator). */
  prefill(model: M, values: Prefill): boolean;
}

/** Declares a page for the page registry that a repeat may open. */
export function defineRepeatTarget<M>(page: RepeatTarget<M>): PageDef<unknown> {
  return definePage(page);
}

export function takesRepeat(page: PageDef<unknown>): page is RepeatTarget {
  return typeof (page as Partial<RepeatTarget>).prefill === "function";
}
