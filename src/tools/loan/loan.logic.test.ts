import Decimal from "decimal.js";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { breakdownAmountText, centsText, MAX_TABLE_YEARS } from "../finance/breakdown.logic";
import {
  calculateLoan,
  loanBreakdown,
  loanBreakdownOver,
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
      return (
        row && [row.year, centsText(row.principal), centsText(row.interest), centsText(row.balance)]
      );
    };
    expect(shown(0)).toEqual([1, "$22,431.87", "$74,239.31", "$977,568.13"]);
    // Each cell is the difference of two year-end figures rounded to the cent, so a row's
    // principal is what its balance went down by: the second year's 24,173.3147 is shown as
    // 977,568.13 − 953,394.81.
    expect(shown(1)).toEqual([2, "$24,173.32", "$72,497.87", "$953,394.81"]);
    expect(shown(19)).toEqual([20, "$92,855.83", "$3,815.35", "$0.00"]);
  });

  it("a zero rate charges no interest in any year", () => {
    const rows = loanBreakdown(1000, 0, 3)?.years ?? [];
    expect(rows.map((r) => [centsText(r.principal), r.interest, centsText(r.balance)])).toEqual([
      ["$333.33", 0n, "$666.67"],
      ["$333.34", 0n, "$333.33"],
      ["$333.33", 0n, "$0.00"],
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
    const outcome = calculateLoan("1.7e308", "1", "30");
    expect(outcome?.paymentText).toMatch(/^\$5\d\d,/);
    expect(outcome?.breakdown).toBeNull();
  });

  const D = Decimal.clone({ precision: 60 });
  /** A cell's text as an exact decimal number of dollars. */
  const dollars = (text: string) => new D(text.replace(/[$,]/g, ""));

  /**
   * The schedule checked as a reader would check it, from the texts shown, in exact decimals: the
   * interest cells add up to "Total interest", the principal cells to the amount, the balance ends
   * at $0.00, and every cell is within a cent of the closed form worked out to 60 digits.
   */
  const check = (amount: number, rate: number, years: number) => {
    const breakdown = loanBreakdown(amount, rate, years);
    if (breakdown === null) throw new Error("no breakdown");
    const rows = breakdown.years ?? [];
    expect(rows).toHaveLength(years);
    const sum = (cells: string[]) => cells.reduce((a, c) => a.plus(dollars(c)), new D(0));
    const interestShown = centsText(breakdown.interestCents);
    expect(interestShown).toBe(money(breakdown.totalInterest));
    expect(sum(rows.map((r) => centsText(r.interest))).toFixed(2)).toBe(
      dollars(interestShown).toFixed(2),
    );
    expect(sum(rows.map((r) => centsText(r.principal))).toFixed(2)).toBe(
      dollars(money(amount)).toFixed(2),
    );
    expect(centsText(rows.at(-1)?.balance ?? -1n)).toBe("$0.00");
    // Total paid is the amount and the interest, and within a cent of the instalments together.
    const paid = dollars(centsText(breakdown.paidCents));
    expect(paid.toFixed(2)).toBe(dollars(money(amount)).plus(dollars(interestShown)).toFixed(2));
    expect(
      paid
        .minus(dollars(money(breakdown.totalPaid)))
        .abs()
        .toNumber(),
    ).toBeLessThanOrEqual(0.01);

    const emi = new D(monthlyInstalment(amount, rate, years * 12));
    const n = years * 12;
    const r = new D(rate).div(100).div(12);
    const g = r.plus(1);
    const gn = g.pow(n);
    const g12 = g.pow(12);
    // (1 + r)^k at each year's end, k = 12 × year.
    const powers = [new D(1)];
    for (let year = 1; year <= years; year++) powers.push(powers[year - 1]!.times(g12));
    const repaid = (k: number) =>
      (r.isZero() ? new D(k).div(n) : powers[k / 12]!.minus(1).div(gn.minus(1))).times(amount);
    const interest = (k: number) =>
      k === n
        ? new D(breakdown.totalInterest)
        : r.isZero()
          ? new D(0)
          : emi.times(k).minus(repaid(k));
    for (const row of rows) {
      const [k, before] = [row.year * 12, (row.year - 1) * 12];
      const near = (cents: bigint, exact: Decimal) =>
        expect(dollars(centsText(cents)).minus(exact).abs().toNumber()).toBeLessThanOrEqual(
          0.010001,
        );
      near(row.principal, repaid(k).minus(repaid(before)));
      near(row.interest, interest(k).minus(interest(before)));
      near(row.balance, new D(amount).minus(repaid(k)));
    }
  };

  it("adds up to the totals to the cent, also over long terms at high rates", () => {
    // The interest column of the month-by-month run missed these by up to $10.50.
    check(100_000, 30, 100);
    check(99_999_978, 29.999999999986787, 39);
    check(1_000_000, 7.5, 20);
    check(1000, 0, 3);
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 100_000_000 }),
        fc.oneof(fc.constant(0), fc.double({ min: 0.01, max: 30, noNaN: true })),
        fc.integer({ min: 1, max: MAX_TABLE_YEARS }),
        check,
      ),
      { numRuns: 100 },
    );
    fc.assert(
      fc.property(
        fc.double({ min: 1, max: 1e9, noNaN: true }),
        fc.double({ min: 15, max: 30, noNaN: true }),
        fc.integer({ min: 60, max: MAX_TABLE_YEARS }),
        check,
      ),
      { numRuns: 100 },
    );
  }, 60_000);
});

describe("calculateMortgage", () => {
  it("gives the payment text with its breakdown, or nothing at all", () => {
    const outcome = calculateLoan("1000", "12", "1");
    expect(outcome?.paymentText).toBe("$88.85");
    expect(outcome?.breakdown?.years).toHaveLength(1);
    expect(calculateLoan("1000", "12", "1.5")).toBeNull();
  });
});

describe("a term in months", () => {
  it("is as many instalments: 120 months is the same loan as 10 years", () => {
    expect(calculateLoan("1,00,000", "10", "120", "months")?.paymentText).toBe("$1,321.51");
    expect(monthlyPaymentText("1000", "12", "12", "months")).toBe("$88.85");
    expect(monthlyPaymentText("25,00,000", "12", "12", "months", "₹")).toBe("₹2,22,121.97");
  });

  it("lists a last year of the months left, ending on the amount", () => {
    const breakdown = loanBreakdownOver(1000, 12, 18);
    const rows = breakdown?.years ?? [];
    expect(rows.map((r) => r.year)).toEqual([1, 2]);
    expect(rows.at(-1)?.balance).toBe(0n);
    expect(rows.reduce((sum, r) => sum + r.principal, 0n)).toBe(100000n);
    expect(rows.reduce((sum, r) => sum + r.interest, 0n)).toBe(breakdown?.interestCents);
    expect(loanBreakdownOver(1000, 12, 24)).toEqual(loanBreakdown(1000, 12, 2));
  });
});
