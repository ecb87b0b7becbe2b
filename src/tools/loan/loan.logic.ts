import { readNumberText } from "../../numbers";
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

/**
 * `_calculateMortgage` after the empty-field check: the monthly payment as currency text, or null
 * when the calculation stops without a message (a field that does not parse, a term of 0 or less,
 * a result that is not finite), which keeps the previous result.
 */
export function monthlyPaymentText(
  amountText: string,
  rateText: string,
  termText: string,
): string | null {
  const amount = readNumberText(amountText);
  if (amount === null) return null;
  const rate = readNumberText(rateText);
  if (rate === null) return null;
  const years = readWholeNumber(termText);
  if (years === null || years <= 0) return null;
  const emi = monthlyInstalment(amount, rate, years * 12);
  return Number.isFinite(emi) ? currencyText(emi) : null;
}
