import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { Component, type ReactNode, Suspense, useEffect } from "react";
import { preloadable } from "../../ui/preloadable";
import { ACCENT_COLOUR, CARD_COLOUR, HINT_COLOUR } from "../common/palette";
import { cardSx } from "../common/styles";
import type { ChartPart } from "./BreakdownChart";
import { breakdownAmountText, chartable, MAX_TABLE_YEARS } from "./breakdown.logic";

const chart = preloadable(() => import("./BreakdownChart"));
const BreakdownChart = chart.Component;
const CHART_HEIGHT = 180;

/** The colours of the two parts: what was borrowed or put in, and what it cost or earned. */
export const BASE_COLOUR = "#7FA7D9";
export const GROWTH_COLOUR = ACCENT_COLOUR;

export interface BreakdownTotal {
  readonly label: string;
  readonly amount: number;
  readonly testId: string;
}

export interface BreakdownTable {
  readonly columns: readonly string[];
  /** One row per year: the year, then the amounts in the columns' order. */
  readonly rows: readonly (readonly [number, ...number[]])[];
}

/**
 * Under a loan or SIP result: the two totals, a donut of the two parts and the year-by-year table.
 * `table` null: a plan too long to list. The chart is its own chunk; if it cannot load, the
 * totals and the table still say everything it would.
 */
export function Breakdown({
  totals,
  parts,
  table,
}: {
  totals: readonly [BreakdownTotal, BreakdownTotal];
  parts: readonly [ChartPart, ChartPart];
  table: BreakdownTable | null;
}) {
  const [first, second] = parts;
  return (
    <Box component="section" aria-label="Breakdown" sx={{ ...cardSx, typography: "body2" }}>
      <Box
        component="dl"
        sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1, m: 0, textAlign: "center" }}
      >
        {totals.map((total) => (
          <Box key={total.label}>
            <Typography component="dt" sx={{ color: HINT_COLOUR, fontSize: 14 }}>
              {total.label}
            </Typography>
            <Typography
              component="dd"
              data-testid={total.testId}
              sx={{ m: 0, fontWeight: 700, fontSize: 18, overflowWrap: "anywhere" }}
            >
              {breakdownAmountText(total.amount)}
            </Typography>
          </Box>
        ))}
      </Box>
      {chartable(first.value, second.value) && (
        <Box
          role="img"
          aria-label={parts.map((p) => `${p.label} ${breakdownAmountText(p.value)}`).join(", ")}
          sx={{ mt: 2 }}
        >
          <ChartBoundary>
            <Suspense fallback={<Box sx={{ height: CHART_HEIGHT }} />}>
              <BreakdownChart parts={parts} height={CHART_HEIGHT} gapColour={CARD_COLOUR} />
            </Suspense>
          </ChartBoundary>
          <Box
            aria-hidden="true"
            sx={{ display: "flex", justifyContent: "center", gap: 3, mt: 1, fontSize: 14 }}
          >
            {parts.map((p) => (
              <Box key={p.label} sx={{ display: "flex", alignItems: "center", gap: 0.75 }}>
                <Box sx={{ width: 12, height: 12, borderRadius: "50%", bgcolor: p.colour }} />
                {p.label}
              </Box>
            ))}
          </Box>
        </Box>
      )}
      {table === null ? (
        <Typography sx={{ mt: 2, color: HINT_COLOUR, fontSize: 14 }}>
          {`The year-by-year table lists plans of up to ${MAX_TABLE_YEARS} years.`}
        </Typography>
      ) : (
        table.rows.length > 0 && <YearTable table={table} />
      )}
    </Box>
  );
}

/** A plain table: a 30-year plan is 30 rows of text, drawn at once. */
function YearTable({ table }: { table: BreakdownTable }) {
  return (
    <Box sx={{ mt: 2, overflowX: "auto" }}>
      <Box
        component="table"
        sx={{
          width: "100%",
          borderCollapse: "collapse",
          fontSize: 14,
          fontVariantNumeric: "tabular-nums",
          "& caption": { textAlign: "left", fontWeight: 700, fontSize: 16, pb: 1 },
          "& th, & td": { py: 0.75, px: 0.5, textAlign: "right", whiteSpace: "nowrap" },
          "& th:first-of-type, & td:first-of-type": { textAlign: "left" },
          "& thead th": { color: HINT_COLOUR, fontWeight: 400 },
          "& tbody tr": { borderTop: "1px solid rgb(255 255 255 / 0.08)" },
        }}
      >
        <caption>Year by year</caption>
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
                <td key={i}>{breakdownAmountText(amount)}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </Box>
    </Box>
  );
}

/** Fetches the chart's code once the tool is up, so that the first result shows it at once. */
export function usePreloadedChart(): void {
  useEffect(() => {
    chart.preload().catch(() => {
      // A failed fetch shows when the chart is drawn: the boundary leaves it out.
    });
  }, []);
}

/** Leaves the chart out when its code cannot be loaded (offline before it was cached). */
class ChartBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
