/**
 * A double written with exactly two decimals, rounded from the exact binary value it holds with
 * exact halves away from zero: 0.125 and 78.125 are exact halves and give "0.13" and "78.13",
 * while 1.005 and 0.015 are stored just below the half and give "1.00" and "0.01". Negative values
 * keep their "-" when they round to zero ("-0.00"), negative zero included. Magnitudes of 1e21
 * and more, and the non-finite values, are written as double text ("1e+21", "NaN").
 *
 * toFixed rounds the exact value the same way and falls back to String(x) from 1e21 on, which is
 * the double text there; it only drops the sign of negative zero.
 */
export function twoDecimalText(x: number): string {
  return Object.is(x, -0) ? "-0.00" : x.toFixed(2);
}
