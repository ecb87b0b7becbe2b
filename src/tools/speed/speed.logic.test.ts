import { describe, expect, it } from "vitest";
import { converterResultLine, readConverterInput } from "../converter/converter.logic";
import { SPEED_UNITS, type SpeedUnit, speedConversion } from "./speed.logic";

const line = (text: string, from: SpeedUnit, to: SpeedUnit) =>
  converterResultLine(speedConversion(readConverterInput(text), from, to), to);

describe("speed conversion", () => {
  it.each<[string, SpeedUnit, SpeedUnit, string]>([
    ["", "m/s", "km/h", "Result: 0.00 km/h"],
    ["12.5", "m/s", "km/h", "Result: 45.00 km/h"],
    ["10", "m/s", "knots", "Result: 19.44 knots"],
    ["100", "km/h", "mph", "Result: 62.14 mph"],
    ["1", "km/h", "ft/s", "Result: 0.91 ft/s"],
    ["1", "ft/s", "km/h", "Result: 1.10 km/h"],
    ["12.5", "m/s", "m/s", "Result: 12.50 m/s"],
    ["abc", "m/s", "km/h", "Result: 0.00 km/h"],
    ["1,5", "m/s", "km/h", "Result: 0.00 km/h"],
    ["-", "m/s", "km/h", "Result: 0.00 km/h"],
    [".", "m/s", "km/h", "Result: 0.00 km/h"],
    ["1,000", "m/s", "km/h", "Result: 3600.00 km/h"],
    ["1,00,000", "m/s", "m/s", "Result: 100000.00 m/s"],
    ["  10  ", "m/s", "km/h", "Result: 36.00 km/h"],
    ["-3", "m/s", "km/h", "Result: -10.80 km/h"],
    ["-0", "m/s", "km/h", "Result: -0.00 km/h"],
    ["0.125", "m/s", "m/s", "Result: 0.13 m/s"],
    ["1e21", "m/s", "km/h", "Result: 3.6e+21 km/h"],
    ["Infinity", "m/s", "km/h", "Result: Infinity km/h"],
    ["-Infinity", "m/s", "km/h", "Result: -Infinity km/h"],
    ["NaN", "m/s", "km/h", "Result: NaN km/h"],
    ["9".repeat(400), "m/s", "km/h", "Result: Infinity km/h"],
  ])("%j from %s to %s shows %j", (text, from, to, result) => {
    expect(line(text, from, to)).toBe(result);
  });

  it.each<[SpeedUnit, SpeedUnit, number]>([
    ["m/s", "km/h", 3.6 * 7],
    ["m/s", "mph", 2.23694 * 7],
    ["m/s", "ft/s", 3.28084 * 7],
    ["m/s", "knots", 1.94384 * 7],
    ["km/h", "m/s", 7 / 3.6],
    ["km/h", "mph", 7 / 1.60934],
    ["km/h", "ft/s", 0.911344 * 7],
    ["km/h", "knots", 0.539957 * 7],
    ["mph", "m/s", 7 / 2.23694],
    ["mph", "km/h", 1.60934 * 7],
    ["mph", "ft/s", 1.46667 * 7],
    ["mph", "knots", 0.868976 * 7],
    ["ft/s", "m/s", 7 / 3.28084],
    ["ft/s", "km/h", 1.09728 * 7],
    ["ft/s", "mph", 7 / 1.46667],
    ["ft/s", "knots", 0.592484 * 7],
    ["knots", "m/s", 7 / 1.94384],
    ["knots", "km/h", 1.852 * 7],
    ["knots", "mph", 1.15078 * 7],
    ["knots", "ft/s", 1.68781 * 7],
  ])("%s to %s applies its own operation", (from, to, expected) => {
    expect(speedConversion(7, from, to)).toBe(expected);
  });

  it("returns the input for the same unit on both sides", () => {
    for (const unit of SPEED_UNITS) expect(speedConversion(0.1 + 0.2, unit, unit)).toBe(0.1 + 0.2);
  });

  it("lists the units in order", () => {
    expect(SPEED_UNITS).toEqual(["m/s", "km/h", "mph", "ft/s", "knots"]);
  });
});
