/*
 * Tests the loan arithmetic from the outside in: typed text to payment text, the instalment
 * formula, the whole-number reader for the term, and the year-by-year schedule. Fixed cases
 * compare amounts as displayed, to the cent, while the order of operations is compared exactly. A
 * property test then runs random loans through the schedule and holds it against an independent
 * closed-form balance, with tolerances for floating-point rounding.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { breakdownAmountText, MAX_TABLE_YEARS } from "../finance/breakdown.logic";
import {
  calculateMortgage,
  loanBreakdown,
  monthlyInstalment,
  monthlyPaymentText,
  readWholeNumber,
} from "./loan.logic";

describe("monthlyPaymentText", () => {
  // First row traced: r = 12 / 100 / 12 = 0.01, f = 1.01^12 = 1.126825, and 1000 × 0.01 × 1.126825
  // / 0.126825 = 88.85. Amount and rate accept exponents, the term takes plain digits with an
  // optional sign. A rate of "-0" still equals 0 in the code's test, so it takes the P / n branch.
  it.each<[string, string, string, string]>([
    ["1000", "12", "1", "$88.85"],
    ["100000", "10", "10", "$1,321.51"],
    [" 100000 ", " 10 ", " 10 ", "$1,321.51"],
    ["1e5", "1e1", "+10", "$1,321.51"],
    ["250000", "7.5", "30", "$1,748.04"],
    ["-1000", "12", "1", "-$88.85"],
    ["0", "12", "1", "$0.00"],
    // A rate of 0: the zero-interest instalment P / n.
    ["1200", "0", "1", "$100.00"],
    ["1000", "-0", "1", "$83.33"],
    // An instalment of a million or more is grouped in threes.
    ["100000000", "12", "10", "$1,434,709.48"],
  ])("%j at %j%% for %j years gives %j", (amount, rate, term, text) => {
    expect(monthlyPaymentText(amount, rate, term)).toBe(text);
  });

  // Three cases stop for less obvious reasons. A rate of 1e-20 is not 0, but 1 + r rounds to 1, so
  // f − 1 is 0 and the division gives Infinity. A term of eighteen nines fits the 64-bit range and
  // parses, then f overflows and Infinity / Infinity is NaN. A term of 400 nines is refused
  // earlier, by the range check.
  it.each<[string, string, string]>([
    // A term that is not a whole number of years.
    ["1000", "12", "1.5"],
    ["1000", "12", "1e1"],
    ["1000", "12", "0x10"],
    ["1000", "12", "-"],
    ["1000", "12", "one"],
    // A term of 0 or less.
    ["1000", "12", "0"],
    ["1000", "12", "-1"],
    // Real numbers that do not parse.
    ["1,5", "12", "1"],
    ["1000", "1,5", "1"],
    ["-", "12", "1"],
    ["abc", "12", "1"],
    ["1000", "%", "1"],
    [" ", "12", "1"],
    // Results that are not finite.
    ["NaN", "12", "1"],
    ["Infinity", "12", "1"],
    ["1000", "Infinity", "1"],
    ["1000", "NaN", "1"],
    ["1e308", "1e308", "1"],
    ["1000", "1e-20", "1"],
    ["1000", "12", "9".repeat(18)],
    // 400-digit numbers.
    ["9".repeat(400), "12", "1"],
    ["1000", "9".repeat(400), "1"],
    ["1000", "12", "9".repeat(400)],
  ])("%j, %j, %j stops without a result", (amount, rate, term) => {
    expect(monthlyPaymentText(amount, rate, term)).toBeNull();
  });

  it("computes (P × r) × f / (f − 1) in that order", () => {
    const r = 12 / 100 / 12;
    const f = (1 + r) ** 12;
    // Exact equality on purpose: another grouping of the same factors can differ in the last bits.
    expect(monthlyInstalment(1000, 12, 12)).toBe((1000 * r * f) / (f - 1));
  });
});

describe("readWholeNumber", () => {
  // The range is checked on the BigInt before conversion. The largest allowed value therefore
  // passes and rounds to 2^63 as a double, while the next integer is null although it would round
  // to the same double. `\d` matches ASCII digits alone, so Arabic-Indic digits are refused.
  it.each<[string, number | null]>([
    ["10", 10],
    ["+10", 10],
    ["-3", -3],
    [" 7 ", 7],
    ["007", 7],
    ["9223372036854775807", 2 ** 63],
    ["-9223372036854775808", -(2 ** 63)],
    ["9223372036854775808", null],
    ["1.5", null],
    ["1.", null],
    ["1e3", null],
    ["", null],
    ["+", null],
    ["1 2", null],
    ["١٢", null],
  ])("%j reads as %j", (text, value) => {
    expect(readWholeNumber(text)).toBe(value);
  });
});

describe("loanBreakdown", () => {
  const money = (x: number) => breakdownAmountText(x);

  // Totals worked out to 50 digits: instalment × 12 × years, less the amount.
  it.each<[number, number, number, string, string]>([
    [100000, 10, 10, "$58,580.88", "$158,580.88"],
    [1000, 12, 1, "$66.19", "$1,066.19"],
    [1000000, 7.5, 20, "$933,423.66", "$1,933,423.66"],
    [250000, 7.5, 30, "$379,293.06", "$629,293.06"],
    [1200, 0, 1, "$0.00", "$1,200.00"],
    [1000, -0, 3, "$0.00", "$1,000.00"],
  ])("%d at %d%% for %d years: interest %j, paid %j", (amount, rate, years, interest, paid) => {
    const breakdown = loanBreakdown(amount, rate, years);
    // The total multiplies the unrounded instalment: 88.84879 × 12 = 1066.19, where the displayed
    // 88.85 × 12 would give 1066.20.
    expect(breakdown && [money(breakdown.totalInterest), money(breakdown.totalPaid)]).toEqual([
      interest,
      paid,
    ]);
    expect(breakdown?.years).toHaveLength(years);
  });

  it("lists each year's principal, interest and balance", () => {
    const rows = loanBreakdown(1000000, 7.5, 20)?.years ?? [];
    const shown = (i: number) => {
      const row = rows[i];
      return row && [row.year, money(row.principal), money(row.interest), money(row.balance)];
    };
    // Principal and interest add up to the same 96,671.18 in each of these rows, twelve equal
    // instalments, while the share of interest shrinks. Amounts are rounded for display one by
    // one, so 977,568.13 − 24,173.31 may miss the shown balance by a cent.
    expect(shown(0)).toEqual([1, "$22,431.87", "$74,239.31", "$977,568.13"]);
    expect(shown(1)).toEqual([2, "$24,173.31", "$72,497.87", "$953,394.81"]);
    expect(shown(19)).toEqual([20, "$92,855.83", "$3,815.35", "$0.00"]);
  });

  it("a zero rate charges no interest in any year", () => {
    const rows = loanBreakdown(1000, 0, 3)?.years ?? [];
    // The instalment is 1000 / 36, so a year pays off 333.33. Interest is compared as a raw number
    // because it must be exactly 0, not merely display as such.
    expect(rows.map((r) => [money(r.principal), r.interest, money(r.balance)])).toEqual([
      ["$333.33", 0, "$666.67"],
      ["$333.33", 0, "$333.33"],
      ["$333.33", 0, "$0.00"],
    ]);
  });

  it("keeps the totals but no table beyond the longest term it lists", () => {
    // The limit is inclusive: a term of exactly `MAX_TABLE_YEARS` still gets its table. Totals
    // come from the instalment, not from the rows, so they survive without one.
    const long = loanBreakdown(100000, 10, MAX_TABLE_YEARS + 1);
    expect(long?.years).toBeNull();
    expect(long && money(long.totalInterest)).not.toBe("$0.00");
    expect(loanBreakdown(100000, 10, MAX_TABLE_YEARS)?.years).toHaveLength(MAX_TABLE_YEARS);
  });

  it("is null where a total is not finite", () => {
    // The instalment is finite; the instalment times 360 months is not.
    const outcome = calculateMortgage("1.7e308", "1", "30");
    // The payment is about 5.47e305, and 360 of them pass the largest double, about 1.8e308. The
    // payment text is still given, with a null breakdown beside it.
    expect(outcome?.paymentText).toMatch(/^\$5\d\d,/);
    expect(outcome?.breakdown).toBeNull();
  });

  it("ends at 0.00, pays the amount down, and follows the closed-form balance", () => {
    const check = (amount: number, rate: number, years: number) => {
      const breakdown = loanBreakdown(amount, rate, years);
      const rows = breakdown?.years ?? [];
      expect(rows).toHaveLength(years);
      // The NaN fallback makes a missing last row fail the comparison instead of passing as a zero
      // balance.
      expect(money(rows[years - 1]?.balance ?? Number.NaN)).toBe("$0.00");
      const principal = rows.reduce((sum, row) => sum + row.principal, 0);
      expect(Math.abs(principal - amount)).toBeLessThan(0.005);
      // The rows add up month by month while the total is EMI × n − P: they part by rounding that
      // grows with the interest itself (the fixed case below owes over a billion in interest, and
      // its sums part by half a cent).
      const interest = rows.reduce((sum, row) => sum + row.interest, 0);
      const totalInterest = breakdown?.totalInterest ?? Number.NaN;
      // The allowance is half a cent plus one cent for each billion of interest.
      expect(Math.abs(interest - totalInterest)).toBeLessThan(0.005 + totalInterest * 1e-11);
      // What is owed after k instalments: P(1+r)^k − EMI((1+r)^k − 1)/r.
      const r = rate / 100 / 12;
      const emi = monthlyInstalment(amount, rate, years * 12);
      // The last row is left out because its balance is set to 0, whereas the closed form ends on
      // a small rounding remainder.
      for (const row of rows.slice(0, -1)) {
        const g = (1 + r) ** (row.year * 12);
        // A zero rate needs its own branch, as the closed form divides by r.
        const owed = r === 0 ? amount - emi * row.year * 12 : amount * g - (emi * (g - 1)) / r;
        expect(Math.abs(row.balance - owed)).toBeLessThan(1e-6 * amount);
      }
    };
    // A fixed case with very large interest, run on every pass because random loans may not come
    // near it.
    check(99_999_978, 29.999999999986787, 39);
    // Zero is drawn separately since the random rates start at 0.01; closer to 0, f − 1 loses
    // digits to cancellation and the tolerances would no longer fit.
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 100_000_000 }),
        fc.oneof(fc.constant(0), fc.double({ min: 0.01, max: 30, noNaN: true })),
        fc.integer({ min: 1, max: 40 }),
        check,
      ),
      { numRuns: 300 },
    );
  });
});

describe("calculateMortgage", () => {
  it("gives the payment text with its breakdown, or nothing at all", () => {
    const outcome = calculateMortgage("1000", "12", "1");
    expect(outcome?.paymentText).toBe("$88.85");
    expect(outcome?.breakdown?.years).toHaveLength(1);
    // A term that does not parse makes the whole outcome null, unlike an overflowing total, which
    // nulls the breakdown alone.
    expect(calculateMortgage("1000", "12", "1.5")).toBeNull();
  });
});
