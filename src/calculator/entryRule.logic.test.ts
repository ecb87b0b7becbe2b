import fc from "fast-check";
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

  /** The expression after a key, the same one when the key is refused. */
  const entered = (expression: string, key: string) =>
    enteredExpression(expression, key) ?? expression;
  const key = fc.constantFrom(..."0123456789".split(""), "00", ".", "+", "-", "×", "÷", "%");
  const typed = fc.array(key, { maxLength: 30 });

  it("only ever appends the key's text, or refuses it", () => {
    fc.assert(
      fc.property(typed, key, (keys, value) => {
        const expression = keys.reduce(entered, "");
        expect([null, expression + value]).toContain(enteredExpression(expression, value));
      }),
    );
  });

  it("takes every digit, and gives no two operators or points in a row", () => {
    fc.assert(
      fc.property(typed, (keys) => {
        let expression = "";
        for (const value of keys) {
          const next = entered(expression, value);
          if (/^[0-9]+$/.test(value)) expect(next).toBe(expression + value);
          expression = next;
        }
        expect(expression).not.toMatch(/[+\-×÷][+\-×÷.]|\.\./);
        expect(expression).not.toMatch(/^[+×÷.]/);
      }),
    );
  });
});
