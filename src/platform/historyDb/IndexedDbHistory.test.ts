/*
 * Runs the IndexedDB history against an in-memory IndexedDB: first the contract shared by history
 * stores, then the cases that belong to this store alone. Those cover paged reads, writers side by
 * side, stores that will not open or are full, held records and their journal, deletes heard from
 * another tab, and batches. Each test starts from a reset fixture, opens one or more instances as
 * if they were tabs, and mostly compares what they answer with the database's raw contents. The
 * property check at the end is shared by two tests, which differ only in whether getAllRecords
 * exists.
 */
import { IDBFactory } from "fake-indexeddb";
import fc from "fast-check";
import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { historyContract } from "../historyContract";
import type { RecordKey } from "../Platform";
import type { HistoryDbOptions } from "./IndexedDbHistory";
import { keyThrough } from "./keys";
import { ENTRIES } from "./open";
import {
  fixture,
  MapStorage,
  makeDatabase,
  open,
  putRaw,
  raw,
  resetFixture,
  values,
} from "./testDatabase";

beforeEach(resetFixture);
afterEach(() => vi.restoreAllMocks());

/**
 * Channels opened by the contract's tabs. They are closed after each test, since an open channel
 * would go on receiving messages and can keep the Node process alive.
 */
let contractChannels: BroadcastChannel[] = [];
afterEach(() => {
  for (const channel of contractChannels) channel.close();
  contractChannels = [];
});

historyContract("IndexedDbHistory", () => {
  resetFixture();
  // Tabs made by one run of this factory share the name and hear each other; the random part keeps
  // them apart from the tabs of another run.
  const name = `contract-${Math.random()}`;
  const tab = () =>
    open({
      channel: () => {
        const channel = new BroadcastChannel(name);
        contractChannels.push(channel);
        return channel;
      },
    });
  return {
    records: tab(),
    storeRaw: putRaw,
    otherTab: tab,
    // Channel messages arrive in later tasks and give nothing to await, so this simply waits 20 ms
    // of real time.
    settle: () => new Promise((resolve) => setTimeout(resolve, 20)),
  };
});

