import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { kannada } from "./kn.logic";
import { fromTable, type Lexeme, type Reading, readAmount } from "./wordReader.fixture";

describe("Kannada amounts in words", () => {
  it.each<[number, string]>([
    [0, "ಸೊನ್ನೆ ರೂಪಾಯಿ"],
    [1, "ಒಂದು ರೂಪಾಯಿ"],
    [9, "ಒಂಬತ್ತು ರೂಪಾಯಿ"],
    [10, "ಹತ್ತು ರೂಪಾಯಿ"],
    [11, "ಹನ್ನೊಂದು ರೂಪಾಯಿ"],
    [19, "ಹತ್ತೊಂಬತ್ತು ರೂಪಾಯಿ"],
    [20, "ಇಪ್ಪತ್ತು ರೂಪಾಯಿ"],
    [21, "ಇಪ್ಪತ್ತೊಂದು ರೂಪಾಯಿ"],
    [23, "ಇಪ್ಪತ್ಮೂರು ರೂಪಾಯಿ"],
    [25, "ಇಪ್ಪತ್ತೈದು ರೂಪಾಯಿ"],
    [83, "ಎಂಬತ್ಮೂರು ರೂಪಾಯಿ"],
    [99, "ತೊಂಬತ್ತೊಂಬತ್ತು ರೂಪಾಯಿ"],
    [100, "ನೂರು ರೂಪಾಯಿ"],
    [101, "ನೂರೊಂದು ರೂಪಾಯಿ"],
    [103, "ನೂರ್ಮೂರು ರೂಪಾಯಿ"],
    [106, "ನೂರ ಆರು ರೂಪಾಯಿ"], // not ನೂರಾರು, "hundreds of"
    [108, "ನೂರೆಂಟು ರೂಪಾಯಿ"],
    [206, "ಇನ್ನೂರಾರು ರೂಪಾಯಿ"],
    [110, "ನೂರ ಹತ್ತು ರೂಪಾಯಿ"],
    [200, "ಇನ್ನೂರು ರೂಪಾಯಿ"],
    [250, "ಇನ್ನೂರ ಐವತ್ತು ರೂಪಾಯಿ"],
    [300, "ಮುನ್ನೂರು ರೂಪಾಯಿ"],
    [400, "ನಾನೂರು ರೂಪಾಯಿ"],
    [900, "ಒಂಬೈನೂರು ರೂಪಾಯಿ"],
    [999, "ಒಂಬೈನೂರ ತೊಂಬತ್ತೊಂಬತ್ತು ರೂಪಾಯಿ"],
    [1000, "ಒಂದು ಸಾವಿರ ರೂಪಾಯಿ"],
    [1001, "ಒಂದು ಸಾವಿರದ ಒಂದು ರೂಪಾಯಿ"],
    [1100, "ಒಂದು ಸಾವಿರದ ನೂರು ರೂಪಾಯಿ"],
    [1106, "ಒಂದು ಸಾವಿರದ ನೂರ ಆರು ರೂಪಾಯಿ"],
    [2000, "ಎರಡು ಸಾವಿರ ರೂಪಾಯಿ"],
    [2500, "ಎರಡು ಸಾವಿರದ ಐನೂರು ರೂಪಾಯಿ"],
    [10000, "ಹತ್ತು ಸಾವಿರ ರೂಪಾಯಿ"],
    [99999, "ತೊಂಬತ್ತೊಂಬತ್ತು ಸಾವಿರದ ಒಂಬೈನೂರ ತೊಂಬತ್ತೊಂಬತ್ತು ರೂಪಾಯಿ"],
    [100000, "ಒಂದು ಲಕ್ಷ ರೂಪಾಯಿ"],
    [150000, "ಒಂದು ಲಕ್ಷದ ಐವತ್ತು ಸಾವಿರ ರೂಪಾಯಿ"],
    [1000000, "ಹತ್ತು ಲಕ್ಷ ರೂಪಾಯಿ"],
    [10000000, "ಒಂದು ಕೋಟಿ ರೂಪಾಯಿ"],
    [10000500, "ಒಂದು ಕೋಟಿ ಐನೂರು ರೂಪಾಯಿ"],
    [12345678, "ಒಂದು ಕೋಟಿ ಇಪ್ಪತ್ಮೂರು ಲಕ್ಷದ ನಲವತ್ತೈದು ಸಾವಿರದ ಆರುನೂರ ಎಪ್ಪತ್ತೆಂಟು ರೂಪಾಯಿ"],
    [999999999, "ತೊಂಬತ್ತೊಂಬತ್ತು ಕೋಟಿ ತೊಂಬತ್ತೊಂಬತ್ತು ಲಕ್ಷದ ತೊಂಬತ್ತೊಂಬತ್ತು ಸಾವಿರದ ಒಂಬೈನೂರ ತೊಂಬತ್ತೊಂಬತ್ತು ರೂಪಾಯಿ"],
  ])("%i reads %s", (n, words) => {
    expect(kannada.rupees(n)).toBe(words);
  });

  it.each([-1, 1_000_000_000, Number.NaN])("has no words for %d", (n) => {
    expect(() => kannada.rupees(n)).toThrow(RangeError);
  });

  it("drops the paise, as the English line does", () => {
    expect(kannada.rupees(2.5)).toBe(kannada.rupees(2));
  });

  // The reader is a real check: the forms `to-words` gives, and a final form with more after it.
  it.each(["ಎರಡು ನೂರು ರೂಪಾಯಿ", "ಒಂದು ನೂರು ಒಂದು ರೂಪಾಯಿ", "ಒಂದು ಸಾವಿರ ಒಂದು ರೂಪಾಯಿ"])(
    "the reader refuses %s",
    (words) => {
      expect(() => readAmount(words, kannadaReading)).toThrow();
    },
  );

  it("reads back as the same amount with the second source's words", () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 999_999_999 }), (n) => {
        expect(readAmount(kannada.rupees(n), kannadaReading)).toBe(BigInt(n));
      }),
      { numRuns: 100_000 },
    );
  });
});

