import { describe, expect, it } from "vitest";
import { createMemoryPlatform, type MemoryPlatform } from "../platform/memory";
import { GST_INTER_STATE_KEY, GST_RATES_KEY, GstRates } from "./gstRates";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The rates over an in-memory platform. */
function setUp(platform: MemoryPlatform = createMemoryPlatform()) {
  const rates = new GstRates({
    preferences: platform.preferences,
    report: (message) => platform.errorLog.report(message),
    toast: (message) => platform.toast.show(message),
    changed: () => {},
  });
  return { rates, platform };
}

describe("loading", () => {
  it.each([
    ["absent", undefined, [3, 5, 12, 18, 28], 0],
    ["stored", ["18.0", "12.5", "0.0"], [18, 12.5, 0], 0],
    ["empty", [], [], 0],
    ["not a number", ["18.0", "abc"], [3, 5, 12, 18, 28], 1],
    ["an infinity", ["Infinity"], [3, 5, 12, 18, 28], 1],
    ["huge but finite", ["1e300"], [1e300], 0],
    ["not a list", "18.0", [3, 5, 12, 18, 28], 1],
    ["not strings", [18], [3, 5, 12, 18, 28], 1],
  ])("GST rates: %s", async (_name, stored, list, errors) => {
    const platform = createMemoryPlatform();
    if (stored !== undefined) platform.preferences.raw.set(GST_RATES_KEY, stored);
    const { rates } = setUp(platform);
    await rates.load();
    expect(rates.list).toEqual(list);
    expect(platform.errors).toHaveLength(errors);
    expect(platform.preferences.raw.get(GST_RATES_KEY)).toEqual(stored);
  });

  it("a stored list longer than six gives six keys and stays stored until Save", async () => {
    const platform = createMemoryPlatform();
    const stored = Array.from({ length: 50 }, (_, i) => `${i + 1}.0`);
    platform.preferences.raw.set(GST_RATES_KEY, stored);
    const { rates } = setUp(platform);
    await rates.load();
    expect(rates.list).toEqual([1, 2, 3, 4, 5, 6]);
    expect(rates.storedCount).toBe(50);
    expect(rates.add()).toBe(false);
    rates.delete(0);
    expect(platform.preferences.raw.get(GST_RATES_KEY)).toEqual(stored);
    rates.save(["7", "8"]);
    await settle();
    expect(platform.preferences.raw.get(GST_RATES_KEY)).toEqual(["7.0", "8.0"]);
    expect(rates.storedCount).toBe(0);
  });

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
  ])("the IGST switch: %s", async (_name, stored, on, errors) => {
    const platform = createMemoryPlatform();
    if (stored !== undefined) platform.preferences.raw.set(GST_INTER_STATE_KEY, stored);
    const { rates } = setUp(platform);
    await rates.load();
    expect(rates.interState).toBe(on);
    expect(platform.errors).toHaveLength(errors);
    // What was stored is left as it was until the user saves.
    expect(platform.preferences.raw.get(GST_INTER_STATE_KEY)).toEqual(stored);
  });
});

describe("the rate dialog's edits", () => {
  type Edit = ["delete", number] | ["add"] | ["save", string[]];
  it.each<[string, number[], Edit[], number[], string[], string[] | null]>([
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
      "save stores each rate as its double text",
      [3],
      [["save", ["18", "12.5", "0", "0.25"]]],
      [18, 12.5, 0, 0.25],
      [],
      ["18.0", "12.5", "0.0", "0.25"],
    ],
    [
      "delete then add then save",
      [3, 5],
      [["delete", 0], ["add"], ["save", ["5", "7"]]],
      [5, 7],
      [],
      ["5.0", "7.0"],
    ],
  ])("%s", async (_name, initial, edits, list, toasts, stored) => {
    const { rates, platform } = setUp();
    rates.list = initial;
    const lists = [rates.list];
    for (const edit of edits) {
      if (edit[0] === "delete") rates.delete(edit[1]);
      else if (edit[0] === "add") rates.add();
      else rates.save(edit[1]);
      lists.push(rates.list);
    }
    await settle();
    expect(rates.list).toEqual(list);
    expect(platform.toasts).toEqual(toasts);
    expect(platform.preferences.raw.get(GST_RATES_KEY) ?? null).toEqual(stored);
    // A list once shown stays as it was: the keys drawn from it run the rates they show.
    expect(lists[0]).toEqual(initial);
  });

  it("Save stores the switch with the rates; a later start reads it back", async () => {
    const platform = createMemoryPlatform();
    const first = setUp(platform).rates;
    await first.load();
    first.save(["18", "5"], true);
    await settle();
    expect(platform.preferences.raw.get(GST_INTER_STATE_KEY)).toEqual(["true"]);
    expect(platform.preferences.raw.get(GST_RATES_KEY)).toEqual(["18.0", "5.0"]);

    const second = setUp(platform).rates;
    await second.load();
    expect(second.interState).toBe(true);
    // A Save without a switch value keeps the switch as it is.
    second.save(["12"]);
    await settle();
    expect(platform.preferences.raw.get(GST_INTER_STATE_KEY)).toEqual(["true"]);
    second.save(["12"], false);
    await settle();
    expect(platform.preferences.raw.get(GST_INTER_STATE_KEY)).toEqual(["false"]);
  });

  it("a Save made before the stored switch is read is not undone by the read", async () => {
    const platform = createMemoryPlatform();
    platform.preferences.raw.set(GST_INTER_STATE_KEY, ["true"]);
    const release = platform.preferences.hold();
    const { rates } = setUp(platform);
    const loaded = rates.load();
    rates.save(["18"], false);
    release();
    await loaded;
    await settle();
    expect(rates.interState).toBe(false);
    expect(platform.preferences.raw.get(GST_INTER_STATE_KEY)).toEqual(["false"]);
  });
});
