import { IDBFactory } from "fake-indexeddb";
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ITEMS, LIST_MARK, LISTS, openPreferencesDatabase } from "./idbLayout";
import { IndexedDbPreferences } from "./idbStore";
import { preferencesContract } from "./preferencesContract";

let factory: IDBFactory;
let errors: string[] = [];
const open = () => new IndexedDbPreferences(factory, (message) => void errors.push(message));

/** Writes raw records as another version of the app (or damage) might have left them. */
async function writeRaw(records: [IDBValidKey, unknown][], meta: [string, unknown][]) {
  const db = await openPreferencesDatabase(factory);
  const tx = db.transaction([LISTS, ITEMS], "readwrite");
  for (const [key, value] of meta) tx.objectStore(LISTS).put(value, key);
  for (const [key, value] of records) tx.objectStore(ITEMS).put(value, key);
  await new Promise((resolve) => {
    tx.oncomplete = resolve;
  });
  db.close();
}

beforeEach(() => {
  factory = new IDBFactory();
  errors = [];
});

preferencesContract(
  "IndexedDbPreferences",
  () => ({
    store: open(),
    reopen: open,
    storeNotAList: (key) => writeRaw([], [[key, { something: "else" }]]),
    storeNotStrings: (key) =>
      writeRaw(
        [
          [[key, 0], "good"],
          [[key, 1], 42],
        ],
        [[key, LIST_MARK]],
      ),
    errors,
  }),
  // Reads go in batches of 4000 records.
  [0, 1, 2, 3999, 4000, 4001, 10_001],
);

describe("IndexedDB preferences", () => {
  it("leaves elements it cannot read in place and puts new ones in front", async () => {
    await writeRaw(
      [
        [["k", 0], "good"],
        [["k", 1], 42],
      ],
      [["k", LIST_MARK]],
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

  it("reads elements whose positions have gaps, and writes after them correctly", async () => {
    await writeRaw(
      [
        [["k", 3], "a"],
        [["k", 9000], "b"],
      ],
      [["k", LIST_MARK]],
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
});

describe("writing the preferences", () => {
  it.each<[string, (store: IndexedDbPreferences) => Promise<boolean>]>([
    ["a list", (store) => store.setStringList("rates", ["5", "12"])],
    ["strings put in front", (store) => store.prependStrings("rates", ["3"])],
    ["a removal", (store) => store.remove("rates")],
  ])("%s is written with strict durability, so it completes once on disk", async (_name, write) => {
    const store = open();
    await store.getStringList("rates");
    const transaction = vi.spyOn(IDBDatabase.prototype, "transaction");
    expect(await write(store)).toBe(true);
    const writes = transaction.mock.calls.filter(([, mode]) => mode === "readwrite");
    expect(writes.length).toBeGreaterThan(0);
    for (const [, , options] of writes) expect(options).toEqual({ durability: "strict" });
    transaction.mockRestore();
  });
});
