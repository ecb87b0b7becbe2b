/*
 * Checks that reusableResult takes the number after the last " = " of a history calculation and
 * rewrites it in characters the keypad can enter, or answers null. A table fixes accepted and
 * refused forms, then a property test runs generated doubles through three ways of writing a
 * number.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { doubleText } from "../numbers";
import { reusableResult } from "./reuse.logic";

describe("the result a history calculation ends with, as the keys type it", () => {
  // Exponents are written out because the keypad has no e key: "1.5e+21" becomes 15 followed by
  // twenty zeros. Text that parses to a finite number can still be refused: "1e-999" reads as 0 in
  // JavaScript, yet null is expected.
  it.each<[string, unknown, string | null]>([
    ["a whole result", "2+3 = 5", "5"],
    ["two decimals", "10÷4 = 2.50", "2.50"],
    ["a negative result", "3×5-200% = -15", "-15"],
    ["negative zero as shown", "-0.001 = -0.00", "-0.00"],
    ["a long result", "1234567 = 1234567", "1234567"],
    ["too large for 64 bits", "1e20 = 100000000000000000000.00", "100000000000000000000.00"],
    ["the part after the last of several", "1+1 = 2 = 2", "2"],
    ["a multi-line calculation", "Total\n12×3 = 36", "36"],
    ["white space around the number", "7 =  7 \n", "7"],
    ["a sign the keys would refuse first", "x = +5", "5"],
    ["a leading point gets its zero", "x = .5", "0.5"],
    ["a trailing point is dropped", "x = 5.", "5"],
    ["an exponent moved into the digits", "x = 1.5e+21", "1500000000000000000000"],
    ["an exponent that needs zeros", "x = -1e+21", "-1000000000000000000000"],
    ["a small exponent", "x = 2.5E-3", "0.0025"],
    ["zeros an exponent brings to the front", "x = 0.5e+1", "5"],
    ["stored leading zeros stay", "x = 007", "007"],
    ["a message", "5÷0 = Error", null],
    ["the other messages", "x = Invalid Input", null],
    ["no separator", "36", null],
    ["an equals sign without its spaces", "2+3=5", null],
    ["nothing after the separator", "2+3 = ", null],
    ["a lone point", "x = .", null],
    ["grouped digits", "x = 12,34,567", null],
    ["not a number", "x = NaN", null],
    ["an infinity", "x = Infinity", null],
    ["beyond a double", "x = 1e+400", null],
    ["an exponent too long to type", "x = 1e-999", null],
    ["an empty calculation", "", null],
    ["a calculation that is a number", 42, null],
    ["no calculation", undefined, null],
    ["a calculation that is an object", { text: "1 = 1" }, null],
  ])("%s", (_name, calculation, expected) => {
    expect(reusableResult(calculation)).toBe(expected);
  });

  it("gives every finite double's text back as the same double, in the keypad's characters", () => {
    fc.assert(
      fc.property(
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.constantFrom(doubleText, String, (v: number) => v.toExponential()),
        (value, write) => {
          const written = write(value);
          const typed = reusableResult(`x = ${written}`);
          // The calculator's reuseEntry types this text through its entry rules, which ignore a
          // "." on an empty expression, so a digit has to come before the point.
          expect(typed).toMatch(/^-?\d+(\.\d+)?$/);
          // The comparison is with the written text rather than with value, because String(-0) is
          // "0" and toBe tells the two zeros apart.
          expect(Number(typed)).toBe(Number(written));
        },
      ),
    );
  });
});
