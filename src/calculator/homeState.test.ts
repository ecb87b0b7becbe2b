import { describe, expect, it } from "vitest";
import { HISTORY_KEY, type HistoryEntry } from "../historyBook/entry.logic";
import { createMemoryPlatform, type MemoryPlatform } from "../platform/memory";
import {
  _BusinessCalculatorState,
  GST_INTER_STATE_KEY,
  GST_RATES_KEY,
  NO_RESULT_MESSAGE,
} from "./homeState";
import { KEY_ROWS, MEMORY_ROW } from "./keys";

const LINK = "https://example.com/get";

function setUp(platform: MemoryPlatform = createMemoryPlatform()) {
  const opened: unknown[] = [];
  const state = new _BusinessCalculatorState(platform, {
    shareLink: LINK,
    openHistory: async (history) => {
      opened.push(history);
    },
    openRatesDialog: () => {},
  });
  let redraws = 0;
  state.subscribe(() => redraws++);
  return { state, platform, opened, redraws: () => redraws };
}

const allKeys = [...MEMORY_ROW, ...KEY_ROWS.flat()];
/** Presses keys by label, as the keypad does (with feedback). */
function press(state: _BusinessCalculatorState, ...labels: string[]) {
  for (const label of labels) {
    const key = allKeys.find((k) => k.label === label);
    if (!key) throw new Error(`no key ${label}`);
    state.pressKey(key);
  }
}

/** The stored calculations, newest first. */
function storedCalculations(platform: MemoryPlatform): unknown[] {
  return platform.history.records
    .slice()
    .reverse()
    .map((r) => JSON.parse(r.value as string).calculation);
}

