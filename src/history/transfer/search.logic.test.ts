import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { calculationMatcher, storedTextMatcher } from "./search.logic";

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
    [",221,318", "3,221,318 = 67683.78", true],
    ["221,", "3,221,318 = 67683.78", true],
    [",318 =", "3,221,318 = 67683.78", true],
    ["245,", "3,245,318 = 1", true],
    ["245,", "3,221,318 = 67683.78", false],
    [",22", "1,180", false],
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

  it("finds a calculation by any piece of it typed as it stands, commas and all", () => {
    const piece = fc.oneof(
      fc.bigInt({ min: 0n, max: 10n ** 12n }).map((n) => new Intl.NumberFormat("en-IN").format(n)),
      fc.bigInt({ min: 0n, max: 10n ** 12n }).map((n) => new Intl.NumberFormat("en-US").format(n)),
      fc.constantFrom("+", "×", "%", ".", " = ", ", "),
    );
    fc.assert(
      fc.property(
        fc.array(piece, { minLength: 1, maxLength: 6 }).map((p) => p.join("")),
        fc.nat(),
        fc.nat(),
        (calculation, from, length) => {
          const start = from % (calculation.length + 1);
          const query = calculation.slice(start, start + (length % 14));
          expect(calculationMatcher(query)(calculation)).toBe(true);
          const text = JSON.stringify({ calculation, timestamp: "2027-01-15 14:03:07" });
          expect(storedTextMatcher(query)(text)).toBe(true);
        },
      ),
    );
  });

  it("lets through every stored text whose calculation holds the query", () => {
    const piece = fc.oneof(
      fc.string({ unit: "binary", maxLength: 6 }),
      fc.bigInt({ min: 0n, max: 10n ** 9n }).map((n) => new Intl.NumberFormat("en-IN").format(n)),
      fc.constantFrom("×", "÷", "Σ", "İ", '"', "\\", "\n", ",", " = ", "\u2028"),
    );
    fc.assert(
      fc.property(
        fc.array(piece, { maxLength: 8 }).map((p) => p.join("")),
        fc.nat(),
        fc.nat(),
        fc.boolean(),
        (calculation, from, length, upper) => {
          const start = from % (calculation.length + 1);
          let query = calculation.slice(start, start + (length % 12));
          if (upper) query = query.toUpperCase();
          const text = JSON.stringify({ calculation, timestamp: "2027-01-15 14:03:07" });
          if (calculationMatcher(query)(calculation))
            expect(storedTextMatcher(query)(text)).toBe(true);
        },
      ),
      { numRuns: 2000 },
    );
  });

  it.each([
    ["1180", JSON.stringify({ calculation: "5+5 = 10", timestamp: "1180" }), true],
    ["1180", JSON.stringify({ calculation: "5+5 = 10", timestamp: "x" }), false],
    // Written by another encoder, with its × escaped: decoded to be sure.
    ["×", String.raw`{"calculation":"12\u00d73 = 36"}`, true],
    ["÷", String.raw`{"calculation":"12\u00d73 = 36"}`, true],
  ])("a first look for %j in %s lets it through: %s", (query, text, through) => {
    expect(storedTextMatcher(query)(text)).toBe(through);
  });
});
