import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { tamil } from "./ta.logic";
import { fromTable, type Lexeme, type Reading, readAmount } from "./wordReader.fixture";

describe("Tamil amounts in words", () => {
  it.each<[number, string]>([
    [0, "பூஜ்ஜியம் ரூபாய்"],
    [1, "ஒரு ரூபாய்"],
    [9, "ஒன்பது ரூபாய்"],
    [10, "பத்து ரூபாய்"],
    [11, "பதினொரு ரூபாய்"],
    [13, "பதின்மூன்று ரூபாய்"],
    [19, "பத்தொன்பது ரூபாய்"],
    [20, "இருபது ரூபாய்"],
    [21, "இருபத்து ஒரு ரூபாய்"],
    [25, "இருபத்து ஐந்து ரூபாய்"],
    [99, "தொண்ணூற்று ஒன்பது ரூபாய்"],
    [100, "நூறு ரூபாய்"],
    [101, "நூற்று ஒரு ரூபாய்"],
    [110, "நூற்று பத்து ரூபாய்"],
    [200, "இருநூறு ரூபாய்"],
    [300, "முந்நூறு ரூபாய்"],
    [450, "நானூற்று ஐம்பது ரூபாய்"],
    [500, "ஐந்நூறு ரூபாய்"],
    [800, "எண்ணூறு ரூபாய்"],
    [900, "தொள்ளாயிரம் ரூபாய்"],
    [999, "தொள்ளாயிரத்து தொண்ணூற்று ஒன்பது ரூபாய்"],
    [1000, "ஆயிரம் ரூபாய்"],
    [1001, "ஆயிரத்து ஒரு ரூபாய்"],
    [1100, "ஆயிரத்து நூறு ரூபாய்"],
    [2000, "இரண்டாயிரம் ரூபாய்"],
    [2500, "இரண்டாயிரத்து ஐந்நூறு ரூபாய்"],
    [3000, "மூவாயிரம் ரூபாய்"],
    [5000, "ஐயாயிரம் ரூபாய்"],
    [9000, "ஒன்பதாயிரம் ரூபாய்"],
    [9900, "ஒன்பதாயிரத்து தொள்ளாயிரம் ரூபாய்"],
    [10000, "பத்தாயிரம் ரூபாய்"],
    [11000, "பதினோராயிரம் ரூபாய்"],
    [21000, "இருபத்து ஓராயிரம் ரூபாய்"],
    [45000, "நாற்பத்து ஐயாயிரம் ரூபாய்"],
    [90000, "தொண்ணூறாயிரம் ரூபாய்"],
    [99999, "தொண்ணூற்று ஒன்பதாயிரத்து தொள்ளாயிரத்து தொண்ணூற்று ஒன்பது ரூபாய்"],
    [100000, "ஒரு லட்சம் ரூபாய்"],
    [100100, "ஒரு லட்சத்து நூறு ரூபாய்"],
    [150000, "ஒரு லட்சத்து ஐம்பதாயிரம் ரூபாய்"],
    [1000000, "பத்து லட்சம் ரூபாய்"],
    [1100000, "பதினொரு லட்சம் ரூபாய்"],
    [2100000, "இருபத்து ஒரு லட்சம் ரூபாய்"],
    [10000000, "ஒரு கோடி ரூபாய்"],
    [10001000, "ஒரு கோடியே ஆயிரம் ரூபாய்"],
    [12345678, "ஒரு கோடியே இருபத்து மூன்று லட்சத்து நாற்பத்து ஐயாயிரத்து அறுநூற்று எழுபத்து எட்டு ரூபாய்"],
    [
      999999999,
      "தொண்ணூற்று ஒன்பது கோடியே தொண்ணூற்று ஒன்பது லட்சத்து தொண்ணூற்று ஒன்பதாயிரத்து தொள்ளாயிரத்து தொண்ணூற்று ஒன்பது ரூபாய்",
    ],
  ])("%i reads %s", (n, words) => {
    expect(tamil.rupees(n)).toBe(words);
  });

  it.each([-1, 1_000_000_000, Number.NaN])("has no words for %d", (n) => {
    expect(() => tamil.rupees(n)).toThrow(RangeError);
  });

  it("drops the paise, as the English line does", () => {
    expect(tamil.rupees(2.5)).toBe(tamil.rupees(2));
  });

  // The reader is a real check: the forms `to-words` gives, and a final form with more after it.
  it.each(["இரண்டு நூறு ரூபாய்", "ஒன்று ஆயிரம் ரூபாய்", "ஆயிரம் ஒரு ரூபாய்", "ஒரு லட்சத்து ரூபாய்"])(
    "the reader refuses %s",
    (words) => {
      expect(() => readAmount(words, tamilReading)).toThrow();
    },
  );

  it("reads back as the same amount with the second source's words", () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 999_999_999 }), (n) => {
        expect(readAmount(tamil.rupees(n), tamilReading)).toBe(BigInt(n));
      }),
      { numRuns: 100_000 },
    );
  });
});

const number = (value: number, next: Lexeme["next"]): Lexeme => ({ kind: "number", value, next });
const scale = (value: 1000 | 100_000 | 10_000_000, next: Lexeme["next"]): Lexeme => ({
  kind: "scale",
  value,
  next,
});

