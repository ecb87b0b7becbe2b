import { describe, expect, it } from "vitest";
import { rateFieldTexts, rateFromField } from "./ratesForm.logic";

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
