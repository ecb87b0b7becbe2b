import fc from "fast-check";
import { add, type BigNumber, bignumber, evaluate, subtract } from "mathjs";
import { describe, expect, it } from "vitest";
import { effectsOf, gstKey, modelWith, run } from "./engine.fixture";
import { type CalculatorKey, type Effect, step } from "./engine.logic";
import { EMPTY_MODEL } from "./model.logic";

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
        const typed = run(EMPTY_MODEL, ...text);
        // Every key of a well-formed expression is taken as it is.
        expect(typed.model.expression).toBe(text);
        const { model, effects } = run(typed.model, "=");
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

const LINK = "https://example.com/get";
const share: CalculatorKey = { kind: "share", link: LINK };
const copy = (line: "expression" | "result" | "words"): CalculatorKey => ({ kind: "copy", line });

describe("press feedback", () => {
  const light: Effect = { kind: "haptic" };
  const pulse = (ms: number): Effect => ({ kind: "vibrate", ms });
  it.each<[string, string[], Effect[]]>([
    ["a text key", ["7"], [pulse(70)]],
    ["a refused text key", ["+"], [pulse(70)]],
    ["a key with its own action", ["AC"], [light, pulse(70)]],
    ["equals", ["="], [light, pulse(70)]],
  ])("%s", (_name, keys, feedback) => {
    const { effects } = run(modelWith(), ...keys);
    expect(effects.filter((e) => e.kind === "haptic" || e.kind === "vibrate")).toEqual(feedback);
  });

  it("a GST key pulses for 80 ms after its computation", () => {
    const { model, effects } = run(modelWith({ expression: "1000" }), gstKey(18));
    expect(model.result).toBe("1180.00");
    expect(effects.at(-1)).toEqual(pulse(80));
    expect(effectsOf(effects, "vibrate")).toHaveLength(1);
  });
});

describe("what a screen reader hears", () => {
  it.each<[string, (string | CalculatorKey)[], string[]]>([
    ["'=' says the result and its words", ["2", "0", "+", "4", "="], ["24, Twenty Four Rupees"]],
    ["a failed '=' says Error", ["5", "÷", "0", "="], ["Error"]],
    [
      "a GST key says the split and the total",
      ["1", "0", "0", "0", gstKey(18)],
      ["CGST 90.00, SGST 90.00, Total GST 180.00, 1,180"],
    ],
    ["a GST key without an amount says its message", [gstKey(18, false)], ["Enter a value first"]],
    [
      "the memory keys say the register",
      ["5", "=", "M+", "M+", "MC"],
      ["5, Five Rupees", "Memory 5.0", "Memory 10.0", "Memory cleared"],
    ],
    ["text keys and clearing say nothing", ["7", "+", "⌫", "C", "AC"], []],
  ])("%s", (_name, keys, said) => {
    const { effects } = run(modelWith(), ...keys);
    expect(effectsOf(effects, "announce").map((e) => e.text)).toEqual(said);
  });
});

describe("evaluation", () => {
  it("keeps the calculation, continues from the result and logs once", () => {
    const { model, effects } = run(modelWith(), "1", "0", "0", "+", "1", "0", "%", "=");
    expect([model.result, model.expression]).toEqual(["110", "110"]);
    expect(effectsOf(effects, "logEvent")).toEqual([
      { kind: "logEvent", name: "_calculateResult" },
    ]);
    expect(effectsOf(effects, "saveHistory")).toEqual([
      { kind: "saveHistory", calculation: "100+10% = 110" },
    ]);
  });

  it("each '=' keeps its own calculation", () => {
    const { effects } = run(modelWith(), "1", "+", "1", "=", "+", "1", "=", "=");
    expect(effectsOf(effects, "saveHistory").map((e) => e.calculation)).toEqual([
      "1+1 = 2",
      "2+1 = 3",
      "3 = 3",
    ]);
  });

  it.each([
    ["5÷0", ["_calculateResult"]],
    ["0÷0", ["_calculateResult"]],
    ["5%3", []],
    ["5-", []],
  ])("%s shows Error, keeps nothing and logs %j", (expression, events) => {
    const { model, effects } = run(modelWith({ expression }), "=");
    expect([model.result, model.expression]).toEqual(["Error", expression]);
    expect(effectsOf(effects, "saveHistory")).toEqual([]);
    expect(effectsOf(effects, "logEvent").map((e) => e.name)).toEqual(events);
  });

  it.each(["Enter a value first", "Invalid Input"])("'=' replaces the message %s", (message) => {
    expect(run(modelWith({ result: message }), "=").model.result).toBe("0");
    expect(run(modelWith({ expression: "2×3", result: message }), "=").model.result).toBe("6");
  });
});

