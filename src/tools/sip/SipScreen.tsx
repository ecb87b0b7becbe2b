import { memo } from "react";
import { useAfterPaint } from "../../ui/afterPaint";
import { useApp } from "../../ui/app";
import { useScreenState } from "../../ui/state";
import { ToolPage } from "../common/ToolPage";
import { BASE_COLOUR, Breakdown, GROWTH_COLOUR, usePreloadedChart } from "../finance/Breakdown";
import type { Currency } from "../finance/currency.logic";
import { FinanceForm, type InputRow } from "../finance/FinanceForm";
import type { SipBreakdown as Figures } from "./sip.logic";
import { type SipField, SipState } from "./sipState";

/** The rows, the investment labelled with the currency. */
function rows(currency: Currency): readonly InputRow<SipField>[] {
  return [
    {
      label: `Monthly Investment (${currency})`,
      field: "_monthlyInvestmentField",
      keyboard: "numeric",
    },
    { label: "Investment Period (years)", field: "_investmentPeriodField", keyboard: "numeric" },
    { label: "Expected Return Rate (%)", field: "_returnRateField", keyboard: "decimal" },
  ];
}

/** The future value of a monthly investment; the period comes before the rate. */
export default function SipScreen() {
  const { platform } = useApp();
  const state = useScreenState(() => new SipState(platform.preferences));
  usePreloadedChart();
  return (
    <ToolPage title="SIP Calculator">
      <FinanceForm
        state={state}
        rows={rows(state.currency)}
        onCalculate={() => state._calculateSIP()}
        resultHeading="Estimated Future Value"
        result={state._futureValue}
        resultTestId="future-value"
      />
      <SipBreakdown figures={state.breakdown} currency={state.currency} />
    </ToolPage>
  );
}

/** Under the result: invested amount and estimated gains, the two as parts, year by year. */
const SipBreakdown = memo(function SipBreakdown({
  figures,
  currency,
}: {
  figures: Figures | null;
  currency: Currency;
}) {
  // Drawn after the result: the result line shows at once, its breakdown in the next frame (and
  // the figures still shown are not drawn again with the result).
  return <SipFigures shown={useAfterPaint(figures)} currency={currency} />;
});

const SipFigures = memo(function SipFigures({
  shown,
  currency,
}: {
  shown: Figures | null;
  currency: Currency;
}) {
  if (shown === null) return null;
  return (
    <Breakdown
      chartTheme="calculator"
      currency={currency}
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
