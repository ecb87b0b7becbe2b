import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { WordsConverter } from "../i18n/words/en.logic";
import { formatIndianCurrency, isResultMessage, RESULT_MESSAGES } from "./amounts.logic";

/** Expected words are written with "·" for each space, so every space can be seen and counted. */
const spaced = (text: string) => text.replaceAll("·", " ");

const words = new WordsConverter();

describe("amounts and words", () => {
  it.each<[number, string, string]>([
    [0, "0", "Zero·Rupees"],
    [0.75, "0.75", "Zero·Rupees"],
    [1, "1", "One···Rupees"],
    [30, "30", "Thirty····Rupees"],
    [100, "100", "One·Hundred··Rupees"],
    [125, "125", "One·Hundred··and·Twenty·Five···Rupees"],
    [1001, "1,001", "One·Thousand·One···Rupees"],
    [1180, "1,180", "One·Thousand·One·Hundred··and·Eighty····Rupees"],
    [1180.5, "1,180.50", "One·Thousand·One·Hundred··and·Eighty····Rupees"],
    [25000, "25,000", "Twenty·Five·Thousands··Rupees"],
    [30000, "30,000", "Thirty··Thousands··Rupees"],
    [100000, "1,00,000", "One·Lakh··Rupees"],
    [
      1234567.89,
      "12,34,567.89",
      "Twelve·Lakhs·Thirty·Four·Thousands·Five·Hundred··and·Sixty·Seven···Rupees",
    ],
    [5000000, "50,00,000", "Fifty··Lakhs··Rupees"],
    [10000000, "1,00,00,000", "One·Crore··Rupees"],
    [
      999999999,
      "99,99,99,999",
      "Ninety·Nine·Crores·Ninety·Nine·Lakhs·Ninety·Nine·Thousands·Nine·Hundred··and·Ninety·Nine···Rupees",
    ],
    [1000000000, "1,00,00,00,000", "Number·is·too·large"],
    [-1234.5, "-1,234.50", "Zero"],
    [2.999, "3.00", "Two···Rupees"],
    [999999999.5, "99,99,99,999.50", "Number·is·too·large"],
    [20, "20", "Twenty···Rupees"],
    [21, "21", "Twenty·One···Rupees"],
    [110, "110", "One·Hundred··and·Ten···Rupees"],
    [200, "200", "Two·Hundred··Rupees"],
    [1000, "1,000", "One·Thousand··Rupees"],
    [10000, "10,000", "Ten·Thousands··Rupees"],
    [19000, "19,000", "Nineteen·Thousands··Rupees"],
    [2000000, "20,00,000", "Twenty·Lakhs··Rupees"],
    [100000001, "10,00,00,001", "Ten·Crores·One···Rupees"],
    [0.5, "0.50", "Zero·Rupees"],
    [0.005, "0.01", "Zero·Rupees"],
    [0.994, "0.99", "Zero·Rupees"],
    [0.995, "1.00", "Zero·Rupees"],
  ])("%d is %j and %j", (x, grouped, spelled) => {
    expect(formatIndianCurrency(x)).toBe(grouped);
    expect(words.numberToWords(x)).toBe(spaced(spelled));
  });

  it.each<[number, string, string]>([
    [-0, "-0", "Zero·Rupees"],
    [-0.001, "-0.00", "Zero"],
    [1e20, "10,00,00,00,00,00,00,00,00,000", "Number·is·too·large"],
    [2 ** 70, "1,18,05,91,62,07,17,41,13,03,424", "Number·is·too·large"],
    [Number.MAX_SAFE_INTEGER, "9,00,71,99,25,47,40,991", "Number·is·too·large"],
    [Number.NaN, "NaN", "Zero"],
    [Number.POSITIVE_INFINITY, "Infinity", "Number·is·too·large"],
    [Number.NEGATIVE_INFINITY, "-Infinity", "Zero"],
  ])("%d is %j and %j", (x, grouped, spelled) => {
    expect(formatIndianCurrency(x)).toBe(grouped);
    expect(words.numberToWords(x)).toBe(spaced(spelled));
  });
});

/** Reference grouping by hand: the last three digits, then groups of two. */
function groupedIndian(x: number): string {
  const sign = x < 0 || Object.is(x, -0) ? "-" : "";
  const digits = BigInt(Math.abs(x)).toString();
  if (digits.length <= 3) return sign + digits;
  const groups = [digits.slice(-3)];
  for (let end = digits.length - 3; end > 0; end -= 2) {
    groups.unshift(digits.slice(Math.max(0, end - 2), end));
  }
  return sign + groups.join(",");
}

describe("formatIndianCurrency against a hand grouping and the en-IN number format", () => {
  const inrCents = new Intl.NumberFormat("en-IN", {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });

  it("groups safe integers by hand", () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), (n) => {
        expect(formatIndianCurrency(n)).toBe(groupedIndian(n));
      }),
      { numRuns: 20000 },
    );
  });

  it("groups whole doubles of any size by their exact digits", () => {
    fc.assert(
      fc.property(fc.bigInt({ min: -(2n ** 1000n), max: 2n ** 1000n }), (b) => {
        const x = Number(b);
        expect(formatIndianCurrency(x)).toBe(groupedIndian(x));
      }),
      { numRuns: 5000 },
    );
  });

  it("groups whole amounts of any size as the en-IN number format does", () => {
    const grouping = new Intl.NumberFormat("en-IN", { useGrouping: true });
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 2n ** 200n }), (b) => {
        const x = Number(b);
        expect(formatIndianCurrency(x)).toBe(grouping.format(BigInt(x)));
      }),
      { numRuns: 5000 },
    );
  });

  it("writes amounts with paise the same way", () => {
    // Below 1e9 the error of a two-decimal amount held as a double is far from any half, so both
    // ways of rounding give the typed paise.
    fc.assert(
      fc.property(
        fc.integer({ min: -999_999_999, max: 999_999_999 }),
        fc.integer({ min: 1, max: 99 }),
        (whole, paise) => {
          const x = Number(`${whole}.${String(paise).padStart(2, "0")}`);
          expect(formatIndianCurrency(x)).toBe(inrCents.format(x));
        },
      ),
      { numRuns: 20000 },
    );
  });
});

describe("numberToWords", () => {
  it("drops the paise", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 999_999_998 }),
        fc.double({ min: 0, max: 0.999, noNaN: true }),
        (n, f) => {
          expect(words.numberToWords(n + f)).toBe(words.numberToWords(n));
        },
      ),
      { numRuns: 5000 },
    );
  });

  it("never throws", () => {
    fc.assert(
      fc.property(fc.double(), (x) => {
        expect(typeof words.numberToWords(x)).toBe("string");
        expect(typeof formatIndianCurrency(x)).toBe("string");
      }),
      { numRuns: 5000 },
    );
  });
});

describe("result messages", () => {
  it.each([...RESULT_MESSAGES])("%j is a message", (text) => {
    expect(isResultMessage(text)).toBe(true);
  });

  it.each(["0", "110", "2.50", "error", "Error ", "Invalid input", ""])("%j is not", (text) => {
    expect(isResultMessage(text)).toBe(false);
  });
});
