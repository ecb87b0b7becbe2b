/*
 * Holds the loan screen's texts and last result. Calculate passes the texts through the inherited
 * validation to the loan arithmetic, and payment and breakdown are replaced together or not at
 * all.
 */
import { FinanceFormState } from "../finance/financeFormState";
import { calculateMortgage, type LoanBreakdown } from "./loan.logic";

export type MortgageField = "_loanAmountField" | "_interestRateField" | "_loanTermField";

export class _MortgageCalculatorScreenState extends FinanceFormState<MortgageField> {
  _loanAmountField = "";
  _interestRateField = "";
  _loanTermField = "";
  _monthlyPayment = "";
  /** Where the payments go; set with the result, and kept with it when a calculation stops. */
  breakdown: LoanBreakdown | null = null;

  constructor() {
    // This order must match the parameters destructured in `_calculateMortgage` and the error
    // indexes.
    super(["_loanAmountField", "_interestRateField", "_loanTermField"]);
  }

  _calculateMortgage(): void {
    this.validateAndCompute(
      ([amount = "", rate = "", term = ""]) => calculateMortgage(amount, rate, term),
      (outcome) => {
        this._monthlyPayment = outcome.paymentText;
        this.breakdown = outcome.breakdown;
      },
    );
  }
}
