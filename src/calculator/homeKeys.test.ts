import { describe, expect, it } from "vitest";
import type { CalculatorState } from "./calculatorState";
import { LINK, press, settle, setUp, storedCalculations } from "./calculatorState.fixture";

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
  ])("%j gives %j", (keys, expression, result) => {
    const { state } = setUp();
    state.initState();
    press(state, ...keys);
    expect(state.expression).toBe(expression);
    expect(state.result).toBe(result);
  });

  it("each operation is one redraw, refused keys included", () => {
    const { state, redraws } = setUp();
    const before = redraws();
    state._updateExpression("+");
    state._updateExpression("5");
    state._delete();
    expect(redraws() - before).toBe(3);
  });

  describe("after an error", () => {
    const failed = () => {
      const setup = setUp();
      press(setup.state, "5", "÷", "0", "=");
      expect(setup.state.result).toBe("Error");
      expect(setup.state.expression).toBe("5÷0");
      return setup.state;
    };

    it("a digit starts a new expression", () => {
      const state = failed();
      press(state, "7");
      expect([state.expression, state.result]).toEqual(["7", "0"]);
    });

    it("a refused operator still clears the error and the expression", () => {
      const state = failed();
      press(state, "+");
      expect([state.expression, state.result]).toEqual(["", "0"]);
    });

    it("delete edits the failed expression and keeps the error", () => {
      const state = failed();
      press(state, "⌫");
      expect([state.expression, state.result]).toEqual(["5÷", "Error"]);
    });

    it("memory recall appends to the failed expression and keeps the error", () => {
      const state = failed();
      press(state, "MR");
      expect([state.expression, state.result]).toEqual(["5÷00.0", "Error"]);
    });
  });

  it("'Enter a value first' stays while typing", () => {
    const { state } = setUp();
    state._calculateGST(18);
    press(state, "5");
    expect([state.expression, state.result]).toEqual(["5", "Enter a value first"]);
  });

  it("a result is extended by a digit, not replaced", () => {
    const { state } = setUp();
    press(state, "1", "2", "=", "3");
    expect(state.expression).toBe("123");
  });
});

describe("press feedback", () => {
  it.each([
    ["a text key", ["7"], ["vibrate 70"]],
    ["a refused text key", ["+"], ["vibrate 70"]],
    ["a key with its own action", ["AC"], ["light impact", "vibrate 70"]],
    ["equals", ["="], ["light impact", "vibrate 70"]],
  ])("%s", (_name, keys, log) => {
    const { state, platform } = setUp();
    press(state, ...keys);
    expect(platform.feedbackLog).toEqual(log);
  });

  it("a GST key pulses for 80 ms after its computation", () => {
    const { state, platform } = setUp();
    press(state, "1", "0", "0", "0");
    platform.feedbackLog.length = 0;
    state.pressGstKey(18, true);
    expect(platform.feedbackLog).toEqual(["vibrate 80"]);
    expect(state.result).toBe("1180.00");
  });
});

describe("what a screen reader hears", () => {
  const gst = (isAddingGST: boolean) => (s: CalculatorState) => s.pressGstKey(18, isAddingGST);
  it.each<[string, string[], ((s: CalculatorState) => void) | null, string[]]>([
    [
      "'=' says the result and its words",
      ["2", "0", "+", "4", "="],
      null,
      ["24, Twenty Four Rupees"],
    ],
    ["a failed '=' says Error", ["5", "÷", "0", "="], null, ["Error"]],
    [
      "a GST key says the split and the total",
      ["1", "0", "0", "0"],
      gst(true),
      ["CGST 90.00, SGST 90.00, Total GST 180.00, 1,180"],
    ],
    ["a GST key without an amount says its message", [], gst(false), ["Enter a value first"]],
    [
      "the memory keys say the register",
      ["5", "=", "M+", "M+", "MC"],
      null,
      ["5, Five Rupees", "Memory 5.0", "Memory 10.0", "Memory cleared"],
    ],
    ["text keys and clearing say nothing", ["7", "+", "⌫", "C", "AC"], null, []],
  ])("%s", (_name, keys, then, said) => {
    const { state, platform } = setUp();
    press(state, ...keys);
    then?.(state);
    expect(platform.announcements).toEqual(said);
  });

  it("the expression line is named with the memory", () => {
    const { state } = setUp();
    press(state, "2", "=", "M+", "+", "3");
    expect(state.expressionName()).toBe("2+3, memory 2.0");
  });
});

