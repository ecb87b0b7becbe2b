import { blue } from "@mui/material/colors";
import { createTheme, ThemeProvider } from "@mui/material/styles";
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

/** The loan calculator's own root: the default light theme on a blue primary colour. */
const mortgageTheme = createTheme({ palette: { mode: "light", primary: blue } });

/**
 * An application root of its own, "Mortgage Calculator", whose home and only page is
 * the loan screen. Being the first page of its root, the screen has no back arrow; the system back
 * action leaves the whole page.
 */
export default function MortgageCalculatorApp() {
  return (
    <ThemeProvider theme={mortgageTheme}>
      <MortgageCalculatorScreen />
    </ThemeProvider>
  );
}

function MortgageCalculatorScreen() {
  const state = useScreenState(() => new _MortgageCalculatorScreenState());
  usePreloadedChart();
  return (
    <ToolPage title="Mortgage Calculator" back={false}>
      <FinanceForm
        state={state}
        rows={ROWS}
        onCalculate={() => state._calculateMortgage()}
        resultHeading="Estimated Monthly Payment"
        result={state._monthlyPayment}
        resultTestId="monthly-payment"
      />
      {state.breakdown && <LoanBreakdown figures={state.breakdown} />}
    </ToolPage>
  );
}

/** Under the result: total interest and total paid, principal against interest, year by year. */
function LoanBreakdown({ figures }: { figures: Figures }) {
  return (
    <Breakdown
      totals={[
        { label: "Total interest", amount: figures.totalInterest, testId: "total-interest" },
        { label: "Total paid", amount: figures.totalPaid, testId: "total-paid" },
      ]}
      parts={[
        { label: "Principal", value: figures.principal, colour: BASE_COLOUR },
        { label: "Interest", value: figures.totalInterest, colour: GROWTH_COLOUR },
      ]}
      table={
        figures.years && {
          columns: ["Year", "Principal", "Interest", "Balance"],
          rows: figures.years.map((y) => [y.year, y.principal, y.interest, y.balance]),
        }
      }
    />
  );
}
