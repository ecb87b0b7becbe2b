import { describe, expect, it } from "vitest";
import { modelWith, run } from "./engine.fixture";
import { expressionName, resultLine, wordsLine } from "./lines.logic";

describe("display lines", () => {
  it.each([
    [
      "1234567.89",
      "12,34,567.89",
      "Twelve Lakhs Thirty Four Thousands Five Hundred  and Sixty Seven   Rupees",
    ],
    ["1180.00", "1,180", "One Thousand One Hundred  and Eighty    Rupees"],
    ["Error", "Error", "Error"],
    ["Enter a value first", "Enter a value first", "Enter a value first"],
    ["Invalid Input", "Invalid Input", "Invalid Input"],
  ])("%s", (result, line, words) => {
    const model = modelWith({ result });
    expect([resultLine(model), wordsLine(model)]).toEqual([line, words]);
  });

  it("the expression line is named with the memory", () => {
    const { model } = run(modelWith(), "2", "=", "M+", "+", "3");
    expect(expressionName(model)).toBe("2+3, memory 2.0");
  });
});
