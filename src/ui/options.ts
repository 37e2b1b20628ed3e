import type { Signal } from "@preact/signals";

/** One entry of a drop-down: the value sent, the text shown. */
export interface Option {
  value: string;
  label: string;
}

/** Replaces a drop-down's options and selects the first, as a list reply does. */
export function fillOptions(options: Signal<readonly Option[]>, selected: Signal<string>, next: readonly Option[]) {
  options.value = next;
  selected.value = next[0]?.value ?? "";
}
