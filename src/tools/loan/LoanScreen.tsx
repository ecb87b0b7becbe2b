import "./loan.css";
import { BASE_COLOUR, GROWTH_COLOUR } from "../finance/Breakdown";
import { FinanceScreen, type FinanceTool } from "../finance/FinanceScreen";
import type { LoanBreakdown, TermUnit } from "./loan.logic";
import { LOAN_CALC } from "./loanCalc";

/**
 * The loan tool: the first page of a root of its own, "Mortgage Calculator", so it has no back
 * arrow and the system back leaves the whole page. Its theme is the default light one on a blue
 * primary colour: its fields' focus (loan.css) and its chart.
 */
const LOAN: FinanceTool<LoanBreakdown, TermUnit> = {
  calc: LOAN_CALC,
  title: (m) => m.loan.title,
  back: false,
  className: "loan-page",
  rows: (m, currency, unit) => [
    { label: m.loan.amount(currency), keyboard: "numeric" },
    { label: m.loan.rate, keyboard: "decimal" },
    { label: m.loan.term(m.loan[unit]), keyboard: "numeric" },
  ],
  unitChoice: {
    row: 2,
    name: (m) => m.loan.termIn,
    options: (m) => [
      { value: "years", label: m.loan.years },
      { value: "months", label: m.loan.months },
    ],
  },
  resultHeading: (m) => m.loan.result,
  resultTestId: "monthly-payment",
  chartTheme: "mortgage",
  breakdown: (figures, m) => ({
    totals: [
      { label: m.loan.totalInterest, cents: figures.interestCents, testId: "total-interest" },
      { label: m.loan.totalPaid, cents: figures.paidCents, testId: "total-paid" },
    ],
    parts: [
      { label: m.loan.principal, value: figures.principal, colour: BASE_COLOUR },
      { label: m.loan.interest, value: figures.totalInterest, colour: GROWTH_COLOUR },
    ],
    table: figures.years && {
      columns: m.loan.columns,
      rows: figures.years.map((y) => [y.year, y.principal, y.interest, y.balance]),
    },
  }),
};

export default function LoanScreen() {
  return <FinanceScreen tool={LOAN} />;
}
