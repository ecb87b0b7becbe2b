import { FinanceFormState } from "../finance/financeFormState";
import { monthlyPaymentText } from "./loan.logic";

export type MortgageField = "_loanAmountField" | "_interestRateField" | "_loanTermField";

export class _MortgageCalculatorScreenState extends FinanceFormState<MortgageField> {
  _loanAmountField = "";
  _interestRateField = "";
  _loanTermField = "";
  _monthlyPayment = "";

  constructor() {
    super(["_loanAmountField", "_interestRateField", "_loanTermField"]);
  }

  _calculateMortgage(): void {
    this.validateAndCompute(
      ([amount = "", rate = "", term = ""]) => monthlyPaymentText(amount, rate, term),
      (text) => {
        this._monthlyPayment = text;
      },
    );
  }
}
