import { describe, expect, it } from "vitest";
import { gstKey, modelWith, run } from "./engine.fixture";
import { NO_RESULT_MESSAGE, step } from "./engine.logic";
import type { CalculatorModel } from "./model.logic";

describe("expression entry", () => {
  it.each([
    [["+"], "", "0"],
    [["×"], "", "0"],
    [["÷"], "", "0"],
    [["%"], "", "0"],
    [["."], "", "0"],
    [["-", "5"], "-5", "0"],
    [["5", "+", "×"], "5+", "0"],
    [["5", "+", "-"], "5+", "0"],
    [["5", ".", "."], "5.", "0"],
    [["5", "+", "."], "5+", "0"],
    [["1", ".", "2", ".", "3"], "1.2.3", "0"],
    [["5", "+", "%"], "5+%", "0"],
    [["5", "%", "%"], "5%%", "0"],
    [["5", "%", ".", "5"], "5%.5", "0"],
    [["0", "0", "7"], "007", "0"],
    [["00", "00"], "0000", "0"],
    [["5", "⌫"], "", "0"],
    [["⌫"], "", "0"],
    // A result is extended by a digit, not replaced.
    [["1", "2", "=", "3"], "123", "12"],
  ])("%j gives %j", (keys, expression, result) => {
    const { model } = run(modelWith(), ...keys);
    expect([model.expression, model.result]).toEqual([expression, result]);
  });

  // After 5÷0 =, the display shows "Error" over the expression that failed.
  const failed = modelWith({ expression: "5÷0", result: "Error" });
  it.each<[string, CalculatorModel, string, Partial<CalculatorModel>]>([
    ["a digit starts a new expression", failed, "7", { expression: "7", result: "0" }],
    [
      "a refused operator still clears the error and the expression",
      failed,
      "+",
      { expression: "", result: "0" },
    ],
    [
      "delete edits the failed expression and keeps the error",
      failed,
      "⌫",
      { expression: "5÷", result: "Error" },
    ],
    [
      "memory recall appends to the failed expression and keeps the error",
      failed,
      "MR",
      { expression: "5÷00.0", result: "Error" },
    ],
    [
      "'Enter a value first' stays while typing",
      modelWith({ result: "Enter a value first" }),
      "5",
      { expression: "5", result: "Enter a value first" },
    ],
  ])("%s", (_name, model, key, expected) => {
    expect(step(model, { kind: "press", label: key }).model).toEqual({ ...model, ...expected });
  });

  it("5÷0 = shows Error over the expression", () => {
    const { model } = run(modelWith(), "5", "÷", "0", "=");
    expect([model.expression, model.result]).toEqual(["5÷0", "Error"]);
  });
});

describe("clearing", () => {
  const busy = modelWith({
    expression: "110",
    result: "1298.00",
    cgstText: "CGST: 99.00",
    sgstText: "SGST: 99.00",
    totalGstText: "Total GST: 198.00",
    memoryText: "M: 110.0",
    memoryValue: 110,
  });
  it.each([
    ["C clears the lines and keeps the memory", "C", { memoryText: "M: 110.0", memoryValue: 110 }],
    ["AC clears the memory too", "AC", {}],
  ])("%s", (_name, key, kept) => {
    expect(step(busy, { kind: "press", label: key }).model).toEqual(modelWith(kept));
  });

  it("GST lines made after M+ go with C; the memory stays", () => {
    const { model } = run(modelWith(), "1", "1", "0", "M+", gstKey(18), "C");
    expect([model.cgstText, model.totalGstText, model.memoryText]).toEqual(["", "", "M: 0.0"]);
  });
});

describe("memory", () => {
  it.each([
    ["recall after start-up", [], ["MR"], 0, "", "0.0"],
    ["add a result", ["110"], ["M+"], 110, "M: 110.0", ""],
    ["add then subtract", ["110", "40"], ["M+", "M-"], 70, "M: 70.0", ""],
    ["add a message", ["Error"], ["M+"], 0, "M: 0.0", ""],
    [
      "floating sums",
      ["0.10", "0.20"],
      ["M+", "M+"],
      0.30000000000000004,
      "M: 0.30000000000000004",
      "",
    ],
    ["add, then clear everything", ["110"], ["M+", "AC"], 0, "", ""],
  ])("%s", (_name, results, keys, value, text, expression) => {
    let model = modelWith();
    keys.forEach((key, i) => {
      const result = results[i];
      if (result !== undefined) model = { ...model, result };
      model = step(model, { kind: "press", label: key }).model;
    });
    expect([model.memoryValue, model.memoryText, model.expression]).toEqual([
      value,
      text,
      expression,
    ]);
  });

  it("recall appends the register's text, which evaluates", () => {
    const { model } = run(modelWith({ result: "-2.5" }), "M+", "5", "+", "MR");
    expect(model.expression).toBe("5+-2.5");
    expect(run(model, "=").model.result).toBe("2.50");
  });
});

describe("using a history entry again", () => {
  const reuse = (calculation: unknown) => ({ kind: "reuse", calculation }) as const;
  /** 110 in the memory and the GST lines of 1000 + 18 %, then `keys`. */
  const busy = (...keys: string[]) =>
    run(modelWith(), "1", "1", "0", "=", "M+", "C", "1", "0", "0", "0", gstKey(18), ...keys).model;

  it.each<[string, string[], unknown, string]>([
    ["a whole result", [], "12×3 = 36", "36"],
    ["two decimals over a half-typed expression", ["+", "5"], "10÷4 = 2.50", "2.50"],
    ["a negative result", ["×"], "3×5-200% = -15", "-15"],
    ["over an error", ["÷", "0", "="], "1+1 = 2", "2"],
    ["the last of several results", [], "1 = 2 = 3", "3"],
    ["a result written with an exponent", [], "x = 1.5e+21", "1500000000000000000000"],
  ])(
    "%s: typed into an empty expression and shown as the result",
    (_name, keys, calculation, result) => {
      const { model, effects } = step(busy(...keys), reuse(calculation));
      // As after C: the GST lines go, the memory stays.
      expect(model).toEqual(
        modelWith({ expression: result, result, memoryText: "M: 110.0", memoryValue: 110 }),
      );
      expect(effects.filter((e) => e.kind === "toast")).toEqual([]);
    },
  );

  it.each<[string, unknown]>([
    ["a message result", "5÷0 = Error"],
    ["no result", "just a note"],
    ["a calculation that is not text", 42],
    ["no entry", undefined],
  ])("%s changes nothing and says so", (_name, calculation) => {
    const before = busy("+", "5");
    const { model, effects } = step(before, reuse(calculation));
    expect(model).toBe(before);
    expect(effects).toEqual([{ kind: "toast", text: NO_RESULT_MESSAGE }]);
  });

  it("the reused result is heard as '=' says it, and goes on like any result", () => {
    const reused = step(modelWith(), reuse("1234567×3 = 3703701"));
    expect(reused.effects).toEqual([
      {
        kind: "announce",
        text: "37,03,701, Thirty Seven Lakhs Three Thousand Seven Hundred and One Rupees",
      },
    ]);
    const { model, effects } = run(reused.model, "+", "4", "=");
    expect(model.result).toBe("3703705");
    expect(effects).toContainEqual({ kind: "saveHistory", calculation: "3703701+4 = 3703705" });
  });
});
