/*
 * Pins down `evaluateExpression`: well-formed text gives a double, anything else throws
 * `EvaluationError`. Hand-written tables fix precedence, signs, the remainder and the rejected
 * forms, and a nesting test uses depths of 100,000. Random expressions built from a small grammar
 * are then compared with mathjs, and random text checks that no other kind of error appears. The
 * grammar has no %, so the remainder rests on the tables.
 */
import fc from "fast-check";
import { evaluate } from "mathjs";
import { describe, expect, it } from "vitest";
import { EvaluationError, evaluateExpression } from "./evaluator.logic";

describe("evaluateExpression", () => {
  // A sign binds before %, so -7%3 is the remainder of -7, which is 2, and not the negative of
  // 7%3. Remainder runs left to right with * and /: 8%5/2 is 3/2. Spaces vanish even between
  // digits, so "1 0" is 10.
  it.each<[string, number]>([
    ["2+3*4", 14],
    ["(2+3)*4", 20],
    ["10/4", 2.5],
    ["10-4-3", 3],
    ["64/4/2", 8],
    ["2*3/4", 1.5],
    ["0.1+0.2", 0.1 + 0.2],
    ["5.", 5],
    [".5", 0.5],
    ["007", 7],
    ["00", 0],
    ["-2*3", -6],
    ["3*-5.0", -15],
    ["3*+5", 15],
    ["--5", 5],
    ["-+-5", 5],
    ["5--3", 8],
    ["5+-3", 2],
    ["-(2+3)", -5],
    ["(-(5 / 100))", -0.05],
    ["( 1 + 2 ) * 3", 9],
    ["1 0", 10],
    ["((((7))))", 7],
    // Remainder: Euclidean, never negative, same precedence as * and /.
    ["7%3", 1],
    ["-7%3", 2],
    ["7%-3", 1],
    ["-7%-3", 2],
    ["5.5%2", 1.5],
    ["-5.5%2", 0.5],
    ["0%5", 0],
    ["(5 / 100)%3", 0.05],
    ["-(5 / 100)%3", 3 - 0.05],
    ["2+7%3*2", 4],
    ["8/2%3", 1],
    ["8%5/2", 1.5],
    // Division by zero is a value, not a failure.
    ["5/0", Number.POSITIVE_INFINITY],
    ["-5/0", Number.NEGATIVE_INFINITY],
    ["5/-0", Number.NEGATIVE_INFINITY],
    ["0/0", Number.NaN],
    ["5%0", Number.NaN],
    ["5%(1-1)", Number.NaN],
  ])("%j gives %d", (text, expected) => {
    // `toBe` compares with `Object.is`, so the NaN rows match and a -0 in place of 0 would fail.
    expect(evaluateExpression(text)).toBe(expected);
  });

  it("keeps the sign of zero and gives +0 for a zero remainder", () => {
    expect(Object.is(evaluateExpression("-0"), -0)).toBe(true);
    // JavaScript's own `-6 % 3` is -0, so a plain use of that operator would not pass here.
    expect(Object.is(evaluateExpression("-6%3"), 0)).toBe(true);
    expect(Object.is(evaluateExpression("-0%3"), 0)).toBe(true);
  });

  // The second entry of each row only appears in the test's title; the callback takes the text
  // alone.
  it.each([
    ["", "empty"],
    [" ", "only spaces"],
    ["5-", "operator lacks an operand"],
    ["5+%", "operator lacks an operand"],
    ["-", "lone sign"],
    ["+", "lone sign"],
    ["*5", "operator first"],
    ["%5", "remainder first"],
    ["5*/2", "two operators"],
    ["5*", "operator last"],
    ["(5 / 100)3", "operand left over"],
    ["(1)(2)", "no implicit multiplication"],
    ["2(3)", "no implicit multiplication"],
    ["()", "empty parentheses"],
    ["(5", "unmatched ("],
    ["5)", "unmatched )"],
    [")5(", "parentheses the wrong way round"],
    ["(1+2))", "one ) too many"],
    ["1.2.3+1", "not a number"],
    [".", "lone point"],
    ["..", "points only"],
    ["5x3", "unknown character"],
    ["5×3", "keypad symbol not rewritten"],
    ["1e5", "exponent letters are not tokens"],
    ["NaN", "words are not tokens"],
    ["Infinity", "words are not tokens"],
    ["1,000", "grouping"],
    ["5\t+3", "white space other than the space"],
    ["٥+1", "non-ASCII digit"],
  ])("%j fails (%s)", (text) => {
    // Passing the class matters: a `TypeError` or `RangeError` from inside the evaluator would
    // fail the test.
    expect(() => evaluateExpression(text)).toThrow(EvaluationError);
  });

  // A parser that calls itself for each parenthesis or sign would be likely to run out of stack at
  // this depth and throw a `RangeError`.
  it("handles very deep nesting without using the call stack", () => {
    const depth = 100_000;
    expect(evaluateExpression(`${"(".repeat(depth)}1${")".repeat(depth)}`)).toBe(1);
    // The depth is even, so the signs cancel out; the next line adds one more and the result turns
    // negative.
    expect(evaluateExpression(`${"-".repeat(depth)}5`)).toBe(5);
    expect(evaluateExpression(`${"-".repeat(depth + 1)}5`)).toBe(-5);
    expect(evaluateExpression(`${"(-".repeat(depth)}2${")".repeat(depth)}`)).toBe(2);
    // No addition can finish until its parenthesis closes, so 100,000 of them are pending at once.
    // The sum is one for each level plus the innermost 1.
    expect(evaluateExpression(`${"1+(".repeat(depth)}1${")".repeat(depth)}`)).toBe(depth + 1);
    // Malformed text must still be reported as an `EvaluationError` at this depth, for open
    // parentheses and for signs without an operand.
    expect(() => evaluateExpression("(".repeat(depth))).toThrow(EvaluationError);
    expect(() => evaluateExpression(`${"(".repeat(depth)}1`)).toThrow(EvaluationError);
    expect(() => evaluateExpression("-".repeat(depth))).toThrow(EvaluationError);
  });
});

