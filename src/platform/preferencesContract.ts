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

    it("creates the list when prepending to an absent key", async () => {
      const subject = setup();
      expect(await subject.store.prependStrings("k", ["a", "b"])).toBe(true);
      expect(await subject.reopen().getStringList("k")).toEqual({
        kind: "list",
        values: ["a", "b"],
      });
    });

    it("prepends many elements at once in front of a long list", async () => {
      const subject = setup();
      await subject.store.setStringList("k", range(10, 17));
      expect(await subject.store.prependStrings("k", range(0, 10))).toBe(true);
      expect(await subject.reopen().getStringList("k")).toEqual({
        kind: "list",
        values: range(0, 17),
      });
    });

    it("prepends one element at a time", async () => {
      const { store } = setup();
      const expected: string[] = [];
      for (let i = 0; i < 20; i++) {
        expect(await store.prependStrings("history", [`n${i}`])).toBe(true);
        expected.unshift(`n${i}`);
        expect(await store.getStringList("history")).toEqual({ kind: "list", values: expected });
      }
    });

    it.each<{ readFirst: boolean; writes: ["set" | "prepend", string[]][]; expected: string[] }>([
      {
        readFirst: false,
        writes: [
          ["set", ["c"]],
          ["prepend", ["b"]],
          ["prepend", ["a"]],
        ],
        expected: ["a", "b", "c"],
      },
      {
        readFirst: true,
        writes: [
          ["set", ["1"]],
          ["set", ["2", "1"]],
          ["prepend", ["3"]],
        ],
        expected: ["3", "2", "1"],
      },
    ])(
      "keeps operations in call order without waiting between them (read first: $readFirst)",
      async ({ readFirst, writes, expected }) => {
        const subject = setup();
        if (readFirst) await subject.store.getStringList("k");
        const results = writes.map(([operation, values]) =>
          operation === "set"
            ? subject.store.setStringList("k", values)
            : subject.store.prependStrings("k", values),
        );
        const read = subject.store.getStringList("k");
        expect(await Promise.all(results)).toEqual(writes.map(() => true));
        expect(await read).toEqual({ kind: "list", values: expected });
        expect(await subject.reopen().getStringList("k")).toEqual({
          kind: "list",
          values: expected,
        });
      },
    );

    it("leaves a value that is not a list alone and does not prepend to it", async () => {
      const subject = setup();
      await subject.storeNotAList("k");
      const before = await subject.store.getStringList("k");
      expect(before).toMatchObject({ kind: "unreadable" });
      expect(await subject.store.prependStrings("k", ["x"])).toBe(false);
      expect(await subject.reopen().getStringList("k")).toEqual(before);
      if (subject.errors) expect(subject.errors).toHaveLength(1);
    });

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

    it("keeps every element's place when elements are put in front", async () => {
      const subject = setup();
      await subject.store.setStringList("k", range(5, 10));
      const before = await subject.store.getListPage("k", 0, 3);
      await subject.store.prependStrings("k", range(0, 5));
      const after = await subject.reopen().getListPage("k", 0, 3);
      expect(after).toEqual({ ...before, places: 10 });
      expect(await subject.store.getListPage("k", 8, 10)).toMatchObject({ values: ["e0", "e1"] });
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
