import { IDBFactory } from "fake-indexeddb";
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { HISTORY_KEY } from "../historyBook/entry.logic";
import { HistoryBook } from "../historyBook/historyBook";
import { en } from "../i18n/messages/en";
import { IndexedDbHistory } from "../platform/historyDb/IndexedDbHistory";
import { createMemoryPlatform, type MemoryPlatform } from "../platform/memory";
import type { StoredRecord } from "../platform/Platform";
import { HistoryScreenState, PAGE_SIZE } from "./HistoryScreenState";

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** Record i of `count` was made i minutes after 09:00 on 1 December 2026: the last is the newest. */
function records(count: number): StoredRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(2026, 11, 1, 9, i);
    return {
      key: [at.getTime(), `r${i}`],
      value: JSON.stringify({ calculation: `${i} = ${i}`, timestamp: stamp(at) }),
    };
  });
}

function stamp(at: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, "0");
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:00.000`;
}

function open(platform: MemoryPlatform = createMemoryPlatform()) {
  const book = new HistoryBook(
    platform.history,
    platform.preferences,
    (m) => void platform.errors.push(m),
    (m) => platform.toast.show(m),
  );
  const state = new HistoryScreenState(book, platform);
  state.initState();
  state.follow();
  return { state, platform, book };
}

const shown = (state: HistoryScreenState, from: number, to: number) =>
  Array.from({ length: to - from }, (_, k) => {
    const card = state.card(from + k);
    return card === undefined ? "(not read)" : card === null ? "(no entry)" : card.calculation;
  });

describe("the history page's window onto the store", () => {
  it.each<[string, number, [number, number], string[]]>([
    ["an empty history", 0, [0, 0], []],
    ["the newest page", 100, [0, 3], ["99 = 99", "98 = 98", "97 = 97"]],
    ["a page from the middle", 1000, [500, 502], ["499 = 499", "498 = 498"]],
    ["the oldest", 1000, [998, 1000], ["1 = 1", "0 = 0"]],
  ])("%s", async (_name, count, [from, to], expected) => {
    const platform = createMemoryPlatform();
    platform.history.seed(records(count));
    const { state } = open(platform);
    await settle();
    expect(state.count()).toBe(count);
    expect(state.isEmpty()).toBe(count === 0);
    if (to > 0) {
      state.showRange(from, to - 1);
      await settle();
    }
    expect(shown(state, from, to)).toEqual(expected);
  });

  it("shows the newest page while a long history is counted, and says it is not all of it", async () => {
    const platform = createMemoryPlatform();
    platform.history.seed(records(1000));
    const count = platform.history.count.bind(platform.history);
    let answer = () => {};
    platform.history.count = () =>
      new Promise((resolve) => {
        answer = () => void count().then(resolve);
      });
    const { state } = open(platform);
    await settle();
    expect(state.count()).toBe(PAGE_SIZE);
    expect(state.isCounted()).toBe(false);
    answer();
    await settle();
    expect(state.count()).toBe(1000);
    expect(state.isCounted()).toBe(true);
  });

  it("holds only the pages near the view", async () => {
    const platform = createMemoryPlatform();
    platform.history.seed(records(5000));
    const { state } = open(platform);
    await settle();
    for (let page = 0; page < 40; page++) {
      state.showRange(page * PAGE_SIZE, page * PAGE_SIZE + 10);
      await settle();
    }
    expect(state.card(0)).toBeUndefined();
    expect(state.card(39 * PAGE_SIZE)).toMatchObject({ calculation: "3439 = 3439" });
  });

  it("shows entries that could not be stored first, and says why", async () => {
    const platform = createMemoryPlatform();
    platform.history.seed(records(2));
    platform.history.failWith = "full";
    const { state, book } = open(platform);
    await book.add({ calculation: "held = 1", timestamp: "2026-12-20 10:00:00.000" });
    await settle();
    state.showRange(0, 5);
    await settle();
    expect(shown(state, 0, 3)).toEqual(["held = 1", "1 = 1", "0 = 0"]);
    expect(state.problem).toBe("History could not be saved: storage is full");
  });

  it("while the store has not answered, entries made meanwhile show at once", async () => {
    const platform = createMemoryPlatform();
    const release = platform.history.hold();
    const book = new HistoryBook(
      platform.history,
      platform.preferences,
      () => {},
      () => {},
    );
    void book.add({ calculation: "7 = 7", timestamp: "2026-12-20 10:00:00.000" });
    const state = new HistoryScreenState(book, platform);
    state.initState();
    expect(shown(state, 0, 1)).toEqual(["7 = 7"]);
    release();
    await settle();
    expect(state.count()).toBe(1);
    expect(shown(state, 0, 1)).toEqual(["7 = 7"]);
  });

  it("a store that cannot be read opens at once and says so", async () => {
    const platform = createMemoryPlatform();
    platform.history.failWith = "unavailable";
    const { state, book } = open(platform);
    await book.add({ calculation: "7 = 7", timestamp: "2026-12-20 10:00:00.000" });
    await settle();
    expect(state.settled).toBe(true);
    expect(shown(state, 0, 1)).toEqual(["7 = 7"]);
    expect(state.problem).toBe("History cannot be kept on this device or browser");
  });

  it("records that are not entries show as empty cards, are kept, and are logged once", async () => {
    const platform = createMemoryPlatform();
    const bad: StoredRecord[] = [
      { key: [1, "a"], value: "{not json" },
      { key: [2, "b"], value: 42 },
      { key: [3, "c"], value: '{"calculation":7,"timestamp":"soon"}' },
      { key: [4, "d"], value: `{"calculation":"${"9".repeat(100_000)}","timestamp":"x"}` },
    ];
    platform.history.seed(bad);
    const { state } = open(platform);
    await settle();
    state.showRange(0, 3);
    await settle();
    expect(shown(state, 0, 4).map((s) => (typeof s === "string" ? s.slice(0, 10) : s))).toEqual([
      "9999999999",
      7,
      "(no entry)",
      "(no entry)",
    ]);
    expect(platform.errors).toHaveLength(1);
    expect(platform.history.records).toEqual(bad);
  });

  it("follows changes made elsewhere", async () => {
    const platform = createMemoryPlatform();
    const { state, book } = open(platform);
    await settle();
    expect(state.isEmpty()).toBe(true);
    await book.add({ calculation: "1+1 = 2", timestamp: "2026-12-20 10:00:00.000" });
    await settle();
    expect(shown(state, 0, 1)).toEqual(["1+1 = 2"]);
  });

  it("a new entry shows at the top at once, before a long history is counted again", async () => {
    const platform = createMemoryPlatform();
    platform.history.seed(records(PAGE_SIZE * 3));
    const { state, book } = open(platform);
    await settle();
    expect(state.count()).toBe(PAGE_SIZE * 3);
    // Counting a long store takes a while; the newest page does not wait for it.
    let counted = () => {};
    const count = platform.history.count.bind(platform.history);
    platform.history.count = () =>
      new Promise((resolve) => {
        counted = () => void count().then(resolve);
      });
    await book.add({ calculation: "new = 1", timestamp: "2026-12-20 10:00:00.000" });
    await settle();
    expect(shown(state, 0, 2)).toEqual(["new = 1", `${PAGE_SIZE * 3 - 1} = ${PAGE_SIZE * 3 - 1}`]);
    counted();
    await settle();
    expect(state.count()).toBe(PAGE_SIZE * 3 + 1);
  });

  it.each([
    [true, ["later = 1"]],
    [false, ["later = 1", "unseen = 1", "2 = 2", "1 = 1", "0 = 0", "no time = 1"]],
  ])(
    "delete all answered %s deletes every entry made before it, seen or not",
    async (confirmed, left) => {
      const platform = createMemoryPlatform();
      const confirmedAt = platform.clock.now().getTime();
      const entry = (calculation: string, time: number, writer: string): StoredRecord => ({
        key: [time, writer],
        value: JSON.stringify({ calculation, timestamp: "" }),
      });
      platform.history.seed([...records(3), entry("no time = 1", Number.NEGATIVE_INFINITY, "x")]);
      const { state } = open(platform);
      await settle();
      const asked = state.askDeleteAll();
      expect(state.answerDeleteAll).not.toBeNull();
      // Other tabs' entries, made after this page read the store, of which no news arrives: one
      // before the confirmation, one after it (a clock a moment ahead).
      platform.history.seed([
        entry("unseen = 1", confirmedAt - 1, "other"),
        entry("later = 1", confirmedAt + 0.5, "other"),
      ]);
      state.answer(confirmed);
      await asked;
      await settle();
      expect(state.snackBarOpen).toBe(confirmed);
      const stored = () =>
        platform.history.records.map((r) => JSON.parse(r.value as string).calculation).reverse();
      expect(stored()).toEqual(left);
      // After a delete the page reads the store again and shows what is left.
      if (confirmed) expect(shown(state, 0, state.count())).toEqual(left);
    },
  );

  it("delete all also takes the entries it showed that a clock set ahead dated after it", async () => {
    const platform = createMemoryPlatform();
    const confirmedAt = platform.clock.now().getTime();
    const entry = (calculation: string, time: number, writer: string): StoredRecord => ({
      key: [time, writer],
      value: JSON.stringify({ calculation, timestamp: "" }),
    });
    const dayAhead = confirmedAt + 24 * 60 * 60 * 1000;
    platform.history.seed([...records(2), entry("ahead = 1", dayAhead, "x")]);
    const { state } = open(platform);
    await settle();
    expect(shown(state, 0, 1)).toEqual(["ahead = 1"]);
    const asked = state.askDeleteAll();
    state.answer(true);
    await asked;
    await settle();
    expect(platform.history.records).toEqual([]);
    expect(state.isEmpty()).toBe(true);
  });

  it.each([
    ["read while the question is asked", true],
    ["not read yet when it is answered", false],
  ])(
    "delete all takes the entries dated later that it showed (%s), not those made since",
    async (_, waited) => {
      const platform = createMemoryPlatform();
      const confirmedAt = platform.clock.now().getTime();
      const dayAhead = confirmedAt + 24 * 60 * 60 * 1000;
      const entry = (calculation: string, time: number, writer: string): StoredRecord => ({
        key: [time, writer],
        value: JSON.stringify({ calculation, timestamp: "" }),
      });
      // More entries dated ahead than one page holds, when the page waits for its read.
      const ahead = Array.from({ length: waited ? PAGE_SIZE + 3 : 3 }, (_, i) =>
        entry(`ahead = ${i}`, dayAhead + i, "x"),
      );
      platform.history.seed([...records(2), ...ahead]);
      const { state } = open(platform);
      await settle();
      const asked = state.askDeleteAll();
      if (waited) await settle();
      state.answer(true);
      // Another tab's entry, made just after the confirmation, lands before the delete does.
      platform.history.seed([entry("since = 1", confirmedAt + 1, "other")]);
      await asked;
      await settle();
      expect(platform.history.records.map((r) => r.key[1])).toEqual(["other"]);
      expect(shown(state, 0, state.count())).toEqual(["since = 1"]);
    },
  );
});

describe("opening on what was read ahead", () => {
  it.each([0, 3, PAGE_SIZE + 5])("%s entries: the cards are there as the page is made", (count) => {
    const platform = createMemoryPlatform();
    platform.history.seed(records(count));
    platform.history.readAhead(PAGE_SIZE);
    const { state } = open(platform);
    // Nothing awaited: no read of the store stands between the tap and the first cards.
    expect(state.count()).toBe(count);
    expect(state.isEmpty()).toBe(count === 0);
    const newest = Math.min(count, 3);
    expect(shown(state, 0, newest)).toEqual(
      Array.from({ length: newest }, (_, k) => `${count - 1 - k} = ${count - 1 - k}`),
    );
  });

  it("entries that could not be stored come first, and why, at once", () => {
    const platform = createMemoryPlatform();
    platform.history.seed(records(2));
    platform.history.readAhead(PAGE_SIZE);
    platform.history.failWith = "full";
    const { state, book } = open(platform);
    void book.add({ calculation: "held = 1", timestamp: "2026-12-20 10:00:00.000" });
    const again = new HistoryScreenState(book, platform);
    expect(state.count()).toBe(2);
    expect(again.count()).toBe(3);
    expect(shown(again, 0, 3)).toEqual(["held = 1", "1 = 1", "0 = 0"]);
  });

  it("what no longer matches the store is drawn again from it once the page shows; else nothing is", async () => {
    const platform = createMemoryPlatform();
    const factory = new IDBFactory();
    // This tab hears of no other tab's changes, as when a notice comes too late.
    const deaf = { postMessage: () => {}, close: () => {}, onmessage: null };
    const here = new IndexedDbHistory({
      indexedDB: () => factory,
      report: (m) => void platform.errors.push(m),
      channel: () => deaf as unknown as BroadcastChannel,
    });
    const elsewhere = new IndexedDbHistory({ indexedDB: () => factory, report: () => {} });
    await here.add(new Date(2026, 11, 1, 9).getTime(), records(1)[0]!.value as string);
    here.readAhead(PAGE_SIZE);
    for (let i = 0; i < 50 && here.newest(PAGE_SIZE) === null; i++) await settle();
    const book = new HistoryBook(
      here,
      platform.preferences,
      () => {},
      () => {},
    );
    const matching = new HistoryScreenState(book, platform);
    matching.follow();
    const version = matching.getVersion();
    await settle();
    expect(matching.getVersion()).toBe(version);
    expect(shown(matching, 0, 1)).toEqual(["0 = 0"]);

    await elsewhere.add(new Date(2026, 11, 2).getTime(), records(2)[1]!.value as string);
    const state = new HistoryScreenState(book, platform);
    expect(state.count()).toBe(1);
    state.follow();
    await settle();
    expect(state.count()).toBe(2);
    expect(shown(state, 0, 2)).toEqual(["1 = 1", "0 = 0"]);
  });
});

it("an earlier history carried over while the page is open shows its newest entries first throughout", async () => {
  const platform = createMemoryPlatform();
  // Entry i was made i minutes before noon, kept newest first as the earlier version kept it.
  const texts = Array.from({ length: 4100 }, (_, i) =>
    JSON.stringify({
      calculation: `${i} = ${i}`,
      timestamp: stamp(new Date(2027, 0, 1, 12, -i)),
    }),
  );
  platform.preferences.raw.set(HISTORY_KEY, texts);
  const records = new IndexedDbHistory({
    indexedDB: () => new IDBFactory(),
    report: (m) => void platform.errors.push(m),
    // Small enough that the key index is walked while the batches are written.
    index: { from: 1000, stride: 100 },
  });
  const book = new HistoryBook(
    records,
    platform.preferences,
    () => {},
    () => {},
  );
  const state = new HistoryScreenState(book, platform);
  state.initState();
  state.follow();
  await settle();

  /** Waits until the page has read what the store now holds. */
  const quiet = async () => {
    let version = -1;
    while (version !== state.getVersion()) {
      version = state.getVersion();
      for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };
  /** After each batch the page must show the newest entries written, in order, wherever it looks. */
  const seen: string[] = [];
  const putAll = records.putAll.bind(records);
  records.putAll = async (batch) => {
    const ok = await putAll(batch);
    await quiet();
    if (!state.carrying) seen.push(`${state.count()} stored: not said to be carrying`);
    const total = state.count();
    for (const [from, to] of [
      [0, 3],
      [Math.floor(total / 2), Math.floor(total / 2) + 3],
      [total - 3, total],
    ] as const) {
      state.showRange(from, to - 1);
      for (let waited = 0; waited < 200 && shown(state, from, to).includes("(not read)"); waited++)
        await new Promise((resolve) => setTimeout(resolve, 10));
      const expected = Array.from({ length: to - from }, (_, k) => `${from + k} = ${from + k}`);
      if (JSON.stringify(shown(state, from, to)) !== JSON.stringify(expected))
        seen.push(`${total} stored, cards ${from}-${to - 1}: ${shown(state, from, to).join(", ")}`);
    }
    return ok;
  };
  await book.carryOver();
  await quiet();
  expect(seen).toEqual([]);
  expect(state.carrying).toBe(false);
  expect(state.count()).toBe(4100);
  expect(shown(state, 0, 2)).toEqual(["0 = 0", "1 = 1"]);
  expect(platform.preferences.raw.has(HISTORY_KEY)).toBe(false);
}, 30_000);

it("a delete-all the store refuses says so and shows what is still stored", async () => {
  const platform = createMemoryPlatform();
  platform.history.seed(records(2));
  const { state } = open(platform);
  await settle();
  platform.history.failWith = "newer";
  const asked = state.askDeleteAll();
  state.answer(true);
  await asked;
  await settle();
  expect(platform.toasts).toEqual([en.history.deleteFailed]);
  expect(state.count()).toBe(2);
  expect(platform.history.records).toHaveLength(2);
});
