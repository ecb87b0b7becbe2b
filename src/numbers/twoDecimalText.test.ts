import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { doubleText } from "./doubleText";
import { twoDecimalText } from "./twoDecimalText";

/**
 * Reference rounding: write out the exact decimal expansion of the double (every finite double is
 * k / 2^n, and k / 2^n = k * 5^n / 10^n), then round the digit string at the second decimal, a
 * third digit of 5 or more going away from zero.
 */
function exactTwoDecimals(x: number): string {
  const negative = x < 0 || Object.is(x, -0);
  let scaled = Math.abs(x);
  let halvings = 0;
  // Doubling a double that is not a whole number is exact (it is below 2^52).
  while (!Number.isInteger(scaled)) {
    scaled *= 2;
    halvings += 1;
  }
  const digits = (BigInt(scaled) * 5n ** BigInt(halvings)).toString().padStart(halvings + 1, "0");
  const integerDigits = digits.slice(0, digits.length - halvings);
  const fractionDigits = digits.slice(digits.length - halvings).padEnd(3, "0");
  let hundredths = BigInt(integerDigits + fractionDigits.slice(0, 2));
  if (fractionDigits[2]! >= "5") hundredths += 1n;
  const text = hundredths.toString().padStart(3, "0");
  return `${negative ? "-" : ""}${text.slice(0, -2)}.${text.slice(-2)}`;
}

function neighbours(x: number): number[] {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  const result = [x];
  for (const delta of [-2n, -1n, 1n, 2n]) {
    view.setBigUint64(0, bits + delta);
    result.push(view.getFloat64(0));
  }
  return result;
}

describe("twoDecimalText", () => {
  it.each<[number, string]>([
    [0.125, "0.13"],
    [78.125, "78.13"],
    [1.005, "1.00"],
    [0.015, "0.01"],
    [-0.125, "-0.13"],
    [-78.125, "-78.13"],
    [0.375, "0.38"],
    [2.675, "2.67"],
    [10.995, "10.99"],
    [-0.001, "-0.00"],
    [-0.005, "-0.01"],
    [-0, "-0.00"],
    [0, "0.00"],
    [3, "3.00"],
    [2.5, "2.50"],
    [10 / 3, "3.33"],
    [0.1 + 0.2, "0.30"],
    [0.995, "0.99"],
    [9.995, "9.99"],
    [99.995, "100.00"],
    [999.9951, "1000.00"],
    [5e-324, "0.00"],
    [-5e-324, "-0.00"],
    [1e20, "100000000000000000000.00"],
    [123456789012345680000, "123456789012345683968.00"],
    [2 ** 53 + 2, "9007199254740994.00"],
    [4503599627370495.5, "4503599627370495.50"],
    [1e21, "1e+21"],
    [-1e21, "-1e+21"],
    [1.5e300, "1.5e+300"],
    [Number.NaN, "NaN"],
    [Number.POSITIVE_INFINITY, "Infinity"],
    [Number.NEGATIVE_INFINITY, "-Infinity"],
  ])("%d is written %j", (x, expected) => {
    expect(twoDecimalText(x)).toBe(expected);
  });

  it("the reference agrees with the examples", () => {
    expect(exactTwoDecimals(0.125)).toBe("0.13");
    expect(exactTwoDecimals(1.005)).toBe("1.00");
    expect(exactTwoDecimals(-0.001)).toBe("-0.00");
    expect(exactTwoDecimals(5e-324)).toBe("0.00");
  });

  const check = (x: number) => {
    const text = twoDecimalText(x);
    if (Math.abs(x) >= 1e21) {
      expect(text).toBe(doubleText(x));
      return;
    }
    expect(text).toBe(exactTwoDecimals(x));
  };

  it("rounds any double exactly, halves away from zero", () => {
    fc.assert(fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), check), {
      numRuns: 40000,
    });
  });

  it("rounds amounts of everyday size exactly", () => {
    fc.assert(fc.property(fc.double({ min: -1e7, max: 1e7, noNaN: true }), check), {
      numRuns: 30000,
    });
  });

  it("rounds values at and next to the ties x.xx5 exactly", () => {
    // k / 1000 with k ending in 5 is a tie in decimal; the double nearest to it and its neighbours
    // fall on either side of it, or on it when it is exactly representable (k / 8).
    const tie = fc
      .tuple(fc.integer({ min: -10_000_000, max: 10_000_000 }), fc.integer({ min: 0, max: 9 }))
      .map(([k, shift]) => ((k * 10 + 5) / 1000) * 10 ** (shift - 4));
    fc.assert(
      fc.property(tie, (x) => {
        for (const y of neighbours(x)) check(y);
      }),
      { numRuns: 10000 },
    );
  });

  it("rounds exact halves of hundredths away from zero", () => {
    // n / 8 with n odd ends in .125, .375, .625 or .875: exactly half a hundredth above the
    // hundredths n * 25 / 2 rounded down, so it must go to (|n| * 25 + 1) / 2 hundredths.
    fc.assert(
      fc.property(fc.integer({ min: -(2 ** 40), max: 2 ** 40 }), (k) => {
        const n = 2 * k + 1;
        const hundredths = ((BigInt(Math.abs(n)) * 25n + 1n) / 2n).toString().padStart(3, "0");
        const expected = `${n < 0 ? "-" : ""}${hundredths.slice(0, -2)}.${hundredths.slice(-2)}`;
        expect(twoDecimalText(n / 8)).toBe(expected);
      }),
      { numRuns: 10000 },
    );
  });
});
