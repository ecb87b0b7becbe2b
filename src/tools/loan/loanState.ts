import type { PreferencesStore } from "../../platform/Platform";
import { currencyText } from "../finance/currency.logic";
import { FinanceFormState } from "../finance/financeFormState";
import { calculateLoan, type LoanBreakdown, mortgageFieldError, type TermUnit } from "./loan.logic";

export type LoanField = "_loanAmountField" | "_interestRateField" | "_loanTermField";

export class LoanState extends FinanceFormState<LoanField> {
  _loanAmountField = "";
  _interestRateField = "";
  _loanTermField = "";
  /** What the term field counts; years until the user chooses months. */
  termUnit: TermUnit = "years";
  /** The instalment of the last calculation that gave one, cleared by one that did not. */
  payment: number | null = null;
  /** Where the payments go; set and cleared with the result. */
  breakdown: LoanBreakdown | null = null;

  constructor(preferences: PreferencesStore | null = null) {
    super(["_loanAmountField", "_interestRateField", "_loanTermField"], preferences);
  }

  /** The result line: the instalment in the currency shown, or empty. */
  get _monthlyPayment(): string {
    return this.payment === null ? "" : currencyText(this.payment, this.currency);
  }

  /** Years or months: the term's text stays, and counts in the new unit at the next Calculate. */
  onTermUnitChosen(unit: TermUnit): void {
    if (unit !== this.termUnit) this.setState(() => (this.termUnit = unit));
  }

  protected override fieldError(index: number, text: string): string | null {
    return mortgageFieldError(index as 0 | 1 | 2, text);
  }

  _calculateMortgage(): void {
    this.validateAndCompute(
      ([amount = "", rate = "", term = ""]) => calculateLoan(amount, rate, term, this.termUnit),
      (outcome) => {
        this.payment = outcome.payment;
        this.breakdown = outcome.breakdown;
      },
      () => {
        this.payment = null;
        this.breakdown = null;
      },
    );
  }
}
