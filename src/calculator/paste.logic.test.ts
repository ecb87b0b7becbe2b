import Decimal from "decimal.js";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { step } from "./engine.logic";
import { enteredExpression } from "./entryRule.logic";
import { type CalculatorModel, EMPTY_MODEL } from "./model.logic";
import { pastedLabels } from "./paste.logic";

describe("pastedLabels", () => {
  it.each([
    ["₹1,18,000.00", "118000.00"],
    ["₹ 1,180.50", "1180.50"],
    ["1,00,000", "100000"],
    ["1,234,567.89", "1234567.89"],
    ["1 180", "1180"],
    ["1\u00A018\u202F000", "118000"],
    ["Rs. 500", "500"],
    ["Rs.500", "500"],
    ["rs 75.5", "75.5"],
    ["INR 2,500", "2500"],
    ["500 INR", "500"],
    ["$12.30", "12.30"],
    ["-₹250", "-250"],
    ["  42\n", "42"],
    ["१२३", "123"],
    ["٣٤٥", "345"],
    ["٣٤٥٫٥", "345.5"],
    ["১,২৩,৪৫৬", "123456"],
    ["𝟏𝟐𝟑", "123"],
    ["12+3×4", "12+3×4"],
    ["12 * 3 / 4", "12×3÷4"],
    ["7x8", "7×8"],
    ["100 + 10%", "100+10%"],
    ["₹ 1,00,000.50 + 5%", "100000.50+5%"],
    ["20 − 5", "20-5"],
    [".5", "0.5"],
    ["-.5", "-0.5"],
    ["+5", "5"],
    ["1+.5", "1+0.5"],
    ["5.", "5."],
    ["1 00 200", "100200"],
    ["12\n", "12"],
    ["12\n+\n34", "12+34"],
  ])("%j types %j", (text, typed) => {
    expect(pastedLabels(text)?.join("")).toBe(typed);
  });

  it.each([
    "1e309",
    "abc12",
    "12abc",
    "",
    "  ",
    "1.2.3",
    "1,5",
    "12 3",
    "1,2345",
    "1.234,5",
    "12+",
    "×12",
    "12+-3",
    "12++3",
    "5 %% x",
    "100+10%=",
    "Rsx 5",
    "₹",
    ".",
    "%",
    "0x1F",
    "0x10",
    "0X10",
    "-0x10",
    "12\n34",
    "12\t34",
    "12\r\n34",
    "1 00\n200",
    "5. 5",
    "5 .5",
    "5₹5",
    "Infinity",
    "NaN",
  ])("%j types nothing", (text) => {
    expect(pastedLabels(text)).toBeNull();
  });

  it.each([
    [".5", "2+", "0.5"],
    ["-.5", "", "-0.5"],
    ["+5", "2×", "5"],
    ["+5", "12", "+5"],
    // Typed after a number, a paste goes on with it, as its keys would.
    [".5", "12", ".5"],
    [".5", "5%", ".5"],
  ])("%j onto %j types %j", (text, onto, typed) => {
    expect(pastedLabels(text, onto)?.join("")).toBe(typed);
  });

  it.each([
    ["-5", "2+"],
    ["-.5", "2×"],
    [".5", "2."],
    ["3+-5", ""],
  ])("%j onto %j types nothing: a key would be refused and the number change", (text, onto) => {
    expect(pastedLabels(text, onto)).toBeNull();
  });

  it("gives one keypad label per key, each a key the keypad has", () => {
    expect(pastedLabels("१२.५+३×४%")).toEqual(["1", "2", ".", "5", "+", "3", "×", "4", "%"]);
  });
});

/** The numbering systems whose digits are ten decimal digits, as Intl writes them. */
const DIGIT_SYSTEMS = Intl.supportedValuesOf("numberingSystem").filter((system) => {
  const digits = [
    ...new Intl.NumberFormat(`en-u-nu-${system}`, { useGrouping: false }).format(1234567890),
  ];
  return digits.length === 10 && digits.every((d) => /^\p{Nd}$/u.test(d));
});

describe("pastedLabels against Intl", () => {
  it("knows the digits of many scripts", () => {
    expect(DIGIT_SYSTEMS.length).toBeGreaterThan(40);
  });

  it("reads back any amount Intl writes, in any script, grouped the Indian or the US way", () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: 0n, max: 10n ** 18n }),
        fc.integer({ min: 0, max: 99 }),
        fc.constantFrom(...DIGIT_SYSTEMS),
        fc.constantFrom("en-IN", "en-US"),
        (whole, cents, system, locale) => {
          const amount = `${whole}.${String(cents).padStart(2, "0")}`;
          const written = new Intl.NumberFormat(`${locale}-u-nu-${system}`, {
            minimumFractionDigits: 2,
          }).format(amount as unknown as number);
          expect(pastedLabels(written)?.join("")).toBe(amount);
        },
      ),
    );
  });

  it("types what the same keys typed one by one would, through the entry rule", () => {
    fc.assert(
      fc.property(fc.stringMatching(/^-?\d{1,6}(\.\d{1,2})?([-+×÷]\d{1,4}%?){0,3}$/), (text) => {
        const labels = pastedLabels(text);
        expect(labels).not.toBeNull();
        const typed = (labels ?? []).reduce<string>((e, k) => enteredExpression(e, k) ?? e, "");
        expect(typed).toBe(text);
      }),
    );
  });
});

const ERROR_MODEL: CalculatorModel = { ...EMPTY_MODEL, expression: "5÷0", result: "Error" };

/** Where a paste lands: the calculator as it stands, and the expression its keys go on from. */
const LANDINGS: readonly (readonly [CalculatorModel, string])[] = [
  [EMPTY_MODEL, ""],
  [ERROR_MODEL, ""],
  ...["2+", "2-", "2×", "2÷", "5%+"].map(
    (expression) => [{ ...EMPTY_MODEL, expression }, expression] as const,
  ),
];

describe("a pasted number, typed through the engine", () => {
  it("shows exactly the number pasted, or types nothing", () => {
    fc.assert(
      fc.property(
        fc.constantFrom("", "-", "+"),
        fc.option(fc.bigInt({ min: 0n, max: 10n ** 15n })),
        fc.option(fc.stringMatching(/^\d{0,6}$/)),
        fc.constantFrom("none", "en-IN", "en-US"),
        fc.constantFrom("", "₹", "Rs. ", "$"),
        fc.constantFrom(...LANDINGS),
        (sign, whole, fraction, grouping, currency, [model, onto]) => {
          fc.pre(whole !== null || (fraction !== null && fraction !== ""));
          const wholeText =
            whole === null
              ? ""
              : grouping === "none"
                ? String(whole)
                : new Intl.NumberFormat(grouping).format(whole);
          const text = `${sign}${currency}${wholeText}${fraction === null ? "" : `.${fraction}`}`;
          const number = new Decimal(`${sign}${whole ?? 0}.${fraction ?? ""}0`);

          const labels = pastedLabels(text, onto);
          // Only a minus sign after an operator cannot be typed: the keypad refuses it there.
          const refused = sign === "-" && onto !== "";
          expect(labels === null).toBe(refused);
          if (labels === null) return;
          const shown = labels.reduce((m, label) => step(m, { kind: "press", label }).model, model);
          expect(shown.expression.startsWith(onto)).toBe(true);
          const typed = shown.expression.slice(onto.length);
          expect(new Decimal(typed).equals(number)).toBe(true);
        },
      ),
    );
  });
});
