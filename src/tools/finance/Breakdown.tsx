import "./breakdown.css";
import { type CSSProperties, Suspense, useEffect, useMemo, useRef, useState } from "react";
import { ErrorBoundary } from "../../ui/ErrorBoundary";
import { Failure } from "../../ui/Failure";
import { useMessages } from "../../ui/language";
import { useFittedLines } from "../../ui/lineFit";
import { preloadable, usePreloadAfterPaint } from "../../ui/preloadable";
import { ACCENT_COLOUR, CARD_COLOUR } from "../common/palette";
import type { ChartPart, ChartTheme } from "./BreakdownChart";
import {
  breakdownAmountText,
  type Cents,
  centsText,
  chartable,
  MAX_TABLE_YEARS,
} from "./breakdown.logic";
import type { Currency } from "./currency.logic";

const chart = preloadable(() => import("./BreakdownChart"));
const BreakdownChart = chart.Component;
const CHART_HEIGHT = 180;

/** The colours of the two parts: what was borrowed or put in, and what it cost or earned. */
export const BASE_COLOUR = "#7FA7D9";
export const GROWTH_COLOUR = ACCENT_COLOUR;

export interface BreakdownTotal {
  readonly label: string;
  /** As the table's cells are: so that the columns add up to it to the cent. */
  readonly cents: Cents;
  readonly testId: string;
}

export interface BreakdownTable {
  readonly columns: readonly string[];
  /** One row per year: the year, then the amounts in whole cents in the columns' order. */
  readonly rows: readonly (readonly [number, ...Cents[]])[];
}

export interface BreakdownProps {
  readonly totals: readonly [BreakdownTotal, BreakdownTotal];
  readonly parts: readonly [ChartPart, ChartPart];
  /** Null for a plan too long to list. */
  readonly table: BreakdownTable | null;
  /** The theme of the tool's root, which the chart is drawn in. */
  readonly chartTheme: ChartTheme;
  /** The currency every amount is written in. */
  readonly currency: Currency;
}

/**
 * Under a loan or SIP result: the two totals, a donut of the two parts and the year-by-year table.
 * The chart is its own chunk; if it cannot load, it says so with "Try again" where it would be,
 * and the totals and the table still say everything it would.
 */
export function Breakdown({ totals, parts, table, chartTheme, currency }: BreakdownProps) {
  const m = useMessages();
  const [first, second] = parts;
  const totalsRef = useRef<HTMLDListElement>(null);
  // The totals never break inside an amount: too wide for its half, one shrinks, then scrolls.
  useFittedLines(
    () => Array.from(totalsRef.current?.querySelectorAll("dd") ?? []),
    totals.map((total) => centsText(total.cents)).join(" "),
  );
  return (
    <section className="breakdown" aria-label={m.finance.breakdown}>
      <dl className="breakdown-totals" ref={totalsRef}>
        {totals.map((total) => (
          <div key={total.label}>
            <dt>{total.label}</dt>
            <dd data-testid={total.testId}>{centsText(total.cents, currency)}</dd>
          </div>
        ))}
      </dl>
      {chartable(first.value, second.value) && (
        <ErrorBoundary
          fallback={(retry) => (
            <Failure variant="part" title={m.finance.chartFailed} onRetry={retry} />
          )}
        >
          <div
            className="breakdown-chart"
            role="img"
            aria-label={parts
              .map((p) => `${p.label} ${breakdownAmountText(p.value, currency)}`)
              .join(", ")}
          >
            <Suspense fallback={<ChartSpace />}>
              <DeferredChart parts={parts} theme={chartTheme} currency={currency} />
            </Suspense>
            <div className="breakdown-legend" aria-hidden="true">
              {parts.map((p) => (
                <span key={p.label} style={{ "--swatch": p.colour } as CSSProperties}>
                  {p.label}
                </span>
              ))}
            </div>
          </div>
        </ErrorBoundary>
      )}
      {table === null ? (
        <p className="breakdown-note">{m.finance.tableLimit(MAX_TABLE_YEARS)}</p>
      ) : (
        table.rows.length > 0 && <YearTable table={table} currency={currency} />
      )}
    </section>
  );
}

const ChartSpace = () => <div style={{ height: CHART_HEIGHT }} />;

/**
 * The chart follows the figures once the totals and the table have been painted: drawing it is
 * the slowest part of the breakdown, and the figures should not wait for it.
 */
function DeferredChart({
  parts,
  theme,
  currency,
}: {
  parts: readonly [ChartPart, ChartPart];
  theme: ChartTheme;
  currency: Currency;
}) {
  const [shown, setShown] = useState<readonly [ChartPart, ChartPart] | null>(null);
  const [first, second] = parts;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the chart changes with its values and names only
  useEffect(() => {
    // The frame after this commit is the one that paints the table; the timer runs after it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(parts), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [first.value, second.value, first.label, second.label]);
  // The same element until the figures change: the chart is not redrawn with the table.
  const drawn = useMemo(
    () =>
      shown === null ? (
        <ChartSpace />
      ) : (
        <BreakdownChart
          parts={shown}
          height={CHART_HEIGHT}
          gapColour={CARD_COLOUR}
          theme={theme}
          currency={currency}
        />
      ),
    [shown, theme, currency],
  );
  return drawn;
}

const ROW_HEIGHT_GUESS = 29;

/** A plain table of text: a 30-year plan is 30 rows, drawn at once. */
function YearTable({ table, currency }: { table: BreakdownTable; currency: Currency }) {
  const m = useMessages();
  return (
    // A region of its own, reached by Tab, so that a table wider than the card can be scrolled
    // from the keyboard and is announced as one.
    <section
      className="breakdown-table-scroll"
      aria-label={m.finance.yearByYearTable}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the focus to scroll
      tabIndex={0}
      // Its height until it is first drawn (a row and its border at the default text size); once
      // drawn, its own.
      style={{ containIntrinsicSize: `auto ${(table.rows.length + 2) * ROW_HEIGHT_GUESS}px` }}
    >
      <table className="breakdown-table">
        <caption>{m.finance.yearByYear}</caption>
        <thead>
          <tr>
            {table.columns.map((column) => (
              <th key={column} scope="col">
                {column}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {table.rows.map(([year, ...amounts]) => (
            <tr key={year}>
              <td>{year}</td>
              {amounts.map((amount, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed
                <td key={i}>{centsText(amount, currency)}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

/**
 * Fetches the chart's code once the tool has been painted, so that the first result shows it at
 * once. (A failed fetch shows when the chart is drawn, as a message in its place.)
 */
export function usePreloadedChart(): void {
  usePreloadAfterPaint(chart.preload);
}
