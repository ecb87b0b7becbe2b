import Decimal from "decimal.js";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { breakdownAmountText, centsText, MAX_TABLE_YEARS } from "../finance/breakdown.logic";
import { calculateSip, futureValueText, sipBreakdown, sipFutureValue } from "./sip.logic";

describe("futureValueText", () => {
  it.each<[string, string, string, string]>([
    ["1000", "10", "12", "$232,339.08"],
    ["1000", "1", "12", "$12,809.33"],
    ["5000", "1.5", "12", "$99,054.48"],
    [" 1000 ", " 10 ", " 12 ", "$232,339.08"],
    ["1e3", "1e1", "1.2e1", "$232,339.08"],
    // A period of 0 gives $0.00 for any non-zero rate, and for a zero rate too.
    ["1000", "0", "12", "$0.00"],
    ["1000", "0", "-5", "$0.00"],
    ["1000", "0", "0", "$0.00"],
    // A return of 0 gives P × n.
    ["1000", "1.5", "0", "$18,000.00"],
    // i = -1 makes f = 0: a finite result.
    ["1000", "10", "-1200", "$0.00"],
    ["-1000", "1", "12", "-$12,809.33"],
  ])("%j a month for %j years at %j%% gives %j", (monthly, period, rate, text) => {
    expect(futureValueText(monthly, period, rate)).toBe(text);
  });

  it.each<[string, string, string]>([
    ["1,5", "10", "12"],
    ["1000", "1,5", "12"],
    ["1000", "10", "1,5"],
    ["-", "10", "12"],
    ["1000", "ten", "12"],
    ["1000", "10", "%"],
    // A negative period.
    ["1000", "-1", "12"],
    // Results that are not finite.
    ["NaN", "10", "12"],
    ["1000", "Infinity", "12"],
    ["Infinity", "0", "12"],
    ["1000", "10", "1e308"],
    ["9".repeat(400), "10", "12"],
    ["1000", "9".repeat(400), "12"],
    ["1000", "10", "9".repeat(400)],
  ])("%j, %j, %j stops without a result", (monthly, period, rate) => {
    expect(futureValueText(monthly, period, rate)).toBeNull();
  });

  it("computes (P × ((f − 1) / i)) × (1 + i) in that order", () => {
    const i = 12 / 100 / 12;
    const f = (1 + i) ** 18;
    expect(sipFutureValue(5000, 1.5, 12)).toBe(5000 * ((f - 1) / i) * (1 + i));
  });
});

describe("sipBreakdown", () => {
  const shown = (monthly: number, years: number, rate: number) => {
    const b = sipBreakdown(monthly, years, rate);
    return (
      b && {
        invested: centsText(b.investedCents),
        gains: centsText(b.gainsCents),
        years:
          b.years?.map((row) => [row.year, centsText(row.invested), centsText(row.value)]) ?? null,
      }
    );
  };

  it.each<[number, number, number, ReturnType<typeof shown>]>([
    [
      1000,
      2,
      12,
      {
        invested: "$24,000.00",
        gains: "$3,243.20",
        years: [
          [1, "$12,000.00", "$12,809.33"],
          [2, "$24,000.00", "$27,243.20"],
        ],
      },
    ],
    // The last row of a part-year plan is the plan's own end.
    [
      5000,
      1.5,
      12,
      {
        invested: "$90,000.00",
        gains: "$9,054.48",
        years: [
          [1, "$60,000.00", "$64,046.64"],
          [2, "$90,000.00", "$99,054.48"],
        ],
      },
    ],
    [1000, 0, 12, { invested: "$0.00", gains: "$0.00", years: [] }],
    [
      1000,
      1,
      0,
      { invested: "$12,000.00", gains: "$0.00", years: [[1, "$12,000.00", "$12,000.00"]] },
    ],
  ])("%d a month for %d years at %d%%", (monthly, years, rate, expected) => {
    expect(shown(monthly, years, rate)).toEqual(expected);
  });

  it("a zero return gains exactly nothing", () => {
    expect(sipBreakdown(1234.56, 7.25, 0)?.gains).toBe(0);
  });

  it("a negative return shows as a loss", () => {
    expect(shown(1000, 1, -12)?.gains).toMatch(/^-\$/);
  });

  it("keeps the totals but no table beyond the longest plan it lists", () => {
    expect(sipBreakdown(1000, MAX_TABLE_YEARS + 0.5, 1)?.years).toBeNull();
    expect(sipBreakdown(1000, MAX_TABLE_YEARS, 1)?.years).toHaveLength(MAX_TABLE_YEARS);
  });

  it("invests P × 12 × years, ends on the future value, and grows year by year", () => {
    const D = Decimal.clone({ precision: 60 });
    const dollars = (text: string) => new D(text.replace(/[$,]/g, ""));
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 1_000_000 }),
        fc.integer({ min: 1, max: 1200 }).map((months) => months / 12),
        fc.oneof(fc.constant(0), fc.double({ min: 0.01, max: 30, noNaN: true })),
        (monthly, years, rate) => {
          const b = sipBreakdown(monthly, years, rate);
          if (b === null) throw new Error("no breakdown");
          const invested = monthly * 12 * years;
          expect(Math.abs(b.invested - invested)).toBeLessThanOrEqual(invested * 1e-15);
          expect(b.gains).toBeGreaterThanOrEqual(-1e-9 * invested);
          expect(b.years).toHaveLength(Math.ceil(years));
          const rows = b.years ?? [];
          const last = rows.at(-1);
          // The last row is the result shown, and the totals above add up to it.
          const result = calculateSip(String(monthly), String(years), String(rate));
          expect(centsText(last?.value ?? -1n)).toBe(result?.futureValueText);
          expect(centsText(last?.invested ?? -1n)).toBe(centsText(b.investedCents));
          expect(
            dollars(centsText(b.investedCents))
              .plus(dollars(centsText(b.gainsCents)))
              .toFixed(2),
          ).toBe(dollars(result?.futureValueText ?? "").toFixed(2));
          expect(centsText(b.investedCents)).toBe(breakdownAmountText(invested));
          // The result's own formula in doubles (kept as it is) parts from the exact value by
          // rounding that grows as the rate shrinks: (f − 1) / i cancels digits.
          const i = new D(rate).div(100).div(12);
          for (const [index, row] of rows.entries()) {
            const months = Math.round(Math.min(row.year, years) * 12);
            const put = new D(monthly).times(months);
            expect(dollars(centsText(row.invested)).toFixed(2)).toBe(put.toFixed(2));
            const value = i.isZero()
              ? put
              : i.plus(1).pow(months).minus(1).div(i).times(i.plus(1)).times(monthly);
            const shownValue = dollars(centsText(row.value));
            expect(shownValue.minus(value).abs().toNumber()).toBeLessThanOrEqual(
              0.005 + value.toNumber() * 1e-9,
            );
            expect(row.value).toBeGreaterThanOrEqual(row.invested);
            if (index > 0) expect(row.value).toBeGreaterThan(rows[index - 1]?.value ?? 0n);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe("calculateSIP", () => {
  it("gives the future value text with its breakdown, or nothing at all", () => {
    const outcome = calculateSip("1000", "10", "12");
    expect(outcome?.futureValueText).toBe("$232,339.08");
    expect(outcome?.breakdown?.years).toHaveLength(10);
    expect(calculateSip("1000", "-1", "12")).toBeNull();
  });
});
