import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { keyThrough } from "./historyDb/keys";
import type { HistoryRecords, RecordKey, StoredRecord } from "./Platform";

/** One history store to put through the contract, over storage of its own. */
export interface HistoryUnderTest {
  readonly records: HistoryRecords;
  /** Leaves records as another version of the app, another tab or damage might. */
  storeRaw(records: readonly StoredRecord[]): Promise<void>;
  /** Another tab over the same storage, where the store has tabs. */
  otherTab?(): HistoryRecords;
  /** Until what a change set going (notices, writes of other tabs) has arrived. */
  settle(): Promise<void>;
}

const text = (i: number) => JSON.stringify({ calculation: `${i}+1=${i + 1}`, timestamp: `t${i}` });
const values = (records: readonly StoredRecord[] | null) => records?.map((r) => r.value) ?? null;

/** Every page of `size` records, newest first, as the history page reads them at `total`. */
async function pages(records: HistoryRecords, size: number, total: number) {
  const out: unknown[] = [];
  for (let position = 0; position < total; position += size)
    out.push(...(values(await records.read(position, size, total)) ?? ["unreadable"]));
  return out;
}

/**
 * What every history store does, whatever it keeps its records in: the IndexedDB store and the
 * memory store the screens' tests run on must not differ in what they answer.
 */
