import { describe, expect, it } from "vitest";
import { rateFieldError, rateFieldTexts, rateFromField } from "./ratesForm.logic";

describe("rateFromField", () => {
  it.each<[string, number]>([
    ["18", 18],
    ["12.50", 12.5],
    [" 5 ", 5],
    ["0.25", 0.25],
    [".5", 0.5],
    ["5.", 5],
    ["+3", 3],
    ["-5", -5],
    ["1e1", 10],
    ["Rs 5", 5],
    ["1,000", 1000],
    ["", 0],
    [".", 0],
    ["abc", 0],
    ["1,5", 0],
    ["12%", 0],
    ["0x10", 0],
    ["NaN", 0],
    ["Infinity", 0],
    ["-Infinity", 0],
    ["1e999", 0],
    ["-1e999", 0],
  ])("%j saves as %d", (text, rate) => {
    expect(rateFromField(text)).toBe(rate);
  });
});

describe("rateFieldError", () => {
  it.each<[string, string | null]>([
    ["18", null],
    [" 12.5 ", null],
    ["", null],
    ["  ", null],
    ["Infinity", null],
    ["abc", "Enter a number"],
    [".", "Enter a number"],
    ["1,5", "Enter a number"],
    ["12%", "Enter a number"],
  ])("%j: %j", (text, error) => {
    expect(rateFieldError(text)).toBe(error);
  });
});

describe("rateFieldTexts", () => {
  it.each<[number[], string[]]>([
    [
      [3, 5, 12, 18, 28],
      ["3.0", "5.0", "12.0", "18.0", "28.0"],
    ],
    [
      [12.5, 0.25, 0, -0],
      ["12.5", "0.25", "0.0", "-0.0"],
    ],
    [[], []],
  ])("%j opens as %j", (rates, texts) => {
    expect(rateFieldTexts(rates)).toEqual(texts);
  });
});
