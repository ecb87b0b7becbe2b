import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it } from "vitest";
import { fixture, open, putRaw, raw, resetFixture } from "../../platform/historyDb/testDatabase";
import { JobDatabase, storePages } from "../../platform/historyJobs/storePages";
import { MemoryPreferences } from "../../platform/memory";
import type { StoredRecord } from "../../platform/Platform";
import { headerLine, recordLine } from "./backup.logic";
import { runHistoryJob } from "./historyJobs";

beforeEach(resetFixture);

const database = () => new JobDatabase(() => fixture.factory);

describe("a job over the store", () => {
  const entry = (calculation: string) => JSON.stringify({ calculation, timestamp: "?" });

  async function run(
    query: string,
    stored: [number, string][],
    cancelAfter = Number.POSITIVE_INFINITY,
  ) {
    await putRaw(stored.map(([time, text], i) => ({ key: [time, `k${i}`], value: text })));
    const db = await database().get();
    if (!db) throw new Error("not opened");
    const found: unknown[] = [];
    let pages = 0;
    const outcome = await runHistoryJob(
      { kind: "search", query },
      { pages: storePages(db, () => 2), onTotal: () => {} },
      { progress: () => void pages++, matches: (records) => void found.push(...records) },
      { cancelled: () => pages >= cancelAfter },
    );
    db.close();
    return { outcome, found: found.map((r) => (r as StoredRecord).value) };
  }

  it("finds the calculations holding the query, grouped or not, newest first", async () => {
    const { outcome, found } = await run("1180", [
      [1, entry("1000+180 = 1,180")],
      [2, entry("5+5 = 10")],
      [3, entry("1180×1 = 1,180.00")],
      [4, '{"calculation":"1180 \\u00d7 1 = 1180","timestamp":"?"}'],
    ]);
    expect(found).toEqual([
      '{"calculation":"1180 \\u00d7 1 = 1180","timestamp":"?"}',
      entry("1180×1 = 1,180.00"),
      entry("1000+180 = 1,180"),
    ]);
    expect(outcome).toEqual({ kind: "searched", count: 3 });
  });

  it("stops before its next page once cancelled", async () => {
    const stored: [number, string][] = Array.from({ length: 10 }, (_, i) => [i, entry("1+1 = 2")]);
    const { outcome, found } = await run("2", stored, 1);
    expect(outcome).toEqual({ kind: "cancelled" });
    expect(found).toHaveLength(2);
  });
});

describe("a restore as the worker runs it", () => {
  const line = (time: number) =>
    recordLine(time, JSON.stringify({ calculation: `${time}+0 = ${time}`, timestamp: "?" }));

  it("called off after a batch, writes no further batch and keeps what it wrote", async () => {
    const records = open();
    const file = new Blob([headerLine(new Date(0), 6), ...[6, 5, 4, 3, 2, 1].map(line)]);
    let batches = 0;
    const outcome = await runHistoryJob(
      { kind: "restore", file, batchSize: 2 },
      {
        pages: (async function* () {})(),
        onTotal: () => {},
        stores: () => ({ records, preferences: new MemoryPreferences(), report: () => {} }),
      },
      { progress: () => void batches++, matches: () => {} },
      { cancelled: () => batches >= 1, pause: async () => {} },
    );
    expect(outcome).toEqual({ kind: "cancelled" });
    expect((await raw()).map(([key]) => (key as [number])[0]).sort()).toEqual([5, 6]);
  });
});
