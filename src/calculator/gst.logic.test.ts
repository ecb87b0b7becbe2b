/*
 * Checks GST arithmetic through the exact texts it yields: key labels for rates, and whole
 * outcomes for amounts that are taxed, split, or refused. Each table row goes straight into one
 * function with no shared state, and outcomes are compared as complete objects, so a changed
 * prefix or rounding step fails a row. Split and inter-state sales reuse several amounts, which
 * makes their rounding comparable.
 */
import { describe, expect, it } from "vitest";
import { computeGst, type GstOutcome, gstKeyLabel } from "./gst.logic";

const ok = (cgst: string, sgst: string, total: string, result: string): GstOutcome => ({
  kind: "ok",
  cgstText: `CGST: ${cgst}`,
  sgstText: `SGST: ${sgst}`,
  totalGstText: `Total GST: ${total}`,
  resultText: result,
});

describe("gstKeyLabel", () => {
  // The 1e21 row matters because JavaScript's own number text switches to an exponent there, while
  // a whole rate must keep every digit. The 0.1 + 0.2 row shows that labels are not rounded.
  it.each<[number, string]>([
    [3, "3%"],
    [5, "5%"],
    [12, "12%"],
    [18, "18%"],
    [28, "28%"],
    [0, "0%"],
    [-0, "0%"],
    [12.5, "12.5%"],
    [0.25, "0.25%"],
    [0.1 + 0.2, "0.30000000000000004%"],
    [-5, "-5%"],
    [1e21, "1000000000000000000000%"],
    [1e-7, "1e-7%"],
    [Number.NaN, "NaN%"],
    [Number.POSITIVE_INFINITY, "Infinity%"],
  ])("rate %d is labelled %j", (rate, label) => {
    expect(gstKeyLabel(rate)).toBe(label);
  });
});

describe("computeGst", () => {
  // Exact ties round away from zero: 100 less 28% gives 2800 / 128 = 21.875, shown as 21.88, and
  // leaves 78.125, shown as 78.13.
  it.each<[string, number, boolean, GstOutcome]>([
    ["1000", 18, true, ok("90.00", "90.00", "180.00", "1180.00")],
    ["1180", 18, false, ok("90.00", "90.00", "180.00", "1000.00")],
    ["100", 5, false, ok("2.38", "2.38", "4.76", "95.24")],
    ["2.5", 10, true, ok("0.13", "0.13", "0.25", "2.75")],
    ["100", 28, false, ok("10.94", "10.94", "21.88", "78.13")],
    ["-500", 12, true, ok("-30.00", "-30.00", "-60.00", "-560.00")],
    ["100", 0, true, ok("0.00", "0.00", "0.00", "100.00")],
    ["100", 12.5, true, ok("6.25", "6.25", "12.50", "112.50")],
    ["5.", 18, true, ok("0.45", "0.45", "0.90", "5.90")],
    [" 100 ", 18, true, ok("9.00", "9.00", "18.00", "118.00")],
    ["1e3", 18, true, ok("90.00", "90.00", "180.00", "1180.00")],
    ["-0", 18, true, ok("-0.00", "-0.00", "-0.00", "-0.00")],
    // The halves are rounded from the unrounded tax: 0.01 + 0.01 is shown beside 0.03.
    ["0.25", 10, true, ok("0.01", "0.01", "0.03", "0.28")],
  ])("%j with %d%% (adding: %s)", (expression, rate, adding, expected) => {
    expect(computeGst(expression, rate, adding)).toEqual(expected);
  });

  // The tax appears twice because the first line and the total both carry the whole IGST.
  const igst = (tax: string, result: string): GstOutcome => ({
    kind: "ok",
    cgstText: `IGST: ${tax}`,
    sgstText: "",
    totalGstText: `Total GST: ${tax}`,
    resultText: result,
  });

  it.each<[string, number, boolean, GstOutcome]>([
    ["1000", 18, true, igst("180.00", "1180.00")],
    ["1180", 18, false, igst("180.00", "1000.00")],
    ["100", 5, false, igst("4.76", "95.24")],
    // The whole tax, rounded once: not the two rounded halves (0.01 + 0.01) added up.
    ["0.25", 10, true, igst("0.03", "0.28")],
    ["-500", 12, true, igst("-60.00", "-560.00")],
  ])("inter-state: %j with %d%% (adding: %s)", (expression, rate, adding, expected) => {
    expect(computeGst(expression, rate, adding, true)).toEqual(expected);
  });

  it("an inter-state sale fails as the split one does", () => {
    expect(computeGst("100+18", 18, true, true)).toEqual({ kind: "noAmount" });
    expect(computeGst("100", -100, false, true)).toEqual({ kind: "notFinite" });
  });

  it.each(["", "100+18", "1,000", "5%", "1.2.3", ".", "-", "abc", "0x10", "18%"])(
    "%j is no amount",
    (expression) => {
      // Both directions are tried because the text is refused before either formula is chosen.
      expect(computeGst(expression, 18, true)).toEqual({ kind: "noAmount" });
      expect(computeGst(expression, 18, false)).toEqual({ kind: "noAmount" });
    },
  );

  // For 1.7e308 at 18% the tax is still finite, about 3.06e307, but the sum passes the largest
  // double, about 1.797e308. Infinity at 0% fails because its tax is NaN.
  it.each<[string, number, boolean]>([
    ["100", -100, false], // divides by 100 + r = 0
    ["0", -100, false], // 0 / 0
    ["1.7e308", 18, true], // the total overflows
    ["1.7e308", 100, true],
    ["NaN", 18, true],
    ["Infinity", 18, true],
    ["-Infinity", 18, false],
    ["Infinity", 0, true],
    ["100", Number.NaN, true],
    ["100", Number.POSITIVE_INFINITY, false],
  ])("%j with %d%% (adding: %s) is not finite", (expression, rate, adding) => {
    expect(computeGst(expression, rate, adding)).toEqual({ kind: "notFinite" });
  });
});
