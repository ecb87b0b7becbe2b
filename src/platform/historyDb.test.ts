import { IDBFactory } from "fake-indexeddb";
import fc from "fast-check";
import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ENTRIES, HISTORY_DB, type HistoryDbOptions, IndexedDbHistory } from "./historyDb";
import type { RecordKey } from "./Platform";

let factory: IDBFactory;
let errors: string[];

/** localStorage as a map. */
class MapStorage {
  readonly data = new Map<string, string>();
  get length() {
    return this.data.size;
  }
  key(i: number) {
    return [...this.data.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.data.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.data.set(k, v);
  }
  removeItem(k: string) {
    this.data.delete(k);
  }
}

function open(options: Partial<HistoryDbOptions> = {}) {
  return new IndexedDbHistory({
    indexedDB: () => factory,
    report: (message) => void errors.push(message),
    openTimeoutMs: 200,
    ...options,
  });
}

/** Every record of the history database as it is stored, oldest first. */
async function raw(version?: number): Promise<[IDBValidKey, unknown][]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req =
      version === undefined ? factory.open(HISTORY_DB) : factory.open(HISTORY_DB, version);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  if (!db.objectStoreNames.contains(ENTRIES)) {
    db.close();
    return [];
  }
  const store = db.transaction(ENTRIES, "readonly").objectStore(ENTRIES);
  const [keys, values] = await Promise.all([
    new Promise<IDBValidKey[]>((r) => {
      const q = store.getAllKeys();
      q.onsuccess = () => r(q.result);
    }),
    new Promise<unknown[]>((r) => {
      const q = store.getAll();
      q.onsuccess = () => r(q.result);
    }),
  ]);
  db.close();
  return keys.map((k, i) => [k, values[i]]);
}

/** Makes the database as another version of the app (or damage) left it. */
async function makeDatabase(version: number, stores: string[], records: [RecordKey, unknown][]) {
  const db = await new Promise<IDBDatabase>((resolve) => {
    const req = factory.open(HISTORY_DB, version);
    req.onupgradeneeded = () => {
      for (const name of stores) req.result.createObjectStore(name);
    };
    req.onsuccess = () => resolve(req.result);
  });
  if (records.length > 0) {
    const tx = db.transaction(ENTRIES, "readwrite");
    for (const [key, value] of records) tx.objectStore(ENTRIES).put(value, key);
    await new Promise((r) => {
      tx.oncomplete = r;
    });
  }
  db.close();
}

const values = (records: readonly { value: unknown }[] | null) => records?.map((r) => r.value);

beforeEach(() => {
  factory = new IDBFactory();
  errors = [];
});
afterEach(() => vi.restoreAllMocks());