// Expressions over small decimals with + - * /, signs and parentheses, generated from the grammar
// so that every text is well-formed.
const numberText = fc.oneof(
  fc.integer({ min: 0, max: 1000 }).map(String),
  fc
    .tuple(fc.integer({ min: 0, max: 100 }), fc.integer({ min: 0, max: 999 }))
    .map(([whole, fraction]) => `${whole}.${fraction}`),
  fc.constantFrom("0", "0.1", "0.2", "0.3", "2.5", "3"),
);
/**
 * The shared identifier makes the four rules count towards one depth. At the maximum, `oneof`
 * takes its first choice, which leads from expression through term and factor to primary and a
 * plain number, so generation ends.
 */
const depth = { depthIdentifier: "expression", depthSize: "small", maxDepth: 6 } as const;
/**
 * Expression and term recurse on their left side, so chains such as 1-2-3 appear without
 * parentheses and test grouping from the left. Factor may repeat, which yields stacked signs such
 * as 5--3.
 */
const { expression } = fc.letrec((tie) => ({
  expression: fc.oneof(
    depth,
    tie("term"),
    fc
      .tuple(tie("expression"), fc.constantFrom("+", "-"), tie("term"))
      .map(([a, op, b]) => `${a}${op}${b}`),
  ),
  term: fc.oneof(
    depth,
    tie("factor"),
    fc
      .tuple(tie("term"), fc.constantFrom("*", "/"), tie("factor"))
      .map(([a, op, b]) => `${a}${op}${b}`),
  ),
  factor: fc.oneof(
    depth,
    tie("primary"),
    fc.tuple(fc.constantFrom("+", "-"), tie("factor")).map(([sign, f]) => `${sign}${f}`),
  ),
  primary: fc.oneof(
    depth,
    numberText,
    tie("expression").map((e) => `(${e})`),
  ),
}));

describe("evaluateExpression against mathjs", () => {
  // Both group + - * / from the left with * / above + -, and both bind a sign tighter than + and
  // -. mathjs also binds a sign tighter than * and /, as we do; where it did not, -a*b and
  // -(a*b) would still be the same double, since negation is exact. Both divide by zero in IEEE
  // terms (Infinity, NaN), so results must be the same double, signed zeros and NaN included.
  it("gives the same double on random expressions", () => {
    fc.assert(
      fc.property(expression as fc.Arbitrary<string>, (text) => {
        const expected = evaluate(text) as number;
        // The cast above is unchecked, so this confirms that mathjs really returned a number.
        expect(typeof expected).toBe("number");
        // `Object.is` treats two NaN results as equal and tells 0 from -0, which `===` does the
        // other way round.
        expect(Object.is(evaluateExpression(text), expected)).toBe(true);
      }),
      { numRuns: 5000 },
    );
  });

  // 1-0.9-0.1 leaves a tiny negative value when grouped from the left, but would be 0 if 0.9 and
  // 0.1 were added first. -(1-1) and 0/-5 both give -0.
  it("agrees on the hand-picked cases where order and signs matter", () => {
    for (const text of [
      "1-2-3",
      "1/2/3",
      "-1-1",
      "-2*-3",
      "2*-3/-4",
      "-(1-1)",
      "-0*5",
      "0/-5",
      "1/-0",
      "-(0/0)",
      "0.1*3-0.3",
      "1-0.9-0.1",
    ]) {
      // The text is passed as the message, so a failure names its expression.
      expect(Object.is(evaluateExpression(text), evaluate(text)), text).toBe(true);
    }
  });
});

describe("evaluateExpression on arbitrary text", () => {
  it("returns a number or throws EvaluationError, nothing else", () => {
    // ×, ÷ and "e" are included although the evaluator has no such tokens, so unknown characters
    // turn up among valid ones.
    const alphabet = fc.constantFrom(..."0123456789.+-*/%() ×÷e".split(""));
    fc.assert(
      fc.property(fc.string({ unit: alphabet, maxLength: 40 }), (text) => {
        try {
          expect(typeof evaluateExpression(text)).toBe("number");
        } catch (error) {
          // A failed type check in the `try` block lands here too, and fails again because an
          // assertion error is not an `EvaluationError`.
          expect(error).toBeInstanceOf(EvaluationError);
        }
      }),
      { numRuns: 20000 },
    );
  });
});
