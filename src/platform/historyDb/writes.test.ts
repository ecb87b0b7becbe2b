import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JOURNAL_PREFIX } from "./journal";
import { keyThrough } from "./keys";
import { MapStorage, open, raw, resetFixture, values } from "./testDatabase";

beforeEach(resetFixture);
afterEach(() => vi.restoreAllMocks());

let channels: BroadcastChannel[] = [];
afterEach(() => {
  for (const channel of channels) channel.close();
  channels = [];
});

function channel(name: string) {
  return () => {
    const made = new BroadcastChannel(name);
    channels.push(made);
    return made;
  };
}

const delivered = () => new Promise((resolve) => setTimeout(resolve, 20));

/** The options of every read-write transaction begun from now on. */
function spyOnWrites() {
  const transaction = vi.spyOn(IDBDatabase.prototype, "transaction");
  return () =>
    transaction.mock.calls
      .filter(([, mode]) => mode === "readwrite")
      .map(([, , options]) => options);
}

describe("writing the history records", () => {
  it.each<[string, (store: ReturnType<typeof open>) => Promise<unknown>]>([
    ["an entry", (store) => store.add(1, "one")],
    ["carried-over records", (store) => store.putAll([{ key: [1, "0-1"], value: "one" }])],
    ["a delete-all", (store) => store.deleteThrough(keyThrough(1))],
  ])("%s is written with strict durability, so it completes once on disk", async (_name, write) => {
    const store = open();
    await store.count();
    const writes = spyOnWrites();
    await write(store);
    expect(writes()).toEqual([{ durability: "strict" }]);
  });

  it("writes a restore's batches relaxed and puts them on disk with one strict write, changing nothing", async () => {
    const store = open();
    await store.count();
    const writes = spyOnWrites();
    const batch = (from: number) =>
      Array.from({ length: 300 }, (_, i) => ({ time: from + i, text: `t${from + i}` }));
    expect(await store.addMany(batch(0), "relaxed")).toBe(true);
    expect(await store.addMany(batch(1000), "relaxed")).toBe(true);
    const before = await raw();
    expect(await store.settle()).toBe(true);
    expect(await store.settle()).toBe(true);
    expect(writes()).toEqual([
      { durability: "relaxed" },
      { durability: "relaxed" },
      { durability: "strict" },
    ]);
    expect(await raw()).toEqual(before);
    expect(before.map(([, value]) => value)).toEqual(
      [...batch(0), ...batch(1000)].map((r) => r.text),
    );
  });

  it("keeps its journal copy until the strict write has completed", async () => {
    const journal = new MapStorage();
    const store = open({ journal: () => journal as unknown as Storage });
    await store.count();
    let complete: (() => void) | null = null;
    const real = IDBDatabase.prototype.transaction;
    vi.spyOn(IDBDatabase.prototype, "transaction").mockImplementation(function (
      this: IDBDatabase,
      ...args: Parameters<IDBDatabase["transaction"]>
    ) {
      const tx = real.apply(this, args);
      if (args[1] !== "readwrite") return tx;
      // The completion is held back, as a slow disk would.
      const held = { oncomplete: null as (() => void) | null };
      Object.defineProperty(tx, "oncomplete", {
        set: (listener: () => void) => {
          held.oncomplete = listener;
        },
        get: () => null,
      });
      tx.addEventListener("complete", () => {
        complete = () => held.oncomplete?.();
      });
      return tx;
    });
    const adding = store.add(1, "one");
    await vi.waitFor(() => expect(complete).not.toBeNull());
    expect([...journal.data.keys()].filter((k) => k.startsWith(JOURNAL_PREFIX))).toHaveLength(1);
    complete!();
    expect(await adding).toBeNull();
    expect(journal.data.size).toBe(0);
  });

  it("a burst of entries is stored whole, each record once, in order, none left held", async () => {
    const store = open();
    await store.count();
    const times = Array.from({ length: 50 }, (_, i) => i + 1);
    const answers = await Promise.all(times.map((t) => store.add(t, `t${t}`)));
    expect(answers.every((a) => a === null)).toBe(true);
    expect((await raw()).map(([, v]) => v)).toEqual(times.map((t) => `t${t}`));
    expect(store.pending()).toEqual([]);
    expect(values(await open().read(0, 100, 50))).toEqual(times.map((t) => `t${51 - t}`));
  });

  it("a delete-all takes every entry up to its key from every tab, held ones too, and keeps later ones", async () => {
    const journal = new MapStorage();
    const here = open({
      channel: channel("delete"),
      journal: () => journal as unknown as Storage,
    });
    // Another tab whose store cannot be written holds its entries (and journals them).
    const there = open({
      channel: channel("delete"),
      journal: () => journal as unknown as Storage,
      indexedDB: () => {
        throw new Error("no store");
      },
    });
    for (const t of [1, 2, 5]) await here.add(t, `here${t}`);
    await here.add(Number.NEGATIVE_INFINITY, "no time");
    for (const t of [3, 6]) await there.add(t, `there${t}`);
    expect(journal.data.size).toBe(2);
    expect(await here.deleteThrough(keyThrough(4))).toBe(true);
    await delivered();
    expect((await raw()).map(([, v]) => v)).toEqual(["here5"]);
    expect(values(there.pending())).toEqual(["there6"]);
    expect([...journal.data.values()].map((v) => JSON.parse(v).value)).toEqual(["there6"]);
  });

  it("a record made before another tab's delete-all that reaches the store after it goes too", async () => {
    const here = open({ channel: channel("late") });
    const there = open({ channel: channel("late") });
    await Promise.all([here.count(), there.count()]);
    // The other tab's write is under way as the delete is made, and reaches the store after it.
    const late = there.add(3, "there3");
    expect(await here.deleteThrough(keyThrough(4))).toBe(true);
    await late;
    await there.add(5, "there5");
    await delivered();
    await vi.waitFor(async () => expect((await raw()).map(([, v]) => v)).toEqual(["there5"]));
  });
});
