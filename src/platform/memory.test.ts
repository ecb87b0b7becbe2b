import { describe, expect, it } from "vitest";
import { historyContract } from "./historyContract";
import { createMemoryPlatform, MemoryHistory, MemoryPreferences } from "./memory";
import { preferencesContract } from "./preferencesContract";

preferencesContract("MemoryPreferences", () => {
  const store = new MemoryPreferences();
  return {
    store,
    // The memory is the storage: a reopened app would see the same map.
    reopen: () => store,
    storeNotAList: async (key) => void store.raw.set(key, { something: "else" }),
    storeNotStrings: async (key) => void store.raw.set(key, ["good", 42]),
  };
}, [0, 1, 2, 10, 10_001]);

describe("MemoryPreferences", () => {
  it("holds back every operation until released", async () => {
    const store = new MemoryPreferences();
    const release = store.hold();
    let settled = false;
    const write = store.setStringList("k", ["a"]).then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(store.raw.has("k")).toBe(false);
    release();
    await write;
    expect(await store.getStringList("k")).toEqual({ kind: "list", values: ["a"] });
  });
});

historyContract("MemoryHistory", () => {
  const records = new MemoryHistory();
  return {
    records,
    storeRaw: async (stored) => records.seed(stored),
    settle: () => new Promise((resolve) => setTimeout(resolve, 0)),
  };
});

describe("the in-memory files", () => {
  it("keeps every saved file and serves the files set to be picked, then none", async () => {
    const platform = createMemoryPlatform();
    const blob = new Blob(["a"]);
    expect(await platform.files.saveFile("h.csv", blob, "text/csv")).toBe("saved");
    expect(platform.savedFiles).toEqual([{ name: "h.csv", blob, mime: "text/csv" }]);
    const file = new File(["x"], "b.jsonl");
    platform.filesToPick.push(file);
    expect(await platform.files.pickFile(".jsonl")).toBe(file);
    expect(await platform.files.pickFile(".jsonl")).toBeNull();
    expect(platform.pickAccepts).toEqual([".jsonl", ".jsonl"]);
  });
});
