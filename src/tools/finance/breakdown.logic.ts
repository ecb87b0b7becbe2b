import { currencyText } from "./currency.logic";

/**
 * The longest plan the year-by-year table lists. Longer terms are accepted and still get their
 * totals and chart; a table of centuries would only be scrolled past.
 */
export const MAX_TABLE_YEARS = 100;

/**
 * A breakdown amount as currency text. Float noise around zero (a last balance of -1e-10, the
 * interest of a near-zero rate) reads "$0.00", never "-$0.00"; every other amount is written as
 * the result is.
 */
export function breakdownAmountText(amount: number): string {
  return currencyText(Math.abs(amount) < 0.005 ? 0 : amount);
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
