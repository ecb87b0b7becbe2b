import { describe, expect, it } from "vitest";
import { HISTORY_KEY } from "../historyBook/entry.logic";
import { createMemoryPlatform } from "../platform/memory";
import { GST_INTER_STATE_KEY, GST_RATES_KEY } from "./calculatorState";
import { LINK, press, settle, setUp, storedCalculations } from "./calculatorState.fixture";

describe("start-up", () => {
  it("styles the status bar and shows the defaults", () => {
    const { state, platform } = setUp();
    state.initState();
    expect(platform.statusBarStyle).toEqual({ color: "#22252D", lightIcons: true });
    expect([state.expression, state.result, state.gstRates]).toEqual(["", "0", [3, 5, 12, 18, 28]]);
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
    expect(state.gstRates).toEqual(rates);
    expect(platform.errors).toHaveLength(errors);
  });

  it("a stored list longer than six gives six keys and stays stored until the dialog saves", async () => {
    const platform = createMemoryPlatform();
    const stored = Array.from({ length: 50 }, (_, i) => `${i + 1}.0`);
    platform.preferences.raw.set(GST_RATES_KEY, stored);
    const { state } = setUp(platform);
    state.initState();
    await settle();
    expect(state.gstRates).toEqual([1, 2, 3, 4, 5, 6]);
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
    state.gstRates = [18, 12.5, 0, 0.25];
    await state.storeRates();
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
    state.gstRates = [...initial];
    for (const step of steps) {
      if (step[0] === "delete") state.deleteRate(step[1]);
      else if (step[0] === "add") state.addRate();
      else state.saveRates(step[1]);
    }
    await settle();
    expect(state.gstRates).toEqual(rates);
    expect(platform.toasts).toEqual(toasts);
    const saved = await platform.preferences.getStringList(GST_RATES_KEY);
    expect(saved.kind === "list" ? saved.values : null).toEqual(stored);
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
    expect(state.cgstText).toBe(on ? "IGST: 180.00" : "CGST: 90.00");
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
    expect([state.cgstText, state.sgstText, state.totalGstText, state.result]).toEqual([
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
    expect([state.cgstText, state.sgstText, state.totalGstText]).toEqual(["", "", ""]);
  });
});

describe("paste", () => {
  it("types the amount a text holds through the entry rule, after what was typed", () => {
    const { state, platform } = setUp();
    state.initState();
    press(state, "5", "×");
    state.paste("₹1,18,000.00");
    expect(state.expression).toBe("5×118000.00");
    press(state, "+");
    state.paste(".5");
    expect(state.expression).toBe("5×118000.00+0.5");
    expect(platform.toasts).toEqual([]);
  });

  it("types nothing where the keypad would refuse a key and so change the number", () => {
    const { state, platform } = setUp();
    state.initState();
    press(state, "2", "+");
    // The keypad takes no minus right after an operator: typing the rest would paste 12.
    state.paste("-१२");
    expect(state.expression).toBe("2+");
    expect(platform.toasts).toEqual(["Nothing to paste: not a number"]);
  });

  it("after an error, types onto the new expression the first key starts", () => {
    const { state } = setUp();
    state.initState();
    press(state, "5", "÷", "0", "=");
    expect(state.result).toBe("Error");
    state.paste("-.5");
    expect([state.expression, state.result]).toEqual(["-0.5", "0"]);
  });

  it.each(["1e309", "abc12", "", "1.2.3", "12\n34", "12\t34", "0x10"])(
    "%j types nothing and says so",
    (text) => {
      const { state, platform } = setUp();
      state.initState();
      press(state, "7");
      state.paste(text);
      expect(state.expression).toBe("7");
      expect(platform.toasts).toEqual(["Nothing to paste: not a number"]);
    },
  );
});
