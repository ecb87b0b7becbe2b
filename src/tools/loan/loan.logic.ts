import { plainNumberText, readGroupedNumber } from "../../numbers";
import { type Cents, centsOf, MAX_TABLE_YEARS } from "../finance/breakdown.logic";
import { type Currency, currencyText } from "../finance/currency.logic";
import {
  NOT_A_NUMBER_ERROR,
  numberError,
  TERM_ABOVE_ZERO_ERROR,
  WHOLE_TERM_ERROR,
} from "../finance/fieldGroup.logic";

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const WHOLE_NUMBER = /^\s*([+-]?\d+)\s*$/;

/**
 * A whole number of years or months: an optional sign and decimal digits, which may be grouped
 * ("1,200"), white space around them ignored, within the signed 64-bit range; null for anything
 * else ("1.5", "1e3", "", "0x10", 400 digits).
 */
export function readWholeNumber(text: string): number | null {
  const digits = WHOLE_NUMBER.exec(plainNumberText(text) ?? "")?.[1];
  if (digits === undefined) return null;
  const value = BigInt(digits);
  return value < INT64_MIN || value > INT64_MAX ? null : Number(value);
}

/**
 * The equal monthly instalment of `amount` at `yearlyRate` percent over `instalments` months:
 * r = A / 100 / 12, f = (1 + r)^n, EMI = (P × r) × f / (f − 1) in that order. A rate of 0 gives
 * the zero-interest instalment P / n (the formula itself would give 0 / 0).
 */
export function monthlyInstalment(amount: number, yearlyRate: number, instalments: number): number {
  const r = yearlyRate / 100 / 12;
  if (r === 0) return amount / instalments;
  const f = (1 + r) ** instalments;
  return (amount * r * f) / (f - 1);
}

/** One year of the repayment schedule, in whole cents. */
export interface LoanYear {
  /** 1 for the first twelve instalments. */
  readonly year: number;
  /** The part of the year's instalments that paid the loan down. */
  readonly principal: Cents;
  readonly interest: Cents;
  /** What is still owed after the year's last instalment. */
  readonly balance: Cents;
}

export interface LoanBreakdown {
  readonly principal: number;
  readonly totalInterest: number;
  /** Every instalment together: the principal and the total interest. */
  readonly totalPaid: number;
  /** The totals as shown, in whole cents: paid is the amount and the interest together. */
  readonly interestCents: Cents;
  readonly paidCents: Cents;
  /** Year by year; null for a term longer than the table lists (`MAX_TABLE_YEARS`). */
  readonly years: readonly LoanYear[] | null;
}

/**
 * The share of the amount repaid after `k` of `n` equal instalments at the monthly rate `r`:
 * ((1 + r)^k − 1) / ((1 + r)^n − 1). Written with expm1 and log1p so that neither a tiny rate nor a
 * long term loses its digits, and, for a rate above 0, scaled by (1 + r)^(k − n) so that nothing
 * overflows.
 */
function repaidShare(k: number, n: number, r: number): number {
  if (r === 0) return k / n;
  if (r <= -1) return ((1 + r) ** k - 1) / ((1 + r) ** n - 1);
  const l = Math.log1p(r);
  return l > 0
    ? Math.exp((k - n) * l) * (Math.expm1(-k * l) / Math.expm1(-n * l))
    : Math.expm1(k * l) / Math.expm1(n * l);
}

/**
 * Where the instalments of `amount` at `yearlyRate` percent over `years` go. The totals are the
 * instalment times the number of instalments; a rate of 0 charges no interest at all. The year
 * rows come from the closed form: after k instalments the amount repaid is P × `repaidShare` and
 * the interest paid is k × EMI less that. Each is rounded to the cent at every year's end, with the
 * last year's ending on the amount and the total interest as shown, and a row is the difference of
 * two of them: so the columns add up to the totals to the cent and the balance ends at $0.00 (a
 * month-by-month run in doubles would let the instalment's rounding grow with (1 + r)^k). Null
 * when a figure is not finite.
 */
export function loanBreakdown(
  amount: number,
  yearlyRate: number,
  years: number,
): LoanBreakdown | null {
  return loanBreakdownOver(amount, yearlyRate, years * 12);
}

