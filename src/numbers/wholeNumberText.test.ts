/*
 * Pins the text of integer-valued doubles, past 2^53 too, and the fallback for other numbers.
 */
import { describe, expect, it } from "vitest";
import { wholeNumberText } from "./wholeNumberText";

describe("wholeNumberText", () => {
  // Doubles just below 2 ** 63 lie 1024 apart, so the last row is the largest double under it.
  it.each<[number, string]>([
    [0, "0"],
    [-0, "0"],
    [110, "110"],
    [-15, "-15"],
    [1e20, "100000000000000000000"],
    [2 ** 53 + 2, "9007199254740994"],
    [2 ** 62, "4611686018427387904"],
    [-(2 ** 63), "-9223372036854775808"],
    [2 ** 63 - 1024, "9223372036854774784"],
  ])("%d is written %j", (x, expected) => {
    expect(wholeNumberText(x)).toBe(expected);
  });

  it("writes what is not a whole number as double text instead of throwing", () => {
    expect(wholeNumberText(2.5)).toBe("2.5");
    expect(wholeNumberText(Number.NaN)).toBe("NaN");
    expect(wholeNumberText(Number.NEGATIVE_INFINITY)).toBe("-Infinity");
  });
});
