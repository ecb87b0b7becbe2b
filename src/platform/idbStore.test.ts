import { IDBFactory } from "fake-indexeddb";
import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IndexedDbPreferences } from "./idbStore";

let factory: IDBFactory;
const errors: string[] = [];
const open = () => new IndexedDbPreferences(factory, (message) => void errors.push(message));

/** Writes raw records as another version of the app (or damage) might have left them. */
async function writeRaw(records: [IDBValidKey, unknown][], meta: [string, unknown][]) {
  const db = await new Promise<IDBDatabase>((resolve) => {
    const req = factory.open("gst-calculator-preferences", 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore("lists");
      req.result.createObjectStore("items");
    };
    req.onsuccess = () => resolve(req.result);
  });
  const tx = db.transaction(["lists", "items"], "readwrite");
  for (const [key, value] of meta) tx.objectStore("lists").put(value, key);
  for (const [key, value] of records) tx.objectStore("items").put(value, key);
  await new Promise((resolve) => {
    tx.oncomplete = resolve;
  });
  db.close();
}

beforeEach(() => {
  factory = new IDBFactory();
  errors.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe("IndexedDB preferences", () => {
  it("tells an absent key from an empty list and survives a reopen", async () => {
    const store = open();
    expect(await store.getStringList("k")).toEqual({ kind: "absent" });
    await store.setStringList("k", []);
    expect(await store.getStringList("k")).toEqual({ kind: "list", values: [] });
    await store.setStringList("k", ["a", "b", "c"]);
    expect(await open().getStringList("k")).toEqual({ kind: "list", values: ["a", "b", "c"] });
  });

  it("reads long lists across batches in order", async () => {
    const values = Array.from({ length: 10_001 }, (_, i) => `e${i}`);
    await open().setStringList("k", values);
    expect(await open().getStringList("k")).toEqual({ kind: "list", values });
  });

  it("writes only the new elements when a list grows in front", async () => {
    const store = open();
    const old = Array.from({ length: 500 }, (_, i) => `e${i}`);
    await store.setStringList("k", old);
    const put = vi.spyOn(IDBObjectStore.prototype, "put");
    await store.setStringList("k", ["new2", "new1", ...old]);
    // One marker and two elements, not the whole list.
    expect(put).toHaveBeenCalledTimes(3);
    expect(await open().getStringList("k")).toEqual({
      kind: "list",
      values: ["new2", "new1", ...old],
    });
  });

  it("rewrites the list when it changed otherwise", async () => {
    const store = open();
    await store.setStringList("k", ["a", "b", "c"]);
    await store.setStringList("k", ["c", "a"]);
    expect(await open().getStringList("k")).toEqual({ kind: "list", values: ["c", "a"] });
  });

  it("keeps writes in call order without waiting between them", async () => {
    const store = open();
    await store.getStringList("k");
    const writes = [
      store.setStringList("k", ["1"]),
      store.setStringList("k", ["2", "1"]),
      store.prependStrings("k", ["3"]),
    ];
    expect(await Promise.all(writes)).toEqual([true, true, true]);
    expect(await open().getStringList("k")).toEqual({ kind: "list", values: ["3", "2", "1"] });
  });

  it("leaves elements it cannot read in place and puts new ones in front", async () => {
    await writeRaw(
      [
        [["k", 0], "good"],
        [["k", 1], 42],
      ],
      [["k", "stringList"]],
    );
    const store = open();
    expect(await store.getStringList("k")).toMatchObject({ kind: "unreadable" });
    expect(await store.prependStrings("k", ["x", "y"])).toBe(true);
    const fresh = open();
    expect(await fresh.getStringList("k")).toMatchObject({ kind: "unreadable" });
    // The damaged element is still there, behind the new ones.
    await writeRaw([[["k", 1], "repaired"]], []);
    expect(await open().getStringList("k")).toEqual({
      kind: "list",
      values: ["x", "y", "good", "repaired"],
    });
  });

  it("never writes over a value that is not a list", async () => {
    await writeRaw([], [["k", { something: "else" }]]);
    const store = open();
    expect(await store.getStringList("k")).toMatchObject({ kind: "unreadable" });
    expect(await store.prependStrings("k", ["x"])).toBe(false);
    expect(errors).toHaveLength(1);
  });

  it("reads elements whose positions have gaps, and writes after them correctly", async () => {
    await writeRaw(
      [
        [["k", 3], "a"],
        [["k", 9000], "b"],
      ],
      [["k", "stringList"]],
    );
    const store = open();
    expect(await store.getStringList("k")).toEqual({ kind: "list", values: ["a", "b"] });
    await store.setStringList("k", ["new", "a", "b"]);
    await store.prependStrings("k", ["newer"]);
    expect(await open().getStringList("k")).toEqual({
      kind: "list",
      values: ["newer", "new", "a", "b"],
    });
  });

  it("creates the list when prepending to an absent key", async () => {
    expect(await open().prependStrings("k", ["a"])).toBe(true);
    expect(await open().getStringList("k")).toEqual({ kind: "list", values: ["a"] });
  });

  it("removes a list and only that list", async () => {
    const store = open();
    await store.setStringList("k", ["a", "b"]);
    await store.setStringList("other", ["c"]);
    expect(await store.remove("k")).toBe(true);
    expect(await open().getStringList("k")).toEqual({ kind: "absent" });
    expect(await open().getStringList("other")).toEqual({ kind: "list", values: ["c"] });
  });
});
