import fc from "fast-check";
import { add, type BigNumber, bignumber, evaluate, subtract } from "mathjs";
import { describe, expect, it } from "vitest";
import { type CalculatorKey, type Effect, step } from "./engine.logic";
import { type CalculatorModel, EMPTY_MODEL } from "./model.logic";

/** Presses keypad keys by label from `model`, gathering every effect. */
function pressAll(model: CalculatorModel, labels: readonly string[]) {
  const effects: Effect[] = [];
  let current = model;
  for (const label of labels) {
    const next = step(current, { kind: "press", label });
    current = next.model;
    effects.push(...next.effects);
  }
  return { model: current, effects };
}

const OPERATOR = fc.constantFrom("+", "-", "×", "÷");
/** A number as the keypad types it: no leading zeros, an optional fraction of up to three digits. */
const NUMBER = fc
  .tuple(
    fc.oneof(fc.constant("0"), fc.stringMatching(/^[1-9][0-9]{0,3}$/)),
    fc.option(fc.stringMatching(/^[0-9]{1,3}$/), { nil: undefined }),
  )
  .map(([whole, fraction]) => (fraction === undefined ? whole : `${whole}.${fraction}`));
/** A well-formed expression: an optional sign, then numbers between operators. */
const EXPRESSION = fc
  .tuple(fc.boolean(), NUMBER, fc.array(fc.tuple(OPERATOR, NUMBER), { minLength: 1, maxLength: 3 }))
  .map(
    ([negative, first, rest]) =>
      `${negative ? "-" : ""}${first}${rest.map(([op, n]) => op + n).join("")}`,
  );

describe("the engine against mathjs", () => {
  it("a well-formed expression typed key by key, then '=', gives mathjs's value", () => {
    fc.assert(
      fc.property(EXPRESSION, (text) => {
        const typed = pressAll(EMPTY_MODEL, [...text]);
        // Every key of a well-formed expression is taken as it is.
        expect(typed.model.expression).toBe(text);
        const { model, effects } = pressAll(typed.model, ["="]);
        const expected = evaluate(text.replaceAll("×", "*").replaceAll("÷", "/")) as number;
        const logged = effects.filter((e) => e.kind === "logEvent");
        expect(logged).toEqual([{ kind: "logEvent", name: "_calculateResult" }]);
        const saved = effects.filter((e) => e.kind === "saveHistory");
        if (!Number.isFinite(expected)) {
          expect([model.result, model.expression]).toEqual(["Error", text]);
          expect(saved).toEqual([]);
          return;
        }
        if (Number.isInteger(expected)) {
          expect(model.result).toBe(BigInt(expected).toString());
        } else {
          expect(model.result).toMatch(/^-?\d+\.\d\d$/);
          // Rounded to the nearer paisa (a half may go either way once written as a double).
          const slack = 1e-9 * Math.max(1, Math.abs(expected));
          expect(Math.abs(Number(model.result) - expected)).toBeLessThanOrEqual(0.005 + slack);
        }
        expect(model.expression).toBe(model.result);
        expect(saved).toEqual([{ kind: "saveHistory", calculation: `${text} = ${model.result}` }]);
      }),
      { numRuns: 2000 },
    );
  });
});

describe("the memory register against decimal arithmetic", () => {
  const RESULT = fc.oneof(
    fc.integer({ min: -1e9, max: 1e9 }).map(String),
    fc.integer({ min: -1e9, max: 1e9 }).map((cents) => (cents / 100).toFixed(2)),
  );
  it("M+ and M- sum the results: exactly when they are whole, to the paisa otherwise", () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(RESULT, fc.boolean()), { maxLength: 20 }), (presses) => {
        let model = EMPTY_MODEL;
        let sum: BigNumber = bignumber(0);
        for (const [result, isSubtract] of presses) {
          const label = isSubtract ? "M-" : "M+";
          model = step({ ...model, result: result }, { kind: "press", label }).model;
          sum = (isSubtract ? subtract : add)(sum, bignumber(result)) as BigNumber;
        }
        if (presses.length === 0) {
          expect([model.memoryValue, model.memoryText]).toEqual([0, ""]);
        } else if (presses.every(([result]) => !result.includes("."))) {
          expect(model.memoryValue).toBe(sum.toNumber());
          expect(model.memoryText).toBe(`M: ${sum.toFixed(1)}`);
        } else {
          expect(Math.abs(model.memoryValue - sum.toNumber())).toBeLessThan(1e-4);
          expect(Number(model.memoryText.replace(/^M: /, ""))).toBe(model.memoryValue);
        }
      }),
    );
  });
});

describe("keys in any order", () => {
  const LABELS = [
    ..."0123456789",
    "00",
    ".",
    "%",
    "+",
    "-",
    "×",
    "÷",
    "=",
    "\u232B",
    "C",
    "AC",
    "M+",
    "M-",
    "MC",
  ];
  // MR is left out: it appends the register's text as it is, a "-" sign included.
  it("every press is answered and ends in its pulse; no operator or point is typed where refused", () => {
    const keys = fc.array(
      fc.oneof(
        fc.constantFrom(...LABELS).map((label): CalculatorKey => ({ kind: "press", label })),
        fc.constantFrom(5, 18).map(
          (rate): CalculatorKey => ({
            kind: "gstKey",
            rate,
            isAddingGST: true,
            interState: false,
          }),
        ),
      ),
      { maxLength: 40 },
    );
    fc.assert(
      fc.property(keys, (sequence) => {
        let model = EMPTY_MODEL;
        for (const key of sequence) {
          const next = step(model, key);
          expect(next.model).not.toBe(model);
          const pulses = next.effects.filter((e) => e.kind === "vibrate");
          expect(pulses).toEqual([{ kind: "vibrate", ms: key.kind === "gstKey" ? 80 : 70 }]);
          expect(next.effects.at(-1)).toEqual(pulses[0]);
          model = next.model;
          expect(model.expression).not.toMatch(/^[+×÷.]|[-+×÷][-+×÷.]|\.\./);
        }
      }),
    );
  });
});
