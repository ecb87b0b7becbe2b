import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { entryRule } from "./entryRule.logic";

describe("what a key's text does to the expression being typed", () => {
  it.each<[string, string, string, string]>([
    ["a digit starts the expression", "", "7", "7"],
    ["a digit follows a point", "7.", "5", "7.5"],
    ["00 follows a digit", "7", "00", "700"],
    ["a point after a digit", "7", ".", "7."],
    ["no point first", "", ".", ""],
    ["no second point in a row", "7.", ".", "7."],
    ["no point after an operator", "7+", ".", "7+"],
    ["a point in a later number", "7.5+3", ".", "7.5+3."],
    ["no plus first", "", "+", ""],
    ["no times first", "", "×", ""],
    ["no divide first", "", "÷", ""],
    ["a minus may come first", "", "-", "-"],
    ["no operator after an operator", "7+", "×", "7+"],
    ["no minus after an operator", "7×", "-", "7×"],
    ["an operator after a digit", "7", "÷", "7÷"],
    ["an operator after a percent", "7%", "+", "7%+"],
    ["no percent before a digit", "-", "%", "-"],
    ["a percent after a digit", "7", "%", "7%"],
  ])("%s", (_name, expression, value, expected) => {
    expect(entryRule(expression, value)).toBe(expected);
  });

  const key = fc.constantFrom(..."0123456789".split(""), "00", ".", "+", "-", "×", "÷", "%");
  const typed = fc.array(key, { maxLength: 30 });

  it("only ever appends the key's text, or leaves the expression as it was", () => {
    fc.assert(
      fc.property(typed, key, (keys, value) => {
        const expression = keys.reduce(entryRule, "");
        const next = entryRule(expression, value);
        expect([expression, expression + value]).toContain(next);
      }),
    );
  });

  it("takes every digit, and gives no two operators or points in a row", () => {
    fc.assert(
      fc.property(typed, (keys) => {
        let expression = "";
        for (const value of keys) {
          const next = entryRule(expression, value);
          if (/^[0-9]+$/.test(value)) expect(next).toBe(expression + value);
          expression = next;
        }
        expect(expression).not.toMatch(/[+\-×÷][+\-×÷.]|\.\./);
        expect(expression).not.toMatch(/^[+×÷.]/);
      }),
    );
  });
});
