import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { calculationMatcher, matchingEntries } from "./search.logic";

describe("search", () => {
  it.each([
    ["1180", "1000+18% = 1,180", true],
    ["1180", "1000+18% = 1180", true],
    ["1,180", "1000+18% = 1180", true],
    ["1,18,000", "100000+18% = 118000", true],
    ["118000", "100000+18% = 1,18,000", true],
    ["×", "12×3 = 36", true],
    ["12×3", "12×3 = 36", true],
    ["36", "12×3 = 35", false],
    ["1,2", "12", true],
    ["a, b", "a, b", true],
    ["", "anything", true],
    ["  ", "anything", true],
  ])("%j in %j: %s", (query, calculation, found) => {
    expect(calculationMatcher(query)(calculation)).toBe(found);
  });

  it("finds a number written with any grouping by the number typed with any grouping", () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: 0n, max: 10n ** 12n }),
        fc.constantFrom("en-US", "en-IN"),
        fc.constantFrom("en-US", "en-IN", null),
        (n, stored, typed) => {
          const calculation = `${n}+0 = ${new Intl.NumberFormat(stored).format(n)}`;
          const query = typed ? new Intl.NumberFormat(typed).format(n) : String(n);
          expect(calculationMatcher(query)(calculation)).toBe(true);
        },
      ),
    );
  });

  it("keeps the entries that match, in their order, and every entry for an empty query", () => {
    const entries = [
      { calculation: "1000+18% = 1,180", timestamp: "a" },
      { calculation: "5+5 = 10", timestamp: "b" },
      { calculation: 7, timestamp: "c" },
      { calculation: "1180-0 = 1180", timestamp: "d" },
    ];
    expect(matchingEntries(entries, "1180").map((e) => e.timestamp)).toEqual(["a", "d"]);
    expect(matchingEntries(entries, "")).toEqual(entries);
  });
});