/**
 * The words of AI4Bharat's indic-numtowords Tamil tables (their first spellings, the two-word
 * entries such as "இருபத்து ஒன்று" split into their words), with the additions and differences
 * marked. ஒன்று and பதினொன்று are left out: before a noun Tamil says ஒரு and பதினொரு, and every
 * number in an amount stands before a noun, so the words must never use them.
 */
const tamilTable: Record<string, Lexeme> = {
  இரண்டு: number(2, "notNumber"),
  மூன்று: number(3, "notNumber"),
  நான்கு: number(4, "notNumber"),
  ஐந்து: number(5, "notNumber"),
  ஆறு: number(6, "notNumber"),
  ஏழு: number(7, "notNumber"),
  எட்டு: number(8, "notNumber"),
  ஒன்பது: number(9, "notNumber"),
  பத்து: number(10, "notNumber"),
  பன்னிரண்டு: number(12, "notNumber"),
  பதிமூன்று: number(13, "notNumber"),
  பதினான்கு: number(14, "notNumber"),
  பதினைந்து: number(15, "notNumber"),
  பதினாறு: number(16, "notNumber"),
  பதினேழு: number(17, "notNumber"),
  பதினெட்டு: number(18, "notNumber"),
  பத்தொன்பது: number(19, "notNumber"),
  இருபது: number(20, "notNumber"),
  முப்பது: number(30, "notNumber"),
  நாற்பது: number(40, "notNumber"),
  ஐம்பது: number(50, "notNumber"),
  அறுபது: number(60, "notNumber"),
  எழுபது: number(70, "notNumber"),
  எண்பது: number(80, "notNumber"),
  தொண்ணூறு: number(90, "notNumber"),
  இருபத்து: number(20, "number"),
  முப்பத்து: number(30, "number"),
  நாற்பத்து: number(40, "number"),
  ஐம்பத்து: number(50, "number"),
  அறுபத்து: number(60, "number"),
  எழுபத்து: number(70, "number"),
  எண்பத்து: number(80, "number"),
  தொண்ணூற்று: number(90, "number"),
  நூறு: number(100, "end"),
  இருநூறு: number(200, "end"),
  முந்நூறு: number(300, "end"),
  நானூறு: number(400, "end"),
  ஐநூறு: number(500, "end"),
  அறுநூறு: number(600, "end"),
  எழுநூறு: number(700, "end"),
  எண்ணூறு: number(800, "end"),
  தொள்ளாயிரம்: number(900, "end"),
  நூற்று: number(100, "number"),
  இருநூற்று: number(200, "number"),
  முந்நூற்று: number(300, "number"),
  நானூற்று: number(400, "number"),
  ஐநூற்று: number(500, "number"),
  அறுநூற்று: number(600, "number"),
  எழுநூற்று: number(700, "number"),
  எண்ணூற்று: number(800, "number"),
  தொள்ளாயிரத்து: number(900, "number"),
  ஆயிரம்: scale(1000, "end"),
  இலட்சம்: scale(100_000, "end"),
  கோடி: scale(10_000_000, "end"),

  // Not in the second source; chosen and explained in ta.logic.ts.
  ஒரு: number(1, "notNumber"),
  பதினொரு: number(11, "notNumber"),
  // 13: AI4Bharat's பதிமூன்று, here the standard பதின்மூன்று.
  பதின்மூன்று: number(13, "notNumber"),
  // 500: AI4Bharat's ஐநூறு, here the standard spelling ஐந்நூறு.
  ஐந்நூறு: number(500, "end"),
  ஐந்நூற்று: number(500, "number"),
  // The joining forms of the scales (AI4Bharat's tables have them only in தொள்ளாயிரத்து).
  ஆயிரத்து: scale(1000, "more"),
  லட்சத்து: scale(100_000, "more"),
  கோடியே: scale(10_000_000, "more"),
  // லட்சம், the everyday spelling of AI4Bharat's இலட்சம்.
  லட்சம்: scale(100_000, "end"),
};

/**
 * A fused thousand is its number with the final உ dropped before ஆயிரம் (இரண்டு + ஆயிரம் =
 * இரண்டாயிரம்), except for the old forms of 1, 3, 5 and 11 that Tamil keeps there.
 */
const fusedStems: Record<string, number> = { ஓர: 1, மூவ: 3, ஐய: 5, பதினோர: 11 };
const tableLookup = fromTable(tamilTable);

const tamilReading: Reading = {
  zero: "பூஜ்ஜியம்",
  rupees: { ரூபாய்: () => true },
  lookup(word) {
    const found = tableLookup(word);
    if (found !== undefined) return found;
    for (const [ending, next] of [
      ["ாயிரம்", "end"],
      ["ாயிரத்து", "more"],
    ] as const) {
      if (!word.endsWith(ending)) continue;
      const stem = word.slice(0, -ending.length);
      const times = fusedStems[stem] ?? tableLookup(`${stem}ு`)?.value;
      if (times !== undefined && times < 100) return { kind: "scale", value: 1000, times, next };
    }
    return undefined;
  },
};