describe("evaluation", () => {
  it("records the calculation, continues from the result and logs once", async () => {
    const { state, platform } = setUp();
    state.initState();
    press(state, "1", "0", "0", "+", "1", "0", "%", "=");
    expect(state.result).toBe("110");
    expect(state.expression).toBe("110");
    expect(platform.events).toEqual(["_calculateResult"]);
    await settle();
    const stored = platform.history.records.map((r) => r.value);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatch(
      /^\{"calculation":"100\+10% = 110","timestamp":"2026-12-20 10:30:00\.000"\}$/,
    );
  });

  it("keeps three entries newest first", async () => {
    const { state, platform } = setUp();
    for (const [minute, keys] of [
      [1, ["1", "+", "1", "="]],
      [2, ["+", "1", "="]],
      [3, ["="]],
    ] as const) {
      Object.assign(platform.clock, { now: () => new Date(2026, 11, 20, 10, minute) });
      press(state, ...keys);
    }
    await settle();
    expect(storedCalculations(platform)).toEqual(["3 = 3", "2+1 = 3", "1+1 = 2"]);
  });

  it.each([
    ["5÷0", ["_calculateResult"]],
    ["0÷0", ["_calculateResult"]],
    ["5%3", []],
    ["5-", []],
  ])("%s shows Error and logs %j", (expression, events) => {
    const { state, platform } = setUp();
    state.expression = expression;
    state._calculateResult();
    expect(state.result).toBe("Error");
    expect(state.expression).toBe(expression);
    expect(platform.history.pending()).toEqual([]);
    expect(platform.events).toEqual(events);
  });

  it.each(["Enter a value first", "Invalid Input"])("'=' replaces the message %s", (message) => {
    const { state } = setUp();
    state.result = message;
    state._calculateResult();
    expect(state.result).toBe("0");
    state.expression = "2×3";
    state.result = message;
    state._calculateResult();
    expect(state.result).toBe("6");
  });
});

describe("GST", () => {
  it("sets the three lines and the total, keeping the amount", () => {
    const { state, platform } = setUp();
    press(state, "1", "1", "8", "0");
    state._calculateGST(18, { isAddingGST: false });
    expect([state.cgstText, state.sgstText, state.totalGstText, state.result]).toEqual([
      "CGST: 90.00",
      "SGST: 90.00",
      "Total GST: 180.00",
      "1000.00",
    ]);
    expect(state.expression).toBe("1180");
    expect(platform.events).toEqual(["GST_calculated"]);
    expect(platform.history.pending()).toEqual([]);
  });

  it("an expression with an operator asks for a value and logs nothing", () => {
    const { state, platform } = setUp();
    press(state, "1", "0", "0", "0");
    state._calculateGST(18);
    press(state, "+", "1", "8");
    state._calculateGST(18);
    expect(state.result).toBe("Enter a value first");
    expect(state.cgstText).toBe("CGST: 90.00");
    expect(platform.events).toEqual(["GST_calculated"]);
  });

  it("a tax that is not finite shows Invalid Input", () => {
    const { state, platform } = setUp();
    state.expression = "100";
    state._calculateGST(-100, { isAddingGST: false });
    expect(state.result).toBe("Invalid Input");
    expect(state.resultLine()).toBe("Invalid Input");
    expect(platform.events).toEqual(["GST_calculated"]);
  });

  it("C and AC clear the lines; C keeps the memory", () => {
    const { state } = setUp();
    press(state, "1", "1", "0", "M+");
    state._calculateGST(18);
    press(state, "C");
    expect([state.cgstText, state.totalGstText, state.memoryText]).toEqual(["", "", "M: 0.0"]);
    state.result = "110";
    press(state, "M+", "AC");
    expect([state.memoryValue, state.memoryText, state.expression]).toEqual([0, "", ""]);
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
  ])("%s", (_name, results, keys, value, text, expression) => {
    const { state } = setUp();
    keys.forEach((key, i) => {
      if (results[i] !== undefined) state.result = results[i] as string;
      press(state, key);
    });
    expect(state.memoryValue).toBe(value);
    expect(state.memoryText).toBe(text);
    expect(state.expression).toBe(expression);
  });

  it("recall appends the register's text, which evaluates", () => {
    const { state } = setUp();
    state.result = "-2.5";
    press(state, "M+", "5", "+", "MR");
    expect(state.expression).toBe("5+-2.5");
    press(state, "=");
    expect(state.result).toBe("2.50");
  });
});

