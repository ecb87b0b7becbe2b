/*
 * Follows typed keypad text to the outcome the = key works with. `rewriteForEvaluation` first
 * turns ×, ÷ and percent steps into plain arithmetic, then the evaluator computes the value and
 * `evaluateCalculation` words it or reports a failure. The first table checks the rewritten text
 * and the outcome together, so a broken row shows which stage changed. Later groups cover the
 * limits of the result text, the rewrite alone and random key sequences.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type Evaluation, evaluateCalculation } from "./calculate.logic";
import { EvaluationError } from "./evaluator.logic";
import { rewriteForEvaluation } from "./percent.logic";

const ok = (resultText: string): Evaluation => ({ kind: "ok", resultText });
const failed: Evaluation = { kind: "failed" };
const notFinite: Evaluation = { kind: "notFinite" };

// A percent after + or - is taken of the number just before it, not of the whole sum: in 2+3+10%
// it is 10% of 3, giving 2+3.3. After × or standing alone it is simply divided by 100.
describe("the = key, from typed text to result", () => {
  // Typed text, the text the evaluator gets (null: the rewrite itself fails), the outcome.
  it.each<[string, string | null, Evaluation]>([
    ["2+3×4", "2+3*4", ok("14")],
    ["10÷4", "10/4", ok("2.50")],
    ["10÷3", "10/3", ok("3.33")],
    ["0.1+0.2", "0.1+0.2", ok("0.30")],
    ["100+10%", "110.0", ok("110")],
    ["200-10%", "180.0", ok("180")],
    ["50×10%", "50*(10 / 100)", ok("5")],
    ["10%", "(10 / 100)", ok("0.10")],
    ["12.5%", "(12.5 / 100)", ok("0.13")],
    ["-5%", "-(5 / 100)", ok("-0.05")],
    ["2+3+10%", "2+3.3", ok("5.30")],
    ["50-5%+10%", "47.5+(10 / 100)", ok("47.60")],
    ["3×5-200%", "3*-5.0", ok("-15")],
    ["2×3+5%", "2*3.15", ok("6.30")],
    ["12%+5%", "(12 / 100)+(5 / 100)", ok("0.17")],
    ["5%%3", "(5 / 100)%3", ok("0.05")],
    ["-5%%3", "-(5 / 100)%3", ok("2.95")],
    ["5%3", "(5 / 100)3", failed],
    ["5+%", "5+%", failed],
    ["5-", "5-", failed],
    ["1.2.3+1", "1.2.3+1", failed],
    ["1.2.3+5%", null, failed],
    ["5÷0", "5/0", notFinite],
    ["0÷0", "0/0", notFinite],
    ["5.", "5.", ok("5")],
    ["007", "007", ok("7")],
    ["0.125", "0.125", ok("0.13")],
    ["-0.001", "-0.001", ok("-0.00")],
    [`1${"0".repeat(20)}`, `1${"0".repeat(20)}`, ok(`1${"0".repeat(20)}.00`)],
  ])("%j evaluates %j", (typed, rewritten, expected) => {
    if (rewritten === null) {
      // Only a percent step that must be computed makes the rewrite itself throw. 1.2.3+1 has
      // none, so it passes through unchanged and fails in the evaluator instead.
      expect(() => rewriteForEvaluation(typed)).toThrow(EvaluationError);
    } else {
      expect(rewriteForEvaluation(typed)).toBe(rewritten);
    }
    // This also runs for rows whose rewrite throws, showing that the `EvaluationError` becomes
    // "failed" and doesn't escape.
    expect(evaluateCalculation(typed)).toEqual(expected);
  });

  // The 400-zero number overflows to Infinity when read, so it is "notFinite" although nothing is
  // divided by zero.
  it.each<[string, Evaluation]>([
    ["3", ok("3")],
    ["2.50", ok("2.50")],
    ["-0", ok("0")],
    ["0-0", ok("0")],
    ["-15", ok("-15")],
    ["1+1", ok("2")],
    ["9223372036854775807", ok("9223372036854775808.00")], // reads as 2^63: whole, but too large
    ["9223372036854774784", ok("9223372036854774784")], // the largest whole double below 2^63
    ["-9223372036854775808", ok("-9223372036854775808")], // -2^63 is still a whole-number text
    [`1${"0".repeat(400)}`, notFinite],
    ["0.0000001", ok("0.00")],
    ["", failed], // the = key shows "0" for the empty line without evaluating
  ])("%j gives %j", (typed, expected) => {
    expect(evaluateCalculation(typed)).toEqual(expected);
  });

  it("fails on results written with an exponent that are used again", () => {
    // The value of 1e21 and more is written "1e+21"; the evaluator reads digits and points only.
    expect(evaluateCalculation(`1${"0".repeat(21)}`)).toEqual(ok("1e+21"));
    // "e" is not a token of the evaluator, so a result of this size can't be the start of a new
    // calculation.
    expect(evaluateCalculation("1e+21")).toEqual(failed);
    // A percent step whose value is below 1e-6 is written with an exponent too.
    expect(rewriteForEvaluation("0.0000001+0%")).toBe("1e-7");
    // Typed alone, 0.0000001 gives "0.00"; it is the computed step, written back as "1e-7", that
    // can't be read.
    expect(evaluateCalculation("0.0000001+0%")).toEqual(failed);
  });
});

describe("rewriteForEvaluation", () => {
  // A computed step is not the base of the next percent: 100+10%+10% becomes 110.0 plus 0.1, not
  // 121. In 1+2%3+4% the two computed steps, 1.02 and 3.12, end up side by side as "1.023.12".
  it.each<[string, string]>([
    ["6×7÷2", "6*7/2"],
    ["1+2", "1+2"],
    ["100+10%+10%", "110.0+(10 / 100)"],
    ["100+10%-10%", "110.0-(10 / 100)"],
    ["1+2%3+4%", "1.023.12"],
    [".5+50%", "0.75"],
    ["5.+100%", "10.0"],
    ["0.1+0.2%", "0.10020000000000001"],
    ["100-100%", "0.0"],
    ["50%", "(50 / 100)"],
    ["5.%", "(5. / 100)"],
    ["1.2.3%", "(1.2.3 / 100)"],
    ["%", "%"],
  ])("%j becomes %j", (typed, rewritten) => {
    expect(rewriteForEvaluation(typed)).toBe(rewritten);
  });

  // Here the malformed number is an operand of a step that has to be computed. A lone 1.2.3% is
  // only wrapped in its division, so the rewrite lets it through.
  it.each(["1.2.3+5%", "1+1.2.3%", ".+5%", "5-.%"])("%j fails", (typed) => {
    expect(() => rewriteForEvaluation(typed)).toThrow(EvaluationError);
  });

  it("computes b/100 first, then times a, then adds or subtracts", () => {
    // With a*b/100 instead, 0.1+10% would be exactly 0.11.
    expect(rewriteForEvaluation("0.1+10%")).toBe("0.11000000000000001");
    expect(rewriteForEvaluation("0.1+9%")).toBe("0.109");
  });
});

describe("evaluateCalculation on keypad input", () => {
  it("never throws and gives one of the three outcomes", () => {
    // These are the symbols as typed, × and ÷ included, so the rewrite is exercised along with the
    // evaluator.
    const key = fc.constantFrom(..."0123456789.%+-×÷".split(""));
    fc.assert(
      fc.property(fc.string({ unit: key, minLength: 1, maxLength: 30 }), (typed) => {
        const outcome = evaluateCalculation(typed);
        expect(["failed", "notFinite", "ok"]).toContain(outcome.kind);
        // The second alternative accepts exponent texts such as "1e+21", which a run of 22 or more
        // digits can produce.
        if (outcome.kind === "ok") expect(outcome.resultText).toMatch(/^-?\d+(\.\d\d)?$|e/);
      }),
      { numRuns: 30000 },
    );
  });
});
