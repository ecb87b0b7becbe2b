import { describe, expect, it } from "vitest";
import { ChunkedPreferences, type KeyValueStore } from "./chunkedStore";
import { preferencesContract } from "./preferencesContract";

/** The phone's preferences as a map, counting what crosses the bridge. */
class MapStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  writtenElements = 0;
  failWrites = false;

  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    if (this.failWrites) throw new Error("disk full");
    const parsed: unknown = JSON.parse(value);
    this.writtenElements += Array.isArray(parsed)
      ? parsed.length
      : (parsed as { head: unknown[] }).head.length;
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async keys() {
    return [...this.data.keys()];
  }
}

function setup(chunkSize = 3) {
  const kv = new MapStore();
  const errors: string[] = [];
  const store = new ChunkedPreferences(kv, (message) => errors.push(message), chunkSize);
  return { kv, store, errors };
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `e${from + i}`);

preferencesContract(
  "ChunkedPreferences",
  () => {
    const { kv, store, errors } = setup();
    return {
      store,
      reopen: () => new ChunkedPreferences(kv, (message) => errors.push(message), 3),
      storeNotAList: async (key) => void kv.data.set(key, '"not a list"'),
      storeNotStrings: async (key) => void kv.data.set(key, "[1,2]"),
      errors,
    };
  },
  // Chunks of 3 elements: every length across the first few chunk boundaries.
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 10_001],
);

describe("ChunkedPreferences", () => {
  it("keeps a short list as the JSON of its string array under its key", async () => {
    const { kv, store } = setup();
    expect(await store.setStringList("rates", ["18.0", "12.0"])).toBe(true);
    expect(kv.data.get("rates")).toBe('["18.0","12.0"]');
    expect(await store.getStringList("rates")).toEqual({ kind: "list", values: ["18.0", "12.0"] });
  });

  it("replacing a long list by a short one leaves no chunks behind", async () => {
    const { kv, store } = setup();
    await store.setStringList("k", range(0, 10));
    await store.setStringList("other", range(0, 10));
    await store.setStringList("k", []);
    expect([...kv.data.keys()].filter((k) => k.startsWith("k"))).toEqual(["k"]);
    expect([...kv.data.keys()].filter((k) => k.startsWith("other#"))).toHaveLength(3);
  });

  it("reports a missing chunk as unreadable", async () => {
    const { kv, store } = setup();
    await store.setStringList("k", range(0, 7));
    const chunk = [...kv.data.keys()].find((k) => k.startsWith("k#"))!;
    kv.data.delete(chunk);
    expect(await store.getStringList("k")).toMatchObject({ kind: "unreadable" });
  });

  it("resolves false when a write fails, and the list stays as it was", async () => {
    const { kv, store, errors } = setup();
    await store.setStringList("k", range(0, 5));
    kv.failWrites = true;
    expect(await store.setStringList("k", ["y"])).toBe(false);
    expect(errors).toHaveLength(1);
    kv.failWrites = false;
    expect(await store.getStringList("k")).toEqual({ kind: "list", values: range(0, 5) });
  });

  it("resolves unreadable when the store itself cannot be read", async () => {
    const { kv, store, errors } = setup();
    kv.get = async () => {
      throw new Error("bridge gone");
    };
    expect(await store.getStringList("k")).toMatchObject({ kind: "unreadable" });
    expect(errors).toHaveLength(1);
  });

  it("removes a long list with all its chunks, and nothing else", async () => {
    const { kv, store } = setup();
    await store.setStringList("k", range(0, 10));
    await store.setStringList("other", range(0, 10));
    expect(await store.remove("k")).toBe(true);
    expect([...kv.data.keys()].filter((k) => k.startsWith("k"))).toEqual([]);
    expect(await store.getStringList("k")).toEqual({ kind: "absent" });
    expect(await store.getStringList("other")).toEqual({ kind: "list", values: range(0, 10) });
  });
});
