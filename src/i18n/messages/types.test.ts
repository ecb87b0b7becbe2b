import { describe, expectTypeOf, it } from "vitest";
import { en } from "./en";
import { LANGUAGES, type Messages } from "./types";

// These cases are checked by the compiler (npm run typecheck): each `@ts-expect-error` fails the
// type check if the line under it ever compiles. The runtime part only keeps vitest's run honest.

/** A language written as the language modules are: its object checked against `Messages`. */
const english = { ...en } satisfies Messages;

describe("a language's messages", () => {
  it("takes the English catalogue as it is", () => {
    expectTypeOf(en).toMatchTypeOf<Messages>();
  });

  it("widens texts to any string and keeps the parameters of functions", () => {
    expectTypeOf<Messages["calculator"]["title"]>().toEqualTypeOf<string>();
    expectTypeOf<Messages["rates"]["rate"]>().toEqualTypeOf<(n: number) => string>();
    expectTypeOf<Messages["transfer"]["csvColumns"]>().toEqualTypeOf<
      readonly [string, string, string]
    >();
    const other = {
      ...english,
      calculator: { ...english.calculator, title: "कैलकुलेटर" },
    } satisfies Messages;
    expectTypeOf(other).toMatchTypeOf<Messages>();
  });

  it("refuses a language missing a message", () => {
    const { addRate: _left, ...rest } = english.rates;
    // @ts-expect-error: rates.addRate is missing
    const missing = { ...english, rates: rest } satisfies Messages;
    expectTypeOf(missing).not.toBeAny();
  });

  it("refuses a language with a message English does not have", () => {
    const extra = {
      ...english,
      rates: {
        ...english.rates,
        // @ts-expect-error: rates.removeAll is no English message
        removeAll: "Remove all",
      },
    } satisfies Messages;
    expectTypeOf(extra).not.toBeAny();
  });

  it("refuses a message with other parameters or a plain text where a function stands", () => {
    const wrongParameter = {
      ...english,
      // @ts-expect-error: rate takes a number
      rates: { ...english.rates, rate: (n: string) => `Dar ${n}` },
    } satisfies Messages;
    const notAFunction = {
      ...english,
      // @ts-expect-error: onlyRates takes the count
      calculatorMessages: { ...english.calculatorMessages, onlyRates: "Only 6 rates" },
    } satisfies Messages;
    expectTypeOf(wrongParameter).not.toBeAny();
    expectTypeOf(notAFunction).not.toBeAny();
  });

  it("refuses a CSV header with a column too few", () => {
    const short = {
      ...english,
      // @ts-expect-error: the header has three columns
      transfer: { ...english.transfer, csvColumns: ["Date and time", "Calculation"] },
    } satisfies Messages;
    expectTypeOf(short).not.toBeAny();
  });

  it("offers the eight languages, each named in itself", () => {
    expectTypeOf(LANGUAGES[1].tag).toEqualTypeOf<"hi-IN">();
    const names = LANGUAGES.map((language) => language.name);
    expectTypeOf(names).toEqualTypeOf<
      ("English" | "हिन्दी" | "मराठी" | "ગુજરાતી" | "বাংলা" | "தமிழ்" | "తెలుగు" | "ಕನ್ನಡ")[]
    >();
  });
});