/** AI4Bharat's indic-numtowords Kannada words for 1-99 (their first spellings), as they stand. */
const secondSourceNumbers = `
  1 ಒಂದು
  2 ಎರಡು
  3 ಮೂರು
  4 ನಾಲ್ಕು
  5 ಐದು
  6 ಆರು
  7 ಏಳು
  8 ಎಂಟು
  9 ಒಂಬತ್ತು
  10 ಹತ್ತು
  11 ಹನ್ನೊಂದು
  12 ಹನ್ನೆರಡು
  13 ಹದಿಮೂರು
  14 ಹದಿನಾಲ್ಕು
  15 ಹದಿನೈದು
  16 ಹದಿನಾರು
  17 ಹದಿನೇಳು
  18 ಹದಿನೆಂಟು
  19 ಹತ್ತೊಂಬತ್ತು
  20 ಇಪ್ಪತ್ತು
  21 ಇಪ್ಪತ್ತೊಂದು
  22 ಇಪ್ಪತ್ತೆರಡು
  23 ಇಪ್ಪತ್ತ್ಮೂರು
  24 ಇಪ್ಪತ್ನಾಲ್ಕು
  25 ಇಪ್ಪತ್ತೈದು
  26 ಇಪ್ಪತ್ತಾರು
  27 ಇಪ್ಪತ್ತೇಳು
  28 ಇಪ್ಪತ್ತೆಂಟು
  29 ಇಪ್ಪತ್ತೊಂಬತ್ತು
  30 ಮೂವತ್ತು
  31 ಮೂವತ್ತೊಂದು
  32 ಮೂವತ್ತೆರಡು
  33 ಮೂವತ್ತ್ಮೂರು
  34 ಮೂವತ್ನಾಲ್ಕು
  35 ಮೂವತ್ತೈದು
  36 ಮೂವತ್ತಾರು
  37 ಮೂವತ್ತೇಳು
  38 ಮೂವತ್ತೆಂಟು
  39 ಮೂವತ್ತೊಂಬತ್ತು
  40 ನಲವತ್ತು
  41 ನಲವತ್ತೊಂದು
  42 ನಲವತ್ತೆರಡು
  43 ನಲವತ್ತ್ಮೂರು
  44 ನಲವತ್ನಾಲ್ಕು
  45 ನಲವತ್ತೈದು
  46 ನಲವತ್ತಾರು
  47 ನಲವತ್ತೇಳು
  48 ನಲವತ್ತೆಂಟು
  49 ನಲವತ್ತೊಂಬತ್ತು
  50 ಐವತ್ತು
  51 ಐವತ್ತೊಂದು
  52 ಐವತ್ತೆರಡು
  53 ಐವತ್ತ್ಮೂರು
  54 ಐವತ್ತ್ನಾಲ್ಕು
  55 ಐವತ್ತೈದು
  56 ಐವತ್ತಾರು
  57 ಐವತ್ತೇಳು
  58 ಐವತ್ತೆಂಟು
  59 ಐವತ್ತೊಂಬತ್ತು
  60 ಅರವತ್ತು
  61 ಅರವತ್ತೊಂದು
  62 ಅರವತ್ತೆರಡು
  63 ಅರವತ್ಮೂರು
  64 ಅರವತ್ನಾಲ್ಕು
  65 ಅರವತ್ತೈದು
  66 ಅರವತ್ತಾರು
  67 ಅರವತ್ತೇಳು
  68 ಅರವತ್ತೆಂಟು
  69 ಅರವತ್ತೊಂಬತ್ತು
  70 ಎಪ್ಪತ್ತು
  71 ಎಪ್ಪತ್ತೊಂದು
  72 ಎಪ್ಪತ್ತೆರಡು
  73 ಎಪ್ಪತ್ತ್ಮೂರು
  74 ಎಪ್ಪತ್ತ್ನಾಲ್ಕು
  75 ಎಪ್ಪತ್ತೈದು
  76 ಎಪ್ಪತ್ತಾರು
  77 ಎಪ್ಪತ್ತೇಳು
  78 ಎಪ್ಪತ್ತೆಂಟು
  79 ಎಪ್ಪತ್ತೊಂಬತ್ತು
  80 ಎಂಬತ್ತು
  81 ಎಂಬತ್ತೊಂದು
  82 ಎಂಬತ್ತೆರಡು
  83 ಎಂಬತ್ತೆರಡು
  84 ಎಂಬತ್ತ್ನಾಲ್ಕು
  85 ಎಂಬತ್ತೈದು
  86 ಎಂಬತ್ತಾರು
  87 ಎಂಬತ್ತೇಳು
  88 ಎಂಬತ್ತೆಂಟು
  89 ಎಂಬತ್ತೊಂಬತ್ತು
  90 ತೊಂಬತ್ತು
  91 ತೊಂಬತ್ತೊಂದು
  92 ತೊಂಬತ್ತೆರಡು
  93 ತೊಂಬತ್ತ್ಮೂರು
  94 ತೊಂಬತ್ತ್ನಾಲ್ಕು
  95 ತೊಂಬತ್ತೈದು
  96 ತೊಂಬತ್ತಾರು
  97 ತೊಂಬತ್ತೇಳು
  98 ತೊಂಬತ್ತೆಂಟು
  99 ತೊಂಬತ್ತೊಂಬತ್ತು
`;

