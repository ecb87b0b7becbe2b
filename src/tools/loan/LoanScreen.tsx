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
  title: "Mortgage Calculator",
  back: false,
  className: "loan-page",
  rows: (currency, unit) => [
    { label: `Loan Amount (${currency})`, keyboard: "numeric" },
    { label: "Interest Rate (%)", keyboard: "decimal" },
    { label: `Loan Term (${unit})`, keyboard: "numeric" },
  ],
  unitChoice: {
    row: 2,
    name: "Loan term in",
    options: [
      { value: "years", label: "years" },
      { value: "months", label: "months" },
    ],
  },
  resultHeading: "Estimated Monthly Payment",
  resultTestId: "monthly-payment",
  chartTheme: "mortgage",
  breakdown: (figures) => ({
    totals: [
      { label: "Total interest", cents: figures.interestCents, testId: "total-interest" },
      { label: "Total paid", cents: figures.paidCents, testId: "total-paid" },
    ],
    parts: [
      { label: "Principal", value: figures.principal, colour: BASE_COLOUR },
      { label: "Interest", value: figures.totalInterest, colour: GROWTH_COLOUR },
    ],
    table: figures.years && {
      columns: ["Year", "Principal", "Interest", "Balance"],
      rows: figures.years.map((y) => [y.year, y.principal, y.interest, y.balance]),
    },
  }),
};

export default function LoanScreen() {
  return <FinanceScreen tool={LOAN} />;
}
