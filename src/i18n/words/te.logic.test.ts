import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { telugu } from "./te.logic";
import { fromTable, type Lexeme, type Reading, readAmount } from "./wordReader.fixture";

describe("Telugu amounts in words", () => {
  it.each<[number, string]>([
    [0, "సున్నా రూపాయలు"],
    [1, "ఒక రూపాయి"],
    [2, "రెండు రూపాయలు"],
    [9, "తొమ్మిది రూపాయలు"],
    [10, "పది రూపాయలు"],
    [11, "పదకొండు రూపాయలు"],
    [19, "పందొమ్మిది రూపాయలు"],
    [20, "ఇరవై రూపాయలు"],
    [21, "ఇరవై ఒక్క రూపాయలు"],
    [25, "ఇరవై ఐదు రూపాయలు"],
    [99, "తొంభై తొమ్మిది రూపాయలు"],
    [100, "వంద రూపాయలు"],
    [101, "నూట ఒక్క రూపాయలు"],
    [110, "నూట పది రూపాయలు"],
    [116, "నూట పదహారు రూపాయలు"],
    [200, "రెండు వందల రూపాయలు"],
    [250, "రెండు వందల యాభై రూపాయలు"],
    [999, "తొమ్మిది వందల తొంభై తొమ్మిది రూపాయలు"],
    [1000, "వెయ్యి రూపాయలు"],
    [1001, "వెయ్యి ఒక్క రూపాయలు"],
    [1100, "వెయ్యి వంద రూపాయలు"],
    [1116, "వెయ్యి నూట పదహారు రూపాయలు"],
    [2000, "రెండు వేల రూపాయలు"],
    [2500, "రెండు వేల ఐదు వందల రూపాయలు"],
    [10000, "పది వేల రూపాయలు"],
    [21000, "ఇరవై ఒక్క వేల రూపాయలు"],
    [99999, "తొంభై తొమ్మిది వేల తొమ్మిది వందల తొంభై తొమ్మిది రూపాయలు"],
    [100000, "ఒక లక్ష రూపాయలు"],
    [101000, "ఒక లక్ష వెయ్యి రూపాయలు"],
    [150000, "ఒక లక్ష యాభై వేల రూపాయలు"],
    [1000000, "పది లక్షల రూపాయలు"],
    [10000000, "ఒక కోటి రూపాయలు"],
    [10100000, "ఒక కోటి ఒక లక్ష రూపాయలు"],
    [20000000, "రెండు కోట్ల రూపాయలు"],
    [12345678, "ఒక కోటి ఇరవై మూడు లక్షల నలభై ఐదు వేల ఆరు వందల డెబ్బై ఎనిమిది రూపాయలు"],
    [999999999, "తొంభై తొమ్మిది కోట్ల తొంభై తొమ్మిది లక్షల తొంభై తొమ్మిది వేల తొమ్మిది వందల తొంభై తొమ్మిది రూపాయలు"],
  ])("%i reads %s", (n, words) => {
    expect(telugu.rupees(n)).toBe(words);
  });

  it.each([-1, 1_000_000_000, Number.NaN])("has no words for %d", (n) => {
    expect(() => telugu.rupees(n)).toThrow(RangeError);
  });

  it("drops the paise, as the English line does", () => {
    expect(telugu.rupees(2.5)).toBe(telugu.rupees(2));
  });

  // The reader is a real check: the forms `to-words` gives, and the plural said alone.
  it.each(["రెండు వంద రూపాయలు", "ఒకటి వెయ్యి రూపాయలు", "ఒకటి వంద ఒకటి రూపాయలు", "రెండు రూపాయి"])(
    "the reader refuses %s",
    (words) => {
      expect(() => readAmount(words, teluguReading)).toThrow();
    },
  );

  it("reads back as the same amount with the second source's words", () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 999_999_999 }), (n) => {
        expect(readAmount(telugu.rupees(n), teluguReading)).toBe(BigInt(n));
      }),
      { numRuns: 100_000 },
    );
  });
});

const number = (value: number, next: Lexeme["next"]): Lexeme => ({ kind: "number", value, next });
const scale = (value: 100 | 1000 | 100_000 | 10_000_000): Lexeme => ({
  kind: "scale",
  value,
  next: "any",
});

/**
 * The words of AI4Bharat's indic-numtowords Telugu tables (the two-word entries such as "ఇరవై
 * ఒకటి" and "ఒక లక్ష" split into their words), with the additions marked. ఒకటి is left out:
 * it is the word said alone, and every number in an amount stands before a noun.
 */
const teluguTable: Record<string, Lexeme> = {
  రెండు: number(2, "notNumber"),
  మూడు: number(3, "notNumber"),
  నాలుగు: number(4, "notNumber"),
  ఐదు: number(5, "notNumber"),
  ఆరు: number(6, "notNumber"),
  ఏడు: number(7, "notNumber"),
  ఎనిమిది: number(8, "notNumber"),
  తొమ్మిది: number(9, "notNumber"),
  పది: number(10, "notNumber"),
  పదకొండు: number(11, "notNumber"),
  పన్నెండు: number(12, "notNumber"),
  పదమూడు: number(13, "notNumber"),
  పద్నాలుగు: number(14, "notNumber"),
  పదిహేను: number(15, "notNumber"),
  పదహారు: number(16, "notNumber"),
  పదిహేడు: number(17, "notNumber"),
  పద్దెనిమిది: number(18, "notNumber"),
  పందొమ్మిది: number(19, "notNumber"),
  ఇరవై: number(20, "any"),
  ముప్పై: number(30, "any"),
  నలభై: number(40, "any"),
  యాభై: number(50, "any"),
  అరవై: number(60, "any"),
  డెబ్బై: number(70, "any"),
  ఎనభై: number(80, "any"),
  తొంభై: number(90, "any"),
  వంద: number(100, "end"),
  నూరు: number(100, "end"),
  ఇన్నూరు: number(200, "end"),
  వందల: scale(100),
  వెయ్యి: scale(1000),
  వేల: scale(1000),
  ఒక: number(1, "notNumber"),
  లక్ష: scale(100_000),
  లక్షల: scale(100_000),
  కోటి: scale(10_000_000),
  కోట్ల: scale(10_000_000),

  // Not in the second source; chosen and explained in te.logic.ts.
  నూట: number(100, "number"),
  ఒక్క: number(1, "notNumber"),
};

const teluguReading: Reading = {
  zero: "సున్నా",
  rupees: { రూపాయలు: (amount) => amount !== 1n, రూపాయి: (amount) => amount === 1n },
  lookup: fromTable(teluguTable),
};
