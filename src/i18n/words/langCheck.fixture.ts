import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { AmountWords } from "./amountWords.logic";
import type { ScaleTable } from "./scaleTable.logic";
import {
  amounts,
  COMMON_AMOUNTS,
  expectOnlyChosenDifferences,
  type SecondSource,
} from "./wordsReader.fixture";

/**
 * The checks every language's words go through: hand-checked amounts, the 0..99 words against
 * the second source, and 10^5 amounts read back by the second source's reader.
 */
export function checkLanguage(options: {
  words: AmountWords;
  table: ScaleTable;
  source: SecondSource;
  chosen: Readonly<Record<string, number>>;
  /** Hand-checked words for every amount of COMMON_AMOUNTS and the language's tricky ones. */
  cases: readonly (readonly [number, string])[];
}): void {
  const { words, table, source, chosen, cases } = options;

  describe(`amounts in words (${words.tag})`, () => {
    it("covers every common amount in its hand-checked table", () => {
      const covered = new Set(cases.map(([n]) => n));
      expect(COMMON_AMOUNTS.filter((n) => !covered.has(n))).toEqual([]);
    });

    it.each(cases)("%d reads %s", (n, text) => {
      expect(words.rupees(n)).toBe(text);
    });

    it("differs from the second source's words for 0..99 only where a form was chosen", () => {
      expectOnlyChosenDifferences(table.upTo99, source, chosen);
    });

    it("is read back as the same amount by the second source's reader, in NFC text", () => {
      fc.assert(
        fc.property(amounts, (n) => {
          const text = words.rupees(n);
          expect(text.normalize("NFC")).toBe(text);
          expect(source.read(text)).toBe(BigInt(n));
        }),
        { numRuns: 100_000 },
      );
    });
  });
}
