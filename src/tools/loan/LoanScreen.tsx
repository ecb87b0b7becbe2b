import "./loan.css";
import { memo } from "react";
import { useAfterPaint } from "../../ui/afterPaint";
import { useApp } from "../../ui/app";
import { useScreenState } from "../../ui/state";
import { Choice } from "../common/Choice";
import { ToolPage } from "../common/ToolPage";
import { BASE_COLOUR, Breakdown, GROWTH_COLOUR, usePreloadedChart } from "../finance/Breakdown";
import type { Currency } from "../finance/currency.logic";
import { FinanceForm, type InputRow } from "../finance/FinanceForm";
import type { LoanBreakdown as Figures, TermUnit } from "./loan.logic";
import { type LoanField, LoanState } from "./loanState";

const TERM_UNITS: readonly { value: TermUnit; label: string }[] = [
  { value: "years", label: "years" },
  { value: "months", label: "months" },
];

/** The rows, labelled with the currency and the term's unit. */
function rows(state: LoanState): readonly InputRow<LoanField>[] {
  return [
    { label: `Loan Amount (${state.currency})`, field: "_loanAmountField", keyboard: "numeric" },
    { label: "Interest Rate (%)", field: "_interestRateField", keyboard: "decimal" },
    {
      label: `Loan Term (${state.termUnit})`,
      field: "_loanTermField",
      keyboard: "numeric",
      under: (
        <Choice
          name="Loan term in"
          options={TERM_UNITS}
          chosen={state.termUnit}
          onChosen={(unit) => state.onTermUnitChosen(unit)}
        />
      ),
    },
  ];
}

/**
 * An application root of its own, "Mortgage Calculator", whose home and only page is
 * the loan screen. Being the first page of its root, the screen has no back arrow; the system back
 * action leaves the whole page. The root's theme is the default light one on a blue primary
 * colour: its fields' focus (loan.css) and its chart.
 */
export default function LoanScreen() {
  return <MortgageCalculatorScreen />;
}

function MortgageCalculatorScreen() {
  const { platform } = useApp();
  const state = useScreenState(() => new LoanState(platform.preferences));
  usePreloadedChart();
  return (
    <ToolPage title="Mortgage Calculator" back={false} className="loan-page">
      <FinanceForm
        state={state}
        rows={rows(state)}
        onCalculate={() => state._calculateMortgage()}
        resultHeading="Estimated Monthly Payment"
        result={state._monthlyPayment}
        resultTestId="monthly-payment"
      />
      <LoanBreakdown figures={state.breakdown} currency={state.currency} />
    </ToolPage>
  );
}

/** Under the result: total interest and total paid, principal against interest, year by year. */
const LoanBreakdown = memo(function LoanBreakdown({
  figures,
  currency,
}: {
  figures: Figures | null;
  currency: Currency;
}) {
  // Drawn after the result: the result line shows at once, its breakdown in the next frame (and
  // the figures still shown are not drawn again with the result).
  return <LoanFigures shown={useAfterPaint(figures)} currency={currency} />;
});

const LoanFigures = memo(function LoanFigures({
  shown,
  currency,
}: {
  shown: Figures | null;
  currency: Currency;
}) {
  if (shown === null) return null;
  return (
    <Breakdown
      chartTheme="mortgage"
      currency={currency}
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
