import { readGroupedNumber } from "../../numbers";
import { type Cents, centsOf, MAX_TABLE_YEARS } from "../finance/breakdown.logic";
import { type Currency, currencyText } from "../finance/currency.logic";
import { numberError, PERIOD_NOT_NEGATIVE_ERROR } from "../finance/fieldGroup.logic";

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

/** The plan at the end of one year, or at its own end in its last (maybe partial) year. */
export interface SipYear {
  /** 1 for the first twelve months; a plan of 1.5 years ends in year 2. */
  readonly year: number;
  /** Everything put in so far, in whole cents. */
  readonly invested: Cents;
  /** What it has grown to, in whole cents. */
  readonly value: Cents;
}

export interface SipBreakdown {
  /** P × n, every monthly instalment together. */
  readonly invested: number;
  /** The future value less what was put in; negative for a negative return. */
  readonly gains: number;
  readonly value: number;
  /**
   * The totals as shown, in whole cents: the future value as the result rounds it, and the gains
   * the rest of it, so that the invested amount and the gains add up to the last row's value.
   */
  readonly investedCents: Cents;
  readonly gainsCents: Cents;
  /** Year by year; empty for a period of 0, null beyond `MAX_TABLE_YEARS`. */
  readonly years: readonly SipYear[] | null;
}

/**
 * What a plan is made of: the amount put in and the gains on it, and year by year how both grow.
 * Each year's value is the plan's own future value after that many months, so the last row is the
 * result itself, and its invested amount the one shown above. Null when a figure is not finite.
 */
export function sipBreakdown(
  monthly: number,
  years: number,
  yearlyRate: number,
): SipBreakdown | null {
  const value = sipFutureValue(monthly, years, yearlyRate);
  const invested = monthly * (years * 12);
  const gains = value - invested;
  if (![value, invested, gains].every(Number.isFinite)) return null;
  const rows = Math.ceil(years);
  let table: SipYear[] | null = null;
  if (rows <= MAX_TABLE_YEARS) {
    table = [];
    for (let year = 1; year <= rows; year++) {
      const elapsed = year === rows ? years : year;
      const row = {
        year,
        invested: monthly * (elapsed * 12),
        value: sipFutureValue(monthly, elapsed, yearlyRate),
      };
      if (!Number.isFinite(row.invested) || !Number.isFinite(row.value)) return null;
      table.push({ year, invested: centsOf(row.invested), value: centsOf(row.value) });
    }
  }
  const investedCents = centsOf(invested);
  return {
    invested,
    gains,
    value,
    investedCents,
    gainsCents: centsOf(value) - investedCents,
    years: table,
  };
}

export { PERIOD_NOT_NEGATIVE_ERROR };

/** The texts shown under the investment, period and rate fields, null where a field reads well. */
export function sipFieldError(field: 0 | 1 | 2, text: string): string | null {
  const error = numberError(text);
  if (error !== null || field !== 1) return error;
  return (readGroupedNumber(text) ?? 0) < 0 ? PERIOD_NOT_NEGATIVE_ERROR : null;
}

export interface SipOutcome {
  /** The future value itself, written in the currency shown. */
  readonly value: number;
  /** The future value in dollars. */
  readonly futureValueText: string;
  /** Null when the future value is finite but another figure is not. */
  readonly breakdown: SipBreakdown | null;
}

/**
 * The SIP tool's "Calculate" after the empty-field check: the future value as currency text with its
 * breakdown, or null when the calculation stops without a message (a field that does not parse, a
 * negative period, a result that is not finite), which keeps the previous result. A period of 0
 * gives $0.00.
 */
export function calculateSip(
  monthlyText: string,
  periodText: string,
  rateText: string,
): SipOutcome | null {
  const monthly = readGroupedNumber(monthlyText);
  if (monthly === null) return null;
  const years = readGroupedNumber(periodText);
  if (years === null || years < 0) return null;
  const rate = readGroupedNumber(rateText);
  if (rate === null) return null;
  const value = sipFutureValue(monthly, years, rate);
  if (!Number.isFinite(value)) return null;
  return {
    value,
    futureValueText: currencyText(value),
    breakdown: sipBreakdown(monthly, years, rate),
  };
}

/** The future value text of `calculateSip`, or null when it stops. */
export function futureValueText(
  monthlyText: string,
  periodText: string,
  rateText: string,
  currency: Currency = "$",
): string | null {
  const outcome = calculateSip(monthlyText, periodText, rateText);
  return outcome === null ? null : currencyText(outcome.value, currency);
}
