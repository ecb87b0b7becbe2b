/*
 * Checks length conversion along the path a user sees, from typed text through the number reader
 * and the conversion to the result line, then checks the raw arithmetic and the unit list on their
 * own.
 */
import { describe, expect, it } from "vitest";
import { converterResultLine, readConverterInput } from "../converter/converter.logic";
import { LENGTH_UNITS, type LengthUnit, lengthConversion } from "./length.logic";

const line = (text: string, from: LengthUnit, to: LengthUnit) =>
  converterResultLine(lengthConversion(readConverterInput(text), from, to), to);

describe("length conversion", () => {
  // One mile gives 5279.99 feet, not 5280, because the table holds 1609.34 metres: 1609.34 /
  // 0.3048 = 5279.987. Text that is no number, "1,5" included, converts as 0 instead of showing an
  // error.
  it.each<[string, LengthUnit, LengthUnit, string]>([
    ["", "meters", "feet", "Result: 0.00 feet"],
    ["1", "meters", "feet", "Result: 3.28 feet"],
    ["1", "miles", "feet", "Result: 5279.99 feet"],
    ["1", "miles", "kilometers", "Result: 1.61 kilometers"],
    ["1", "kilometers", "miles", "Result: 0.62 miles"],
    ["1", "feet", "inches", "Result: 12.00 inches"],
    ["1", "yards", "feet", "Result: 3.00 feet"],
    ["1", "inches", "centimeters", "Result: 2.54 centimeters"],
    ["1", "nautical miles", "miles", "Result: 1.15 miles"],
    ["1", "meters", "nanometers", "Result: 1000000000.00 nanometers"],
    ["1", "nanometers", "meters", "Result: 0.00 meters"],
    ["4999", "nanometers", "millimeters", "Result: 0.00 millimeters"],
    ["5", "meters", "meters", "Result: 5.00 meters"],
    ["abc", "meters", "feet", "Result: 0.00 feet"],
    ["1,5", "meters", "feet", "Result: 0.00 feet"],
    ["-1", "meters", "feet", "Result: -3.28 feet"],
  ])("%j from %s to %s shows %j", (text, from, to, result) => {
    expect(line(text, from, to)).toBe(result);
  });

  it("multiplies first, then divides", () => {
    // `toBe` compares exactly, so folding the two factors into one ratio could fail here in the
    // last digit. Equal units go through the same formula.
    expect(lengthConversion(3, "inches", "micrometers")).toBe((3 * 0.0254) / 0.000001);
    expect(lengthConversion(0.1, "centimeters", "centimeters")).toBe((0.1 * 0.01) / 0.01);
  });

  it("lists the eleven units in order", () => {
    // The list comes from the key order of the metres table, so moving a key there reorders the
    // units.
    expect(LENGTH_UNITS).toEqual([
      "meters",
      "kilometers",
      "centimeters",
      "millimeters",
      "micrometers",
      "nanometers",
      "miles",
      "yards",
      "feet",
      "inches",
      "nautical miles",
    ]);
  });
});
