import { BASE_COLOUR, GROWTH_COLOUR } from "../finance/Breakdown";
import { FinanceScreen, type FinanceTool } from "../finance/FinanceScreen";
import type { SipBreakdown } from "./sip.logic";
import { SIP_CALC } from "./sipCalc";

/** The future value of a monthly investment; the period comes before the rate. */
const SIP: FinanceTool<SipBreakdown, "years"> = {
  calc: SIP_CALC,
  title: (m) => m.sip.title,
  rows: (m, currency) => [
    { label: m.sip.monthly(currency), keyboard: "numeric" },
    { label: m.sip.period, keyboard: "numeric" },
    { label: m.sip.rate, keyboard: "decimal" },
  ],
  resultHeading: (m) => m.sip.result,
  resultTestId: "future-value",
  chartTheme: "calculator",
  breakdown: (figures, m) => ({
    totals: [
      { label: m.sip.investedAmount, cents: figures.investedCents, testId: "invested-amount" },
      { label: m.sip.estimatedGains, cents: figures.gainsCents, testId: "estimated-gains" },
    ],
    parts: [
      { label: m.sip.invested, value: figures.invested, colour: BASE_COLOUR },
      { label: m.sip.gains, value: figures.gains, colour: GROWTH_COLOUR },
    ],
    table: figures.years && {
      columns: m.sip.columns,
      rows: figures.years.map((y) => [y.year, y.invested, y.value]),
    },
  }),
};

export default function SipScreen() {
  return <FinanceScreen tool={SIP} />;
}
