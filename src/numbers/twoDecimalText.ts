import { doubleText } from "./doubleText";

/**
 * A double written with exactly two decimals, rounded from the exact binary value it holds with
 * exact halves away from zero: 0.125 and 78.125 are exact halves and give "0.13" and "78.13",
 * while 1.005 and 0.015 are stored just below the half and give "1.00" and "0.01". Negative values
 * keep their "-" when they round to zero ("-0.00"), negative zero included. Magnitudes of 1e21
 * and more, and the non-finite values, are written as double text.
 *
 * The rounding is done on an exact decomposition |x| = mantissa * 2^exponent in BigInt, so no
 * step of it depends on floating-point arithmetic.
 */
export function twoDecimalText(x: number): string {
  if (!Number.isFinite(x) || Math.abs(x) >= 1e21) return doubleText(x);
  const { negative, mantissa, exponent } = decompose(x);
  let hundredths: bigint;
  if (exponent >= 0) {
    hundredths = (mantissa << BigInt(exponent)) * 100n;
  } else {
    const denominator = 1n << BigInt(-exponent);
    const scaled = mantissa * 100n;
    hundredths = scaled / denominator;
    const remainder = scaled - hundredths * denominator;
    if (2n * remainder >= denominator) hundredths += 1n;
  }
  const digits = hundredths.toString().padStart(3, "0");
  const sign = negative ? "-" : "";
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** |x| = mantissa * 2^exponent exactly, for a finite x. */
function decompose(x: number): { negative: boolean; mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  const negative = bits >> 63n === 1n;
  const biasedExponent = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & 0xfffffffffffffn;
  if (biasedExponent === 0) return { negative, mantissa: fraction, exponent: -1074 };
  return { negative, mantissa: fraction | (1n << 52n), exponent: biasedExponent - 1075 };
}
