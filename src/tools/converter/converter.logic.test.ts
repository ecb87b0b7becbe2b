import { describe, expect, it } from "vitest";
import { converterInputError } from "./converter.logic";

describe("converterInputError", () => {
  it.each<[string, string | null]>([
    ["", null],
    ["  ", null],
    ["12.5", null],
    ["1,000", null],
    // On the way to a number: said nothing yet.
    ["-", null],
    [".", null],
    ["1,", null],
    ["1,0", null],
    ["1,00", null],
    ["1e", null],
    ["₹", null],
    ["Rs ", null],
    // No typing on makes these a number.
    ["abc", "Enter a number"],
    ["1,5,", "Enter a number"],
    ["12a", "Enter a number"],
    ["1.2.", "Enter a number"],
    ["1,0000", "Enter a number"],
  ])("%j: %j", (text, error) => {
    expect(converterInputError(text)).toBe(error);
  });
});
