import { describe, expect, it } from "vitest";
import type { HistoryEntry } from "../historyBook/entry.logic";
import { createMemoryPlatform } from "../platform/memory";
import { CalculatorState, NO_RESULT_MESSAGE } from "./calculatorState";
import { LINK, press, settle, setUp, storedCalculations } from "./calculatorState.fixture";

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
      expect([state.expression, state.result]).toEqual([expression, result]);
      // As after C: the GST lines go, the memory stays.
      expect([state.cgstText, state.sgstText, state.totalGstText]).toEqual(["", "", ""]);
      expect([state.memoryText, state.memoryValue]).toEqual(["M: 110.0", 110]);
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
    const state = new CalculatorState(createMemoryPlatform(), {
      shareLink: LINK,
      openHistory: async (_history, reuse) => {
        reused.push(reuse(entry("2+3 = 5")), reuse(entry("5÷0 = Error")));
      },
      openRatesDialog: () => {},
    });
    await state.openHistory();
    expect(reused).toEqual([true, false]);
    expect(state.expression).toBe("5");
  });
});
