import { describe, expect, it } from "vitest";
import { NumberTextError, readNumberText, readNumberTextStrict } from "./numberText";

describe("readNumberText accepts number texts", () => {
  it.each<[string, number]>([
    ["0", 0],
    ["5", 5],
    ["007", 7],
    ["00", 0],
    ["5.", 5],
    [".5", 0.5],
    ["12.25", 12.25],
    ["+3", 3],
    ["-3", -3],
    ["-.5", -0.5],
    ["+5.", 5],
    ["1e5", 100000],
    ["1E+5", 100000],
    ["1e-3", 0.001],
    ["2.5E-1", 0.25],
    ["5.e2", 500],
    [".5e1", 5],
    ["1e400", Number.POSITIVE_INFINITY],
    ["-1e400", Number.NEGATIVE_INFINITY],
    ["1e-400", 0],
    ["Infinity", Number.POSITIVE_INFINITY],
    ["+Infinity", Number.POSITIVE_INFINITY],
    ["-Infinity", Number.NEGATIVE_INFINITY],
    [" 5 ", 5],
    ["\t\n 12.5 \r\n", 12.5],
    ["0.1", 0.1],
    ["123456789012345678901234567890", 1.2345678901234568e29],
  ])("%j reads as %d", (text, expected) => {
    expect(readNumberText(text)).toBe(expected);
    expect(readNumberTextStrict(text)).toBe(expected);
  });

  it.each(["NaN", "+NaN", "-NaN", " NaN "])("%j reads as NaN", (text) => {
    expect(readNumberText(text)).toBeNaN();
  });

  it("keeps the sign of zero", () => {
    expect(Object.is(readNumberText("-0"), -0)).toBe(true);
    expect(Object.is(readNumberText("-0.0e5"), -0)).toBe(true);
    expect(Object.is(readNumberText("+0"), 0)).toBe(true);
  });
});

describe("readNumberText refuses everything else", () => {
  it.each([
    "",
    " ",
    ".",
    "+",
    "-",
    "+.",
    "-.e5",
    "e5",
    ".e5",
    "1e",
    "1e+",
    "1e5.5",
    "1.2.3",
    "1..2",
    "1,000",
    "1_000",
    "1 000",
    "0x10",
    "0b1",
    "0o7",
    "++5",
    "+-5",
    "5-",
    "5+",
    "100+18",
    "5%",
    "(5)",
    "nan",
    "NAN",
    "inf",
    "Inf",
    "infinity",
    "INFINITY",
    "Infinite",
    "-inf",
    "NaN5",
    "5NaN",
    "Infinity.0",
    "five",
    "5 5",
    "٥", // Arabic-Indic digit five: only ASCII digits count
    "５", // full-width digit five
    "1e5e5",
    "- 5",
  ])("%j is not a number text", (text) => {
    expect(readNumberText(text)).toBeNull();
    expect(() => readNumberTextStrict(text)).toThrow(NumberTextError);
  });
});

describe("white space around a number", () => {
  // The ECMAScript white space and line terminators: the same set String.prototype.trim strips.
  const whiteSpace = [
    "\t",
    "\n",
    "\v",
    "\f",
    "\r",
    " ",
    "\u00a0",
    "\u1680",
    "\u2000",
    "\u2005",
    "\u200a",
    "\u2028",
    "\u2029",
    "\u202f",
    "\u205f",
    "\u3000",
    "\ufeff",
  ];
  it.each(whiteSpace.map((ch) => [ch.codePointAt(0)!.toString(16), ch]))(
    "U+%s is white space on either side",
    (_code, ch) => {
      expect(readNumberText(`${ch}42${ch}`)).toBe(42);
      expect(ch.trim()).toBe("");
    },
  );

  // Characters that look blank but are not white space to the platform either.
  const notWhiteSpace = ["\u200b", "\u180e", "\u2060", "\u0085", "\u0000"];
  it.each(notWhiteSpace.map((ch) => [ch.codePointAt(0)!.toString(16), ch]))(
    "U+%s is not white space",
    (_code, ch) => {
      expect(readNumberText(`${ch}42`)).toBeNull();
      expect(readNumberText(`42${ch}`)).toBeNull();
    },
  );

  it("is not allowed inside the number or between sign and digits", () => {
    expect(readNumberText("4 2")).toBeNull();
    expect(readNumberText("- 42")).toBeNull();
    expect(readNumberText("1 e5")).toBeNull();
  });
});
