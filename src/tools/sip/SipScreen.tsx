import { BASE_COLOUR, GROWTH_COLOUR } from "../finance/Breakdown";
import { FinanceScreen, type FinanceTool } from "../finance/FinanceScreen";
import type { SipBreakdown } from "./sip.logic";
import { SIP_CALC } from "./sipCalc";

/** The future value of a monthly investment; the period comes before the rate. */
const SIP: FinanceTool<SipBreakdown, "years"> = {
  calc: SIP_CALC,
  title: "SIP Calculator",
  rows: (currency) => [
    { label: `Monthly Investment (${currency})`, keyboard: "numeric" },
    { label: "Investment Period (years)", keyboard: "numeric" },
    { label: "Expected Return Rate (%)", keyboard: "decimal" },
  ],
  resultHeading: "Estimated Future Value",
  resultTestId: "future-value",
  chartTheme: "calculator",
  breakdown: (figures) => ({
    totals: [
      { label: "Invested amount", cents: figures.investedCents, testId: "invested-amount" },
      { label: "Estimated gains", cents: figures.gainsCents, testId: "estimated-gains" },
    ],
    parts: [
      { label: "Invested", value: figures.invested, colour: BASE_COLOUR },
      { label: "Gains", value: figures.gains, colour: GROWTH_COLOUR },
    ],
    table: figures.years && {
      columns: ["Year", "Invested", "Value"],
      rows: figures.years.map((y) => [y.year, y.invested, y.value]),
    },
  }),
};

export default function SipScreen() {
  return <FinanceScreen tool={SIP} />;
}
