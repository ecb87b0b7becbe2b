import { describe, expect, it } from "vitest";
import type { PreferencesStore } from "./Platform";

/** One store to put through the contract, over storage of its own. */
export interface StoreUnderTest {
  readonly store: PreferencesStore;
  /** A second store over the same storage, as after the app was closed and opened again. */
  reopen(): PreferencesStore;
  /** Leaves under `key` what damage or another version of the app might: a value that is not a list. */
  storeNotAList(key: string): Promise<void>;
  /** Leaves under `key` a list with an element that is not a string. */
  storeNotStrings(key: string): Promise<void>;
  /** What the store reported to the error log, for stores that have one. */
  readonly errors?: readonly string[];
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `e${from + i}`);

/**
 * What every preferences store does, whatever it keeps its lists in; each store's own test file
 * runs this beside the tests of its storage layout.
 */
export function preferencesContract(
  name: string,
  setup: () => StoreUnderTest,
  /** Lengths around the store's own boundaries (chunks, read batches). */
  lengths: readonly number[],
): void {
  describe(`${name} as a preferences store`, () => {
    it("tells an absent key from an empty list", async () => {
      const { store } = setup();
      expect(await store.getStringList("k")).toEqual({ kind: "absent" });
      expect(await store.setStringList("k", [])).toBe(true);
      expect(await store.getStringList("k")).toEqual({ kind: "list", values: [] });
    });

    it.each([...lengths])(
      "keeps a list of %i elements in order, also after a reopen",
      async (n) => {
        const subject = setup();
        expect(await subject.store.setStringList("k", range(0, n))).toBe(true);
        expect(await subject.store.getStringList("k")).toEqual({
          kind: "list",
          values: range(0, n),
        });
        expect(await subject.reopen().getStringList("k")).toEqual({
          kind: "list",
          values: range(0, n),
        });
      },
    );

    it("replaces a list that changed in any way", async () => {
      const subject = setup();
      await subject.store.setStringList("k", ["a", "b", "c"]);
      await subject.store.setStringList("k", ["c", "a"]);
      expect(await subject.reopen().getStringList("k")).toEqual({
        kind: "list",
        values: ["c", "a"],
      });
    });

    it("keeps each key's list apart", async () => {
      const subject = setup();
      await subject.store.setStringList("k", range(0, 10));
      await subject.store.setStringList("other", range(0, 10));
      await subject.store.setStringList("k", []);
      expect(await subject.store.getStringList("k")).toEqual({ kind: "list", values: [] });
      expect(await subject.reopen().getStringList("other")).toEqual({
        kind: "list",
        values: range(0, 10),
      });
    });

    it("removes a list and only that list, also after a reopen", async () => {
      const subject = setup();
      await subject.store.setStringList("k", range(0, 10));
      await subject.store.setStringList("other", ["c"]);
      expect(await subject.store.remove("k")).toBe(true);
      expect(await subject.store.getStringList("k")).toEqual({ kind: "absent" });
      expect(await subject.reopen().getStringList("k")).toEqual({ kind: "absent" });
      expect(await subject.reopen().getStringList("other")).toEqual({
        kind: "list",
        values: ["c"],
      });
    });

    it.each([false, true])(
      "keeps writes in call order without waiting between them (read first: %s)",
      async (readFirst) => {
        const subject = setup();
        if (readFirst) await subject.store.getStringList("k");
        const writes = [["c"], ["b", "c"], ["a", "b", "c"]];
        const results = writes.map((values) => subject.store.setStringList("k", values));
        const read = subject.store.getStringList("k");
        expect(await Promise.all(results)).toEqual(writes.map(() => true));
        expect(await read).toEqual({ kind: "list", values: ["a", "b", "c"] });
        expect(await subject.reopen().getStringList("k")).toEqual({
          kind: "list",
          values: ["a", "b", "c"],
        });
      },
    );

    it.each([...lengths])(
      "reads a list of %i elements in pages by place, newest first, pages joining up",
      async (n) => {
        const subject = setup();
        await subject.store.setStringList("k", range(0, n));
        const size = Math.max(1, Math.ceil(n / 3));
        const read: unknown[] = [];
        const places: number[] = [];
        for (let to = n; to > 0; to -= size) {
          const page = await subject.reopen().getListPage("k", Math.max(0, to - size), to);
          expect(page).toMatchObject({ kind: "page", places: n });
          if (page.kind !== "page") return;
          read.push(...page.values);
          places.push(...page.at);
        }
        expect(read).toEqual(range(0, n));
        expect(places).toEqual(range(0, n).map((_, i) => n - 1 - i));
      },
    );

    it.each<[string, number, number, string[], number[]]>([
      ["its length only", 2, 2, [], []],
      ["past its newest element", 1, 9, ["a", "b", "c"], [3, 2, 1]],
      ["its oldest element", 0, 1, ["d"], [0]],
      ["nothing below the oldest", -5, 0, [], []],
    ])("reads a page of %s", async (_, from, to, values, at) => {
      const { store } = setup();
      await store.setStringList("k", ["a", "b", "c", "d"]);
      expect(await store.getListPage("k", from, to)).toEqual({
        kind: "page",
        places: 4,
        values,
        at,
      });
    });

    it("tells an absent list and one that is not a list by their pages", async () => {
      const subject = setup();
      expect(await subject.store.getListPage("k", 0, 10)).toEqual({ kind: "absent" });
      await subject.store.setStringList("k", []);
      expect(await subject.store.getListPage("k", 0, 10)).toEqual({
        kind: "page",
        places: 0,
        values: [],
        at: [],
      });
      await subject.storeNotAList("other");
      expect(await subject.store.getListPage("other", 0, 10)).toMatchObject({
        kind: "unreadable",
      });
    });

    it("reads a list with an element that is not a string as unreadable", async () => {
      const subject = setup();
      await subject.storeNotStrings("k");
      expect(await subject.store.getStringList("k")).toMatchObject({ kind: "unreadable" });
    });
  });
}
