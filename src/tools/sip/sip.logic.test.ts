import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { breakdownAmountText, MAX_TABLE_YEARS } from "../finance/breakdown.logic";
import { calculateSIP, futureValueText, sipBreakdown, sipFutureValue } from "./sip.logic";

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
  const money = (x: number) => breakdownAmountText(x);
  const shown = (monthly: number, years: number, rate: number) => {
    const b = sipBreakdown(monthly, years, rate);
    return (
      b && {
        invested: money(b.invested),
        gains: money(b.gains),
        years: b.years?.map((row) => [row.year, money(row.invested), money(row.value)]) ?? null,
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
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 1_000_000 }),
        fc.integer({ min: 1, max: 720 }).map((months) => months / 12),
        fc.oneof(fc.constant(0), fc.double({ min: 0.01, max: 30, noNaN: true })),
        (monthly, years, rate) => {
          const b = sipBreakdown(monthly, years, rate);
          if (b === null) throw new Error("no breakdown");
          const invested = monthly * 12 * years;
          expect(Math.abs(b.invested - invested)).toBeLessThanOrEqual(invested * 1e-15);
          expect(b.gains).toBeGreaterThanOrEqual(-1e-9 * invested);
          expect(b.years).toHaveLength(Math.ceil(years));
          const rows = b.years ?? [];
          expect(rows.at(-1)?.value ?? 0).toBe(sipFutureValue(monthly, years, rate));
          for (const [i, row] of rows.entries()) {
            expect(row.value).toBeGreaterThanOrEqual(row.invested * (1 - 1e-12));
            if (i > 0) expect(row.value).toBeGreaterThan(rows[i - 1]?.value ?? 0);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe("calculateSIP", () => {
  it("gives the future value text with its breakdown, or nothing at all", () => {
    const outcome = calculateSIP("1000", "10", "12");
    expect(outcome?.futureValueText).toBe("$232,339.08");
    expect(outcome?.breakdown?.years).toHaveLength(10);
    expect(calculateSIP("1000", "-1", "12")).toBeNull();
  });
});
