import { describe, expect, it } from "vitest";
import { monthlyInstalment, monthlyPaymentText, readWholeNumber } from "./loan.logic";

describe("monthlyPaymentText", () => {
  it.each<[string, string, string, string]>([
    ["1000", "12", "1", "$88.85"],
    ["100000", "10", "10", "$1,321.51"],
    [" 100000 ", " 10 ", " 10 ", "$1,321.51"],
    ["1e5", "1e1", "+10", "$1,321.51"],
    ["250000", "7.5", "30", "$1,748.04"],
    ["-1000", "12", "1", "-$88.85"],
    ["0", "12", "1", "$0.00"],
    // A rate of 0: the zero-interest instalment P / n.
    ["1200", "0", "1", "$100.00"],
    ["1000", "-0", "1", "$83.33"],
    // An instalment of a million or more is grouped in threes.
    ["100000000", "12", "10", "$1,434,709.48"],
  ])("%j at %j%% for %j years gives %j", (amount, rate, term, text) => {
    expect(monthlyPaymentText(amount, rate, term)).toBe(text);
  });

  it.each<[string, string, string]>([
    // A term that is not a whole number of years.
    ["1000", "12", "1.5"],
    ["1000", "12", "1e1"],
    ["1000", "12", "0x10"],
    ["1000", "12", "-"],
    ["1000", "12", "one"],
    // A term of 0 or less.
    ["1000", "12", "0"],
    ["1000", "12", "-1"],
    // Real numbers that do not parse.
    ["1,5", "12", "1"],
    ["1000", "1,5", "1"],
    ["-", "12", "1"],
    ["abc", "12", "1"],
    ["1000", "%", "1"],
    [" ", "12", "1"],
    // Results that are not finite.
    ["NaN", "12", "1"],
    ["Infinity", "12", "1"],
    ["1000", "Infinity", "1"],
    ["1000", "NaN", "1"],
    ["1e308", "1e308", "1"],
    ["1000", "1e-20", "1"],
    ["1000", "12", "9".repeat(18)],
    // 400-digit numbers.
    ["9".repeat(400), "12", "1"],
    ["1000", "9".repeat(400), "1"],
    ["1000", "12", "9".repeat(400)],
  ])("%j, %j, %j stops without a result", (amount, rate, term) => {
    expect(monthlyPaymentText(amount, rate, term)).toBeNull();
  });

  it("computes (P × r) × f / (f − 1) in that order", () => {
    const r = 12 / 100 / 12;
    const f = (1 + r) ** 12;
    expect(monthlyInstalment(1000, 12, 12)).toBe((1000 * r * f) / (f - 1));
  });
});

describe("readWholeNumber", () => {
  it.each<[string, number | null]>([
    ["10", 10],
    ["+10", 10],
    ["-3", -3],
    [" 7 ", 7],
    ["007", 7],
    ["9223372036854775807", 2 ** 63],
    ["-9223372036854775808", -(2 ** 63)],
    ["9223372036854775808", null],
    ["1.5", null],
    ["1.", null],
    ["1e3", null],
    ["", null],
    ["+", null],
    ["1 2", null],
    ["١٢", null],
  ])("%j reads as %j", (text, value) => {
    expect(readWholeNumber(text)).toBe(value);
  });
});