export function historyContract(name: string, setup: () => HistoryUnderTest): void {
  describe(`${name} as the history records`, () => {
    it("starts empty, with nothing held and no problem", async () => {
      const { records } = setup();
      expect(await records.count()).toBe(0);
      expect(await records.read(0, 10, Number.POSITIVE_INFINITY)).toEqual([]);
      expect(await records.read(0, 10, 0)).toEqual([]);
      expect(records.pending()).toEqual([]);
      expect(records.problem()).toBeNull();
    });

    it("keeps each added text as it was written, under its time", async () => {
      const { records } = setup();
      expect(await records.add(1000, text(1))).toBeNull();
      expect(await records.add(Number.NEGATIVE_INFINITY, "not an entry")).toBeNull();
      expect(await records.count()).toBe(2);
      const read = await records.read(0, 10, Number.POSITIVE_INFINITY);
      expect(values(read)).toEqual([text(1), "not an entry"]);
      expect(read?.map((r) => r.key[0])).toEqual([1000, Number.NEGATIVE_INFINITY]);
      expect(records.pending()).toEqual([]);
    });

    it("entries of the same time read back in the order they were made", async () => {
      const { records } = setup();
      for (let i = 0; i < 30; i++) await records.add(5000, text(i));
      const read = await records.read(0, 30, Number.POSITIVE_INFINITY);
      expect(values(read)).toEqual(Array.from({ length: 30 }, (_, i) => text(29 - i)));
    });

    it("reads any page newest first, from either end, whatever the order of writing", async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.uniqueArray(fc.integer({ min: 0, max: 10_000 }), { minLength: 0, maxLength: 60 }),
          fc.integer({ min: 1, max: 25 }),
          async (times, size) => {
            const { records } = setup();
            for (const time of times) await records.add(time, text(time));
            const newestFirst = times
              .slice()
              .sort((a, b) => b - a)
              .map(text);
            expect(await records.count()).toBe(times.length);
            // Pages from the newest end down to the oldest, and the newest page before the count.
            expect(await pages(records, size, times.length)).toEqual(newestFirst);
            const first = await records.read(0, size, Number.POSITIVE_INFINITY);
            expect(values(first)).toEqual(newestFirst.slice(0, size));
            // The oldest page read first, then the rest.
            const last = Math.max(0, times.length - size);
            expect(values(await records.read(last, size, times.length))).toEqual(
              newestFirst.slice(last),
            );
            expect(await records.read(times.length, size, times.length)).toEqual([]);
          },
        ),
        { numRuns: 15 },
      );
    });

    it("keeps records it cannot read as entries as they are, and reads past them", async () => {
      const subject = setup();
      const odd: StoredRecord[] = [
        { key: [Number.NEGATIVE_INFINITY, "0-000000000001"], value: "{not json" },
        { key: [2000, "0-000000000002"], value: 42 },
        { key: [3000, "0-000000000003"], value: { calculation: "an object, not text" } },
      ];
      await subject.storeRaw(odd);
      await subject.records.add(4000, text(4));
      expect(await subject.records.count()).toBe(4);
      expect(await pages(subject.records, 2, 4)).toEqual([
        text(4),
        { calculation: "an object, not text" },
        42,
        "{not json",
      ]);
    });

    it("writes carried-over records under their keys; writing them again makes no copies", async () => {
      const { records } = setup();
      const old: StoredRecord[] = [
        { key: [1000, "0-000000000000"], value: text(0) },
        { key: [1000, "0-000000000001"], value: text(1) },
      ];
      expect(await records.putAll(old)).toBe(true);
      expect(await records.putAll(old)).toBe(true);
      expect(await records.count()).toBe(2);
      expect(await records.read(0, 5, 2)).toEqual(old.slice().reverse());
    });

    it("writes every record of a long carried-over batch, however many tasks its puts take", async () => {
      const { records } = setup();
      const many: StoredRecord[] = Array.from({ length: 3000 }, (_, i) => ({
        key: [1000 + i, `0-${String(i).padStart(12, "0")}`],
        value: text(i),
      }));
      // A clock that runs fast: a store that puts in slices of a few milliseconds makes many.
      let now = 0;
      const clock = vi.spyOn(performance, "now").mockImplementation(() => (now += 1));
      try {
        expect(await records.putAll(many)).toBe(true);
      } finally {
        clock.mockRestore();
      }
      expect(await records.count()).toBe(3000);
      expect(await records.read(0, 3, 3000)).toEqual(many.slice(-3).reverse());
      expect(await records.read(2997, 3, 3000)).toEqual(many.slice(0, 3).reverse());
    });

    it.each<[string, (keys: RecordKey[]) => RecordKey | null, number]>([
      ["everything up to the newest key", (keys) => keys.at(-1)!, 0],
      ["only up to the key given", (keys) => keys[2]!, 2],
      ["nothing stored without a key", () => null, 5],
    ])("deletes %s", async (_name, through, left) => {
      const { records } = setup();
      for (let i = 0; i < 5; i++) await records.add(1000 * i, text(i));
      const keys = (await records.read(0, 5, 5))!.map((r) => r.key).reverse();
      expect(await records.deleteThrough(through(keys))).toBe(true);
      expect(await records.count()).toBe(left);
      expect(values(await records.read(0, 5, left))).toEqual(
        Array.from({ length: left }, (_, i) => text(4 - i)),
      );
    });

    it("a delete-all takes the later keys it names, in every tab, and no other later one", async () => {
      const subject = setup();
      const { records } = subject;
      const other = subject.otherTab?.() ?? records;
      await other.count();
      for (const time of [1000, 2000, 9000, 9500]) await records.add(time, text(time));
      const later = (await records.read(0, 2, 4))!.map((r) => r.key);
      // Made after the confirmation at 2000, in the other tab, dated before the ones named.
      await other.add(3000, text(3000));
      await subject.settle();
      expect(await records.deleteThrough(keyThrough(2000), [later[1]!])).toBe(true);
      await subject.settle();
      for (const tab of [records, other]) {
        expect(values(await tab.read(0, 5, Number.POSITIVE_INFINITY))).toEqual([
          text(9500),
          text(3000),
        ]);
      }
    });

    it("a delete-all stops what a restore writes and takes every record it wrote, whatever its time", async () => {
      const subject = setup();
      const { records } = subject;
      const other = subject.otherTab?.() ?? records;
      await other.count();
      const since = records.deletions().count;
      expect(await records.addMany([{ time: 9000, text: text(9) }], "relaxed", since)).toBe(true);
      await subject.settle();
      await other.add(5000, text(5));
      expect(await other.deleteThrough(keyThrough(1000))).toBe(true);
      await subject.settle();
      expect(records.deletions()).toEqual({ count: since + 1, here: other === records });
      expect(await records.addMany([{ time: 9100, text: text(91) }], "relaxed", since)).toBe(false);
      await subject.settle();
      for (const tab of [records, other])
        expect(values(await tab.read(0, 5, Number.POSITIVE_INFINITY))).toEqual([text(5)]);
    });

    it("tells which records are stored: the same time and exactly the same text", async () => {
      const subject = setup();
      const { records } = subject;
      await records.add(1000, text(1));
      await records.add(Number.NEGATIVE_INFINITY, text(2));
      await subject.storeRaw([{ key: [3000, "0-000000000003"], value: 42 }]);
      expect(await records.has([])).toEqual([]);
      expect(
        await records.has([
          { time: 1000, text: text(1) },
          { time: 1000, text: text(2) },
          { time: 2000, text: text(1) },
          { time: Number.NEGATIVE_INFINITY, text: text(2) },
          { time: 3000, text: "42" },
          { time: 1000, text: `${text(1)} ` },
          { time: 1000, text: text(1) },
        ]),
      ).toEqual([true, false, false, true, false, false, true]);
    });

    it("adds records under fresh keys beside what is stored, each time, and tells of it", async () => {
      const subject = setup();
      const { records } = subject;
      await records.add(1000, text(1));
      const before = (await records.read(0, 5, Number.POSITIVE_INFINITY))!;
      let heard = 0;
      records.subscribe(() => heard++);
      const added = [
        { time: 2000, text: text(2) },
        { time: 1000, text: text(1) },
        { time: Number.NEGATIVE_INFINITY, text: "{}" },
      ];
      expect(await records.addMany([])).toBe(true);
      expect(await records.addMany(added)).toBe(true);
      await subject.settle();
      expect(heard).toBeGreaterThan(0);
      expect(await records.count()).toBe(4);
      const read = (await records.read(0, 5, 4))!;
      expect(values(read)).toEqual([text(2), text(1), text(1), "{}"]);
      expect(read.map((r) => r.key[0])).toEqual([2000, 1000, 1000, Number.NEGATIVE_INFINITY]);
      // The record stored before keeps its key; the one added beside it has a key of its own.
      expect(read.map((r) => r.key)).toContainEqual(before[0]!.key);
      expect(new Set(read.map((r) => r.key[1])).size).toBe(4);
      expect(await records.has(added)).toEqual([true, true, true]);
    });

    it("keeps a backup's order among records of the same time", async () => {
      const { records } = setup();
      const newestFirst = Array.from({ length: 5 }, (_, i) => ({ time: 7000, text: text(9 - i) }));
      expect(await records.addMany(newestFirst)).toBe(true);
      expect(values(await records.read(0, 5, 5))).toEqual(newestFirst.map((r) => r.text));
    });

    it("tells its listeners of every change, until they stop listening", async () => {
      const subject = setup();
      const { records } = subject;
      let heard = 0;
      const stop = records.subscribe(() => heard++);
      await records.add(1000, text(1));
      await subject.settle();
      const afterAdd = heard;
      expect(afterAdd).toBeGreaterThan(0);
      await records.putAll([{ key: [500, "0-1"], value: text(0) }]);
      await subject.settle();
      expect(heard).toBeGreaterThan(afterAdd);
      const afterPut = heard;
      await records.deleteThrough(keyThrough(1000));
      await subject.settle();
      expect(heard).toBeGreaterThan(afterPut);
      stop();
      const stopped = heard;
      await records.add(2000, text(2));
      await subject.settle();
      expect(heard).toBe(stopped);
    });

    it("another tab hears of a change and reads it", async () => {
      const subject = setup();
      if (!subject.otherTab) return;
      const other = subject.otherTab();
      await other.count();
      let heard = 0;
      other.subscribe(() => heard++);
      await subject.records.add(1000, text(1));
      await subject.settle();
      expect(heard).toBeGreaterThan(0);
      expect(values(await other.read(0, 5, Number.POSITIVE_INFINITY))).toEqual([text(1)]);
    });

    it("another tab hears of added records and reads them", async () => {
      const subject = setup();
      if (!subject.otherTab) return;
      const other = subject.otherTab();
      await other.count();
      let heard = 0;
      other.subscribe(() => heard++);
      expect(await subject.records.addMany([{ time: 1000, text: text(1) }])).toBe(true);
      await subject.settle();
      expect(heard).toBeGreaterThan(0);
      expect(values(await other.read(0, 5, Number.POSITIVE_INFINITY))).toEqual([text(1)]);
      expect(await other.has([{ time: 1000, text: text(1) }])).toEqual([true]);
    });

    it("what it keeps read ahead is, when it answers at all, as stored", async () => {
      const subject = setup();
      const { records } = subject;
      expect(records.newest(3)).toBeNull();
      records.readAhead(3);
      for (let i = 0; i < 5; i++) await records.add(1000 * i, text(i));
      await subject.settle();
      const stored = { total: 5, records: await records.read(0, 3, 5) };
      for (const limit of [1, 3]) {
        const kept = records.newest(limit);
        if (kept) expect(kept).toEqual({ total: 5, records: stored.records!.slice(0, limit) });
      }
      expect(records.newest(4)).toBeNull();
    });
  });
}
