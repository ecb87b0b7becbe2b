import { describe, expect, it } from "vitest";
import { keypadLabelOf, pastedLabels } from "./keyboard.logic";

describe("keypadLabelOf", () => {
  it.each([
    ["0", "0"],
    ["7", "7"],
    [".", "."],
    [",", "."],
    ["Decimal", "."],
    ["+", "+"],
    ["-", "-"],
    ["*", "×"],
    ["x", "×"],
    ["X", "×"],
    ["Multiply", "×"],
    ["/", "÷"],
    ["Divide", "÷"],
    ["%", "%"],
    ["Enter", "="],
    ["=", "="],
    ["Backspace", "⌫"],
    ["Escape", "AC"],
    ["Delete", "C"],
  ])("%j presses %j", (key, label) => {
    expect(keypadLabelOf(key)).toBe(label);
  });

  it.each(["a", "e", " ", "Tab", "F5", "ArrowLeft", "Shift", "10", "toString", "constructor"])(
    "%j presses nothing",
    (key) => {
      expect(keypadLabelOf(key)).toBeNull();
    },
  );
});

describe("pastedLabels", () => {
  it.each([
    ["1,00,000", ["1", "0", "0", "0", "0", "0"]],
    ["₹ 1,180.50", ["1", "1", "8", "0", ".", "5", "0"]],
    ["12*3/4", ["1", "2", "×", "3", "÷", "4"]],
    ["100+10%=", ["1", "0", "0", "+", "1", "0", "%"]],
    ["-5e3\n", ["-", "5", "3"]],
    ["hello", []],
  ])("%j types %j", (text, labels) => {
    expect(pastedLabels(text)).toEqual(labels);
  });
});
