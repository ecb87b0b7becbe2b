import { describe, expect, it } from "vitest";
import { ChunkedPreferences, type KeyValueStore } from "../platform/chunkedStore";
import { MemoryHistory, MemoryPreferences } from "../platform/memory";
import type { PreferencesStore } from "../platform/Platform";
import { CARRIED_KEY, type CarryOptions, carryOverList } from "./carryOver";
import { HISTORY_KEY } from "./entry.logic";

const pad = (n: number) => String(n).padStart(2, "0");
/** Entry i (0 the newest) was made i minutes before noon on 1 January 2027. */
const text = (i: number) =>
  JSON.stringify({
    calculation: `${i} = ${i}`,
    timestamp: `2027-01-01 ${pad(Math.floor((720 - i) / 60))}:${pad((720 - i) % 60)}:00.000`,
  });
const texts = (n: number) => Array.from({ length: n }, (_, i) => text(i));

/** The records' texts newest first, and whether every key is used once. */
function stored(history: MemoryHistory): unknown[] {
  const keys = new Set(history.records.map((r) => JSON.stringify(r.key)));
  expect(keys.size).toBe(history.records.length);
  return history.records.map((r) => r.value).reverse();
}

function setup(n: number) {
  const preferences = new MemoryPreferences();
  preferences.raw.set(HISTORY_KEY, texts(n));
  const history = new MemoryHistory();
  const reports: string[] = [];
  const run = (more: Partial<CarryOptions> = {}) =>
    carryOverList({
      records: history,
      preferences,
      report: (m) => void reports.push(m),
      pause: async () => {},
      step: async () => {},
      batch: 7,
      ...more,
    });
  return { preferences, history, reports, run };
}

/** The app closed after `batches` batches: the run goes no further. */
class Closed extends Error {}
const closeAfter = (batches: number) => {
  let left = batches;
  return async () => {
    if (--left <= 0) throw new Closed();
  };
};

describe("carrying an earlier history over", () => {
  it("carries every entry once, newest first, then removes the old list and its progress", async () => {
    const { preferences, history, run } = setup(50);
    const seen: number[] = [];
    const putAll = history.putAll.bind(history);
    history.putAll = (records) => {
      seen.push(records.length);
      return putAll(records);
    };
    expect(await run()).toBe("done");
    expect(stored(history)).toEqual(texts(50));
    // Newest first: the first batch holds the newest seven.
    expect(seen).toEqual([7, 7, 7, 7, 7, 7, 7, 1]);
    expect(history.records.slice(-7).map((r) => r.value)).toEqual(texts(7).reverse());
    expect(preferences.raw.has(HISTORY_KEY)).toBe(false);
    expect(preferences.raw.has(CARRIED_KEY)).toBe(false);
    // A second start finds nothing to carry.
    expect(await run()).toBe("none");
    expect(stored(history)).toEqual(texts(50));
  });

  it.each<[string, (preferences: MemoryPreferences) => void]>([
    ["after its progress was noted", () => {}],
    [
      "before its progress was noted",
      (preferences) => {
        // Progress notes are lost: the batches written since are written again.
        const set = preferences.setStringList.bind(preferences);
        preferences.setStringList = async (key, values) =>
          key === CARRIED_KEY ? false : set(key, values);
      },
    ],
  ])("goes on where it stopped when the app was closed %s", async (_, loseProgress) => {
    const { preferences, history, run } = setup(40);
    loseProgress(preferences);
    await expect(run({ pause: closeAfter(3) })).rejects.toThrow(Closed);
    expect(stored(history)).toEqual(texts(21));
    expect(preferences.raw.get(HISTORY_KEY)).toEqual(texts(40));
    await expect(run({ pause: closeAfter(2) })).rejects.toThrow(Closed);
    expect(await run()).toBe("done");
    expect(stored(history)).toEqual(texts(40));
    expect(preferences.raw.has(HISTORY_KEY)).toBe(false);
  });

  it("carries entries put in front of the old list between two runs", async () => {
    const { preferences, history, run } = setup(20);
    await expect(run({ pause: closeAfter(1) })).rejects.toThrow(Closed);
    // As an earlier version's tab, still open, puts them in front.
    preferences.raw.set(HISTORY_KEY, ["a", "b", ...(preferences.raw.get(HISTORY_KEY) as string[])]);
    expect(await run()).toBe("done");
    const values = stored(history);
    expect(values).toHaveLength(22);
    expect(new Set(values)).toEqual(new Set(["a", "b", ...texts(20)]));
  });

  it("stops when the records cannot be written, and goes on at the next run", async () => {
    const { preferences, history, reports, run } = setup(30);
    const putAll = history.putAll.bind(history);
    let calls = 0;
    history.putAll = (records) => (++calls === 3 ? Promise.resolve(false) : putAll(records));
    expect(await run()).toBe("stopped");
    expect(reports).toHaveLength(1);
    expect(preferences.raw.get(HISTORY_KEY)).toEqual(texts(30));
    expect(await run()).toBe("done");
    expect(stored(history)).toEqual(texts(30));
  });

  it.each<[string, unknown]>([
    ["not a list", { kind: "damaged" }],
    ["a text", "calculatorHistory"],
  ])("leaves an old value that is %s exactly as it is", async (_, value) => {
    const { preferences, history, run } = setup(0);
    preferences.raw.set(HISTORY_KEY, value);
    expect(await run()).toBe("unreadable");
    expect(preferences.raw.get(HISTORY_KEY)).toBe(value);
    expect(history.records).toEqual([]);
  });
});

/** The phone's key-value preferences as a map. */
class MapStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async keys() {
    return [...this.data.keys()];
  }
}

describe("carrying an earlier history over from the phone's preferences", () => {
  const carry = (preferences: PreferencesStore, history: MemoryHistory, pause = async () => {}) =>
    carryOverList({
      records: history,
      preferences,
      report: () => {},
      pause,
      step: async () => {},
      batch: 4,
    });

  it("reads it chunk by chunk and carries every entry once across a restart", async () => {
    const kv = new MapStore();
    const first = new ChunkedPreferences(kv, () => {}, 3);
    await first.setStringList(HISTORY_KEY, texts(23));
    const history = new MemoryHistory();
    await expect(carry(first, history, closeAfter(2))).rejects.toThrow(Closed);
    expect(await carry(new ChunkedPreferences(kv, () => {}, 3), history)).toBe("done");
    expect(stored(history)).toEqual(texts(23));
    expect([...kv.data.keys()].filter((k) => k.startsWith(HISTORY_KEY))).toEqual([]);
  });

  it("leaves a list with a damaged chunk as it is", async () => {
    const kv = new MapStore();
    const store = new ChunkedPreferences(kv, () => {}, 3);
    await store.setStringList(HISTORY_KEY, texts(10));
    const chunk = [...kv.data.keys()].find((k) => k.startsWith(`${HISTORY_KEY}#`)) as string;
    kv.data.set(chunk, "[damaged");
    const before = new Map(kv.data);
    expect(await carry(store, new MemoryHistory())).toBe("unreadable");
    expect(new Map([...kv.data].filter(([k]) => k !== CARRIED_KEY))).toEqual(before);
  });
});
