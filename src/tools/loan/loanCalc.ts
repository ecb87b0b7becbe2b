import type { FinanceCalc } from "../finance/financeState";
import { calculateLoan, type LoanBreakdown, mortgageFieldError, type TermUnit } from "./loan.logic";

/** The loan tool's state: amount, yearly rate and term, the term in years or months. */
export const LOAN_CALC: FinanceCalc<LoanBreakdown, TermUnit> = {
  units: ["years", "months"],
  fieldError: mortgageFieldError,
  compute: ([amount, rate, term], unit) => {
    const outcome = calculateLoan(amount, rate, term, unit);
    return outcome && { value: outcome.payment, breakdown: outcome.breakdown };
  },
};