/** Lets pending store work and its redraws finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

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
    expect(state._expression).toBe(expression);
    expect(state._result).toBe(result);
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
      expect(setup.state._result).toBe("Error");
      expect(setup.state._expression).toBe("5÷0");
      return setup.state;
    };

    it("a digit starts a new expression", () => {
      const state = failed();
      press(state, "7");
      expect([state._expression, state._result]).toEqual(["7", "0"]);
    });

    it("a refused operator still clears the error and the expression", () => {
      const state = failed();
      press(state, "+");
      expect([state._expression, state._result]).toEqual(["", "0"]);
    });

    it("delete edits the failed expression and keeps the error", () => {
      const state = failed();
      press(state, "⌫");
      expect([state._expression, state._result]).toEqual(["5÷", "Error"]);
    });

    it("memory recall appends to the failed expression and keeps the error", () => {
      const state = failed();
      press(state, "MR");
      expect([state._expression, state._result]).toEqual(["5÷00.0", "Error"]);
    });
  });

  it("'Enter a value first' stays while typing", () => {
    const { state } = setUp();
    state._calculateGST(18);
    press(state, "5");
    expect([state._expression, state._result]).toEqual(["5", "Enter a value first"]);
  });

  it("a result is extended by a digit, not replaced", () => {
    const { state } = setUp();
    press(state, "1", "2", "=", "3");
    expect(state._expression).toBe("123");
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
    expect(state._result).toBe("1180.00");
  });
});

describe("what a screen reader hears", () => {
  const gst = (isAddingGST: boolean) => (s: _BusinessCalculatorState) =>
    s.pressGstKey(18, isAddingGST);
  it.each<[string, string[], ((s: _BusinessCalculatorState) => void) | null, string[]]>([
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
    expect(state._result).toBe("110");
    expect(state._expression).toBe("110");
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
    state._expression = expression;
    state._calculateResult();
    expect(state._result).toBe("Error");
    expect(state._expression).toBe(expression);
    expect(platform.history.pending()).toEqual([]);
    expect(platform.events).toEqual(events);
  });

  it.each(["Enter a value first", "Invalid Input"])("'=' replaces the message %s", (message) => {
    const { state } = setUp();
    state._result = message;
    state._calculateResult();
    expect(state._result).toBe("0");
    state._expression = "2×3";
    state._result = message;
    state._calculateResult();
    expect(state._result).toBe("6");
  });
});

describe("GST", () => {
  it("sets the three lines and the total, keeping the amount", () => {
    const { state, platform } = setUp();
    press(state, "1", "1", "8", "0");
    state._calculateGST(18, { isAddingGST: false });
    expect([state._cgstText, state._sgstText, state._totalGstText, state._result]).toEqual([
      "CGST: 90.00",
      "SGST: 90.00",
      "Total GST: 180.00",
      "1000.00",
    ]);
    expect(state._expression).toBe("1180");
    expect(platform.events).toEqual(["GST_calculated"]);
    expect(platform.history.pending()).toEqual([]);
  });

  it("an expression with an operator asks for a value and logs nothing", () => {
    const { state, platform } = setUp();
    press(state, "1", "0", "0", "0");
    state._calculateGST(18);
    press(state, "+", "1", "8");
    state._calculateGST(18);
    expect(state._result).toBe("Enter a value first");
    expect(state._cgstText).toBe("CGST: 90.00");
    expect(platform.events).toEqual(["GST_calculated"]);
  });

  it("a tax that is not finite shows Invalid Input", () => {
    const { state, platform } = setUp();
    state._expression = "100";
    state._calculateGST(-100, { isAddingGST: false });
    expect(state._result).toBe("Invalid Input");
    expect(state.resultLine()).toBe("Invalid Input");
    expect(platform.events).toEqual(["GST_calculated"]);
  });

  it("C and AC clear the lines; C keeps the memory", () => {
    const { state } = setUp();
    press(state, "1", "1", "0", "M+");
    state._calculateGST(18);
    press(state, "C");
    expect([state._cgstText, state._totalGstText, state._memoryText]).toEqual(["", "", "M: 0.0"]);
    state._result = "110";
    press(state, "M+", "AC");
    expect([state._memoryValue, state._memoryText, state._expression]).toEqual([0, "", ""]);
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
      if (results[i] !== undefined) state._result = results[i] as string;
      press(state, key);
    });
    expect(state._memoryValue).toBe(value);
    expect(state._memoryText).toBe(text);
    expect(state._expression).toBe(expression);
  });

  it("recall appends the register's text, which evaluates", () => {
    const { state } = setUp();
    state._result = "-2.5";
    press(state, "M+", "5", "+", "MR");
    expect(state._expression).toBe("5+-2.5");
    press(state, "=");
    expect(state._result).toBe("2.50");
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
    state._result = result;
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
    state._result = "1234567.89";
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

describe("start-up", () => {
  it("styles the status bar and shows the defaults", () => {
    const { state, platform } = setUp();
    state.initState();
    expect(platform.statusBarStyle).toEqual({ color: "#22252D", lightIcons: true });
    expect([state._expression, state._result, state._gstRates]).toEqual([
      "",
      "0",
      [3, 5, 12, 18, 28],
    ]);
  });

  it.each([
    ["absent", undefined, [3, 5, 12, 18, 28], 0],
    ["stored", ["18.0", "12.5", "0.0"], [18, 12.5, 0], 0],
    ["empty", [], [], 0],
    ["not a number", ["18.0", "abc"], [3, 5, 12, 18, 28], 1],
    ["an infinity", ["Infinity"], [3, 5, 12, 18, 28], 1],
    ["huge but finite", ["1e300"], [1e300], 0],
    ["not a list", "18.0", [3, 5, 12, 18, 28], 1],
    ["not strings", [18], [3, 5, 12, 18, 28], 1],
  ])("loads GST rates: %s", async (_name, stored, rates, errors) => {
    const platform = createMemoryPlatform();
    if (stored !== undefined) platform.preferences.raw.set(GST_RATES_KEY, stored);
    const { state } = setUp(platform);
    state.initState();
    await settle();
    expect(state._gstRates).toEqual(rates);
    expect(platform.errors).toHaveLength(errors);
  });

  it("a stored list longer than six gives six keys and stays stored until the dialog saves", async () => {
    const platform = createMemoryPlatform();
    const stored = Array.from({ length: 50 }, (_, i) => `${i + 1}.0`);
    platform.preferences.raw.set(GST_RATES_KEY, stored);
    const { state } = setUp(platform);
    state.initState();
    await settle();
    expect(state._gstRates).toEqual([1, 2, 3, 4, 5, 6]);
    expect(state.storedRateCount).toBe(50);
    expect(state.addRate()).toBe(false);
    state.deleteRate(0);
    expect(platform.preferences.raw.get(GST_RATES_KEY)).toEqual(stored);
    state.saveRates(["7", "8"]);
    await settle();
    expect(platform.preferences.raw.get(GST_RATES_KEY)).toEqual(["7.0", "8.0"]);
    expect(state.storedRateCount).toBe(0);
  });

  it("saves GST rates as double text", async () => {
    const { state, platform } = setUp();
    state._gstRates = [18, 12.5, 0, 0.25];
    await state._saveGSTRates();
    expect(platform.preferences.raw.get(GST_RATES_KEY)).toEqual(["18.0", "12.5", "0.0", "0.25"]);
  });
});

describe("stored history", () => {
  const entry = (calculation: string, timestamp = "2026-12-01 09:00:00.000") =>
    JSON.stringify({ calculation, timestamp });

  it("each '=' writes its own entry at once, whatever is stored", async () => {
    const platform = createMemoryPlatform();
    const extra = '{"calculation":"1+1 = 2","timestamp":"2026-12-01 09:00:00.000","note":"x"}';
    platform.history.seed([{ key: [0, "a"], value: extra }]);
    const { state } = setUp(platform);
    state.initState();
    press(state, "3", "=");
    await settle();
    expect(platform.history.records.map((r) => r.value)).toEqual([
      extra,
      expect.stringContaining('"3 = 3"'),
    ]);
  });

  it("a calculation made while the store is slow is written once it answers", async () => {
    const platform = createMemoryPlatform();
    const release = platform.history.hold();
    const { state } = setUp(platform);
    state.initState();
    press(state, "7", "=");
    expect(platform.history.pending()).toHaveLength(1);
    release();
    await settle();
    expect(storedCalculations(platform)).toEqual(["7 = 7"]);
  });

  it.each([
    ["full", "History could not be saved: storage is full"],
    ["unavailable", "History cannot be kept on this device or browser"],
    [
      "newer",
      "History was saved by a newer version of this app; new calculations cannot be kept here",
    ],
  ] as const)(
    "a store that is %s: told once, entries held and written once it works",
    async (problem, message) => {
      const platform = createMemoryPlatform();
      platform.history.failWith = problem;
      const { state } = setUp(platform);
      state.initState();
      press(state, "5", "=");
      press(state, "C", "6", "=");
      await settle();
      expect(platform.toasts).toEqual([message]);
      expect(state._history.problemMessage()).toBe(message);
      expect(
        platform.history.pending().map((r) => JSON.parse(r.value as string).calculation),
      ).toEqual(["6 = 6", "5 = 5"]);
      platform.history.failWith = null;
      press(state, "C", "7", "=");
      await settle();
      expect(storedCalculations(platform)).toEqual(["7 = 7", "6 = 6", "5 = 5"]);
      expect(platform.history.pending()).toEqual([]);
      expect(state._history.problemMessage()).toBeNull();
    },
  );

  it("an earlier version's list is carried over text for text, then removed", async () => {
    const platform = createMemoryPlatform();
    const texts = [
      entry("new = 2", "2026-12-02 09:00:00.000"),
      '{"calculation":"same time, newer","timestamp":"2026-12-01 09:00:00.000","x":[1]}',
      entry("same time, older"),
      "{not json",
      entry("no time", "last Tuesday"),
    ];
    platform.preferences.raw.set(HISTORY_KEY, texts);
    const { state } = setUp(platform);
    state.initState();
    await settle();
    expect(platform.history.records.map((r) => r.value).reverse()).toEqual([
      texts[0],
      texts[1],
      texts[2],
      // Without a readable time both go to the oldest end, in their old order.
      texts[3],
      texts[4],
    ]);
    expect(platform.preferences.raw.has(HISTORY_KEY)).toBe(false);
  });

  it("an earlier value that is not a list is left as it is, and the user is told once", async () => {
    const platform = createMemoryPlatform();
    platform.preferences.raw.set(HISTORY_KEY, "not a list");
    const { state } = setUp(platform);
    state.initState();
    await settle();
    press(state, "5", "=");
    press(state, "C", "6", "=");
    await settle();
    expect(platform.preferences.raw.get(HISTORY_KEY)).toBe("not a list");
    expect(storedCalculations(platform)).toEqual(["6 = 6", "5 = 5"]);
    expect(platform.toasts).toEqual(["Earlier history could not be read; it is kept as it is"]);
    expect(platform.errors).toHaveLength(1);
  });

  it("an earlier list with elements that are not text is carried over as it is", async () => {
    const platform = createMemoryPlatform();
    platform.preferences.raw.set(HISTORY_KEY, [entry("a = 1"), 42, { x: 1 }]);
    const { state } = setUp(platform);
    state.initState();
    await settle();
    expect(platform.history.records.map((r) => r.value).reverse()).toEqual([
      entry("a = 1"),
      42,
      { x: 1 },
    ]);
    expect(platform.preferences.raw.has(HISTORY_KEY)).toBe(false);
    expect(platform.toasts).toEqual([]);
  });

  it("a carry-over that cannot write keeps the earlier list", async () => {
    const platform = createMemoryPlatform();
    platform.preferences.raw.set(HISTORY_KEY, [entry("a = 1")]);
    platform.history.failWith = "full";
    const { state } = setUp(platform);
    state.initState();
    await settle();
    expect(platform.preferences.raw.get(HISTORY_KEY)).toEqual([entry("a = 1")]);
    expect(platform.history.records).toEqual([]);
  });

  it("the history page opens at once with the stored history", async () => {
    const { state, opened } = setUp();
    await state._navigateToHistory();
    expect(opened).toEqual([state._history]);
  });
});

describe("rate settings operations", () => {
  type Step = ["delete", number] | ["add"] | ["save", string[]];
  it.each<[string, number[], Step[], number[], string[], string[] | null]>([
    ["delete the middle row", [3, 5, 12], [["delete", 1]], [3, 12], [], null],
    ["add a row of 0.0", [3, 5], [["add"]], [3, 5, 0], [], null],
    [
      "add beyond six rows",
      [1, 2, 3, 4, 5, 6],
      [["add"]],
      [1, 2, 3, 4, 5, 6],
      ["You can only add 6 rates"],
      null,
    ],
    [
      "save reads each field, unreadable as 0.0",
      [3, 5, 12],
      [["save", ["18", "12.50", "abc"]]],
      [18, 12.5, 0],
      [],
      ["18.0", "12.5", "0.0"],
    ],
    [
      "delete then add then save",
      [3, 5],
      [["delete", 0], ["add"], ["save", ["5", "7"]]],
      [5, 7],
      [],
      ["5.0", "7.0"],
    ],
  ])("%s", async (_name, initial, steps, rates, toasts, stored) => {
    const { state, platform } = setUp();
    state._gstRates = [...initial];
    for (const step of steps) {
      if (step[0] === "delete") state.deleteRate(step[1]);
      else if (step[0] === "add") state.addRate();
      else state.saveRates(step[1]);
    }
    await settle();
    expect(state._gstRates).toEqual(rates);
    expect(platform.toasts).toEqual(toasts);
    const saved = await platform.preferences.getStringList(GST_RATES_KEY);
    expect(saved.kind === "list" ? saved.values : null).toEqual(stored);
  });
});

describe("using a history entry again", () => {
  const entry = (calculation: unknown) =>
    ({ calculation, timestamp: "2026-12-01 09:00:00.000" }) as HistoryEntry;

  /** The calculator after `keys`, with 110 in the memory and the GST lines of 1000 + 18 %. */
  function busy(...keys: string[]) {
    const set = setUp();
    press(set.state, "1", "1", "0", "=", "M+", "C", "1", "0", "0", "0");
    set.state.pressGstKey(18, true);
    press(set.state, ...keys);
    return set;
  }

  it.each<[string, string[], unknown, string, string]>([
    ["a whole result", [], "12×3 = 36", "36", "36"],
    ["two decimals over a half-typed expression", ["+", "5"], "10÷4 = 2.50", "2.50", "2.50"],
    ["a negative result", ["×"], "3×5-200% = -15", "-15", "-15"],
    ["over an error", ["÷", "0", "="], "1+1 = 2", "2", "2"],
    ["the last of several results", [], "1 = 2 = 3", "3", "3"],
    [
      "a result written with an exponent",
      [],
      "x = 1.5e+21",
      "1500000000000000000000",
      "1500000000000000000000",
    ],
  ])(
    "%s: typed into an empty expression and shown as the result",
    (_name, keys, calculation, expression, result) => {
      const { state, platform, redraws } = busy(...keys);
      const before = redraws();
      expect(state.reuseEntry(entry(calculation))).toBe(true);
      expect(redraws() - before).toBe(1);
      expect([state._expression, state._result]).toEqual([expression, result]);
      // As after C: the GST lines go, the memory stays.
      expect([state._cgstText, state._sgstText, state._totalGstText]).toEqual(["", "", ""]);
      expect([state._memoryText, state._memoryValue]).toEqual(["M: 110.0", 110]);
      expect(platform.toasts).toEqual([]);
    },
  );

  it.each<[string, unknown]>([
    ["a message result", "5÷0 = Error"],
    ["no result", "just a note"],
    ["a calculation that is not text", 42],
  ])("%s changes nothing and says so", (_name, calculation) => {
    const { state, platform, redraws } = busy("+", "5");
    const before = { ...state, redraws: redraws() };
    expect(state.reuseEntry(entry(calculation))).toBe(false);
    expect(state.reuseEntry(null)).toBe(false);
    expect({ ...state, redraws: redraws() }).toEqual(before);
    expect(platform.toasts).toEqual([NO_RESULT_MESSAGE, NO_RESULT_MESSAGE]);
  });

  it("the reused result goes on like any result", async () => {
    const { state, platform } = setUp();
    state.reuseEntry(entry("1234567×3 = 3703701"));
    // Heard as "=" is heard: the result line and its words.
    expect(platform.announcements).toEqual([
      "37,03,701, Thirty Seven Lakhs Three Thousand Seven Hundred and One Rupees",
    ]);
    press(state, "+", "4", "=");
    await settle();
    expect(state.resultLine()).toBe("37,03,705");
    expect(storedCalculations(platform)).toEqual(["3703701+4 = 3703705"]);
  });

  it("the history page is given the reuse", async () => {
    const reused: boolean[] = [];
    const state = new _BusinessCalculatorState(createMemoryPlatform(), {
      shareLink: LINK,
      openHistory: async (_history, reuse) => {
        reused.push(reuse(entry("2+3 = 5")), reuse(entry("5÷0 = Error")));
      },
      openRatesDialog: () => {},
    });
    await state._navigateToHistory();
    expect(reused).toEqual([true, false]);
    expect(state._expression).toBe("5");
  });
});

