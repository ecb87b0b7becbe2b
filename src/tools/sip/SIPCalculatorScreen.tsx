import { memo } from "react";
import { useAfterPaint } from "../../ui/afterPaint";
import { useScreenState } from "../../ui/state";
import { ToolPage } from "../common/ToolPage";
import { BASE_COLOUR, Breakdown, GROWTH_COLOUR, usePreloadedChart } from "../finance/Breakdown";
import { FinanceForm, type InputRow } from "../finance/FinanceForm";
import type { SipBreakdown as Figures } from "./sip.logic";
import { _SIPCalculatorScreenState, type SIPField } from "./sipState";

const ROWS: readonly InputRow<SIPField>[] = [
  { label: "Monthly Investment ($)", field: "_monthlyInvestmentField", keyboard: "numeric" },
  { label: "Investment Period (years)", field: "_investmentPeriodField", keyboard: "numeric" },
  { label: "Expected Return Rate (%)", field: "_returnRateField", keyboard: "decimal" },
];

/** The future value of a monthly investment; the period comes before the rate. */
export default function SIPCalculatorScreen() {
  const state = useScreenState(() => new _SIPCalculatorScreenState());
  usePreloadedChart();
  return (
    <ToolPage title="SIP Calculator">
      <FinanceForm
        state={state}
        rows={ROWS}
        onCalculate={() => state._calculateSIP()}
        resultHeading="Estimated Future Value"
        result={state._futureValue}
        resultTestId="future-value"
      />
      <SipBreakdown figures={state.breakdown} />
    </ToolPage>
  );
}

/** Under the result: invested amount and estimated gains, the two as parts, year by year. */
const SipBreakdown = memo(function SipBreakdown({ figures }: { figures: Figures | null }) {
  // Drawn after the result: the result line shows at once, its breakdown in the next frame (and
  // the figures still shown are not drawn again with the result).
  return <SipFigures shown={useAfterPaint(figures)} />;
});

const SipFigures = memo(function SipFigures({ shown }: { shown: Figures | null }) {
  if (shown === null) return null;
  return (
    <Breakdown
      chartTheme="calculator"
      totals={[
        { label: "Invested amount", cents: shown.investedCents, testId: "invested-amount" },
        { label: "Estimated gains", cents: shown.gainsCents, testId: "estimated-gains" },
      ]}
      parts={[
        { label: "Invested", value: shown.invested, colour: BASE_COLOUR },
        { label: "Gains", value: shown.gains, colour: GROWTH_COLOUR },
      ]}
      table={
        shown.years && {
          columns: ["Year", "Invested", "Value"],
          rows: shown.years.map((y) => [y.year, y.invested, y.value]),
        }
      }
    />
  );
});
