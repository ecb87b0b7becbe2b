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
  it("leaves elements it cannot read in place", async () => {
    await writeRaw(
      [
        [["k", 0], "good"],
        [["k", 1], 42],
      ],
      [["k", LIST_MARK]],
    );
    expect(await open().getStringList("k")).toMatchObject({ kind: "unreadable" });
    await writeRaw([[["k", 1], "repaired"]], []);
    expect(await open().getStringList("k")).toEqual({ kind: "list", values: ["good", "repaired"] });
  });

  it("reads elements whose positions have gaps, and writes the list whole after them", async () => {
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
    expect(await open().getStringList("k")).toEqual({ kind: "list", values: ["new", "a", "b"] });
  });

  it("keeps each element's place while an earlier version puts entries in front", async () => {
    // That version put each new element in front, at the position before the first one.
    const list = (values: string[], first: number) =>
      values.map((value, i): [IDBValidKey, unknown] => [["k", first + i], value]);
    await writeRaw(list(["c", "d", "e"], -2), [["k", LIST_MARK]]);
    const before = await open().getListPage("k", 0, 2);
    expect(before).toEqual({ kind: "page", places: 3, values: ["d", "e"], at: [1, 0] });
    await writeRaw(list(["a", "b"], -4), []);
    expect(await open().getListPage("k", 0, 2)).toEqual({ ...before, places: 5 });
    expect(await open().getListPage("k", 3, 5)).toMatchObject({ values: ["a", "b"], at: [4, 3] });
    expect(await open().getStringList("k")).toEqual({
      kind: "list",
      values: ["a", "b", "c", "d", "e"],
    });
  });
});

describe("writing the preferences", () => {
  it.each<[string, (store: IndexedDbPreferences) => Promise<boolean>]>([
    ["a list", (store) => store.setStringList("rates", ["5", "12"])],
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
