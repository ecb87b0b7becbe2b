import { describe, expect, it } from "vitest";
import { futureValueText, sipFutureValue } from "./sip.logic";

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
