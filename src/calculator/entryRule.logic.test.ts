import { describe, expect, it } from "vitest";
import { enteredExpression } from "./entryRule.logic";

describe("the entry rule", () => {
  it.each([
    ["", "7", "7"],
    ["", "-", "-"],
    ["", "00", "00"],
    ["", "+", null],
    ["", "×", null],
    ["", "÷", null],
    ["", "%", null],
    ["", ".", null],
    ["-", "%", null],
    ["-", ".", null],
    ["5", ".", "5."],
    ["5.", ".", null],
    ["1.2", ".", "1.2."],
    ["5+", ".", null],
    ["5+", "-", null],
    ["5+", "%", "5+%"],
    ["5%", ".", "5%."],
    ["5%", "%", "5%%"],
    ["5%", "+", "5%+"],
    ["5.", "+", "5.+"],
    ["-", "-", null],
  ])("%j then %j gives %j", (expression, key, expected) => {
    expect(enteredExpression(expression, key)).toBe(expected);
  });
});
