import { readNumber } from "@/record/numeric.ts";
import { calendarLabel, rupees } from "@/text/format.ts";
import { reportsText as t } from "@/text/reports.ts";
import { type Bar, scaleOf } from "./chartData.ts";

/**
 * The pictures of the report pages, as plain SVG: a few bars need no chart library. Every figure is also
 * text (beside its bar, or in a table only screen readers read), so nothing is known from the picture alone.
 * Colours come from the theme's tokens, so the pictures follow light and dark.
 */

/** Bars across, one a line: the label and its figure as text above a bar of its size. */
export function BarList(props: { title: string; bars: readonly Bar[]; tone: "sales" | "profit" | "flow" }) {
  const scale = scaleOf(props.bars);
  return (
    <figure class={`chart chart-${props.tone}`}>
      <figcaption>{props.title}</figcaption>
      <ul class="bar-list">
        {props.bars.map((b, i) => (
          <li key={i}>
            <span class="bar-label">{b.label}</span>
            {b.value === null ? (
              <span class="bar-figure gap">{t.notReadable()}</span>
            ) : (
              <span class="bar-figure" dir="ltr">
                {b.shown}
              </span>
            )}
            <svg class="bar" viewBox="0 0 100 1" preserveAspectRatio="none" aria-hidden="true">
              <rect class="bar-track" width="100" height="1" />
              {b.value !== null && scale > 0 && <rect width={(Math.abs(b.value) / scale) * 100} height="1" />}
            </svg>
          </li>
        ))}
      </ul>
    </figure>
  );
}

/** Columns side by side, one per day (or month) of a range, with the range's ends and the top figure below. */
export function DayColumns(props: {
  title: string;
  unit: "day" | "month";
  bars: ReadonlyArray<{ key: string; amount: string | null }>;
}) {
  const { bars, unit } = props;
  const values = bars.map((b) => (b.amount === null ? null : readNumber(b.amount)));
  const top = Math.max(0, ...values.map((v) => v ?? 0));
  const topBar = bars[values.indexOf(top)];
  const first = bars[0];
  const last = bars.at(-1);
  if (!first || !last) return null;
  return (
    <figure class="chart chart-days">
      <figcaption>{props.title}</figcaption>
      <p class="chart-top" aria-hidden="true">
        {top > 0 && topBar ? t.highest({ amount: rupees(topBar.amount) }) : t.noSales()}
      </p>
      <svg class="columns" viewBox={`0 0 ${bars.length * 10} 100`} preserveAspectRatio="none" aria-hidden="true">
        <rect class="bar-track" x="0" y="99" width={bars.length * 10} height="1" />
        {values.map((v, i) =>
          v === null ? (
            <rect key={i} class="gap" x={i * 10 + 1.5} y="90" width="7" height="10" />
          ) : (
            <rect
              key={i}
              x={i * 10 + 1.5}
              y={top > 0 ? 100 - (v / top) * 100 : 100}
              width="7"
              height={top > 0 ? (v / top) * 100 : 0}
            />
          ),
        )}
      </svg>
      <p class="chart-axis" aria-hidden="true">
        <span dir="ltr">{calendarLabel(first.key, unit)}</span>
        <span dir="ltr">{calendarLabel(last.key, unit)}</span>
      </p>
      <table class="sr-only">
        <thead>
          <tr>
            <th scope="col">{unit === "day" ? t.day() : t.month()}</th>
            <th scope="col">{t.sales()}</th>
          </tr>
        </thead>
        <tbody>
          {bars.map((b) => (
            <tr key={b.key}>
              <td>{calendarLabel(b.key, unit)}</td>
              <td>{b.amount === null ? t.notReadable() : rupees(b.amount)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </figure>
  );
}
