import { describe, expect, it } from "vitest";
import type { HistoryEntry } from "../historyBook/entry.logic";
import { HISTORY_KEY } from "../historyBook/entry.logic";
import { createMemoryPlatform } from "../platform/memory";
import { CalculatorState, NO_RESULT_MESSAGE } from "./calculatorState";
import { LINK, press, settle, setUp, storedCalculations } from "./calculatorState.fixture";
import { GST_INTER_STATE_KEY, GST_RATES_KEY } from "./gstRates";

describe("start-up", () => {
  it("styles the status bar and shows the defaults", () => {
    const { state, platform } = setUp();
    state.initState();
    expect(platform.statusBarStyle).toEqual({ color: "#22252D", lightIcons: true });
    expect([state.model.expression, state.model.result, state.rates.list]).toEqual([
      "",
      "0",
      [3, 5, 12, 18, 28],
    ]);
  });

  it("reads the stored rates and the IGST switch; a GST key then taxes with them", async () => {
    const platform = createMemoryPlatform();
    platform.preferences.raw.set(GST_RATES_KEY, ["18.0", "abc"]);
    platform.preferences.raw.set(GST_INTER_STATE_KEY, ["true"]);
    const { state } = setUp(platform);
    state.initState();
    await settle();
    // A list that cannot be read leaves the defaults, and the error log is told.
    expect(state.rates.list).toEqual([3, 5, 12, 18, 28]);
    expect(platform.errors).toHaveLength(1);
    press(state, "1", "0", "0", "0");
    state.pressGstKey(18, true);
    expect(state.model.cgstText).toBe("IGST: 180.00");
  });

  it("a Save in the rate dialog reaches the store, the keys and the next GST key", async () => {
    const { state, platform } = setUp();
    state.initState();
    await settle();
    state.rates.save(["12"], true);
    await settle();
    expect(platform.preferences.raw.get(GST_RATES_KEY)).toEqual(["12.0"]);
    expect(state.rates.list).toEqual([12]);
    press(state, "1", "0", "0");
    state.pressGstKey(12, false);
    expect([state.model.cgstText, state.model.sgstText]).toEqual(["IGST: 10.71", ""]);
  });
});

