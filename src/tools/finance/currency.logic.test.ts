import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { twoDecimalText } from "../../numbers";
import { currencyText, storedCurrency } from "./currency.logic";

describe("currencyText", () => {
  it.each<[number, string]>([
    [0, "$0.00"],
    [88.84878867834168, "$88.85"],
    [1321.5073688176194, "$1,321.51"],
    [1234567.8, "$1,234,567.80"],
    [999.995, "$1,000.00"],
    [999999.994, "$999,999.99"],
    [100, "$100.00"],
    [1000, "$1,000.00"],
    [12345.6, "$12,345.60"],
    [0.125, "$0.13"],
    [1.005, "$1.00"],
    [78.125, "$78.13"],
    [-0.125, "-$0.13"],
    [-1321.5073688176194, "-$1,321.51"],
    [-1234567.8, "-$1,234,567.80"],
    [-0.001, "-$0.00"],
    // Negative zero is not a negative value.
    [-0, "$0.00"],
    [123456789012345680000, "$123,456,789,012,345,683,968.00"],
    [1e21, "$1,000,000,000,000,000,000,000.00"],
    [-1.5e21, "-$1,500,000,000,000,000,000,000.00"],
  ])("%d is %j", (amount, text) => {
    expect(currencyText(amount)).toBe(text);
  });

  it("writes the largest double in full, grouped", () => {
    const text = currencyText(Number.MAX_VALUE);
    expect(text).toMatch(/^\$\d{1,3}(,\d{3})+\.00$/);
    expect(text.replace(/[$,]/g, "")).toBe(`${BigInt(Number.MAX_VALUE)}.00`);
  });

  it("refuses values that are not finite", () => {
    for (const value of [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY]) {
      expect(() => currencyText(value)).toThrow(RangeError);
    }
  });

  it("is the two-decimal text with a $ after the sign and commas every three digits", () => {
    fc.assert(
      fc.property(
        fc.double({ noNaN: true, noDefaultInfinity: true, max: 1e21, min: -1e21 }),
        (x) => {
          fc.pre(Math.abs(x) < 1e21);
          const text = currencyText(x);
          expect(text).toMatch(/^-?\$\d{1,3}(,\d{3})*\.\d\d$/);
          const plain = twoDecimalText(x === 0 ? 0 : x);
          expect(text.replace("$", "").replaceAll(",", "")).toBe(plain);
        },
      ),
      { numRuns: 2000 },
    );
  });
});

describe("currencyText in rupees", () => {
  it.each<[number, string]>([
    [0, "₹0.00"],
    [999.995, "₹1,000.00"],
    [2500000, "₹25,00,000.00"],
    [123456789.125, "₹12,34,56,789.13"],
    [-100000, "-₹1,00,000.00"],
    [1e21, "₹1,00,00,00,00,00,00,00,00,00,000.00"],
  ])("%d is %j", (amount, text) => {
    expect(currencyText(amount, "₹")).toBe(text);
  });

  it("groups lakhs and crores: three digits last, twos before them, the same digits as in dollars", () => {
    fc.assert(
      fc.property(
        fc.double({ noNaN: true, noDefaultInfinity: true, max: 1e21, min: -1e21 }),
        (x) => {
          fc.pre(Math.abs(x) < 1e21);
          const text = currencyText(x, "₹");
          expect(text).toMatch(/^-?₹(?:\d{1,2}(?:,\d{2})*,\d{3}|\d{1,3})\.\d\d$/);
          expect(text.replace("₹", "").replaceAll(",", "")).toBe(
            currencyText(x).replace("$", "").replaceAll(",", ""),
          );
        },
      ),
    );
  });
});

describe("storedCurrency", () => {
  it.each<[readonly string[] | null, string]>([
    [null, "$"],
    [["₹"], "₹"],
    [["$"], "$"],
    [["€"], "$"],
    [["₹", "$"], "$"],
    [[], "$"],
  ])("%j reads as %j", (values, currency) => {
    expect(storedCurrency(values)).toBe(currency);
  });
});