describe("inter-state sales (IGST)", () => {
  it.each<[string, unknown, boolean, number]>([
    ["absent", undefined, false, 0],
    ["on", ["true"], true, 0],
    ["off", ["false"], false, 0],
    ["another spelling", ["TRUE"], false, 1],
    ["a number", ["1"], false, 1],
    ["an empty list", [], false, 1],
    ["two elements", ["true", "true"], false, 1],
    ["not a list", "true", false, 1],
    ["not strings", [true], false, 1],
    ["an object", { on: true }, false, 1],
  ])("the stored switch: %s", async (_name, stored, on, errors) => {
    const platform = createMemoryPlatform();
    if (stored !== undefined) platform.preferences.raw.set(GST_INTER_STATE_KEY, stored);
    const { state } = setUp(platform);
    state.initState();
    await settle();
    expect(state.gstInterState).toBe(on);
    expect(platform.errors).toHaveLength(errors);
    // What was stored is left as it was until the user saves.
    expect(platform.preferences.raw.get(GST_INTER_STATE_KEY)).toEqual(stored);
    press(state, "1", "0", "0", "0");
    state._calculateGST(18);
    expect(state._cgstText).toBe(on ? "IGST: 180.00" : "CGST: 90.00");
  });

  it("Save stores the switch with the rates; a later start reads it back", async () => {
    const platform = createMemoryPlatform();
    const first = setUp(platform).state;
    first.initState();
    await settle();
    first.saveRates(["18", "5"], true);
    await settle();
    expect(platform.preferences.raw.get(GST_INTER_STATE_KEY)).toEqual(["true"]);
    expect(platform.preferences.raw.get(GST_RATES_KEY)).toEqual(["18.0", "5.0"]);

    const second = setUp(platform).state;
    second.initState();
    await settle();
    expect(second.gstInterState).toBe(true);
    // A Save without a switch value keeps the switch as it is.
    second.saveRates(["12"]);
    await settle();
    expect(platform.preferences.raw.get(GST_INTER_STATE_KEY)).toEqual(["true"]);
    second.saveRates(["12"], false);
    await settle();
    expect(platform.preferences.raw.get(GST_INTER_STATE_KEY)).toEqual(["false"]);
  });

  it("a Save made before the stored switch is read is not undone by the read", async () => {
    const platform = createMemoryPlatform();
    platform.preferences.raw.set(GST_INTER_STATE_KEY, ["true"]);
    const release = platform.preferences.hold();
    const { state } = setUp(platform);
    state.initState();
    state.saveRates(["18"], false);
    release();
    await settle();
    await settle();
    expect(state.gstInterState).toBe(false);
    expect(platform.preferences.raw.get(GST_INTER_STATE_KEY)).toEqual(["false"]);
  });

  it("taxes the whole amount as IGST, shares one IGST line, and clears with C", () => {
    const { state, platform } = setUp();
    state.gstInterState = true;
    press(state, "1", "0", "0", "0");
    state._calculateGST(18);
    expect([state._cgstText, state._sgstText, state._totalGstText, state._result]).toEqual([
      "IGST: 180.00",
      "",
      "Total GST: 180.00",
      "1180.00",
    ]);
    state.onShare();
    expect(platform.shared[0]).toBe(
      "Original: 1000\n IGST: 180.00\n Total GST: 180.00\nNet Result: 1180.00 \n" +
        "In Words: One Thousand One Hundred  and Eighty    Rupees \n\n\n" +
        `Get this app! Easy GST calculations ${LINK}`,
    );
    // The lines describe the computation that made them, whatever the switch says since.
    state.gstInterState = false;
    press(state, "=");
    state.onShare();
    expect(platform.shared[1]).toContain(
      "\n IGST: 180.00\n Total GST: 180.00\nNet Result: 1000 \n",
    );
    press(state, "C");
    expect([state._cgstText, state._sgstText, state._totalGstText]).toEqual(["", "", ""]);
  });
});
