import "./loan.css";
import { memo } from "react";
import { useAfterPaint } from "../../ui/afterPaint";
import { useScreenState } from "../../ui/state";
import { ToolPage } from "../common/ToolPage";
import { BASE_COLOUR, Breakdown, GROWTH_COLOUR, usePreloadedChart } from "../finance/Breakdown";
import { FinanceForm, type InputRow } from "../finance/FinanceForm";
import type { LoanBreakdown as Figures } from "./loan.logic";
import { _MortgageCalculatorScreenState, type MortgageField } from "./loanState";

const ROWS: readonly InputRow<MortgageField>[] = [
  { label: "Loan Amount ($)", field: "_loanAmountField", keyboard: "numeric" },
  { label: "Interest Rate (%)", field: "_interestRateField", keyboard: "decimal" },
  { label: "Loan Term (years)", field: "_loanTermField", keyboard: "numeric" },
];

/**
 * An application root of its own, "Mortgage Calculator", whose home and only page is
 * the loan screen. Being the first page of its root, the screen has no back arrow; the system back
 * action leaves the whole page. The root's theme is the default light one on a blue primary
 * colour: its fields' focus (loan.css) and its chart.
 */
export default function MortgageCalculatorApp() {
  return <MortgageCalculatorScreen />;
}

function MortgageCalculatorScreen() {
  const state = useScreenState(() => new _MortgageCalculatorScreenState());
  usePreloadedChart();
  return (
    <ToolPage title="Mortgage Calculator" back={false} className="loan-page">
      <FinanceForm
        state={state}
        rows={ROWS}
        onCalculate={() => state._calculateMortgage()}
        resultHeading="Estimated Monthly Payment"
        result={state._monthlyPayment}
        resultTestId="monthly-payment"
      />
      <LoanBreakdown figures={state.breakdown} />
    </ToolPage>
  );
}

/** Under the result: total interest and total paid, principal against interest, year by year. */
const LoanBreakdown = memo(function LoanBreakdown({ figures }: { figures: Figures | null }) {
  // Drawn after the result: the result line shows at once, its breakdown in the next frame (and
  // the figures still shown are not drawn again with the result).
  return <LoanFigures shown={useAfterPaint(figures)} />;
});

const LoanFigures = memo(function LoanFigures({ shown }: { shown: Figures | null }) {
  if (shown === null) return null;
  return (
    <Breakdown
      chartTheme="mortgage"
      totals={[
        { label: "Total interest", cents: shown.interestCents, testId: "total-interest" },
        { label: "Total paid", cents: shown.paidCents, testId: "total-paid" },
      ]}
      parts={[
        { label: "Principal", value: shown.principal, colour: BASE_COLOUR },
        { label: "Interest", value: shown.totalInterest, colour: GROWTH_COLOUR },
      ]}
      table={
        shown.years && {
          columns: ["Year", "Principal", "Interest", "Balance"],
          rows: shown.years.map((y) => [y.year, y.principal, y.interest, y.balance]),
        }
      }
    />
  );
});
