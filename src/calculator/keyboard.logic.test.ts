import { describe, expect, it } from "vitest";
import { keypadLabelOf } from "./keyboard.logic";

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