describe("history records in IndexedDB", () => {
  it("reads the newest records alike where the store cannot read backwards in one request", async () => {
    const store = open();
    // Written out of time order on purpose: the order read back has to come from the keys, which
    // begin with the time, not from the order of writing.
    const times = [5, 1, 9, 3, 7, 2, 8];
    for (const time of times) await store.add(time, `t${time}`);
    const newestFirst = [9, 8, 7, 5, 3, 2, 1].map((t) => `t${t}`);
    // Pairs of position and limit against seven records. [5, 5] runs past the end and yields only
    // t2 and t1; [7, 2] and [30, 1] start past it and yield nothing.
    const reads: [number, number][] = [
      [0, 3],
      [2, 4],
      [0, 7],
      [0, 20],
      [5, 5],
      [7, 2],
      [30, 1],
    ];
    const fromNewest = async () => {
      const out = [];
      for (const [position, limit] of reads) {
        // An infinite total means the count is not known, which sends the read to readNewest
        // instead of the reads by rank.
        out.push(await store.read(position, limit, Number.POSITIVE_INFINITY));
      }
      return out;
    };
    const withOneRequest = await fromNewest();
    const proto = IDBObjectStore.prototype as { getAllRecords?: unknown };
    const getAllRecords = proto.getAllRecords;
    // The method sits on a prototype shared by every store in this process, so it has to be put
    // back in the finally block even when an expectation fails.
    delete proto.getAllRecords;
    try {
      const stepwise = await fromNewest();
      // Compares whole records, keys included; the next check then ties the values to the expected
      // order, so both ways cannot be wrong alike.
      expect(stepwise).toEqual(withOneRequest);
      expect(stepwise.map(values)).toEqual(
        reads.map(([position, limit]) => newestFirst.slice(position, position + limit)),
      );
    } finally {
      proto.getAllRecords = getAllRecords;
    }
  });

  it.each([
    ["in one request each", false],
    ["where records are read step by step", true],
  ])(
    "reads any page, newest first, in time order whatever the order of writing, %s",
    async (_, stepwise) => {
      const proto = IDBObjectStore.prototype as { getAllRecords?: unknown };
      const getAllRecords = proto.getAllRecords;
      if (stepwise) delete proto.getAllRecords;
      try {
        await assertPagesRead();
      } finally {
        proto.getAllRecords = getAllRecords;
      }
    },
  );

  it("two writers never write over each other, even at the same time", async () => {
    const a = open();
    const b = open();
    // Two records share time 5, so only the second part of the key, a fresh id, keeps a5 and b5
    // apart. The two adds of one instance are called in the same task, so a6 joins the write
    // queued for a5 and both go out in one transaction.
    await Promise.all([a.add(5, "a5"), b.add(5, "b5"), a.add(6, "a6"), b.add(4, "b4")]);
    const stored = await raw();
    // Sorted because the order of a5 and b5 depends on their ids. The times in the next check are
    // left unsorted, as they must already come in key order.
    expect(stored.map(([, v]) => v).sort()).toEqual(["a5", "a6", "b4", "b5"]);
    expect(stored.map(([k]) => (k as RecordKey)[0])).toEqual([4, 5, 5, 6]);
  });

  it("deletes only up to the key it is given", async () => {
    const store = open();
    for (const t of [1, 2, 3]) await store.add(t, `t${t}`);
    // Position 0 is the newest record, so this is t3. The record t4 is added after it was seen and
    // has a greater key, so the delete must leave it.
    const [seen] = (await store.read(0, 1, 3)) ?? [];
    await store.add(4, "t4");
    expect(await store.deleteThrough(seen!.key)).toBe(true);
    expect((await raw()).map(([, v]) => v)).toEqual(["t4"]);
  });

  it("shares a count under way, and counts again after a change", async () => {
    const store = open();
    await store.add(1, "t1");
    // With the database open, the count's request goes out in this task, ahead of the write of t2,
    // and so answers 1. The second call finds no change since and gets the same promise.
    const first = store.count();
    const second = store.count();
    await store.add(2, "t2");
    // The write has raised the change counter. If the old count is still under way, both calls
    // share the one that follows it; if it has ended, the third starts a new count and the fourth
    // shares that.
    const third = store.count();
    const fourth = store.count();
    expect([await first, await second]).toEqual([1, 1]);
    expect([await third, await fourth]).toEqual([2, 2]);
    expect(await store.count()).toBe(2);
  });

  it("tells other instances of a change", async () => {
    const store = open();
    const heard = vi.fn();
    store.subscribe(heard);
    await store.add(1, "x");
    await store.deleteThrough(null);
    // One call comes from the committed write and one from deleteThrough(null), which touches
    // nothing stored but still announces a change.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => Promise<void>, Partial<HistoryDbOptions>, string]>([
    [
      "IndexedDB cannot be read",
      async () => {},
      {
        indexedDB: () => {
          throw new DOMException("denied", "SecurityError");
        },
      },
      "unavailable",
    ],
    [
      "open never answers",
      async () => {},
      {
        // The request is a bare object that never fires an event, so only the open timeout can end
        // the wait.
        indexedDB: () => ({ open: () => ({}) }) as unknown as IDBFactory,
      },
      "unavailable",
    ],
    ["the database lacks its store", () => makeDatabase(1, [], []), {}, "unavailable"],
    [
      "the database is of a newer version",
      () => makeDatabase(3, [ENTRIES, "more"], [[[1, "a"], "kept"]]),
      {},
      "newer",
    ],
  ])(
    "%s: nothing is written, the record is held, and what is stored stays",
    async (_name, prepare, options, problem) => {
      await prepare();
      const before = await raw();
      const store = open(options);
      // A failed write resolves with the problem instead of rejecting, and the record stays in
      // pending() for a later try.
      expect(await store.add(7, "new")).toBe(problem);
      expect(store.problem()).toBe(problem);
      expect(values(store.pending())).toEqual(["new"]);
      expect(await raw()).toEqual(before);
    },
  );

  it("lets a newer version opened in another tab take over, and then leaves it alone", async () => {
    const store = open();
    expect(await store.add(1, "before")).toBeNull();
    // An upgrade waits until older connections close, so this only resolves if the store gives up
    // its own connection when asked.
    await makeDatabase(2, [], []);
    expect(await store.add(2, "after")).toBe("newer");
    expect((await raw()).map(([, v]) => v)).toEqual(["before"]);
  });

  it("reads a database of a newer version as it is", async () => {
    await makeDatabase(
      3,
      [ENTRIES],
      [
        [[1, "a"], "one"],
        [[2, "b"], "two"],
      ],
    );
    const store = open();
    // Reads get their store through readStore(), while writes need the state "ready"; a newer
    // version therefore refuses writes but can still be read.
    expect(await store.count()).toBe(2);
    expect(values(await store.read(0, 10, 2))).toEqual(["two", "one"]);
  });

  it("a full store keeps the records held and writes them all with the next save", async () => {
    const store = open();
    // Opens the database before put is replaced, so that the failure hits the writes of records
    // and not the opening.
    await store.count();
    const put = vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    expect(await store.add(1, "one")).toBe("full");
    expect(await store.add(2, "two")).toBe("full");
    // Pending records are listed newest first, the reverse of the order in which they are held.
    expect(values(store.pending())).toEqual(["two", "one"]);
    put.mockRestore();
    // Each flush takes everything held when it begins, so this one writes "one", "two" and "three"
    // in a single transaction.
    expect(await store.add(3, "three")).toBeNull();
    expect(store.pending()).toEqual([]);
    expect(store.problem()).toBeNull();
    expect((await raw()).map(([, v]) => v)).toEqual(["one", "two", "three"]);
  });

  it("records held when the tab closed are written by the next one", async () => {
    const journal = new MapStorage();
    const broken = open({
      journal: () => journal as unknown as Storage,
      indexedDB: () => {
        throw new Error("no store");
      },
    });
    await broken.add(1, "held");
    // The journal gets the record before the write is tried, which is why it is there although no
    // store ever opened.
    expect(journal.data.size).toBe(1);
    // No call is needed to start the write: the constructor reads the journal and flushes what it
    // finds, hence the waiting below.
    const next = open({ journal: () => journal as unknown as Storage });
    await vi.waitFor(async () => expect((await raw()).map(([, v]) => v)).toEqual(["held"]));
    expect(journal.data.size).toBe(0);
    expect(next.pending()).toEqual([]);
  });

  it("a delete-all heard of takes what another tab holds from its journal too, and keeps what is newer", async () => {
    const journal = new MapStorage();
    const name = `journal-${Math.random()}`;
    const channels: BroadcastChannel[] = [];
    const channel = () => {
      const made = new BroadcastChannel(name);
      channels.push(made);
      return made;
    };
    try {
      // A tab whose store does not open holds what it makes, in memory and in its journal.
      const holding = open({
        channel,
        journal: () => journal as unknown as Storage,
        indexedDB: () => {
          throw new Error("no store");
        },
      });
      await holding.add(1000, "before");
      await holding.add(3000, "after");
      expect(journal.data.size).toBe(2);
      // Another tab deletes all, confirmed at 2000; it sees nothing of that journal.
      const deleting = open({ channel });
      // The key reaches through time 2000, so it takes the record of 1000 and leaves that of 3000.
      expect(await deleting.deleteThrough(keyThrough(2000))).toBe(true);
      await vi.waitFor(() => expect(values(holding.pending())).toEqual(["after"]));
      // Checked apart from pending(): a record dropped from memory but left in the journal would
      // be written back at the next start.
      expect([...journal.data.values()].map((item) => JSON.parse(item).value)).toEqual(["after"]);
      // The next start writes only what was made after the delete.
      open({ journal: () => journal as unknown as Storage });
      await vi.waitFor(async () => expect((await raw()).map(([, v]) => v)).toEqual(["after"]));
    } finally {
      for (const made of channels) made.close();
    }
  });

  it("a store that answers after giving up takes the held records then", async () => {
    let answer: (() => void) | null = null;
    const late = {
      open: (...args: [string, number]) => {
        const request = fixture.factory.open(...args);
        const wrapped = {} as IDBOpenDBRequest;
        // The upgrade is passed on at once so that the database is set up; only the success event
        // is kept back, until answer() is called.
        request.onupgradeneeded = (e) =>
          wrapped.onupgradeneeded?.call(request, e as IDBVersionChangeEvent);
        request.onsuccess = (e) => {
          answer = () => wrapped.onsuccess?.call(request, e);
        };
        // Reading the result of a pending request throws, so it is looked up when asked for and
        // not copied here.
        Object.defineProperty(wrapped, "result", { get: () => request.result });
        return wrapped;
      },
    } as unknown as IDBFactory;
    const store = open({ indexedDB: () => late, openTimeoutMs: 20 });
    // The 20 ms timeout has passed without an answer, so the add reports the store unavailable and
    // keeps the record held.
    expect(await store.add(1, "early")).toBe("unavailable");
    await vi.waitFor(() => expect(answer).not.toBeNull());
    answer!();
    await vi.waitFor(async () => expect((await raw()).map(([, v]) => v)).toEqual(["early"]));
    expect(store.problem()).toBeNull();
  });

  it("tells which records are stored also where a batch's stretch of keys holds many more", async () => {
    const store = open();
    // 60 records between the two asked about: more than one read of the stretch takes.
    const between = Array.from({ length: 60 }, (_, i) => ({ time: 1001 + i, text: `{"n":${i}}` }));
    expect(await store.addMany([{ time: 1000, text: "{}" }, ...between])).toBe(true);
    // The stored times run from 1000 to 1060. So 1061 is one past the last, and 1030 is the record
    // with i = 29, whose text matches.
    expect(
      await store.has([
        { time: 1000, text: "{}" },
        { time: 1061, text: "{}" },
        { time: 1030, text: '{"n":29}' },
      ]),
    ).toEqual([true, false, true]);
  });

  it("adds nothing when a batch cannot be written, and says so", async () => {
    const store = open();
    await store.add(5, "kept");
    vi.spyOn(IDBObjectStore.prototype, "add").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    // Unlike add(), addMany holds nothing for later: the caller learns from false that the batch
    // has to be given again.
    expect(
      await store.addMany([
        { time: 1, text: "a" },
        { time: 2, text: "b" },
      ]),
    ).toBe(false);
    vi.restoreAllMocks();
    expect((await raw()).map(([, v]) => v)).toEqual(["kept"]);
  });
});

