import { readNumberText } from "../../numbers";
import { currencyText } from "../finance/currency.logic";

/**
 * What `monthly`, invested at the start of every month for `years` (fractions allowed, n = Y × 12
 * months) at `yearlyRate` percent, grows to: i = A / 100 / 12, f = (1 + i)^n,
 * FV = (P × ((f − 1) / i)) × (1 + i). A rate of 0 gives P × n (the formula would give 0 / 0).
 */
export function sipFutureValue(monthly: number, years: number, yearlyRate: number): number {
  const n = years * 12;
  const i = yearlyRate / 100 / 12;
  if (i === 0) return monthly * n;
  const f = (1 + i) ** n;
  return monthly * ((f - 1) / i) * (1 + i);
}

/**
 * `_calculateSIP` after the empty-field check: the future value as currency text, or null when the
 * calculation stops without a message (a field that does not parse, a negative period, a result
 * that is not finite), which keeps the previous result. A period of 0 gives $0.00.
 */
export function futureValueText(
  monthlyText: string,
  periodText: string,
  rateText: string,
): string | null {
  const monthly = readNumberText(monthlyText);
  if (monthly === null) return null;
  const years = readNumberText(periodText);
  if (years === null || years < 0) return null;
  const rate = readNumberText(rateText);
  if (rate === null) return null;
  const value = sipFutureValue(monthly, years, rate);
  return Number.isFinite(value) ? currencyText(value) : null;
}
