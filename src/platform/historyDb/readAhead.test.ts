import { IDBFactory } from "fake-indexeddb";
import fc from "fast-check";
import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HistoryDbOptions, IndexedDbHistory } from "./IndexedDbHistory";
import { keyThrough } from "./keys";
import { fixture, open, raw, resetFixture } from "./testDatabase";

beforeEach(resetFixture);
afterEach(() => vi.restoreAllMocks());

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

  it("while batches keep coming, reads again only once the store has rested", async () => {
    const store = tab("batches", { quietMs: 60 });
    store.readAhead(LIMIT);
    expect(await kept(store)).toEqual(await stored());
    const counts = vi.spyOn(IDBObjectStore.prototype, "count");
    // A batch every 10 ms, carried-over entries older than those kept: nothing kept can follow them.
    for (let batch = 0; batch < 8; batch++) {
      await store.putAll([{ key: [-batch, `b${batch}`], value: `b${batch}` }]);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(counts).not.toHaveBeenCalled();
    expect(await kept(store)).toEqual(await stored());
    expect(counts).toHaveBeenCalledTimes(1);
  });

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
    ["a delete-all of what was read", (store) => store.deleteThrough(keyThrough(6))],
    ["a delete-all of part of what was read", (store) => store.deleteThrough(keyThrough(4))],
    ["a delete of only the oldest", (store) => store.deleteThrough(keyThrough(1))],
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
    expect(await b.deleteThrough(keyThrough(4))).toBe(true);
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
        fixture.factory = new IDBFactory();
        const name = `mix${run++}`;
        const tabs = [tab(name), tab(name)] as const;
        tabs[0].readAhead(LIMIT);
        await kept(tabs[0]);
        for (const s of steps) {
          const store = tabs[s.tab];
          if (s.op === "add") await store.add(s.time, `${s.tab}:${s.time}`);
          else await store.deleteThrough(s.at < 0 ? null : keyThrough(s.at));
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