/** AI4Bharat's Kannada table of a hundred fused with a unit (101-909), as it stands. */
const secondSourceFusedHundreds = `
  101 ನೂರೊಂದು
  102 ನೂರೆರಡು
  103 ನೂರ್ಮೂರು
  104 ನೂರ್ನಾಲ್ಕು
  105 ನೂರೈದು
  106 ನೂರಾರು
  107 ನೂರೇಳು
  108 ನೂರೆಂಟು
  109 ನೂರೊಂಬತ್ತು
  201 ಇನ್ನೂರೊಂದು
  202 ಇನ್ನೂರೆರಡು
  203 ಇನ್ನೂರ್ಮೂರು
  204 ಇನ್ನೂರ್ನಾಲ್ಕು
  205 ಇನ್ನೂರೈದು
  206 ಇನ್ನೂರಾರು
  207 ಇನ್ನೂರೇಳು
  208 ಇನ್ನೂರೆಂಟು
  209 ಇನ್ನೂರೊಂಬತ್ತು
  301 ಮುನ್ನೂರೊಂದು
  302 ಮುನ್ನೂರೆರಡು
  303 ಮುನ್ನೂರಮೂರು
  304 ಮುನ್ನೂರನಾಲ್ಕು
  305 ಮುನ್ನೂರೈದು
  306 ಮುನ್ನೂರಾರು
  307 ಮುನ್ನೂರೇಳು
  308 ಮುನ್ನೂರೆಂಟು
  309 ಮುನ್ನೂರೊಂಬತ್ತು
  401 ನಾನ್ನೂರೊಂದು
  402 ನಾನ್ನೂರೆರಡು
  403 ನಾನ್ನೂರ್ಮೂರು
  404 ನಾನ್ನೂರ್ನಾಲ್ಕು
  405 ನಾನ್ನೂರೈದು
  406 ನಾನ್ನೂರಾರು
  407 ನಾನ್ನೂರೇಳು
  408 ನಾನ್ನೂರೆಂಟು
  409 ನಾನ್ನೂರೊಂಬತ್ತು
  501 ಐನೂರೊಂದು
  502 ಐನೂರೆರಡು
  503 ಐನೂರಮೂರು
  504 ಐನೂರನಾಲ್ಕು
  505 ಐನೂರೈದು
  506 ಐನೂರಾರು
  507 ಐನೂರೇಳು
  508 ಐನೂರೆಂಟು
  509 ಐನೂರೊಂಬತ್ತು
  601 ಆರುನೂರೊಂದು
  602 ಆರುನೂರೆರಡು
  603 ಆರುನೂರಮೂರು
  604 ಆರುನೂರನಾಲ್ಕು
  605 ಆರುನೂರೈದು
  606 ಆರುನೂರಾರು
  607 ಆರುನೂರೇಳು
  608 ಆರುನೂರೆಂಟು
  609 ಆರುನೂರೊಂಬತ್ತು
  701 ಏಳುನೂರೊಂದು
  702 ಏಳುನೂರೆರಡು
  703 ಏಳುನೂರ್ಮೂರು
  704 ಏಳುನೂರ್ನಾಲ್ಕು
  705 ಏಳುನೂರೈದು
  706 ಏಳುನೂರಾರು
  707 ಏಳುನೂರೇಳು
  708 ಏಳುನೂರೆಂಟು
  709 ಏಳುನೂರೊಂಬತ್ತು
  801 ಎಂಟುನೂರೊಂದು
  802 ಎಂಟುನೂರೆರಡು
  803 ಎಂಟುನೂರಮೂರು
  804 ಎಂಟುನೂರನಾಲ್ಕು
  805 ಎಂಟುನೂರೈದು
  806 ಎಂಟುನೂರಾರು
  807 ಎಂಟುನೂರೇಳು
  808 ಎಂಟುನೂರೆಂಟು
  809 ಎಂಟುನೂರೊಂಬತ್ತು
  901 ಒಂಬೈನೂರೊಂದು
  902 ಒಂಬೈನೂರೆರಡು
  903 ಒಂಬೈನೂರ್ಮೂರು
  904 ಒಂಬೈನೂರ್ನಾಲ್ಕು
  905 ಒಂಬೈನೂರೈದು
  906 ಒಂಬೈನೂರಾರು
  907 ಒಂಬೈನೂರೇಳು
  908 ಒಂಬೈನೂರೆಂಟು
  909 ಒಂಬೈನೂರೊಂಬತ್ತು
`;

