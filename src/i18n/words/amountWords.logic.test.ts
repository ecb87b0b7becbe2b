import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { splitIndian } from "./amountWords.logic";

describe("splitIndian", () => {
  it.each([
    [0, { crore: 0, lakh: 0, thousand: 0, hundred: 0, rest: 0 }],
    [99, { crore: 0, lakh: 0, thousand: 0, hundred: 0, rest: 99 }],
    [1001, { crore: 0, lakh: 0, thousand: 1, hundred: 0, rest: 1 }],
    [12345678, { crore: 1, lakh: 23, thousand: 45, hundred: 6, rest: 78 }],
    [999999999, { crore: 99, lakh: 99, thousand: 99, hundred: 9, rest: 99 }],
  ])("splits %i", (n, parts) => {
    expect(splitIndian(n)).toEqual(parts);
  });

  it("gives parts in range that add up to the amount", () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 999_999_999 }), (n) => {
        const { crore, lakh, thousand, hundred, rest } = splitIndian(n);
        expect(crore * 1e7 + lakh * 1e5 + thousand * 1e3 + hundred * 100 + rest).toBe(n);
        expect([lakh, thousand, rest].every((p) => p < 100) && hundred < 10).toBe(true);
      }),
    );
  });
});
