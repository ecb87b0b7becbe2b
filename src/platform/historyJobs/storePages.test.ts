import "fake-indexeddb/auto";
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { countRecords } from "../historyDb/cursors";
import { compareKeys } from "../historyDb/keys";
import { ENTRIES } from "../historyDb/open";
import { fixture, makeDatabase, putRaw, resetFixture } from "../historyDb/testDatabase";
import type { RecordKey, StoredRecord } from "../Platform";
import { JobDatabase, storePages } from "./storePages";

beforeEach(resetFixture);

const database = () => new JobDatabase(() => fixture.factory);

async function all(db: IDBDatabase, size: (page: number) => number) {
  const pages: (readonly StoredRecord[])[] = [];
  for await (const page of storePages(db, size)) pages.push(page);
  return pages;
}

describe("a job's pages of the store", () => {
  it("are every record once, newest first, in pages of the size asked for", async () => {
    const key = fc.tuple(
      fc.oneof(fc.constant(Number.NEGATIVE_INFINITY), fc.integer({ min: 0, max: 50 })),
      fc.constantFrom("a", "b", "c", "d"),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.uniqueArray(key, { selector: (k) => `${k[0]}|${k[1]}`, maxLength: 60 }),
        fc.integer({ min: 1, max: 9 }),
        fc.integer({ min: 1, max: 9 }),
        async (keys, first, rest) => {
          resetFixture();
          const records = keys.map((k) => ({ key: k as RecordKey, value: `v${k[0]}${k[1]}` }));
          await putRaw(records);
          const db = await database().get();
          if (!db) throw new Error("not opened");
          const pages = await all(db, (n) => (n === 0 ? first : rest));
          db.close();
          const expected = records.slice().sort((a, b) => compareKeys(b.key, a.key));
          expect(pages.flat()).toEqual(expected);
          pages.forEach((page, n) => {
            expect(page.length).toBeLessThanOrEqual(n === 0 ? first : rest);
            expect(page.length).toBeGreaterThan(0);
          });
        },
      ),
      { numRuns: 40 },
    );
  });

  it("never makes the database, and reads none without its records store", async () => {
    expect(await database().get()).toBeNull();
    expect(await fixture.factory.databases()).toEqual([]);
    await makeDatabase(1, ["other"], []);
    expect(await database().get()).toBeNull();
  });
});

describe("counting the store in strides", () => {
  // Around the stride's edges: empty, one, a stride less one, a stride, a stride more one, and
  // several strides with a rest; keys of either kind of time.
  it.each([0, 1, 2, 3, 4, 9, 10, 11])("counts %i records with strides of 3", async (n) => {
    const records = Array.from({ length: n }, (_, i) => ({
      key: [i === 0 ? Number.NEGATIVE_INFINITY : i, `k${i}`] as RecordKey,
      value: `v${i}`,
    }));
    await makeDatabase(1, [ENTRIES], []);
    if (n > 0) await putRaw(records);
    const db = await database().get();
    if (!db) throw new Error("not opened");
    const store = () => db.transaction(ENTRIES, "readonly").objectStore(ENTRIES);
    expect(await countRecords(store(), 3)).toBe(n);
    expect(await countRecords(store(), 1)).toBe(n);
    expect(await countRecords(store())).toBe(n);
    db.close();
  });
});
