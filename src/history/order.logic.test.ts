import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { HistoryEntry } from "./entry.logic";
import { isNewestFirst, sortNewestFirst } from "./order.logic";

const entry = (timestamp: unknown, calculation = String(timestamp)): HistoryEntry =>
  ({ calculation, timestamp }) as HistoryEntry;
const stamps = (list: readonly HistoryEntry[]) => list.map((e) => e.timestamp);

describe("sortNewestFirst", () => {
  it.each<[string, unknown[], unknown[]]>([
    ["empty", [], []],
    ["one", ["2027-01-01 00:05:00.000"], ["2027-01-01 00:05:00.000"]],
    [
      "oldest first",
      ["2027-01-01 00:05:00.000", "2027-01-01 12:30:00.000", "2026-12-31 23:59:59.999"],
      ["2027-01-01 12:30:00.000", "2027-01-01 00:05:00.000", "2026-12-31 23:59:59.999"],
    ],
    [
      "microseconds order entries of the same millisecond",
      ["2026-12-16 20:21:43.123", "2026-12-16 20:21:43.123456", "2026-12-16 20:21:43.124"],
      ["2026-12-16 20:21:43.124", "2026-12-16 20:21:43.123456", "2026-12-16 20:21:43.123"],
    ],
    [
      "forms the reader accepts besides the stored one",
      ["2026-01-02T10:00:00", "2026-01-02 10:00:00.5", "2026-01-03 09:00:00.000"],
      ["2026-01-03 09:00:00.000", "2026-01-02 10:00:00.5", "2026-01-02T10:00:00"],
    ],
    [
      "unreadable timestamps go last, in the order they had",
      ["yesterday", "2026-01-01 10:00:00.000", 42, "2026-01-02 10:00:00.000", undefined],
      ["2026-01-02 10:00:00.000", "2026-01-01 10:00:00.000", "yesterday", 42, undefined],
    ],
  ])("%s", (_name, given, expected) => {
    const list = given.map((t) => entry(t));
    const same = list;
    sortNewestFirst(list);
    expect(list).toBe(same);
    expect(stamps(list)).toEqual(expected);
    expect(isNewestFirst(list)).toBe(true);
  });

  it("keeps entries with equal times in their order, and carries every member along", () => {
    const a = { calculation: "1 = 1", timestamp: "2026-01-01 10:00:00.000", note: "kept" };
    const b = entry("2026-01-01 10:00:00.000", "2 = 2");
    const c = entry("2026-01-02 10:00:00.000", "3 = 3");
    const list: HistoryEntry[] = [a, b, c];
    expect(sortNewestFirst(list)).toBe(true);
    expect(list).toEqual([c, a, b]);
    expect(list[1]).toBe(a);
  });

  it("leaves a list in order untouched", () => {
    const list = ["2026-01-02 10:00:00.000", "2026-01-02 10:00:00.000", "junk"].map((t) =>
      entry(t),
    );
    const before = list.slice();
    expect(sortNewestFirst(list)).toBe(false);
    expect(list).toEqual(before);
  });
});

describe("isNewestFirst", () => {
  it.each<[unknown[], boolean]>([
    [[], true],
    [["2026-01-02 10:00:00.000", "2026-01-01 10:00:00.000"], true],
    [["2026-01-01 10:00:00.000", "2026-01-02 10:00:00.000"], false],
    // Equal times written with and without zero microseconds are equal, whichever comes first.
    [["2026-01-01 10:00:00.123", "2026-01-01 10:00:00.123000"], true],
    [["2026-01-01 10:00:00.123000", "2026-01-01 10:00:00.123"], true],
    [["2026-01-01 10:00:00.123", "2026-01-01 10:00:00.123001"], false],
    [["2026-01-01 10:00:00.000", "bad", "bad"], true],
    [["bad", "2026-01-01 10:00:00.000"], false],
    // Stored form against another accepted form: read as dates.
    [["2026-01-01T10:00:01", "2026-01-01 10:00:00.999"], true],
    [["2026-01-01T10:00:00", "2026-01-01 10:00:00.001"], false],
  ])("%j → %s", (given, expected) => {
    expect(isNewestFirst(given.map((t) => entry(t)))).toBe(expected);
  });
});

describe("against an order worked out from the times the entries were made at", () => {
  // Each entry is written from known clock fields (or is unreadable); the expected order compares
  // those fields as numbers, independently of how a timestamp text is read back.
  const fields = fc.tuple(
    fc.integer({ min: 1990, max: 2040 }),
    fc.integer({ min: 1, max: 12 }),
    fc.integer({ min: 1, max: 28 }),
    fc.integer({ min: 0, max: 23 }),
    fc.integer({ min: 0, max: 59 }),
    fc.integer({ min: 0, max: 59 }),
    fc.integer({ min: 0, max: 999 }),
    fc.integer({ min: 0, max: 999 }),
  );
  // Few distinct values, so that equal times are common.
  const narrow = fc.tuple(
    fc.constant(2026),
    fc.constant(1),
    fc.integer({ min: 1, max: 2 }),
    fc.constant(10),
    fc.integer({ min: 0, max: 1 }),
    fc.constant(0),
    fc.constant(0),
    fc.constantFrom(0, 5),
  );
  const made = fc.array(fc.option(fc.oneof(fields, narrow), { freq: 8 }), { maxLength: 60 });
  const pad = (n: number, width: number) => String(n).padStart(width, "0");
  const text = ([y, mo, d, h, mi, s, ms, us]: number[]) =>
    `${y}-${pad(mo!, 2)}-${pad(d!, 2)} ${pad(h!, 2)}:${pad(mi!, 2)}:${pad(s!, 2)}.${pad(ms!, 3)}${us === 0 ? "" : pad(us!, 3)}`;
  const later = (a: number[], b: number[]) => {
    for (let k = 0; k < a.length; k++)
      if (a[k] !== b[k]) return (b[k] as number) - (a[k] as number);
    return 0;
  };

  it("sorts newest first with unreadable ones last, stably, and knows when it need not", () => {
    fc.assert(
      fc.property(made, (times) => {
        const list = times.map((t, i) => entry(t === null ? `not a time ${i}` : text(t), `#${i}`));
        const expected = times
          .map((t, i) => ({ t, i }))
          .sort((x, y) => {
            if (x.t === null || y.t === null) return Number(x.t === null) - Number(y.t === null);
            return later(x.t, y.t);
          })
          .map(({ i }) => `#${i}`);
        expect(isNewestFirst(list)).toBe(expected.every((c, k) => c === `#${k}`));
        sortNewestFirst(list);
        expect(list.map((e) => e.calculation)).toEqual(expected);
      }),
    );
  });
});
