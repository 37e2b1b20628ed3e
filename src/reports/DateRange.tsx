import type { Signal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import type { Op, ScreenApi } from "@/shell/types.ts";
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

/** The page's own search, the operation its button runs. */
export type RangeSearch = (op: Op) => Promise<void> | void;

/**
 * Chips that fill a page's date fields with a common range and run the page's own search at once, so one
 * tap shows the range: the request is the one the page's button would send with those dates. A chip shows
 * as pressed while the fields hold its range.
 */
function QuickRanges({
  slots,
  screen,
  search,
}: {
  slots: readonly DateSlot[];
  screen: ScreenApi;
  search: RangeSearch;
}) {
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
          onClick={screen.tap((op) => {
            const range = chip.range(new Date());
            for (const s of slots) s.value.value = range[s.role];
            return search(op);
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
export function ReportFilters(props: {
  dates: readonly DateSlot[];
  screen: ScreenApi;
  search: RangeSearch;
  children?: ComponentChildren;
}) {
  const { dates } = props;
  return (
    <div class="report-filters">
      {dates.length > 0 && <QuickRanges slots={dates} screen={props.screen} search={props.search} />}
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
