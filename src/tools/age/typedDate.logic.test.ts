import { describe, expect, it } from "vitest";
import { typedDate } from "./typedDate.logic";

describe("typedDate", () => {
  const bounds = { min: new Date(1900, 0, 1), max: new Date(2026, 11, 20) };
  it.each<[string, [number, number, number] | null]>([
    ["16/12/1990", [1990, 11, 16]],
    [" 1/2/1990 ", [1990, 1, 1]],
    ["01-02-1990", [1990, 1, 1]],
    ["29.02.1992", [1992, 1, 29]],
    ["20/12/2026", [2026, 11, 20]],
    ["01/01/1900", [1900, 0, 1]],
    ["21/12/2026", null],
    ["31/12/1899", null],
    ["29/02/1991", null],
    ["31/04/1990", null],
    ["00/01/1990", null],
    ["16/13/1990", null],
    ["16/12/90", null],
    ["1990-12-16", null],
    ["16121990", null],
    ["", null],
  ])("%j is %j", (text, expected) => {
    const date = typedDate(text, bounds);
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual(
      expected && [...expected, 0],
    );
  });
});