/** Reads pages in any order from a store written in any order, against the times sorted. */
async function assertPagesRead() {
  await fc.assert(
    fc.asyncProperty(
      fc.uniqueArray(fc.integer({ min: 0, max: 10_000 }), { minLength: 30, maxLength: 150 }),
      fc.array(fc.tuple(fc.nat(160), fc.integer({ min: 1, max: 50 })), { maxLength: 12 }),
      fc.integer({ min: 1, max: 9 }),
      async (times, reads, stride) => {
        // The property runs many times within one test, where beforeEach runs only once, so each
        // run needs an empty database of its own.
        fixture.factory = new IDBFactory();
        // A small index, so that reads also start from indexed keys.
        const store = open({ index: { from: 20, stride } });
        for (const time of times) expect(await store.add(time, `t${time}`)).toBeNull();
        const newestFirst = times
          .slice()
          .sort((a, b) => b - a)
          .map((t) => `t${t}`);
        const total = await store.count();
        expect(total).toBe(times.length);
        // Reads in any order, so that they start from either end or from a key read before.
        const check = async (position: number, limit: number) =>
          expect(values(await store.read(position, limit, times.length))).toEqual(
            newestFirst.slice(position, position + limit),
          );
        for (const [position, limit] of reads) {
          await check(position, limit);
          // Let the index walk get on between reads.
          await new Promise((resolve) => setTimeout(resolve, 0));
          // Before the count is known, positions count from the newest end, keys and all.
          const fromNewest = await store.read(position, limit, Number.POSITIVE_INFINITY);
          expect(values(fromNewest)).toEqual(newestFirst.slice(position, position + limit));
          expect(fromNewest?.map((r) => r.key)).toEqual(
            (await store.read(position, limit, times.length))?.map((r) => r.key),
          );
        }
        // Page by page from the middle towards both ends, as a scrolled list reads.
        const middle = Math.floor(times.length / 2);
        // With 30 records this reads from 15, 22 and 29, the last page holding a single record;
        // the next loop goes back through 15, 10, 5 and 0.
        for (let p = middle; p < times.length; p += 7) await check(p, 7);
        for (let p = middle; p >= 0; p -= 5) await check(p, 5);
        // Steps of 9 with pages of 4 leave five records unread between pages, so a read cannot
        // just go on from where the last one ended.
        for (let p = 3; p < times.length; p += 9) await check(p, 4);
      },
    ),
    { numRuns: 40 },
  );
}
