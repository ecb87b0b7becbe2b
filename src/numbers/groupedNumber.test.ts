import Decimal from "decimal.js";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { readGroupedNumber, ungroupedDigits } from "./groupedNumber";

describe("readGroupedNumber", () => {
  it.each<[string, number]>([
    ["25,00,000", 2_500_000],
    ["2,500,000", 2_500_000],
    ["₹25,00,000", 2_500_000],
    ["₹ 25,00,000.50", 2_500_000.5],
    ["Rs 5,000", 5000],
    ["Rs.5,000", 5000],
    ["rs. 750", 750],
    ["INR 1,00,000", 100_000],
    ["$1,234.56", 1234.56],
    ["  5,000  ", 5000],
    ["1,000", 1000],
    ["1 180", 1180],
    ["-₹250", -250],
    ["₹-250", -250],
    ["-1,000", -1000],
    ["12.5", 12.5],
    [".5", 0.5],
    ["1e3", 1000],
    ["1,000e3", 1_000_000],
    ["-0", -0],
    ["Infinity", Number.POSITIVE_INFINITY],
  ])("%j reads %d", (text, value) => {
    expect(readGroupedNumber(text)).toBe(value);
  });

  it.each([
    "",
    "  ",
    "abc",
    "₹",
    "Rs",
    "1,5",
    "1,2345",
    "12,34",
    "1,000,00",
    "1.234,5",
    "1,000.5,5",
    "5,",
    ",5",
    "1.2.3",
    "--5",
    "-₹-5",
    "Rsx 5",
    "5 ₹",
    "12 3",
    "0x10",
  ])("%j is not a number", (text) => {
    expect(readGroupedNumber(text)).toBeNull();
  });

  /** A whole part of up to 18 digits, grouped the Western or the Indian way. */
  const grouped = fc
    .tuple(fc.bigInt({ min: 0n, max: 10n ** 18n }), fc.boolean())
    .map(([n, indian]) => {
      const digits = String(n);
      if (digits.length <= 3) return { digits, text: digits };
      const last = digits.slice(-3);
      const head = digits.slice(0, -3);
      const size = indian ? 2 : 3;
      const groups: string[] = [];
      for (let end = head.length; end > 0; end -= size)
        groups.unshift(head.slice(Math.max(0, end - size), end));
      return { digits, text: [...groups, last].join(",") };
    });

  it("reads a grouped amount with its sign, currency and space as decimal.js reads its bare digits", () => {
    fc.assert(
      fc.property(
        grouped,
        fc.option(fc.stringMatching(/^[0-9]{1,6}$/)),
        fc.constantFrom("", "-", "+"),
        fc.constantFrom("", "₹", "₹ ", "Rs", "Rs ", "Rs. ", "$", "INR "),
        fc.constantFrom("", " ", "\t", "  "),
        ({ digits, text }, fraction, sign, currency, space) => {
          const tail = fraction === null ? "" : `.${fraction}`;
          const written = `${space}${sign}${currency}${text}${tail}${space}`;
          const expected = new Decimal(`${sign}${digits}${tail}`).toNumber();
          expect(readGroupedNumber(written)).toBe(expected);
        },
      ),
    );
  });

  it("refuses digits whose groups follow neither grouping", () => {
    fc.assert(
      fc.property(
        fc.array(fc.stringMatching(/^[0-9]{1,5}$/), { minLength: 2, maxLength: 6 }),
        (groups) => {
          const lengths = groups.map((g) => g.length);
          const [first = 0, ...others] = lengths;
          const last = others.at(-1);
          const middle = others.slice(0, -1);
          const western = first <= 3 && others.every((n) => n === 3);
          const indian = first <= 2 && last === 3 && middle.every((n) => n === 2);
          const text = groups.join(",");
          expect(ungroupedDigits(text)).toBe(western || indian ? groups.join("") : null);
          if (!(western || indian)) expect(readGroupedNumber(text)).toBeNull();
        },
      ),
    );
  });
});
