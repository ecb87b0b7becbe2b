import { type AmountWords, splitIndian, wholeRupees } from "./amountWords.logic";

/** The largest amount the words line names. */

/** A noun after a count: its form after exactly one, and after any other count. */
export interface CountedNoun {
  readonly one: string;
  readonly other: string;
}

/**
 * The words of a language that names an amount part by part, largest first, each part's count
 * before its scale word with single spaces between and no joining forms (Hindi, Marathi,
 * Gujarati, Bengali): "एक लाख पच्चीस हज़ार रुपये".
 */
export interface ScaleTable {
  readonly tag: string;
  /** The words for 0..99, at their own index; 0 is said only for an amount of nothing. */
  readonly upTo99: readonly string[];
  /** The words for 100..900 at index 1..9 (index 0 is unused). */
  readonly hundreds: readonly string[];
  /**
   * A hundreds word that differs when nothing follows it (Marathi says शंभर for a bare 100 but
   * एकशे in 101), by digit.
   */
  readonly hundredsLast?: Readonly<Partial<Record<number, string>>>;
  readonly thousand: string;
  readonly lakh: string;
  readonly crore: string;
  readonly rupees: CountedNoun;
  /** Kept with the table for when paise are spelled; the words line spells whole rupees only. */
  readonly paise: CountedNoun;
}

/**
 * The amount-in-words reader of one such table. Fractions of a rupee are dropped (floor);
 * anything outside 0..999,999,999 is no amount this line names and is refused with a
 * RangeError, since the caller shows its own message for those.
 */
export function scaleWords(table: ScaleTable): AmountWords {
  const upTo99 = (k: number) => table.upTo99[k] ?? String(k);
  return {
    tag: table.tag,
    rupees(n: number): string {
      const whole = wholeRupees(n);
      const { crore, lakh, thousand, hundred, rest } = splitIndian(whole);
      const words: string[] = [];
      if (crore > 0) words.push(upTo99(crore), table.crore);
      if (lakh > 0) words.push(upTo99(lakh), table.lakh);
      if (thousand > 0) words.push(upTo99(thousand), table.thousand);
      if (hundred > 0) {
        const last = rest === 0 ? table.hundredsLast?.[hundred] : undefined;
        words.push(last ?? table.hundreds[hundred] ?? String(hundred * 100));
      }
      if (rest > 0 || whole === 0) words.push(upTo99(rest));
      words.push(whole === 1 ? table.rupees.one : table.rupees.other);
      return words.join(" ");
    },
  };
}
