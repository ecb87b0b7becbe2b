import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { splitIndian } from "./amountWords.logic";
import { hi } from "./hi.logic";
import { MAX_RUPEES } from "./wordsReader.fixture";

describe("splitIndian", () => {
  it.each([
    [0, { crore: 0, lakh: 0, thousand: 0, hundred: 0, rest: 0 }],
    [12345678, { crore: 1, lakh: 23, thousand: 45, hundred: 6, rest: 78 }],
    [10000001, { crore: 1, lakh: 0, thousand: 0, hundred: 0, rest: 1 }],
    [999999999, { crore: 99, lakh: 99, thousand: 99, hundred: 9, rest: 99 }],
  ])("splits %d", (n, parts) => {
    expect(splitIndian(n)).toEqual(parts);
  });

  it("gives the amount's own digits back, each part in its range", () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: MAX_RUPEES }), (n) => {
        const { crore, lakh, thousand, hundred, rest } = splitIndian(n);
        const digits = String(n).padStart(9, "0");
        expect([crore, lakh, thousand, hundred, rest]).toEqual(
          [
            digits.slice(0, 2),
            digits.slice(2, 4),
            digits.slice(4, 6),
            digits[6],
            digits.slice(7),
          ].map(Number),
        );
      }),
    );
  });
});

describe("the amount a words table names", () => {
  it("drops the paise, as the English line does", () => {
    expect(hi.rupees(1234.99)).toBe(hi.rupees(1234));
    expect(hi.rupees(0.5)).toBe(hi.rupees(0));
  });

  it.each([-1, -0.5, 1_000_000_000, 999_999_999.5, Number.NaN, Number.POSITIVE_INFINITY])(
    "refuses %d, which the caller shows its own message for",
    (n) => {
      expect(() => hi.rupees(n)).toThrow(RangeError);
    },
  );
});