describe("display lines", () => {
  it.each([
    [
      "1234567.89",
      "12,34,567.89",
      "Twelve Lakhs Thirty Four Thousands Five Hundred  and Sixty Seven   Rupees",
    ],
    ["1180.00", "1,180", "One Thousand One Hundred  and Eighty    Rupees"],
    ["Error", "Error", "Error"],
    ["Enter a value first", "Enter a value first", "Enter a value first"],
  ])("%s", (result, line, words) => {
    const { state } = setUp();
    state.result = result;
    expect(state.resultLine()).toBe(line);
    expect(state.wordsLine()).toBe(words);
  });
});

describe("copying and sharing", () => {
  it("copies each line with its event and toast", () => {
    const { state, platform } = setUp();
    press(state, "1", "2", "×", "3", "=");
    state.copyExpression();
    state.copyResult();
    state.copyWords();
    expect(platform.clipboardTexts).toEqual(["36", "36", "Thirty Six   Rupees"]);
    expect(platform.toasts).toEqual(["Expression copied!", "Result copied!", "Words copied!"]);
    expect(platform.events).toEqual([
      "_calculateResult",
      "exp_copied",
      "Result_copied",
      "Words_copied",
    ]);
  });

  it("copies the held result text, not the grouped display", () => {
    const { state, platform } = setUp();
    state.result = "1234567.89";
    state.copyResult();
    expect(platform.clipboardTexts).toEqual(["1234567.89"]);
  });

  it("shares the summary with the GST lines", () => {
    const { state, platform } = setUp();
    press(state, "1", "0", "0", "0");
    state._calculateGST(18);
    state.onShare();
    expect(platform.shared).toEqual([
      "Original: 1000\n CGST: 90.00\n SGST: 90.00\n Total GST: 180.00\nNet Result: 1180.00 \n" +
        "In Words: One Thousand One Hundred  and Eighty    Rupees \n\n\n" +
        `Get this app! Easy GST calculations ${LINK}`,
    ]);
    expect(platform.events).toEqual(["GST_calculated", "_shareCalculatorInfo"]);
  });

  it("shares right after start-up", () => {
    const { state, platform } = setUp();
    state.initState();
    state.onShare();
    expect(platform.shared[0]).toBe(
      `Original: \nNet Result: 0 \nIn Words: Zero Rupees \n\n\nGet this app! Easy GST calculations ${LINK}`,
    );
  });

  it("copies and shares nothing in words while the result is a message", () => {
    const { state, platform } = setUp();
    state._calculateGST(18);
    state.copyWords();
    state.onShare();
    state.copyResult();
    expect(platform.shared).toEqual([]);
    expect(platform.clipboardTexts).toEqual(["Enter a value first"]);
    expect(platform.toasts).toEqual(["Result copied!"]);
    expect(platform.events).toEqual(["Words_copied", "_shareCalculatorInfo", "Result_copied"]);
  });
});
