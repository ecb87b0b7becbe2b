import { readNumberText } from "../../numbers";
import { MAX_TABLE_YEARS } from "../finance/breakdown.logic";
import { currencyText } from "../finance/currency.logic";

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const WHOLE_NUMBER = /^\s*([+-]?\d+)\s*$/;

/**
 * A whole number of years: an optional sign and decimal digits, white space around them ignored,
 * within the signed 64-bit range; null for anything else ("1.5", "1e3", "", "0x10", 400 digits).
 */
export function readWholeNumber(text: string): number | null {
  const digits = WHOLE_NUMBER.exec(text)?.[1];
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

/** One year of the repayment schedule. */
export interface LoanYear {
  /** 1 for the first twelve instalments. */
  readonly year: number;
  /** The part of the year's instalments that paid the loan down. */
  readonly principal: number;
  readonly interest: number;
  /** What is still owed after the year's last instalment. */
  readonly balance: number;
}

export interface LoanBreakdown {
  readonly principal: number;
  readonly totalInterest: number;
  /** Every instalment together: the principal and the total interest. */
  readonly totalPaid: number;
  /** Year by year; null for a term longer than the table lists (`MAX_TABLE_YEARS`). */
  readonly years: readonly LoanYear[] | null;
}

/**
 * Where the instalments of `amount` at `yearlyRate` percent over `years` go. Each month's interest
 * is the balance times the monthly rate and the rest of the instalment pays the loan down; the
 * last instalment pays off what is left, so the schedule ends at exactly 0. The totals are the
 * instalment times the number of instalments; a rate of 0 charges no interest at all. Null when a
 * figure is not finite.
 */
export function loanBreakdown(
  amount: number,
  yearlyRate: number,
  years: number,
): LoanBreakdown | null {
  const instalments = years * 12;
  const emi = monthlyInstalment(amount, yearlyRate, instalments);
  const r = yearlyRate / 100 / 12;
  const totalPaid = r === 0 ? amount : emi * instalments;
  const totalInterest = r === 0 ? 0 : totalPaid - amount;
  if (![emi, totalPaid, totalInterest].every(Number.isFinite)) return null;
  let table: LoanYear[] | null = null;
  if (years <= MAX_TABLE_YEARS) {
    table = [];
    let balance = amount;
    for (let year = 1; year <= years; year++) {
      let principal = 0;
      let interest = 0;
      for (let month = 1; month <= 12; month++) {
        const monthInterest = balance * r;
        const paidDown = year === years && month === 12 ? balance : emi - monthInterest;
        interest += monthInterest;
        principal += paidDown;
        balance = year === years && month === 12 ? 0 : balance - paidDown;
      }
      if (![principal, interest, balance].every(Number.isFinite)) return null;
      table.push({ year, principal, interest, balance });
    }
  }
  return { principal: amount, totalInterest, totalPaid, years: table };
}

export interface MortgageOutcome {
  readonly paymentText: string;
  /** Null when the instalment is finite but a total is not (amounts near the largest double). */
  readonly breakdown: LoanBreakdown | null;
}

/**
 * `_calculateMortgage` after the empty-field check: the monthly payment as currency text with its
 * breakdown, or null when the calculation stops without a message (a field that does not parse, a
 * term of 0 or less, a result that is not finite), which keeps the previous result.
 */
export function calculateMortgage(
  amountText: string,
  rateText: string,
  termText: string,
): MortgageOutcome | null {
  const amount = readNumberText(amountText);
  if (amount === null) return null;
  const rate = readNumberText(rateText);
  if (rate === null) return null;
  const years = readWholeNumber(termText);
  if (years === null || years <= 0) return null;
  const emi = monthlyInstalment(amount, rate, years * 12);
  if (!Number.isFinite(emi)) return null;
  return { paymentText: currencyText(emi), breakdown: loanBreakdown(amount, rate, years) };
}

/** The monthly payment text of `calculateMortgage`, or null when it stops. */
export function monthlyPaymentText(
  amountText: string,
  rateText: string,
  termText: string,
): string | null {
  return calculateMortgage(amountText, rateText, termText)?.paymentText ?? null;
}
