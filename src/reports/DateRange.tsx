import type { Signal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import type { ScreenApi } from "@/shell/types.ts";
import type { Message } from "@/text/message.ts";
import { reportsText as t } from "@/text/reports.ts";
import { DateField } from "@/ui/fields.tsx";
import { type DateRole, QUICK_RANGES } from "./quickRanges.ts";

const DATE_LABELS: Readonly<Record<DateRole, () => Message>> = { from: t.fromDate, to: t.toDate };

export interface DateSlot {
  id: string;
  role: DateRole;
  value: Signal<string>;
}

function LabelledDate({ slot }: { slot: DateSlot }) {
  return (
    <div class="filter-label">
      <label htmlFor={slot.id}>{DATE_LABELS[slot.role]()}</label>
      <DateField id={slot.id} value={slot.value} />
    </div>
  );
}

/**
 * Chips that fill a page's date fields with a common range. A chip only fills the fields: the agent still
 * presses the page's own button, which sends them. A chip shows as pressed while the fields hold its range.
 */
function QuickRanges({ slots, screen }: { slots: readonly DateSlot[]; screen: ScreenApi }) {
  const today = new Date();
  const holds = (range: { from: string; to: string }) => slots.every((s) => s.value.value === range[s.role]);
  return (
    <fieldset class="quick-ranges">
      <legend class="sr-only">{t.quickRange()}</legend>
      {QUICK_RANGES.map((chip) => (
        <button
          key={chip.key}
          type="button"
          class="chip"
          aria-pressed={holds(chip.range(today))}
          onClick={screen.tap(() => {
            const range = chip.range(new Date());
            for (const s of slots) s.value.value = range[s.role];
          })}
        >
          {chip.label()}
        </button>
      ))}
    </fieldset>
  );
}

/**
 * The filters of a report page: the quick-range chips when it has date fields, the labelled date fields
 * side by side in their screen order, and any other filter (`children`) on a row of its own below them.
 */
export function ReportFilters(props: { dates: readonly DateSlot[]; screen: ScreenApi; children?: ComponentChildren }) {
  const { dates } = props;
  return (
    <div class="report-filters">
      {dates.length > 0 && <QuickRanges slots={dates} screen={props.screen} />}
      {dates.length > 0 && (
        <div class="date-pair">
          {dates.map((slot) => (
            <LabelledDate key={slot.id} slot={slot} />
          ))}
        </div>
      )}
      {props.children}
    </div>
  );
}