describe("history records in IndexedDB", () => {
  it("reads the newest records alike where the store cannot read backwards in one request", async () => {
    const store = open();
    const times = [5, 1, 9, 3, 7, 2, 8];
    for (const time of times) await store.add(time, `t${time}`);
    const newestFirst = [9, 8, 7, 5, 3, 2, 1].map((t) => `t${t}`);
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
        out.push(await store.read(position, limit, Number.POSITIVE_INFINITY));
      }
      return out;
    };
    const withOneRequest = await fromNewest();
    const proto = IDBObjectStore.prototype as { getAllRecords?: unknown };
    const getAllRecords = proto.getAllRecords;
    delete proto.getAllRecords;
    try {
      const stepwise = await fromNewest();
      expect(stepwise).toEqual(withOneRequest);
      expect(stepwise.map(values)).toEqual(
        reads.map(([position, limit]) => newestFirst.slice(position, position + limit)),
      );
    } finally {
      proto.getAllRecords = getAllRecords;
    }
  });

  it("reads any page, newest first, in time order whatever the order of writing", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.uniqueArray(fc.integer({ min: 0, max: 10_000 }), { minLength: 30, maxLength: 150 }),
        fc.array(fc.tuple(fc.nat(160), fc.integer({ min: 1, max: 50 })), { maxLength: 12 }),
        fc.integer({ min: 1, max: 9 }),
        async (times, reads, stride) => {
          factory = new IDBFactory();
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
          for (let p = middle; p < times.length; p += 7) await check(p, 7);
          for (let p = middle; p >= 0; p -= 5) await check(p, 5);
          for (let p = 3; p < times.length; p += 9) await check(p, 4);
        },
      ),
      { numRuns: 40 },
    );
  });

  it("two writers never write over each other, even at the same time", async () => {
    const a = open();
    const b = open();
    await Promise.all([a.add(5, "a5"), b.add(5, "b5"), a.add(6, "a6"), b.add(4, "b4")]);
    const stored = await raw();
    expect(stored.map(([, v]) => v).sort()).toEqual(["a5", "a6", "b4", "b5"]);
    expect(stored.map(([k]) => (k as RecordKey)[0])).toEqual([4, 5, 5, 6]);
  });

  it("deletes only up to the key it is given", async () => {
    const store = open();
    for (const t of [1, 2, 3]) await store.add(t, `t${t}`);
    const [seen] = (await store.read(0, 1, 3)) ?? [];
    await store.add(4, "t4");
    expect(await store.deleteThrough(seen!.key)).toBe(true);
    expect((await raw()).map(([, v]) => v)).toEqual(["t4"]);
  });

  it("tells other instances of a change", async () => {
    const store = open();
    const heard = vi.fn();
    store.subscribe(heard);
    await store.add(1, "x");
    await store.deleteThrough(null);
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
      expect(await store.add(7, "new")).toBe(problem);
      expect(store.problem()).toBe(problem);
      expect(values(store.pending())).toEqual(["new"]);
      expect(await raw()).toEqual(before);
    },
  );

  it("lets a newer version opened in another tab take over, and then leaves it alone", async () => {
    const store = open();
    expect(await store.add(1, "before")).toBeNull();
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
    expect(await store.count()).toBe(2);
    expect(values(await store.read(0, 10, 2))).toEqual(["two", "one"]);
  });

  it("a full store keeps the records held and writes them all with the next save", async () => {
    const store = open();
    await store.count();
    const put = vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    expect(await store.add(1, "one")).toBe("full");
    expect(await store.add(2, "two")).toBe("full");
    expect(values(store.pending())).toEqual(["two", "one"]);
    put.mockRestore();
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
    expect(journal.data.size).toBe(1);
    const next = open({ journal: () => journal as unknown as Storage });
    await vi.waitFor(async () => expect((await raw()).map(([, v]) => v)).toEqual(["held"]));
    expect(journal.data.size).toBe(0);
    expect(next.pending()).toEqual([]);
  });

  it("a store that answers after giving up takes the held records then", async () => {
    let answer: (() => void) | null = null;
    const late = {
      open: (...args: [string, number]) => {
        const request = factory.open(...args);
        const wrapped = {} as IDBOpenDBRequest;
        request.onupgradeneeded = (e) =>
          wrapped.onupgradeneeded?.call(request, e as IDBVersionChangeEvent);
        request.onsuccess = (e) => {
          answer = () => wrapped.onsuccess?.call(request, e);
        };
        Object.defineProperty(wrapped, "result", { get: () => request.result });
        return wrapped;
      },
    } as unknown as IDBFactory;
    const store = open({ indexedDB: () => late, openTimeoutMs: 20 });
    expect(await store.add(1, "early")).toBe("unavailable");
    await vi.waitFor(() => expect(answer).not.toBeNull());
    answer!();
    await vi.waitFor(async () => expect((await raw()).map(([, v]) => v)).toEqual(["early"]));
    expect(store.problem()).toBeNull();
  });
});

