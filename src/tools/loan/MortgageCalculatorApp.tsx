import { blue } from "@mui/material/colors";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { useScreenState } from "../../ui/state";
import { ToolPage } from "../common/ToolPage";
import { FinanceForm, type InputRow } from "../finance/FinanceForm";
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
    </ToolPage>
  );
}