describe("GST", () => {
  it("sets the three lines and the total, keeping the amount", () => {
    const { model, effects } = run(modelWith(), "1", "1", "8", "0", gstKey(18, false));
    expect(model).toEqual(
      modelWith({
        expression: "1180",
        cgstText: "CGST: 90.00",
        sgstText: "SGST: 90.00",
        totalGstText: "Total GST: 180.00",
        result: "1000.00",
      }),
    );
    expect(effectsOf(effects, "logEvent")).toEqual([{ kind: "logEvent", name: "GST_calculated" }]);
    expect(effectsOf(effects, "saveHistory")).toEqual([]);
  });

  it("an expression with an operator asks for a value and logs nothing", () => {
    const first = run(modelWith(), "1", "0", "0", "0", gstKey(18));
    const { model, effects } = run(first.model, "+", "1", "8", gstKey(18));
    expect([model.result, model.cgstText]).toEqual(["Enter a value first", "CGST: 90.00"]);
    expect(effectsOf(effects, "logEvent")).toEqual([]);
  });

  it("a tax that is not finite shows Invalid Input", () => {
    const { model, effects } = run(modelWith({ expression: "100" }), gstKey(-100, false));
    expect(model.result).toBe("Invalid Input");
    expect(effectsOf(effects, "logEvent")).toEqual([{ kind: "logEvent", name: "GST_calculated" }]);
  });

  it("inter-state: the whole tax as IGST, one IGST line shared, cleared with C", () => {
    const { model } = run(modelWith({ expression: "1000" }), gstKey(18, true, true));
    expect([model.cgstText, model.sgstText, model.totalGstText, model.result]).toEqual([
      "IGST: 180.00",
      "",
      "Total GST: 180.00",
      "1180.00",
    ]);
    expect(effectsOf(step(model, share).effects, "share")).toEqual([
      {
        kind: "share",
        text:
          "Original: 1000\n IGST: 180.00\n Total GST: 180.00\nNet Result: 1180.00 \n" +
          "In Words: One Thousand One Hundred  and Eighty    Rupees \n\n\n" +
          `Get this app! Easy GST calculations ${LINK}`,
      },
    ]);
    // The lines describe the computation that made them, whatever the switch says since.
    const evaluated = run(model, "=").model;
    expect(effectsOf(step(evaluated, share).effects, "share")[0]?.text).toContain(
      "\n IGST: 180.00\n Total GST: 180.00\nNet Result: 1000 \n",
    );
    const cleared = run(evaluated, "C").model;
    expect([cleared.cgstText, cleared.sgstText, cleared.totalGstText]).toEqual(["", "", ""]);
  });
});

describe("copying and sharing", () => {
  it("copies each line with its event and toast", () => {
    const { model } = run(modelWith(), "1", "2", "×", "3", "=");
    const { effects } = run(model, copy("expression"), copy("result"), copy("words"));
    expect(effectsOf(effects, "copy").map((e) => e.text)).toEqual([
      "36",
      "36",
      "Thirty Six   Rupees",
    ]);
    expect(effectsOf(effects, "toast").map((e) => e.text)).toEqual([
      "Expression copied!",
      "Result copied!",
      "Words copied!",
    ]);
    expect(effectsOf(effects, "logEvent").map((e) => e.name)).toEqual([
      "exp_copied",
      "Result_copied",
      "Words_copied",
    ]);
  });

  it("copies the held result text, not the grouped display", () => {
    const { effects } = step(modelWith({ result: "1234567.89" }), copy("result"));
    expect(effectsOf(effects, "copy")).toEqual([{ kind: "copy", text: "1234567.89" }]);
  });

  it("shares the summary with the GST lines", () => {
    const { model } = run(modelWith(), "1", "0", "0", "0", gstKey(18));
    expect(step(model, share).effects).toEqual([
      { kind: "logEvent", name: "_shareCalculatorInfo" },
      {
        kind: "share",
        text:
          "Original: 1000\n CGST: 90.00\n SGST: 90.00\n Total GST: 180.00\nNet Result: 1180.00 \n" +
          "In Words: One Thousand One Hundred  and Eighty    Rupees \n\n\n" +
          `Get this app! Easy GST calculations ${LINK}`,
      },
    ]);
  });

  it("shares right after start-up", () => {
    expect(effectsOf(step(modelWith(), share).effects, "share")).toEqual([
      {
        kind: "share",
        text: `Original: \nNet Result: 0 \nIn Words: Zero Rupees \n\n\nGet this app! Easy GST calculations ${LINK}`,
      },
    ]);
  });

  it("copies and shares nothing in words while the result is a message", () => {
    const { model } = run(modelWith(), gstKey(18));
    const { effects } = run(model, copy("words"), share, copy("result"));
    expect(effects).toEqual([
      { kind: "logEvent", name: "Words_copied" },
      { kind: "logEvent", name: "_shareCalculatorInfo" },
      { kind: "logEvent", name: "Result_copied" },
      { kind: "copy", text: "Enter a value first" },
      { kind: "toast", text: "Result copied!" },
    ]);
  });

  it("copying and sharing leave the display as it is", () => {
    const model = modelWith({ expression: "12", result: "12" });
    for (const key of [copy("expression"), copy("result"), copy("words"), share]) {
      expect(step(model, key).model).toBe(model);
    }
  });
});
