/*
 * Checks the breakdown's amount text and the test for whether two parts can form a donut.
 */
import { describe, expect, it } from "vitest";
import { breakdownAmountText, chartable } from "./breakdown.logic";

describe("breakdownAmountText", () => {
  // Amounts strictly within half a cent of zero lose their sign; at exactly 0.005 either way,
  // normal rounding and the minus return.
  it.each<[number, string]>([
    [933423.6645243373, "$933,423.66"],
    [0, "$0.00"],
    [-1e-10, "$0.00"],
    [0.004999, "$0.00"],
    [-0.004999, "$0.00"],
    [0.005, "$0.01"],
    [-0.005, "-$0.01"],
    [-1234.5, "-$1,234.50"],
  ])("%d reads %j", (amount, text) => {
    expect(breakdownAmountText(amount)).toBe(text);
  });
});

describe("chartable", () => {
  // One zero part is allowed, since the sum stays positive.
  it.each<[number, number, boolean]>([
    [1000000, 933423.66, true],
    [1200, 0, true],
    [0, 0, false],
    [1000, -50, false],
    [-1000, -50, false],
    [Number.NaN, 1, false],
    [1, Number.POSITIVE_INFINITY, false],
  ])("%d and %d: %s", (first, second, expected) => {
    expect(chartable(first, second)).toBe(expected);
  });
});
