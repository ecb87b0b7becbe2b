import { doubleText } from "./doubleText";

/**
 * The decimal digits of an integer-valued double, "-" first when negative, never an exponent
 * (1e20 is written out in full) and "0" for negative zero.
 *
 * Callers only pass whole finite values. So that a slip never turns into an exception on a key
 * press, anything else (a fraction, NaN, an infinity) is written as double text instead.
 */
export function wholeNumberText(x: number): string {
  if (!Number.isInteger(x)) return doubleText(x);
  return BigInt(x).toString();
}
