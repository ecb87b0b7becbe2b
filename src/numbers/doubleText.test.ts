import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { doubleText } from "./doubleText";

function nextDown(x: number): number {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  view.setBigUint64(0, view.getBigUint64(0) - 1n);
  return view.getFloat64(0);
}

describe("doubleText", () => {
  it.each<[number, string]>([
    [3, "3.0"],
    [12.5, "12.5"],
    [0.1 + 0.2, "0.30000000000000004"],
    [0, "0.0"],
    [-0, "-0.0"],
    [-3, "-3.0"],
    [18, "18.0"],
    [0.25, "0.25"],
    [1e-6, "0.000001"],
    [-1e-6, "-0.000001"],
    [1e-7, "1e-7"],
    [-1e-7, "-1e-7"],
    [1.5e-7, "1.5e-7"],
    [nextDown(1e-6), "9.999999999999997e-7"],
    [1e20, "100000000000000000000.0"],
    [123456789012345680000, "123456789012345680000.0"],
    [nextDown(1e21), "999999999999999900000.0"],
    [1e21, "1e+21"],
    [-1e21, "-1e+21"],
    [1.5e21, "1.5e+21"],
    [Number.MAX_VALUE, "1.7976931348623157e+308"],
    [Number.MIN_VALUE, "5e-324"],
    [Number.NaN, "NaN"],
    [Number.POSITIVE_INFINITY, "Infinity"],
    [Number.NEGATIVE_INFINITY, "-Infinity"],
  ])("%d is written %j", (x, expected) => {
    expect(doubleText(x)).toBe(expected);
  });

  it("reads back as the same double and uses the notation its magnitude calls for", () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (x) => {
        const text = doubleText(x);
        expect(Object.is(Number(text), x)).toBe(true);
        const magnitude = Math.abs(x);
        const plain = magnitude === 0 || (magnitude >= 1e-6 && magnitude < 1e21);
        expect(text.includes("e")).toBe(!plain);
        if (plain) expect(text).toMatch(/^-?\d+\.\d+$/);
      }),
      { numRuns: 20000 },
    );
  });
});