describe("effects reach the platform", () => {
  it("a key's feedback, and what a voice says, in order", () => {
    const { state, platform } = setUp();
    press(state, "5", "=", "M+");
    expect(platform.feedbackLog).toEqual([
      "vibrate 70",
      "light impact",
      "vibrate 70",
      "light impact",
      "vibrate 70",
    ]);
    expect(platform.announcements).toEqual(["5, Five Rupees", "Memory 5.0"]);
    expect(platform.events).toEqual(["_calculateResult"]);
    platform.feedbackLog.length = 0;
    state.pressGstKey(18, true);
    expect(platform.feedbackLog).toEqual(["vibrate 80"]);
  });

  it("copies go to the clipboard with their toast; a share goes to the share sheet", () => {
    const { state, platform } = setUp();
    press(state, "1", "2", "×", "3", "=");
    state.copy("expression");
    state.copy("words");
    state.share();
    expect(platform.clipboardTexts).toEqual(["36", "Thirty Six   Rupees"]);
    expect(platform.toasts).toEqual(["Expression copied!", "Words copied!"]);
    expect(platform.shared).toEqual([
      `Original: 36\nNet Result: 36 \nIn Words: Thirty Six   Rupees \n\n\nGet this app! Easy GST calculations ${LINK}`,
    ]);
  });

  it("'=' writes its entry with the time it was made", async () => {
    const { state, platform } = setUp();
    state.initState();
    press(state, "1", "0", "0", "+", "1", "0", "%", "=");
    await settle();
    const stored = platform.history.records.map((r) => r.value);
    expect(stored).toEqual([
      '{"calculation":"100+10% = 110","timestamp":"2026-12-20 10:30:00.000"}',
    ]);
  });

  it("keeps entries newest first, each with its own time", async () => {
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
    expect(platform.history.records.map((r) => JSON.parse(r.value as string).timestamp)).toEqual([
      "2026-12-20 10:01:00.000",
      "2026-12-20 10:02:00.000",
      "2026-12-20 10:03:00.000",
    ]);
  });

  it("a failed '=' writes nothing", async () => {
    const { state, platform } = setUp();
    press(state, "5", "÷", "0", "=");
    await settle();
    expect(platform.history.records).toEqual([]);
    expect(platform.history.pending()).toEqual([]);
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
      expect(state.history.problemMessage()).toBe(message);
      expect(
        platform.history.pending().map((r) => JSON.parse(r.value as string).calculation),
      ).toEqual(["6 = 6", "5 = 5"]);
      platform.history.failWith = null;
      press(state, "C", "7", "=");
      await settle();
      expect(storedCalculations(platform)).toEqual(["7 = 7", "6 = 6", "5 = 5"]);
      expect(platform.history.pending()).toEqual([]);
      expect(state.history.problemMessage()).toBeNull();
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
    await state.openHistory();
    expect(opened).toEqual([state.history]);
  });

  it("the history page is given the reuse, which puts a result on the display", async () => {
    const platform = createMemoryPlatform();
    const entry = (calculation: string) =>
      ({ calculation, timestamp: "2026-12-01 09:00:00.000" }) as HistoryEntry;
    const reused: boolean[] = [];
    const state = new CalculatorState(platform, {
      shareLink: LINK,
      openHistory: async (_history, reuse) => {
        reused.push(reuse(entry("2+3 = 5")), reuse(entry("5÷0 = Error")));
      },
      openRatesDialog: () => {},
    });
    await state.openHistory();
    expect(reused).toEqual([true, false]);
    expect([state.model.expression, state.model.result]).toEqual(["5", "5"]);
    expect(platform.announcements).toEqual(["5, Five Rupees"]);
    expect(platform.toasts).toEqual([NO_RESULT_MESSAGE]);
  });

  it("taps while the page opens open it once", async () => {
    const platform = createMemoryPlatform();
    let opened = 0;
    let close = () => {};
    const state = new CalculatorState(platform, {
      shareLink: LINK,
      openHistory: () => {
        opened++;
        return new Promise<void>((resolve) => {
          close = resolve;
        });
      },
      openRatesDialog: () => {},
    });
    const first = state.openHistory();
    void state.openHistory();
    close();
    await first;
    void state.openHistory();
    expect(opened).toBe(2);
  });
});

describe("paste", () => {
  it("types the amount a text holds through the entry rule, after what was typed", () => {
    const { state, platform } = setUp();
    state.initState();
    press(state, "5", "×");
    state.paste("₹1,18,000.00");
    expect(state.model.expression).toBe("5×118000.00");
    press(state, "+");
    state.paste(".5");
    expect(state.model.expression).toBe("5×118000.00+0.5");
    expect(platform.toasts).toEqual([]);
  });

  it("types nothing where the keypad would refuse a key and so change the number", () => {
    const { state, platform } = setUp();
    state.initState();
    press(state, "2", "+");
    // The keypad takes no minus right after an operator: typing the rest would paste 12.
    state.paste("-१२");
    expect(state.model.expression).toBe("2+");
    expect(platform.toasts).toEqual(["Nothing to paste: not a number"]);
  });

  it("after an error, types onto the new expression the first key starts", () => {
    const { state } = setUp();
    state.initState();
    press(state, "5", "÷", "0", "=");
    expect(state.model.result).toBe("Error");
    state.paste("-.5");
    expect([state.model.expression, state.model.result]).toEqual(["-0.5", "0"]);
  });

  it.each(["1e309", "abc12", "", "1.2.3", "12\n34", "12\t34", "0x10"])(
    "%j types nothing and says so",
    (text) => {
      const { state, platform } = setUp();
      state.initState();
      press(state, "7");
      state.paste(text);
      expect(state.model.expression).toBe("7");
      expect(platform.toasts).toEqual(["Nothing to paste: not a number"]);
    },
  );
});