describe("the count and the newest records, read ahead", () => {
  const LIMIT = 4;
  let channels: BroadcastChannel[] = [];
  let hidden = false;
  let shownAgain: (() => void)[] = [];
  afterEach(() => {
    for (const channel of channels) channel.close();
    channels = [];
    hidden = false;
    shownAgain = [];
  });

  /** A tab of the app: its notices go to every other tab of the same `name`. */
  function tab(name: string, options: Partial<HistoryDbOptions> = {}) {
    return open({
      channel: () => {
        const channel = new BroadcastChannel(name);
        channels.push(channel);
        return channel;
      },
      ...options,
    });
  }

  /** What the store holds: its count and newest records, keys and all. */
  async function stored() {
    const all = await raw();
    return {
      total: all.length,
      records: all
        .slice(-LIMIT)
        .reverse()
        .map(([key, value]) => ({ key, value })),
    };
  }

  /** Until what is kept is there again (or a while has passed). */
  async function kept(store: IndexedDbHistory) {
    for (let i = 0; i < 100 && store.newest(LIMIT) === null; i++)
      await new Promise((resolve) => setTimeout(resolve, 2));
    return store.newest(LIMIT);
  }

  /** Until notices between tabs have been delivered and taken in. */
  const delivered = () => new Promise((resolve) => setTimeout(resolve, 20));

  it("keeps nothing until asked, then the count and the newest records as stored", async () => {
    const store = tab("asked");
    for (const time of [3, 1, 2, 5, 4, 6]) await store.add(time, `t${time}`);
    expect(store.newest(LIMIT)).toBeNull();
    store.readAhead(LIMIT);
    expect(await kept(store)).toEqual(await stored());
    // More than was read ahead is never answered from memory.
    expect(store.newest(LIMIT + 1)).toBeNull();
    expect(store.newest(2)).toEqual({
      total: 6,
      records: (await stored()).records.slice(0, 2),
    });
  });

  it.each<[string, (store: IndexedDbHistory) => Promise<unknown>]>([
    ["an entry made here", (store) => store.add(10, "new")],
    ["an entry older than every one kept", (store) => store.add(0.5, "old")],
    ["a delete-all of what was read", (store) => store.deleteThrough([6, "\uffff"])],
    ["a delete-all of part of what was read", (store) => store.deleteThrough([4, "\uffff"])],
    ["a delete of only the oldest", (store) => store.deleteThrough([1, "\uffff"])],
    ["a delete-all with nothing read", (store) => store.deleteThrough(null)],
  ])("%s: what is kept is as stored once it answers", async (_name, change) => {
    const store = tab("here");
    for (const time of [1, 2, 3, 4, 5, 6]) await store.add(time, `t${time}`);
    store.readAhead(LIMIT);
    await kept(store);
    await change(store);
    // At once: either taken in, or let go until read again; never what was before.
    const now = store.newest(LIMIT);
    if (now !== null) expect(now).toEqual(await stored());
    expect(await kept(store)).toEqual(await stored());
  });

  it("an entry or a delete-all made in another tab is let go at its notice and read again", async () => {
    const a = tab("tabs");
    const b = tab("tabs");
    for (const time of [1, 2, 3]) await a.add(time, `a${time}`);
    a.readAhead(LIMIT);
    await kept(a);
    await b.add(4, "b4");
    await delivered();
    expect(await kept(a)).toEqual(await stored());
    expect(a.newest(LIMIT)?.records[0]?.value).toBe("b4");
    expect(await b.deleteThrough([4, "\uffff"])).toBe(true);
    await delivered();
    expect(await kept(a)).toEqual({ total: 0, records: [] });
  });

  it("any mix of changes in two tabs leaves what is kept as stored", async () => {
    type Step = { tab: 0 | 1; op: "add"; time: number } | { tab: 0 | 1; op: "delete"; at: number };
    const step = fc.oneof(
      fc.record({
        tab: fc.constantFrom<0 | 1>(0, 1),
        op: fc.constant<"add">("add"),
        time: fc.integer({ min: 0, max: 50 }),
      }),
      fc.record({
        tab: fc.constantFrom<0 | 1>(0, 1),
        op: fc.constant<"delete">("delete"),
        at: fc.integer({ min: -1, max: 50 }),
      }),
    );
    let run = 0;
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 12 }), async (steps: Step[]) => {
        factory = new IDBFactory();
        const name = `mix${run++}`;
        const tabs = [tab(name), tab(name)] as const;
        tabs[0].readAhead(LIMIT);
        await kept(tabs[0]);
        for (const s of steps) {
          const store = tabs[s.tab];
          if (s.op === "add") await store.add(s.time, `${s.tab}:${s.time}`);
          else await store.deleteThrough(s.at < 0 ? null : [s.at, "\uffff"]);
          // A change of its own is taken in at once or let go; another tab's, at its notice.
          if (s.tab === 0) {
            const now = tabs[0].newest(LIMIT);
            if (now !== null) expect(now).toEqual(await stored());
          }
          await delivered();
          expect(await kept(tabs[0])).toEqual(await stored());
        }
        for (const channel of channels) channel.close();
        channels = [];
      }),
      { numRuns: 25 },
    );
  }, 60_000);

  it("keeps nothing while the page is hidden, and reads again once it shows", async () => {
    const visibility = {
      isHidden: () => hidden,
      onChange: (listener: () => void) => void shownAgain.push(listener),
    };
    const a = tab("hidden", { visibility });
    const b = tab("hidden");
    await a.add(1, "a1");
    a.readAhead(LIMIT);
    await kept(a);
    hidden = true;
    for (const listener of shownAgain) listener();
    expect(a.newest(LIMIT)).toBeNull();
    // A hidden page may be frozen and miss this notice.
    await b.add(2, "b2");
    await delivered();
    expect(a.newest(LIMIT)).toBeNull();
    hidden = false;
    for (const listener of shownAgain) listener();
    expect(await kept(a)).toEqual(await stored());
  });

  it("keeps nothing where tabs cannot tell each other of changes", async () => {
    const store = open();
    await store.add(1, "one");
    store.readAhead(LIMIT);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.newest(LIMIT)).toBeNull();
  });
});