/**
 * Where the words here differ from AI4Bharat's, each chosen in kn.logic.ts: the tens before
 * ಮೂರು and ನಾಲ್ಕು without the doubled ತ್ತ್ (AI4Bharat: ಇಪ್ಪತ್ತ್ಮೂರು), 83 (AI4Bharat repeats
 * 82's word), 400 ನಾನೂರು (AI4Bharat: ನಾನ್ನೂರು) and ನೂರ್ಮೂರು throughout the fused hundreds
 * (AI4Bharat mixes ಮುನ್ನೂರಮೂರು and ನೂರ್ಮೂರು).
 */
const differences = `
  23 ಇಪ್ಪತ್ಮೂರು
  33 ಮೂವತ್ಮೂರು
  43 ನಲವತ್ಮೂರು
  53 ಐವತ್ಮೂರು
  54 ಐವತ್ನಾಲ್ಕು
  73 ಎಪ್ಪತ್ಮೂರು
  74 ಎಪ್ಪತ್ನಾಲ್ಕು
  83 ಎಂಬತ್ಮೂರು
  84 ಎಂಬತ್ನಾಲ್ಕು
  93 ತೊಂಬತ್ಮೂರು
  94 ತೊಂಬತ್ನಾಲ್ಕು
  303 ಮುನ್ನೂರ್ಮೂರು
  304 ಮುನ್ನೂರ್ನಾಲ್ಕು
  401 ನಾನೂರೊಂದು
  402 ನಾನೂರೆರಡು
  403 ನಾನೂರ್ಮೂರು
  404 ನಾನೂರ್ನಾಲ್ಕು
  405 ನಾನೂರೈದು
  406 ನಾನೂರಾರು
  407 ನಾನೂರೇಳು
  408 ನಾನೂರೆಂಟು
  409 ನಾನೂರೊಂಬತ್ತು
  503 ಐನೂರ್ಮೂರು
  504 ಐನೂರ್ನಾಲ್ಕು
  603 ಆರುನೂರ್ಮೂರು
  604 ಆರುನೂರ್ನಾಲ್ಕು
  803 ಎಂಟುನೂರ್ಮೂರು
  804 ಎಂಟುನೂರ್ನಾಲ್ಕು
`;

