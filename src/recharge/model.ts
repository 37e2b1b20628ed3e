import { signal } from "@preact/signals";
import { createOutcome } from "@/transactions/outcome.ts";
import type { Option } from "@/ui/options.ts";

/** One service page: what is typed, the operator drop-down and whether the wait overlay is up. */
export function createServiceModel() {
  return {
    number: signal(""),
    amount: signal(""),
    operators: signal<readonly Option[]>([]),
    /** the selected operator's id */
    operator: signal(""),
    /** the wait overlay is shown and the action button hidden */
    loading: signal(false),
    /** a recharge that got no reply, and what a check of it found */
    outcome: createOutcome(),
  };
}

export type ServiceModel = ReturnType<typeof createServiceModel>;
