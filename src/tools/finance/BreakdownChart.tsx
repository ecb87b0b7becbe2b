import { blue } from "@mui/material/colors";
import { createTheme, type Theme, ThemeProvider } from "@mui/material/styles";
import { PieChart } from "@mui/x-charts/PieChart";
import { breakdownAmountText } from "./breakdown.logic";
import type { Currency } from "./currency.logic";

export interface ChartPart {
  readonly label: string;
  readonly value: number;
  readonly colour: string;
}

/**
 * The themes the charts are drawn in: the loan calculator's own root's, the light one on blue, and
 * the calculator root's that the other tools' pages belong to (their pages themselves are drawn
 * without the toolkit, so only the chart needs it).
 */
const THEMES = {
  mortgage: () => createTheme({ palette: { mode: "light", primary: blue } }),
  calculator: () =>
    createTheme({
      palette: { mode: "light", background: { default: "#22252D" } },
      transitions: { duration: { standard: 200 } },
    }),
} as const;
export type ChartTheme = keyof typeof THEMES;

/** Each made on its first chart, here in the chart's own chunk rather than when a tool opens. */
const made: Partial<Record<ChartTheme, Theme>> = {};

/** The two parts of a total as a donut; loaded on demand with the loan and SIP tools. */
export default function BreakdownChart({
  parts,
  height,
  gapColour,
  theme,
  currency,
}: {
  parts: readonly ChartPart[];
  height: number;
  /** The card behind the chart, which shows between the slices. */
  gapColour: string;
  theme: ChartTheme;
  currency: Currency;
}) {
  const chart = (
    <PieChart
      height={height}
      sx={{ "& path": { stroke: gapColour } }}
      hideLegend
      skipAnimation
      series={[
        {
          data: parts.map((part, id) => ({
            id,
            value: part.value,
            label: part.label,
            color: part.colour,
          })),
          innerRadius: "55%",
          outerRadius: "95%",
          paddingAngle: 1,
          cornerRadius: 3,
          valueFormatter: (item) => breakdownAmountText(item.value, currency),
        },
      ]}
    />
  );
  made[theme] ??= THEMES[theme]();
  return <ThemeProvider theme={made[theme]}>{chart}</ThemeProvider>;
}
