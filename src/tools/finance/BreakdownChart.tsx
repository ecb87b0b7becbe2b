import { PieChart } from "@mui/x-charts/PieChart";
import { breakdownAmountText } from "./breakdown.logic";

export interface ChartPart {
  readonly label: string;
  readonly value: number;
  readonly colour: string;
}

/** The two parts of a total as a donut; loaded on demand with the loan and SIP tools. */
export default function BreakdownChart({
  parts,
  height,
  gapColour,
}: {
  parts: readonly ChartPart[];
  height: number;
  /** The card behind the chart, which shows between the slices. */
  gapColour: string;
}) {
  return (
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
          valueFormatter: (item) => breakdownAmountText(item.value),
        },
      ]}
    />
  );
}