function entries(list: string): [number, string][] {
  return list
    .trim()
    .split("\n")
    .map((line) => {
      const [value, word] = line.trim().split(" ");
      return [Number(value), word!];
    });
}

// One word for each value: the second source's, unless this table chose another.
const wordOf = new Map([
  ...entries(secondSourceNumbers),
  ...entries(secondSourceFusedHundreds),
  ...entries(differences),
]);
// 106: AI4Bharat's fused ನೂರಾರು is the word for "hundreds of"; kn.logic.ts writes ನೂರ ಆರು, which
// the reader takes as ನೂರ and ಆರು, so it must not know ನೂರಾರು.
wordOf.delete(106);
const kannadaTable: Record<string, Lexeme> = {};
for (const [value, word] of wordOf) {
  // A Kannada number is one word: nothing but a scale word or ರೂಪಾಯಿ follows it.
  kannadaTable[word] = { kind: "number", value, next: "notNumber" };
}
// AI4Bharat's hundreds in the form they take before more (ನೂರ ಹತ್ತು), and ನಾನೂರ for 400 here.
for (const [digit, word] of [
  [1, "ನೂರ"],
  [2, "ಇನ್ನೂರ"],
  [3, "ಮುನ್ನೂರ"],
  [4, "ನಾನ್ನೂರ"],
  [4, "ನಾನೂರ"],
  [5, "ಐನೂರ"],
  [6, "ಆರುನೂರ"],
  [7, "ಏಳುನೂರ"],
  [8, "ಎಂಟುನೂರ"],
  [9, "ಒಂಬೈನೂರ"],
] as const) {
  kannadaTable[word] = { kind: "number", value: digit * 100, next: "number" };
  // The hundred as the last word ends in ಉ (ನೂರು); AI4Bharat's tables do not list these.
  kannadaTable[`${word}ು`] = { kind: "number", value: digit * 100, next: "end" };
}
// AI4Bharat's scale words: ಸಾವಿರದ and ಲಕ್ಷದ before more, ಸಾವಿರ and ಲಕ್ಷ last, ಕೋಟಿ either way.
Object.assign(kannadaTable, {
  ಸಾವಿರದ: { kind: "scale", value: 1000, next: "more" },
  ಸಾವಿರ: { kind: "scale", value: 1000, next: "end" },
  ಲಕ್ಷದ: { kind: "scale", value: 100_000, next: "more" },
  ಲಕ್ಷ: { kind: "scale", value: 100_000, next: "end" },
  ಕೋಟಿ: { kind: "scale", value: 10_000_000, next: "any" },
} satisfies Record<string, Lexeme>);

const kannadaReading: Reading = {
  zero: "ಸೊನ್ನೆ",
  rupees: { ರೂಪಾಯಿ: () => true },
  lookup: fromTable(kannadaTable),
};