/**
 * `loanBreakdown` over a term of `instalments` months: the year rows count twelve instalments
 * each, and the last year those that are left (a term of 18 months has a second year of six).
 */
export function loanBreakdownOver(
  amount: number,
  yearlyRate: number,
  instalments: number,
): LoanBreakdown | null {
  const years = Math.ceil(instalments / 12);
  const emi = monthlyInstalment(amount, yearlyRate, instalments);
  const r = yearlyRate / 100 / 12;
  const totalPaid = r === 0 ? amount : emi * instalments;
  const totalInterest = r === 0 ? 0 : totalPaid - amount;
  if (![emi, totalPaid, totalInterest].every(Number.isFinite)) return null;
  const amountCents = centsOf(amount);
  const interestCents = centsOf(totalInterest);
  let table: LoanYear[] | null = null;
  if (years <= MAX_TABLE_YEARS) {
    table = [];
    let repaid = 0n;
    let interestPaid = 0n;
    for (let year = 1; year <= years; year++) {
      const k = Math.min(year * 12, instalments);
      let repaidNow = amountCents;
      let interestNow = interestCents;
      if (year < years) {
        const principalPart = amount * repaidShare(k, instalments, r);
        const interestPart = r === 0 ? 0 : emi * k - principalPart;
        if (!Number.isFinite(principalPart) || !Number.isFinite(interestPart)) return null;
        repaidNow = centsOf(principalPart);
        interestNow = centsOf(interestPart);
      }
      table.push({
        year,
        principal: repaidNow - repaid,
        interest: interestNow - interestPaid,
        balance: amountCents - repaidNow,
      });
      repaid = repaidNow;
      interestPaid = interestNow;
    }
  }
  return {
    principal: amount,
    totalInterest,
    totalPaid,
    interestCents,
    paidCents: amountCents + interestCents,
    years: table,
  };
}

/** What the term field counts: years by default, or months. */
export type TermUnit = "years" | "months";

/** The texts shown under the amount, rate and term fields, null where a field reads well. */
export function mortgageFieldError(field: 0 | 1 | 2, text: string): string | null {
  if (field !== 2) return numberError(text);
  const term = readWholeNumber(text);
  if (term === null)
    return readGroupedNumber(text) === null ? NOT_A_NUMBER_ERROR : WHOLE_TERM_ERROR;
  return term <= 0 ? TERM_ABOVE_ZERO_ERROR : null;
}

export { TERM_ABOVE_ZERO_ERROR, WHOLE_TERM_ERROR };

export interface LoanOutcome {
  /** The instalment itself, written in the currency shown. */
  readonly payment: number;
  /** The instalment in dollars. */
  readonly paymentText: string;
  /** Null when the instalment is finite but a total is not (amounts near the largest double). */
  readonly breakdown: LoanBreakdown | null;
}

/**
 * The loan tool's "Calculate" after the empty-field check: the monthly payment as currency text with its
 * breakdown, or null when the calculation stops without a message (a field that does not parse, a
 * term of 0 or less, a result that is not finite), which keeps the previous result.
 */
export function calculateLoan(
  amountText: string,
  rateText: string,
  termText: string,
  termUnit: TermUnit = "years",
): LoanOutcome | null {
  const amount = readGroupedNumber(amountText);
  if (amount === null) return null;
  const rate = readGroupedNumber(rateText);
  if (rate === null) return null;
  const term = readWholeNumber(termText);
  if (term === null || term <= 0) return null;
  const instalments = termUnit === "years" ? term * 12 : term;
  const emi = monthlyInstalment(amount, rate, instalments);
  if (!Number.isFinite(emi)) return null;
  return {
    payment: emi,
    paymentText: currencyText(emi),
    breakdown: loanBreakdownOver(amount, rate, instalments),
  };
}

/** The monthly payment text of `calculateLoan`, or null when it stops. */
export function monthlyPaymentText(
  amountText: string,
  rateText: string,
  termText: string,
  termUnit: TermUnit = "years",
  currency: Currency = "$",
): string | null {
  const outcome = calculateLoan(amountText, rateText, termText, termUnit);
  return outcome === null ? null : currencyText(outcome.payment, currency);
}
