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
    /** the operator a look-up of the number's series found; told while it is the one selected */
    foundOperator: signal(""),
    /**
     * the field's text when a change of it was looked up, until the next key goes down or up: the key
     * release that follows a typed fourth digit then asks nothing more
     */
    changeLookedUp: signal(""),
    /** the agent is in the number field: a number too short to be right is told once they leave it */
    editingNumber: signal(false),
    /** the wait overlay is shown and the action button hidden */
    loading: signal(false),
    /** a recharge that got no reply, and what a check of it found */
    outcome: createOutcome(),
  };
}

export type ServiceModel = ReturnType<typeof createServiceModel>;
