import { type Currency, DEFAULT_CURRENCY, groupedWhole } from "./currency.logic";

/**
 * The longest plan the year-by-year table lists. Longer terms are accepted and still get their
 * totals and chart; a table of centuries would only be scrolled past.
 */
export const MAX_TABLE_YEARS = 100;

/** A breakdown amount in whole cents: the table's cells are kept so, and so add up exactly. */
export type Cents = bigint;

/**
 * An amount in whole cents, rounded as the result is written (half away from zero, from the exact
 * binary value). Float noise around zero (the interest of a near-zero rate) is 0, never -0.
 */
export function centsOf(amount: number): Cents {
  if (!Number.isFinite(amount)) throw new RangeError(`Not a finite amount: ${amount}`);
  if (Math.abs(amount) < 0.005) return 0n;
  if (Math.abs(amount) >= 1e21) return BigInt(amount) * 100n;
  return BigInt(amount.toFixed(2).replace(".", ""));
}

/** Whole cents as currency text, as the result is written: "-$1,234.50", "₹12,34,567.00". */
export function centsText(cents: Cents, currency: Currency = DEFAULT_CURRENCY): string {
  const size = cents < 0n ? -cents : cents;
  const fraction = String(size % 100n).padStart(2, "0");
  return `${cents < 0n ? "-" : ""}${currency}${groupedWhole(size / 100n, currency)}.${fraction}`;
}

/**
 * A breakdown amount as currency text. Float noise around zero (a last balance of -1e-10, the
 * interest of a near-zero rate) reads "$0.00", never "-$0.00"; every other amount is written as
 * the result is.
 */
export function breakdownAmountText(amount: number, currency: Currency = DEFAULT_CURRENCY): string {
  return centsText(centsOf(amount), currency);
}

/**
 * Whether the two parts can be drawn as the slices of one donut: both finite, neither negative,
 * and not both zero (a negative rate or amount gives a part that no slice can show).
 */
export function chartable(first: number, second: number): boolean {
  return (
    Number.isFinite(first) &&
    Number.isFinite(second) &&
    first >= 0 &&
    second >= 0 &&
    first + second > 0
  );
}
